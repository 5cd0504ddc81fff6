import { checkSegment } from '../platform/backend/pathSegments';

// One test for every id the module builds from outside input: the backend port's own, which
// every reference it builds must pass. The port keeps it (platform imports nothing of the
// module); the module asks it here. `requireId` asks something else: whether an id was handed
// in at all, failing with the operation's sentence.

/**
 * Whether a value built from outside input (an e-mail address, a host's fair id) can name a
 * document on its own: one plain path segment. Asking first lets a caller answer "no such
 * document" instead of failing.
 */
export function isPlainDocumentId(value: unknown): value is string {
  try {
    checkSegment(value, 'document id');
    return true;
  } catch {
    return false;
  }
}

/** An id as the text the backend names documents by (a host may pass a number), or null when it cannot name one document. */
export function documentIdOf(id: unknown): string | null {
  if (id === undefined || id === null) return null;
  const text = String(id);
  return isPlainDocumentId(text) ? text : null;
}
