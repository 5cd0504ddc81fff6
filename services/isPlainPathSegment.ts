/**
 * Whether a text can be one folder or file name of a storage path: not empty, no "/", not "." or
 * "..". A user id or a file name from outside must never reach another folder.
 */
export function isPlainPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes('/') && value !== '.' && value !== '..';
}
