/*
 * Runs linkSpans over a table of texts and compares the exact pieces, covering both what becomes a
 * link and what has to stay plain.
 */
import { linkSpans } from '..';

describe('linkSpans', () => {
  // Each row: the case's name, the text, the pieces expected. Neighbouring plain text is one
  // piece, so a text without links gives a single span, and an empty one gives none.
  test.each([
    ['no link: one plain piece', 'Bring two copies of your résumé.', [{ text: 'Bring two copies of your résumé.' }]],
    ['an empty text has no piece', '', []],
    [
      'a link inside a sentence keeps the full stop outside it',
      'Join at https://video.org/join/1. Be early.',
      [{ text: 'Join at ' }, { text: 'https://video.org/join/1', url: 'https://video.org/join/1' }, { text: '. Be early.' }],
    ],
    [
      'a link in brackets, with a query, shown as written',
      '(see http://Fair.org/Room?id=4)',
      [{ text: '(see ' }, { text: 'http://Fair.org/Room?id=4', url: 'http://Fair.org/Room?id=4' }, { text: ')' }],
    ],
    [
      'two links on two lines',
      'https://a.org\nhttps://b.org',
      [{ text: 'https://a.org', url: 'https://a.org' }, { text: '\n' }, { text: 'https://b.org', url: 'https://b.org' }],
    ],
    [
      'a mail address stays text: links open web pages only',
      'Write to help@fair.org or mailto:help@fair.org',
      [{ text: 'Write to help@fair.org or mailto:help@fair.org' }],
    ],
    ['other schemes stay text', 'ftp://files.fair.org/a and //cdn.fair.org/b', [{ text: 'ftp://files.fair.org/a and //cdn.fair.org/b' }]],
    ['a bare domain stays text, like a file name would', 'Read www.fair.org and README.md', [{ text: 'Read www.fair.org and README.md' }]],
  ])('%s', (_case, text, spans) => {
    expect(linkSpans(text)).toEqual(spans);
    // Holds for every row, whatever its expected pieces: a gap or an overlap between spans would
    // change the joined text. For the empty text, joining no pieces gives '' again.
    expect(
      linkSpans(text)
        .map((span) => span.text)
        .join(''),
    ).toBe(text);
  });
});
