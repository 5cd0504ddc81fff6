/**
 * A kit view's looks in their fixed order: the first entry whose flag is set wins, and the
 * last entry, which names no flag, is the look when none is set.
 */
export type LookTable<Flag extends string, Look> = readonly [
  ...(readonly { readonly flag: Flag; readonly look: Look }[]),
  { readonly look: Look },
];

export function pickLook<Flag extends string, Look>(table: LookTable<Flag, Look>, flags: Partial<Record<Flag, boolean | undefined>>): Look {
  for (const entry of table) {
    if (!('flag' in entry) || flags[entry.flag] === true) return entry.look;
  }
  // Unreachable: the table ends with the default.
  return table[table.length - 1].look;
}
