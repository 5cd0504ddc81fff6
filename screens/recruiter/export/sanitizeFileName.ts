import { cutToUnits } from './cutToUnits';

// eslint-disable-next-line no-control-regex -- control characters are what this takes out
const CONTROL_CHARACTERS = /[\u0000-\u001f\u0080-\u009f]/g;
const RESERVED_CHARACTERS = /[/?<>\\:*|"]/g;
const DOTS_ONLY = /^\.+$/;
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const TRAILING_DOTS_AND_SPACES = /[. ]+$/;
const MAX_UNITS = 255;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A text made safe as a file name on every system the file may travel to. Replacements go in
 * through a function, so that "$&" and the like in the replacement stay plain text.
 */
export function sanitizeFileName(name: string, replacement = ' '): string {
  const r = () => replacement;
  let result = name.replace(RESERVED_CHARACTERS, r).replace(CONTROL_CHARACTERS, r);
  if (DOTS_ONLY.test(result)) result = replacement;
  if (RESERVED_NAME.test(result)) result = replacement;
  result = result.replace(TRAILING_DOTS_AND_SPACES, r);
  if (replacement) result = result.replace(new RegExp(`(?:${escapeForPattern(replacement)})+`, 'g'), r);
  return cutToUnits(result, MAX_UNITS);
}
