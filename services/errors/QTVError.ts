import { QTV_ERRORS, type QTVErrorEntry } from './QTV_ERRORS';

// Looked up by code, so an entry may meet data of another shape: every message reads defensively.
const ENTRIES = Object.values(QTV_ERRORS) as ReadonlyArray<QTVErrorEntry<Record<string, unknown>>>;

function catalogueEntry(code: unknown): QTVErrorEntry<Record<string, unknown>> {
  return ENTRIES.find((candidate) => candidate.code === code) ?? QTV_ERRORS.GENERAL_ERROR;
}

function asRecord(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/**
 * A failure of the catalogue. The name stays "Error" so that its text form is "Error: " and the
 * message, which the alert helper strips; callers recognise it by `code`, never by message.
 */
export class QTVError<D = unknown> extends Error {
  readonly code: string;
  readonly data: D | Record<string, never>;

  /**
   * Any record with a `code` serves as the entry: the catalogue's own entry of that code gives the
   * message and code, and an unknown code gives the general error.
   */
  constructor(entry: { readonly code: string; readonly message?: (data: D) => string }, data?: D) {
    const known = catalogueEntry(entry?.code);
    super(known.message(asRecord(data)));
    // Transpiled subclasses of Error lose their prototype on some engines; `instanceof` must hold.
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = known.code;
    this.data = data === undefined ? {} : data;
  }
}

/** Whether a failure is the catalogue's error of this entry. */
export function isQTVError(failure: unknown, entry: { readonly code: string }): failure is QTVError {
  return failure instanceof QTVError && failure.code === entry.code;
}
