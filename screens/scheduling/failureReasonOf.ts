import { parseError } from '../../ui';

/** A failure as analytics records it: always text, the failure's own message where it has one. */
export function failureReasonOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : parseError(failure);
}
