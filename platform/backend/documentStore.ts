/**
 * The document database as the module uses it: the subset of Cloud Firestore that services rely
 * on, nothing more, so that the embedded engine can honour all of it exactly.
 *
 * Values a caller may write: text, numbers, booleans, null, `Date` and `Timestamp` (both stored as
 * a timestamp), `DocumentReference`s of the same store, lists (not nested in lists) and maps of
 * these, and, at field positions, the transforms of `fieldTransforms`. `undefined` is refused,
 * as Firestore refuses it. Values read back: the same, with every date-time as a `Timestamp`.
 */
import type { Timestamp } from './Timestamp';

export type Unsubscribe = () => void;

/** The fields of a document, as read or as written. */
export interface DocumentData {
  [field: string]: unknown;
}

export interface SetOptions {
  /** Keep the fields the data does not name (nested maps merge field by field). */
  merge?: boolean;
}

export type FilterOperator = '==' | 'array-contains';

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One field, by name or dotted path into maps. */
  get(fieldPath: string): unknown;
}

export interface QuerySnapshot {
  /** The matching documents, in the query's order (by document id when it names none). */
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (document: DocumentSnapshot) => void): void;
}

/**
 * A query: filters on fields and at most one ascending order. Ordering by a field leaves out the
 * documents that lack it, and breaks ties by document id.
 */
export interface Query {
  readonly type: 'query' | 'collection';
  where(fieldPath: string, operator: FilterOperator, value: unknown): Query;
  orderBy(fieldPath: string, direction?: 'asc'): Query;
  get(): Promise<QuerySnapshot>;
  /** The first snapshot and every later change; never delivered during this call. */
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /** The document this sub-collection lies below, or null for a top-level collection. */
  readonly parent: DocumentReference | null;
  /**
   * The document with this id, or a new generated id when none is given. The id must be one plain
   * path segment: ids built from outside input can never reach another collection.
   */
  doc(id?: string): DocumentReference;
}

export interface DocumentReference {
  readonly type: 'document';
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  /** A sub-collection below this document; the name must be one plain path segment. */
  collection(name: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the document, or with `merge` changes only the fields the data names. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields (dotted paths reach into maps); fails "not-found" when the document does not exist. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  /** The current state first and every later change; never delivered during this call. */
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
  isEqual(other: DocumentReference): boolean;
}

/** Writes that land together or not at all. */
export interface WriteBatch {
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(reference: DocumentReference, data: DocumentData): WriteBatch;
  delete(reference: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/**
 * One attempt of a transaction body. Every read must come before the first write. The commit
 * fails when a document read here changed meanwhile, and the body then runs again.
 */
export interface Transaction {
  get(reference: DocumentReference): Promise<DocumentSnapshot>;
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(reference: DocumentReference, data: DocumentData): Transaction;
  delete(reference: DocumentReference): Transaction;
}

export interface DocumentStore {
  /** A collection by its full path ("profiles", or "profiles/{id}/fields" for fixed paths). */
  collection(path: string): CollectionReference;
  /** A document by its full path. */
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
  /**
   * Runs the body with a fresh transaction and commits its writes. When a document it read changed
   * before the commit, the body runs again, up to 5 attempts in all; a body that fails leaves
   * nothing written.
   */
  runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T>;
  /** Puts the store's default settings into effect; the entry calls it once at start. */
  applyDefaultSettings(): void;
}

export type StoredValue =
  null | boolean | number | string | Timestamp | DocumentReference | StoredValue[] | { [field: string]: StoredValue };

/** A map as the store takes and gives one: a plain object, neither a list nor an instance of a class. */
export function isPlainMap(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isDocumentReference(value: unknown): value is DocumentReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'document' &&
    typeof (value as DocumentReference).collection === 'function'
  );
}

/** A query or a collection (a collection is the query of all its documents). */
export function isQuery(value: unknown): value is Query {
  if (typeof value !== 'object' || value === null) return false;
  const { type } = value as { type?: unknown };
  return (type === 'query' || type === 'collection') && typeof (value as Query).where === 'function';
}
