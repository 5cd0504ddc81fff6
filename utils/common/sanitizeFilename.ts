export type FilenamePlatform = 'windows' | 'unix' | 'all';

// eslint-disable-next-line no-control-regex -- control characters are what this takes out
const CONTROL_CHARACTERS = /[\u0000-\u001f\u0080-\u009f]/g;
const RESERVED_CHARACTERS = /[/?<>\\:*|"]/g;
const DOTS_ONLY = /^\.+$/;
const WINDOWS_RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const WINDOWS_TRAILING_DOTS_AND_SPACES = /[. ]+$/;
const UNIX_LEADING_DOT = /^\./;
const WINDOWS_LENGTH_LIMIT = 260;
const UNIX_LENGTH_LIMIT = 255;

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// A replacer function, so that "$&" and the like in the replacement stay plain text.
function literal(replacement: string): () => string {
  return () => replacement;
}

// Cut by code points, so that a limit never splits a character written as a surrogate pair.
function cut(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length <= length ? text : characters.slice(0, Math.max(0, length)).join('');
}

/** Keeps the extension whole and lower-cased, and shortens the part before it. */
function cutToLength(name: string, limit: number): string {
  const lastDot = name.lastIndexOf('.');
  const extension = lastDot === -1 ? '' : name.slice(lastDot + 1).toLowerCase();
  if (extension === '') return cut(name, limit);
  const room = limit - 1 - Array.from(extension).length;
  return `${room > 0 ? cut(name.slice(0, lastDot), room) : ''}.${extension}`;
}

function forWindows(name: string, replacement: string): string {
  const named = WINDOWS_RESERVED_NAME.test(name) ? replacement : name;
  return cutToLength(named.replace(WINDOWS_TRAILING_DOTS_AND_SPACES, literal(replacement)), WINDOWS_LENGTH_LIMIT);
}

function forUnix(name: string, replacement: string): string {
  return cutToLength(name.replace(UNIX_LEADING_DOT, literal(replacement)), UNIX_LENGTH_LIMIT);
}

/** A file name made from any text, safe on the given platform ("all" satisfies both). */
export function sanitizeFilename(name: unknown, replacement = '_', platform: FilenamePlatform | string = 'all'): string {
  if (typeof name !== 'string') {
    throw new Error(`Given filename, ${describe(name)}, is of type, ${typeof name}. A \`string\` type is required.`);
  }
  let result = name.replace(CONTROL_CHARACTERS, literal(replacement)).replace(RESERVED_CHARACTERS, literal(replacement));
  if (DOTS_ONLY.test(result)) result = replacement;
  if (platform === 'windows') return forWindows(result, replacement);
  if (platform === 'unix') return forUnix(result, replacement);
  if (platform === 'all') return forUnix(forWindows(result, replacement), replacement);
  return result;
}
