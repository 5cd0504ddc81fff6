/**
 * The list screens' searches. The search text is matched literally, as a person typed it, without
 * regard to case: it is never read as a pattern, so "(" or "*" are characters like any other.
 */

/** Whether the text contains the search text, case aside; an empty search text is in every text. */
export function textContainsSearch(text: unknown, search: string): boolean {
  if (search === '') return true;
  return typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());
}

/**
 * A field's value as the search reads it: text unchanged, a number in decimal notation, a true
 * flag as "true"; nothing for an unset, false, zero or empty value. Instants, references and
 * nested lists or records (a schedule's slots and prerequisites) take no part.
 */
function searchedTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? undefined : String(value);
  if (value === true) return 'true';
  return undefined;
}

/** Whether the search text occurs in one of the record's own fields (its id included); an empty search matches every record. */
export function recordMatchesSearch(record: object, search: string): boolean {
  if (search === '') return true;
  return Object.values(record).some((value) => {
    const text = searchedTextOf(value);
    return text !== undefined && textContainsSearch(text, search);
  });
}
