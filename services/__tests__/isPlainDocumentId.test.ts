/*
 * Checks which outside values may serve as a document id, and which text each one becomes, with
 * null for a refused value.
 */
import { documentIdOf, isPlainDocumentId } from '../isPlainDocumentId';

describe('a document id from outside input', () => {
  // The number 42 is the one row where the two functions differ: it is not a plain id as it
  // stands, but is converted to '42'.
  test.each([
    ['an e-mail address', 'ada@example.edu', true, 'ada@example.edu'],
    ['a host fair id given as a number', 42, false, '42'],
    ['a path into another collection', 'a/../profiles/u2', false, null],
    ['the folder above', '..', false, null],
    ['this folder', '.', false, null],
    ['a name the backend keeps for itself', '__name__', false, null],
    ['empty text', '', false, null],
    ['nothing', undefined, false, null],
    ['null', null, false, null],
  ])('%s', (_case, id, plain, text) => {
    expect(isPlainDocumentId(id)).toBe(plain);
    expect(documentIdOf(id)).toBe(text);
  });
});
