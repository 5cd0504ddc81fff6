/*
 * Runs two name cleaners, one for file names and one for sheet names, over tables of names and
 * compares each result exactly. Both swap refused characters for a replacement and cut long names,
 * at 255 units for files and 31 for sheets.
 */
import { sanitizeExcelSheetName } from '../sanitizeExcelSheetName';
import { sanitizeFileName } from '../sanitizeFileName';

const EMOJI = '\u{1F600}';

describe('sanitizeFileName', () => {
  // In the last case "$&" must go in as it stands. As a replacement pattern it would mean the
  // matched text and bring the slash back.
  test.each([
    ['characters no system takes become the replacement', 'a/b?c<d>e\\f:g*h|i"j', ' ', 'a b c d e f g h i j'],
    ['control characters, both ranges, as well', 'a\u0000b\u001fc\u0085d\u009fe', ' ', 'a b c d e'],
    ['a name of dots only becomes one replacement', '...', ' ', ' '],
    ['a reserved device name becomes one replacement', 'con.xls', ' ', ' '],
    ['in any case and with any extension', 'CoN.XlS', ' ', ' '],
    ['the numbered devices too', 'lpt9.tar.gz', ' ', ' '],
    ['a name that only begins like one stays', 'console.xls', ' ', 'console.xls'],
    ['dots and spaces at the end become one replacement', 'Report. . .', ' ', 'Report '],
    ['runs of the replacement shrink, also runs already in the name', 'a   b//c', ' ', 'a b c'],
    ['with another replacement', 'a//b__c d', '_', 'a_b_c d'],
    ['a replacement is plain text, never a pattern', 'a/b', '$&', 'a$&b'],
  ])('%s', (_case, name, replacement, expected) => {
    expect(sanitizeFileName(name, replacement)).toBe(expected);
  });

  // Lengths count UTF-16 units, and the emoji takes two. After 254 letters only its first half
  // would fit, so it goes entirely; after 253 it ends exactly at 255.
  test.each([
    ['a long name is cut to 255 units', 'x'.repeat(300), 'x'.repeat(255)],
    ['a cut never leaves half a surrogate pair', `${'x'.repeat(254)}${EMOJI}`, 'x'.repeat(254)],
    ['a pair that fits stays whole', `${'x'.repeat(253)}${EMOJI}`, `${'x'.repeat(253)}${EMOJI}`],
  ])('%s', (_case, name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});

describe('sanitizeExcelSheetName', () => {
  // Ends are tidied after the cut: 29 letters, two apostrophes and "yz" are cut to 31 units, and
  // then both apostrophes go.
  test.each([
    ['brackets and the characters of file names go', '11-05 Q&A: Design / Build [Day 2]', '11-05 Q&A Design Build Day 2'],
    ['a name is cut to 31 units', '03-04 Robotics Engineering Interviews', '03-04 Robotics Engineering Inte'],
    ['white space the cut leaves at the end goes', 'abcdefghij abcdefghij abcdefgh ij', 'abcdefghij abcdefghij abcdefgh'],
    ['a leading space stays', ' Walk-ins', ' Walk-ins'],
    ['an apostrophe inside stays', "03-04 Casey's Table", "03-04 Casey's Table"],
    ['an apostrophe at either end is refused by the spreadsheet programs', "'Tis the Season'", ' Tis the Season'],
    ['one the cut leaves at the end, too', `${'x'.repeat(29)}''yz`, 'x'.repeat(29)],
    ['a name of apostrophes is nothing', "''", ''],
    ['a cut never leaves half a surrogate pair', `${'x'.repeat(30)}${EMOJI}`, 'x'.repeat(30)],
    ['nothing but brackets is nothing', '[ ]', ''],
  ])('%s', (_case, name, expected) => {
    expect(sanitizeExcelSheetName(name)).toBe(expected);
  });

  test('another replacement goes in for every refused character', () => {
    // The bracket and the colon stand side by side, so their two replacements shrink to one.
    expect(sanitizeExcelSheetName('[Day 2]: Q/A', '_')).toBe('_Day 2_ Q_A');
  });
});
