/*
 * Checks sanitizeFilename through tables of input, platform and expected result. The expected
 * values rest on the order of its steps: control and reserved characters go first, then a name of
 * dots alone, then the platform's rules, with the length cut last. For 'all' the windows rules run
 * before the unix ones, so the tighter limit of 255 decides.
 */
import { sanitizeFilename } from '../sanitizeFilename';

describe('sanitizeFilename', () => {
  // A device name is replaced along with its extension, so con.txt gives _ and not _.txt.
  test.each([
    ['a reserved device name', 'con.txt', 'windows', '_'],
    ['a reserved device name in capitals, alone', 'LPT9', 'all', '_'],
    ['a name that only starts like a device', 'console.txt', 'all', 'console.txt'],
    ['reserved characters, extension lower-cased', 'report?.PDF', 'all', 'report_.pdf'],
    ['every reserved character', 'a/b?c<d>e\\f:g*h|i"j', 'all', 'a_b_c_d_e_f_g_h_i_j'],
    ['control characters of both ranges', 'a\u0000b\u001fc\u0080d\u009fe', 'all', 'a_b_c_d_e'],
    ['dots alone', '..', 'all', '_'],
    ['a leading dot on unix', '.profile', 'unix', '_profile'],
    ['a leading dot is kept on windows', '.profile', 'windows', '.profile'],
    ['a trailing run of dots and spaces on windows', 'notes. . ', 'windows', 'notes_'],
    ['a plain name', 'resume', 'all', 'resume'],
    ['an unknown platform: the common step only', '.con?', 'mac', '.con_'],
  ])('%s', (_, name, platform, expected) => {
    expect(sanitizeFilename(name, '_', platform)).toBe(expected);
  });

  // Passed to replace() as a string, $& would put the matched ? back and give a?b.
  test('a replacement is inserted as plain text', () => {
    expect(sanitizeFilename('a?b', '$&')).toBe('a$&b');
  });

  // Limits count code points, dot included: 255 - 1 - 4 leaves 250 before .docx.
  test.each([
    ['the unix limit keeps the extension whole', 'a'.repeat(300) + '.DOCX', 'unix', 'a'.repeat(250) + '.docx'],
    ['the windows limit keeps the extension whole', 'a'.repeat(300) + '.pdf', 'windows', 'a'.repeat(256) + '.pdf'],
    ['without a dot the whole name is cut', 'a'.repeat(300), 'all', 'a'.repeat(255)],
    ['an empty extension cuts the whole name', 'a'.repeat(300) + '.', 'unix', 'a'.repeat(255)],
    ['an extension too long for the limit leaves only itself', 'name.' + 'x'.repeat(300), 'unix', '.' + 'x'.repeat(300)],
    ['a character outside the basic plane is never split', 'a' + '😀'.repeat(300), 'unix', 'a' + '😀'.repeat(254)],
  ])('%s', (_, name, platform, expected) => {
    expect(sanitizeFilename(name, '_', platform)).toBe(expected);
  });

  // String() throws on an object without a prototype, so its message uses
  // Object.prototype.toString instead.
  test.each([
    [42, 'Given filename, 42, is of type, number. A `string` type is required.'],
    [undefined, 'Given filename, undefined, is of type, undefined. A `string` type is required.'],
    [Object.create(null), 'Given filename, [object Object], is of type, object. A `string` type is required.'],
  ])('a name that is not text fails: %p', (name, message) => {
    expect(() => sanitizeFilename(name)).toThrow(new Error(message));
  });
});
