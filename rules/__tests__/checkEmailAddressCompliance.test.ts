/*
 * Checks which texts are accepted as e-mail addresses. One table covers syntax, known top-level
 * domains and label lengths, and separate tests cover the total length, which is measured on the
 * ASCII form of the domain. Small builders make addresses of an exact size, so that a pair of
 * cases can differ by a single character around a limit.
 */
import { checkEmailAddressCompliance } from '../checkEmailAddressCompliance';

const local = (n: number) => 'a'.repeat(n);
// A domain of dot-separated 63-letter labels, `length` characters long, ending in ".com".
function domainOfLength(length: number): string {
  const labels: string[] = [];
  // For a length of 189, 185 characters remain before ".com" and are filled as 63, a dot, 63, a
  // dot and 57.
  let remaining = length - '.com'.length;
  while (remaining > 0) {
    // Each label after the first gives up one character for the dot that join puts in front of it.
    const size = Math.min(63, remaining - (labels.length ? 1 : 0));
    labels.push('b'.repeat(Math.max(size, 1)));
    // The label has already been pushed here, so "more than one" means the same as "not the first"
    // did above, and its dot is charged as well.
    remaining -= size + (labels.length > 1 ? 1 : 0);
  }
  return `${labels.join('.')}.com`;
}

describe('checkEmailAddressCompliance', () => {
  // The top-level domain is matched whatever its case, and equally in native letters or in ASCII
  // form. The pairs of 63 and 64 letters in a label, and of 64 and 65 in the local part, show that
  // the lower number is still accepted.
  test.each([
    ['a plain address', 'jane.doe@example.com', true],
    ['an upper-case top-level domain', 'jane@EXAMPLE.COM', true],
    ['a sub-domain', 'jane@mail.cs.school.edu', true],
    ['the address characters in the local part', "a!#$%&'*+/=?^_`{|}~-b@example.org", true],
    ['accented letters in the local part', 'josé.müller@example.de', true],
    ['a domain in non-ASCII letters', 'info@münchen.de', true],
    ['ideographic full stops between labels', 'info@例え。テスト。jp', true],
    ['an internationalised top-level domain', 'info@example.ישראל', true],
    ['the same in ASCII form', 'info@example.XN--4DBRK0CE', true],
    ['a listed top-level domain that is rare', 'x@example.afamilycompany', true],
    ['5 characters', 'a@b.c', false],
    ['exactly 6 characters', 'a@b.co', true],
    ['a top-level domain not on the list', 'jane@example.invalidtld', false],
    ['a top-level domain dropped from the list', 'jane@example.kids', false],
    ['a bare host', 'jane@localhost', false],
    ['a trailing dot', 'jane@example.com.', false],
    ['two at signs', 'jane@doe@example.com', false],
    ['no at sign', 'jane.example.com', false],
    ['an empty local part', '@example.com', false],
    ['two dots in a row in the local part', 'jane..doe@example.com', false],
    ['a leading dot in the local part', '.jane@example.com', false],
    ['a trailing dot in the local part', 'jane.@example.com', false],
    ['a space', 'jane doe@example.com', false],
    ['a character outside the basic plane', 'jane😀@example.com', false],
    ['a label beginning with "-"', 'jane@-example.com', false],
    ['a label ending with "-"', 'jane@example-.com', false],
    ['an empty label', 'jane@example..com', false],
    ['a label of 63 characters', `jane@${'b'.repeat(63)}.com`, true],
    ['a label of 64 characters', `jane@${'b'.repeat(64)}.com`, false],
    ['a local part of 64 characters', `${local(64)}@example.com`, true],
    ['a local part of 65 characters', `${local(65)}@example.com`, false],
  ])('%s', (_name, address, expected) => {
    expect(checkEmailAddressCompliance(address)).toBe(expected);
  });

  it('accepts up to 254 characters in all', () => {
    // The 65 taken off is the local part of 64 plus the at sign. Both addresses keep within the
    // local and label limits, so only the total length can tell them apart.
    const at254 = `${local(64)}@${domainOfLength(254 - 65)}`;
    const at255 = `${local(64)}@${domainOfLength(255 - 65)}`;
    // These length checks guard the builder: a wrong size would make the two results below
    // meaningless.
    expect(at254).toHaveLength(254);
    expect(at255).toHaveLength(255);
    expect(checkEmailAddressCompliance(at254)).toBe(true);
    expect(checkEmailAddressCompliance(at255)).toBe(false);
  });

  it('counts the length of the ASCII form of the domain', () => {
    // Each 20-letter label grows to 26 characters once encoded ("xn--" and the encoding).
    const address = (labels: number) => `${local(20)}@${Array(labels).fill('ü'.repeat(20)).join('.')}.com`;
    expect(checkEmailAddressCompliance(address(8))).toBe(true); // 240 in ASCII
    // As typed, this address has only 234 characters, so a check on the raw text would let it
    // through.
    expect(address(10).length).toBeLessThan(254);
    expect(checkEmailAddressCompliance(address(10))).toBe(false); // 294 in ASCII
  });

  it('is false for anything that is not text', () => {
    // The array matters most: turned into text it reads as a valid address, so the type must be
    // checked before any matching.
    for (const value of [undefined, null, 42, {}, ['a@example.com']]) expect(checkEmailAddressCompliance(value)).toBe(false);
  });
});
