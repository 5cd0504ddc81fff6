/*
 * Pins how a file name turns into a content type and an extension; the two functions treat a name
 * without a dot differently: "gif" still gives image/gif, while "resume" gives "unknown".
 */
import { getExtension, getMimeType } from '../mimeTypes';

test.each([
  ['an upper-case PDF extension', 'CV.PDF', 'application/pdf'],
  ['a name that is only "gif"', 'gif', 'image/gif'],
  ['a mixed-case Word extension', 'my.cv.Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['a text file', 'notes.txt', 'application/octet-stream'],
  ['a name ending in "."', 'photo.', 'application/octet-stream'],
  ['an extension named like an object member', 'x.constructor', 'application/octet-stream'],
])('getMimeType of %s', (_case, name, expected) => {
  expect(getMimeType(name)).toBe(expected);
});

// Splitting "my.cv.Docx" gives three pieces and the last is kept.
test.each([
  ['two dots and a mixed-case extension, case kept', 'my.cv.Docx', 'Docx'],
  ['no dot', 'resume', 'unknown'],
  ['a name ending in "."', 'resume.', ''],
])('getExtension of %s', (_case, name, expected) => {
  expect(getExtension(name)).toBe(expected);
});
