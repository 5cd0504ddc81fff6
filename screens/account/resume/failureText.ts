import { parseError } from '../../../ui';

/**
 * The text of a failure for the user: its `message` when it has one (the API client fails with
 * the server's reply, a record), otherwise the failure as text, never a record's "[object Object]".
 */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  const text = parseError(failure);
  return text === '[object Object]' ? 'Unknown Error' : text;
}
