/**
 * The text by which one own field of a record is searched, or none when the field takes no part:
 * texts as they are, numbers other than zero and a true flag as plain text, lists of texts or
 * numbers joined with commas. Missing, empty, false and zero values hold nothing to find.
 *
 * Nested records and lists of records take no part: read as text they would all say
 * "[object Object]", and a search for "object" would find every record. Instants take no part
 * either: their machine text ("2027-03-04T15:00:00.000Z", or the process zone's wording) is not
 * what anyone reads; the lists carry the times as shown in texts of their own where they search them.
 */
function searchableText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? undefined : String(value);
  if (value === true) return 'true';
  if (Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string' || typeof item === 'number')) {
    return value.join(',');
  }
  return undefined;
}

/**
 * Whether the search text occurs, whatever its case, in one of the record's own fields (see
 * `searchableText`). The text is looked for literally: characters such as "(", "." or "*" mean
 * themselves. An empty search text keeps every record.
 */
export function recordMatchesSearch(record: object, search: string): boolean {
  if (search === '') return true;
  return Object.values(record).some((value) => textContainsSearch(searchableText(value), search));
}

/** Whether a shown text contains the search text, case aside and literally; an empty search text is in every text. */
export function textContainsSearch(text: unknown, search: string): boolean {
  if (search === '') return true;
  return typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());
}
