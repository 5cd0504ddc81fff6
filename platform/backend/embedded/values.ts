/**
 * How the embedded engine holds field values, and Firestore's rules for them: what may be written,
 * when two values are equal, and how values of any types sort.
 *
 * Held values are immutable once stored, so readers can share them and copies are made only where
 * a value leaves the engine.
 */
import { BackendError } from '../BackendError';
import { FieldTransform } from '../fieldTransforms';
import { Timestamp } from '../Timestamp';
import { isPlainMap } from '../documentStore';
import type { DocumentData, DocumentReference } from '../documentStore';

/** A document reference as a stored value: only the path, so that no port object is kept inside. */
export class HeldReference {
  constructor(readonly path: string) {}
}

export type HeldValue = null | boolean | number | string | Timestamp | HeldReference | readonly HeldValue[] | HeldMap;
export interface HeldMap {
  readonly [field: string]: HeldValue;
}

export const EMPTY_MAP: HeldMap = Object.freeze({});

/** Where a value is being written, for error texts that match the SDK's. */
export interface WriteContext {
  method: string;
  documentPath: string;
  fieldPath?: string;
}

export function invalidData(context: WriteContext, reason: string): BackendError {
  const where = context.fieldPath
    ? ` (found in field ${context.fieldPath} in document ${context.documentPath})`
    : ` (found in document ${context.documentPath})`;
  return new BackendError('invalid-argument', `Function ${context.method}() called with invalid data. ${reason}${where}`);
}

function describeCustomObject(value: object): string {
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name ? `a custom ${name} object` : 'an object';
}

export interface ReferenceReader {
  /** The path of a reference of this engine, or undefined for anything else. */
  pathOf(value: unknown): string | undefined;
}

/** Turns a caller's value into a held one, or fails as the SDK fails on unsupported data. */
export function holdValue(value: unknown, context: WriteContext, references: ReferenceReader, inArray = false): HeldValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'undefined':
      throw invalidData(context, 'Unsupported field value: undefined');
    case 'object':
      break;
    default:
      throw invalidData(context, `Unsupported field value: ${typeof value}`);
  }
  const object = value as object;
  if (object instanceof Timestamp) return object;
  if (object instanceof Date) {
    if (Number.isNaN(object.getTime())) throw invalidData(context, 'Unsupported field value: an invalid Date');
    return Timestamp.fromDate(object);
  }
  if (object instanceof FieldTransform) {
    const name = object.kind === 'delete' ? 'deleteField' : object.kind;
    throw invalidData(context, `${name}() can only be used at the top level of a field, not inside a list or as a list element`);
  }
  const path = references.pathOf(object);
  if (path !== undefined) return new HeldReference(path);
  if (Array.isArray(object)) {
    if (inArray) throw invalidData(context, 'Nested arrays are not supported');
    return Object.freeze(object.map((element) => holdValue(element, context, references, true)));
  }
  if (!isPlainMap(object)) throw invalidData(context, `Unsupported field value: ${describeCustomObject(object)}`);
  const held: Record<string, HeldValue> = {};
  for (const [key, element] of Object.entries(object)) {
    const fieldPath = context.fieldPath ? `${context.fieldPath}.${key}` : key;
    held[key] = holdValue(element, { ...context, fieldPath }, references, false);
  }
  return Object.freeze(held);
}

/** Turns a held value back into a caller's value: fresh maps and lists the caller may change. */
export function releaseValue(value: HeldValue, reference: (path: string) => DocumentReference): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (value instanceof HeldReference) return reference(value.path);
  if (Array.isArray(value)) return value.map((element) => releaseValue(element, reference));
  const out: DocumentData = {};
  for (const [key, element] of Object.entries(value as HeldMap)) out[key] = releaseValue(element, reference);
  return out;
}

// Firestore's order of types.
enum TypeOrder {
  Null,
  Boolean,
  Number,
  Instant,
  String,
  Reference,
  Array,
  Map,
}

function typeOrder(value: HeldValue): TypeOrder {
  if (value === null) return TypeOrder.Null;
  switch (typeof value) {
    case 'boolean':
      return TypeOrder.Boolean;
    case 'number':
      return TypeOrder.Number;
    case 'string':
      return TypeOrder.String;
    default:
      if (value instanceof Timestamp) return TypeOrder.Instant;
      if (value instanceof HeldReference) return TypeOrder.Reference;
      return Array.isArray(value) ? TypeOrder.Array : TypeOrder.Map;
  }
}

/** Text in the order of its UTF-8 bytes (which is code-point order), as Firestore sorts ids and strings. */
export function compareText(left: string, right: string): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a === b) continue;
    // A surrogate (U+D800..U+DFFF) stands for a code point above U+FFFF, which sorts after every
    // unit of the basic plane even though U+E000..U+FFFF are numerically larger units.
    const aSurrogate = a >= 0xd800 && a <= 0xdfff;
    const bSurrogate = b >= 0xd800 && b <= 0xdfff;
    if (aSurrogate !== bSurrogate) return aSurrogate ? 1 : -1;
    return a - b;
  }
  return left.length - right.length;
}

function compareNumbers(left: number, right: number): number {
  if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : -1;
  if (Number.isNaN(right)) return 1;
  return left < right ? -1 : left > right ? 1 : 0;
}

function comparePaths(left: string, right: string): number {
  const a = left.split('/');
  const b = right.split('/');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareText(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** Firestore's total order over values of any types. */
export function compareValues(left: HeldValue, right: HeldValue): number {
  const leftType = typeOrder(left);
  const rightType = typeOrder(right);
  if (leftType !== rightType) return leftType - rightType;
  switch (leftType) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return Number(left) - Number(right);
    case TypeOrder.Number:
      return compareNumbers(left as number, right as number);
    case TypeOrder.Instant:
      return (left as Timestamp).compareTo(right as Timestamp);
    case TypeOrder.String:
      return compareText(left as string, right as string);
    case TypeOrder.Reference:
      return comparePaths((left as HeldReference).path, (right as HeldReference).path);
    case TypeOrder.Array: {
      const a = left as readonly HeldValue[];
      const b = right as readonly HeldValue[];
      for (let i = 0; i < Math.min(a.length, b.length); i++) {
        const order = compareValues(a[i], b[i]);
        if (order !== 0) return order;
      }
      return a.length - b.length;
    }
    default: {
      const a = left as HeldMap;
      const b = right as HeldMap;
      const aKeys = Object.keys(a).sort(compareText);
      const bKeys = Object.keys(b).sort(compareText);
      for (let i = 0; i < Math.min(aKeys.length, bKeys.length); i++) {
        const keyOrder = compareText(aKeys[i], bKeys[i]);
        if (keyOrder !== 0) return keyOrder;
        const valueOrder = compareValues(a[aKeys[i]], b[bKeys[i]]);
        if (valueOrder !== 0) return valueOrder;
      }
      return aKeys.length - bKeys.length;
    }
  }
}

/** Firestore's equality: strict about types (1 is not "1", true is not 1), deep for lists and maps. */
export function valuesEqual(left: HeldValue, right: HeldValue): boolean {
  if (left === right) return true;
  const type = typeOrder(left);
  if (type !== typeOrder(right)) return false;
  if (type === TypeOrder.Number) return Number.isNaN(left as number) && Number.isNaN(right as number);
  if (type === TypeOrder.Array) {
    const a = left as readonly HeldValue[];
    const b = right as readonly HeldValue[];
    return a.length === b.length && a.every((element, i) => valuesEqual(element, b[i]));
  }
  if (type === TypeOrder.Map) {
    const a = left as HeldMap;
    const b = right as HeldMap;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  if (type === TypeOrder.Instant || type === TypeOrder.Reference) return compareValues(left, right) === 0;
  // Null, booleans and text are equal only when identical, which the first test has already ruled out.
  return false;
}

/** The value at a dotted path inside a document's fields, or undefined where there is none. */
export function valueAt(fields: HeldMap, segments: readonly string[]): HeldValue | undefined {
  let current: HeldValue | undefined = fields;
  for (const segment of segments) {
    if (
      current === null ||
      typeof current !== 'object' ||
      current instanceof Timestamp ||
      current instanceof HeldReference ||
      Array.isArray(current)
    )
      return undefined;
    const map = current as HeldMap;
    if (!Object.prototype.hasOwnProperty.call(map, segment)) return undefined;
    current = map[segment];
  }
  return current;
}

function isMap(value: HeldValue | undefined): value is HeldMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Timestamp) &&
    !(value instanceof HeldReference) &&
    !Array.isArray(value)
  );
}

/** A copy of the fields with the value at the path replaced (maps on the way created or replaced). */
export function withValueAt(fields: HeldMap, segments: readonly string[], value: HeldValue): HeldMap {
  const [head, ...rest] = segments;
  const next: Record<string, HeldValue> = { ...fields };
  if (rest.length === 0) {
    next[head] = value;
  } else {
    const child = fields[head];
    next[head] = withValueAt(isMap(child) ? child : EMPTY_MAP, rest, value);
  }
  return Object.freeze(next);
}

/** A copy of the fields without the value at the path (unchanged when there is none). */
export function withoutValueAt(fields: HeldMap, segments: readonly string[]): HeldMap {
  const [head, ...rest] = segments;
  if (!Object.prototype.hasOwnProperty.call(fields, head)) return fields;
  const next: Record<string, HeldValue> = { ...fields };
  if (rest.length === 0) {
    delete next[head];
  } else {
    const child = fields[head];
    if (!isMap(child)) return fields;
    next[head] = withoutValueAt(child, rest);
  }
  return Object.freeze(next);
}
