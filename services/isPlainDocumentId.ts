import { checkSegment } from '../platform/backend/pathSegments';

/**
 * Whether a value built from outside input (an e-mail address) can name a document on its own:
 * one plain path segment, by the same test the backend port applies to every id. Asking first
 * lets a caller answer "no such document" instead of failing.
 */
export function isPlainDocumentId(value: unknown): value is string {
  try {
    checkSegment(value, 'document id');
    return true;
  } catch {
    return false;
  }
}
