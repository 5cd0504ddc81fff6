import { BackendError } from './BackendError';

/**
 * Refuses an id or collection name that is not one plain path segment. Ids are often built from
 * outside input (an e-mail address, a host's fair id); a "/" in one would otherwise make the
 * reference point into another collection.
 */
export function checkSegment(segment: unknown, what: 'document id' | 'collection name'): string {
  if (
    typeof segment !== 'string' ||
    segment === '' ||
    segment.includes('/') ||
    segment === '.' ||
    segment === '..' ||
    /^__.*__$/.test(segment)
  ) {
    throw new BackendError('invalid-argument', `Invalid ${what} ${JSON.stringify(segment)}: it must be one plain path segment`);
  }
  return segment;
}

/** The segments of a full path given as text, each checked. */
export function splitPath(path: string, kind: 'collection' | 'document'): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [];
  const wanted = kind === 'collection' ? 1 : 0;
  if (segments.length === 0 || segments.length % 2 !== wanted) {
    throw new BackendError(
      'invalid-argument',
      `Invalid ${kind} reference. ${kind === 'collection' ? 'Collection' : 'Document'} references must have an ${kind === 'collection' ? 'odd' : 'even'} number of segments, but ${String(path)} has ${segments.length}.`,
    );
  }
  segments.forEach((segment, index) => checkSegment(segment, index % 2 === 0 ? 'collection name' : 'document id'));
  return segments;
}
