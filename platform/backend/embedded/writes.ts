/**
 * Writes as the engine applies them, parsed from a caller's data with the SDK's rules: `set`
 * replaces, `set` with merge and `update` change only the field paths they name, transforms
 * apply to the value held when the write lands.
 */
import { BackendError } from '../BackendError';
import { FieldTransform } from '../fieldTransforms';
import { isPlainMap } from '../documentStore';
import type { DocumentData } from '../documentStore';
import { EMPTY_MAP, holdValue, invalidData, valueAt, valuesEqual, withValueAt, withoutValueAt } from './values';
import type { HeldMap, HeldValue, ReferenceReader, WriteContext } from './values';

/**
 * Each segment names one key per map level, so ['a', 'b'] is field b inside map a. Values and
 * elements are already in held form here; applying an operation does no further checking of the
 * caller's data.
 */
export type FieldOperation =
  | { kind: 'value'; segments: readonly string[]; value: HeldValue }
  | { kind: 'delete'; segments: readonly string[] }
  | { kind: 'arrayUnion' | 'arrayRemove'; segments: readonly string[]; elements: readonly HeldValue[] };

/**
 * A `set` ignores what is stored, while a `patch` is folded over it. A merging set is also parsed
 * into a `patch`, with `mustExist` false.
 */
export type Write =
  /** Replaces the document with the fields, then applies the transforms. */
  | { kind: 'set'; path: string; fields: HeldMap; transforms: readonly FieldOperation[] }
  /** Changes the named paths; `mustExist` makes a missing document fail "not-found". */
  | { kind: 'patch'; path: string; operations: readonly FieldOperation[]; mustExist: boolean }
  | { kind: 'delete'; path: string };

/**
 * The message shows what arrived: null reads 'null', undefined 'undefined', 5 reads '5', and a
 * class instance 'a custom object'.
 */
function requireObject(data: unknown, context: WriteContext): DocumentData {
  if (isPlainMap(data)) return data;
  const found = Array.isArray(data) ? 'an array' : typeof data === 'object' && data !== null ? 'a custom object' : String(data);
  throw new BackendError(
    'invalid-argument',
    `Function ${context.method}() called with invalid data. Data must be an object, but it was: ${found}`,
  );
}

const FORBIDDEN_IN_PATH = /[~*/[\]]/;

/** The segments of a dotted field path, as `update`, `where` and `orderBy` take them. */
export function parseFieldPath(fieldPath: string, method: string): string[] {
  // A non-string becomes an empty list and an empty string becomes [''], so both fail the check
  // below. 'a..b' splits into 'a', '', 'b' and fails on its empty middle segment.
  const segments = typeof fieldPath === 'string' ? fieldPath.split('.') : [];
  if (segments.length === 0 || segments.some((segment) => segment === '') || FORBIDDEN_IN_PATH.test(fieldPath)) {
    throw new BackendError(
      'invalid-argument',
      `Function ${method}() called with invalid data. Invalid field path (${String(fieldPath)}). Paths must not be empty, begin with '.', end with '.', or contain '..', and must not contain '~*/[]'`,
    );
  }
  return segments;
}

/**
 * Elements are converted when the write is parsed, so a bad element fails before anything is
 * applied. The array they combine with is read later, in `applyOperation`.
 */
function transformOperation(
  transform: FieldTransform,
  segments: string[],
  context: WriteContext,
  references: ReferenceReader,
): FieldOperation {
  if (transform.kind === 'delete') return { kind: 'delete', segments };
  const elements = transform.elements.map((element) => holdValue(element, context, references, true));
  return { kind: transform.kind, segments, elements };
}

/**
 * A value that replaces a field as a whole, with any transforms inside its maps split off
 * (they apply after the replacement, as Firestore applies them).
 */
function splitValue(
  value: unknown,
  segments: string[],
  context: WriteContext,
  references: ReferenceReader,
  transforms: FieldOperation[],
): HeldValue | undefined {
  // Serves error messages only. Recursive calls get the plain `context`, because each level builds
  // its own path from the full segments.
  const fieldContext = { ...context, fieldPath: segments.join('.') };
  if (value instanceof FieldTransform) {
    // `parseUpdate` handles a delete sitting directly under one of its keys before calling here,
    // so in an update this one is nested inside a map. In an unmerged set it is refused at any
    // depth.
    if (value.kind === 'delete') {
      throw invalidData(
        fieldContext,
        context.method === 'updateDoc'
          ? 'deleteField() can only appear at the top level of your update data'
          : 'deleteField() cannot be used with set() unless you pass {merge:true}',
      );
    }
    // Returning undefined makes the caller leave the key out. For {a: {tags: arrayUnion(1)}} the
    // held value of a is an empty map, and the transform goes to ['a', 'tags'].
    transforms.push(transformOperation(value, segments, fieldContext, references));
    return undefined;
  }
  if (isPlainMap(value)) {
    const held: Record<string, HeldValue> = {};
    for (const [key, element] of Object.entries(value)) {
      if (key === '') throw invalidData(fieldContext, 'Document fields must not be empty');
      const child = splitValue(element, [...segments, key], context, references, transforms);
      if (child !== undefined) held[key] = child;
    }
    return Object.freeze(held);
  }
  return holdValue(value, fieldContext, references);
}

/**
 * Keys are taken literally, unlike in `parseUpdate`: 'a.b' is a single field whose name contains a
 * dot, with segments ['a.b'].
 */
export function parseSet(path: string, data: unknown, merge: boolean, references: ReferenceReader, method = 'setDoc'): Write {
  const context: WriteContext = { method, documentPath: path };
  const object = requireObject(data, context);
  if (!merge) {
    const transforms: FieldOperation[] = [];
    const fields: Record<string, HeldValue> = {};
    for (const [key, value] of Object.entries(object)) {
      if (key === '') throw invalidData(context, 'Document fields must not be empty');
      const held = splitValue(value, [key], context, references, transforms);
      if (held !== undefined) fields[key] = held;
    }
    return { kind: 'set', path, fields: Object.freeze(fields), transforms };
  }
  // A merge writes each leaf it names; maps merge into the stored maps field by field.
  const operations: FieldOperation[] = [];
  // Walks down to the leaves so that stored siblings survive. {a: {b: 1, c: {}}} yields two
  // operations: 1 at a.b and an empty map at a.c. The empty map must count as a leaf, since
  // recursing into it would record nothing. Transforms, deletes included, are accepted at any
  // depth.
  const collect = (map: DocumentData, prefix: string[]) => {
    for (const [key, value] of Object.entries(map)) {
      const segments = [...prefix, key];
      const fieldContext = { ...context, fieldPath: segments.join('.') };
      if (key === '') throw invalidData(fieldContext, 'Document fields must not be empty');
      if (value instanceof FieldTransform) operations.push(transformOperation(value, segments, fieldContext, references));
      else if (isPlainMap(value) && Object.keys(value).length > 0) collect(value, segments);
      else operations.push({ kind: 'value', segments, value: holdValue(value, fieldContext, references) });
    }
  };
  collect(object, []);
  return { kind: 'patch', path, operations, mustExist: false };
}

/**
 * Dotted keys reach into maps, but the value under a key replaces that field whole: {'a.b': {c:
 * 1}} leaves b holding only c, while other fields of a stay.
 */
export function parseUpdate(path: string, data: unknown, references: ReferenceReader, method = 'updateDoc'): Write {
  const context: WriteContext = { method, documentPath: path };
  const object = requireObject(data, context);
  const operations: FieldOperation[] = [];
  const transforms: FieldOperation[] = [];
  for (const [key, value] of Object.entries(object)) {
    const segments = parseFieldPath(key, method);
    const fieldContext = { ...context, fieldPath: key };
    if (value instanceof FieldTransform) {
      operations.push(transformOperation(value, segments, fieldContext, references));
      continue;
    }
    const held = splitValue(value, segments, context, references, transforms);
    if (held !== undefined) operations.push({ kind: 'value', segments, value: held });
  }
  // Transforms found inside replaced maps go after the operations that write those maps; the other
  // way round, the replacement would wipe their results.
  return { kind: 'patch', path, operations: [...operations, ...transforms], mustExist: true };
}

/**
 * Checking against the growing result also drops repeats within `elements`: [1, 2] with [2, 3, 3]
 * gives [1, 2, 3]. Repeats already stored stay. A missing or non-array value counts as an empty
 * list. The copy leaves the current array untouched.
 */
function union(current: HeldValue | undefined, elements: readonly HeldValue[]): HeldValue {
  const result: HeldValue[] = Array.isArray(current) ? [...current] : [];
  for (const element of elements) {
    if (!result.some((held) => valuesEqual(held, element))) result.push(element);
  }
  return Object.freeze(result);
}

/**
 * Drops every match, so [1, 2, 1] without [1] gives [2]. A missing or non-array field ends up as
 * an empty array, not as an absent field.
 */
function remove(current: HeldValue | undefined, elements: readonly HeldValue[]): HeldValue {
  const list: readonly HeldValue[] = Array.isArray(current) ? current : [];
  return Object.freeze(list.filter((held) => !elements.some((element) => valuesEqual(held, element))));
}

/**
 * Serves as a reducer: each operation reads the map left by the previous one, so two transforms of
 * the same field build on each other.
 */
function applyOperation(fields: HeldMap, operation: FieldOperation): HeldMap {
  switch (operation.kind) {
    case 'value':
      return withValueAt(fields, operation.segments, operation.value);
    case 'delete':
      return withoutValueAt(fields, operation.segments);
    case 'arrayUnion':
      return withValueAt(fields, operation.segments, union(valueAt(fields, operation.segments), operation.elements));
    case 'arrayRemove':
      return withValueAt(fields, operation.segments, remove(valueAt(fields, operation.segments), operation.elements));
  }
}

/** The document's fields after the write, or undefined when the write deletes it. */
export function applyWrite(current: HeldMap | undefined, write: Write): HeldMap | undefined {
  switch (write.kind) {
    case 'delete':
      return undefined;
    case 'set':
      // Starts from the new fields, never from `current`. An arrayUnion(1) in a plain set
      // therefore gives [1] even where the stored array held other elements.
      return write.transforms.reduce(applyOperation, write.fields);
    case 'patch': {
      // Existence is judged when the write is applied, not when it is parsed, so a document
      // created in between counts.
      if (write.mustExist && current === undefined) {
        throw new BackendError('not-found', `No document to update: ${write.path}`);
      }
      // Values and deletes first, transforms after, so a transform inside a replaced map sees the new map.
      const ordered = [
        ...write.operations.filter((op) => op.kind === 'value' || op.kind === 'delete'),
        ...write.operations.filter((op) => op.kind === 'arrayUnion' || op.kind === 'arrayRemove'),
      ];
      // For a merging set, a missing document starts as an empty map and is created from the named
      // fields.
      return ordered.reduce(applyOperation, current ?? EMPTY_MAP);
    }
  }
}
