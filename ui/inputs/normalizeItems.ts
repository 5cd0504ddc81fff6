/** A chip input's item: a record identified by the text under its id key. */
export type ChipItem = Record<string, unknown>;

/** Items in order (`result`) and by id (`entities.item`). */
export interface NormalizedItems {
  result: string[];
  entities: { item: Record<string, ChipItem> };
}

export const hasItem = (items: NormalizedItems, id: string): boolean => Object.prototype.hasOwnProperty.call(items.entities.item, id);

/**
 * Texts become records holding the text under the id key; numeric ids become their decimal text.
 * An id seen before is dropped (stored data can repeat a value), and an element without a usable
 * id is left out, so every chip has one unique key.
 */
export function normalizeItems(list: readonly unknown[] | null | undefined, itemId: string): NormalizedItems {
  const normalized: NormalizedItems = { result: [], entities: { item: {} } };
  for (const element of Array.isArray(list) ? list : []) {
    let item: ChipItem;
    if (typeof element === 'string') item = { [itemId]: element };
    else if (typeof element === 'object' && element !== null) item = { ...(element as ChipItem) };
    else continue;
    const raw = item[itemId];
    if (typeof raw === 'number') item[itemId] = String(raw);
    const id = item[itemId];
    if (typeof id !== 'string' || hasItem(normalized, id)) continue;
    normalized.result.push(id);
    normalized.entities.item[id] = item;
  }
  return normalized;
}

export function itemsOf(normalized: NormalizedItems): ChipItem[] {
  return normalized.result.map((id) => normalized.entities.item[id]);
}

function sameRecord(a: ChipItem, b: ChipItem): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same ids in the same order, each with the same fields. */
export function sameSelection(a: NormalizedItems, b: NormalizedItems): boolean {
  return (
    a.result.length === b.result.length &&
    a.result.every((id, index) => id === b.result[index] && sameRecord(a.entities.item[id], b.entities.item[id]))
  );
}

/**
 * The ids that contain any word of the text, case ignored, and are not selected, in item order.
 * Words are cut at blanks, hyphens and colons and compared as plain text, never as a pattern; an
 * empty word (an empty text, or one ending in a separator) matches every id.
 */
export function filterItems(text: string, items: NormalizedItems, selected: NormalizedItems): string[] {
  const words = text
    .trim()
    .split(/[\s:-]+/)
    .map((word) => word.toLowerCase());
  return items.result.filter((id) => !hasItem(selected, id) && words.some((word) => id.toLowerCase().includes(word)));
}
