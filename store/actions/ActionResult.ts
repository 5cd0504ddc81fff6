import { messageOf } from '../../services/errors/messageOf';

/**
 * What an action that never fails gives its caller: its value, or the text of the failure it met,
 * for the screen to show. Such an action has logged the failure already.
 */
export type ActionResult<T = undefined> = { ok: true; value: T } | { ok: false; failure: string };

export function succeeded<T>(value: T): ActionResult<T> {
  return { ok: true, value };
}

export function failedWith(failure: unknown): { ok: false; failure: string } {
  return { ok: false, failure: messageOf(failure) };
}
