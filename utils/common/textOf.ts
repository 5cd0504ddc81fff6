/** A value as text; absent and null are the empty text, so that no rule or message ever shows "null" or "undefined". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
