/** Whether a caller handed in an id at all: absent, null and empty text name nothing. */
export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * An id handed in by a caller, as the text the backend names documents by (a host may pass a fair
 * id as a number). An absent or empty id fails with the operation's fixed sentence before
 * anything is read. Whether the id can name one document is not asked here: the backend port
 * refuses any other when the reference is built ("invalid-argument"); `documentIdOf` asks first
 * where a caller must answer without failing.
 */
export function requireId(id: unknown, sentence: string): string {
  if (!hasId(id)) throw new Error(sentence);
  return String(id);
}
