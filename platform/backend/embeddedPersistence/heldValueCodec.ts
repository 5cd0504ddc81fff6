/**
 * Held field values as a disk keeps them: structured-clone data with the two kinds that are
 * classes (timestamps and references) tagged, and maps tagged so no field name can pass for a tag.
 */
import { Timestamp } from '../Timestamp';
import { HeldReference } from '../embedded/values';
import type { HeldMap, HeldValue } from '../embedded/values';

type KeptValue = null | boolean | number | string | KeptValue[] | { t: 'time'; s: number; n: number } | { t: 'ref'; p: string } | KeptMap;
interface KeptMap {
  t: 'map';
  f: Record<string, KeptValue>;
}

export function encodeMap(fields: HeldMap): KeptMap {
  const kept: Record<string, KeptValue> = {};
  for (const [name, value] of Object.entries(fields)) kept[name] = encodeValue(value);
  return { t: 'map', f: kept };
}

function encodeValue(value: HeldValue): KeptValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { t: 'time', s: value.seconds, n: value.nanoseconds };
  if (value instanceof HeldReference) return { t: 'ref', p: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  return encodeMap(value as HeldMap);
}

function unreadable(what: string): Error {
  return new Error(`The kept state holds ${what}`);
}

/** The held fields of a kept map; throws on anything this codec never wrote. */
export function decodeMap(kept: unknown): HeldMap {
  if (typeof kept !== 'object' || kept === null || (kept as KeptMap).t !== 'map') throw unreadable('a document that is no map');
  const fields: Record<string, HeldValue> = {};
  for (const [name, value] of Object.entries((kept as KeptMap).f ?? {})) fields[name] = decodeValue(value);
  return Object.freeze(fields);
}

function decodeValue(kept: unknown): HeldValue {
  if (kept === null || typeof kept === 'boolean' || typeof kept === 'number' || typeof kept === 'string') return kept;
  if (Array.isArray(kept)) return Object.freeze(kept.map(decodeValue));
  if (typeof kept !== 'object') throw unreadable(`a value of type ${typeof kept}`);
  const tagged = kept as { t?: unknown; s?: unknown; n?: unknown; p?: unknown };
  if (tagged.t === 'time' && typeof tagged.s === 'number' && typeof tagged.n === 'number') return new Timestamp(tagged.s, tagged.n);
  if (tagged.t === 'ref' && typeof tagged.p === 'string') return new HeldReference(tagged.p);
  return decodeMap(kept);
}
