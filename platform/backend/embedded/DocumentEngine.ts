/**
 * The embedded document database: documents by collection, each with the version of its last
 * change, atomic commits with preconditions, queries, and change notification.
 *
 * Everything here is synchronous; the port in front of it makes every operation asynchronous
 * the way a networked store is, so callers cannot come to rely on synchronous results.
 */
import { BackendError } from '../BackendError';
import { applyWrite } from './writes';
import type { Write } from './writes';
import { compareText, compareValues, valueAt, valuesEqual } from './values';
import type { HeldMap, HeldValue } from './values';

export interface StoredDocument {
  readonly fields: HeldMap;
  /** The sequence number of the commit that last changed this document. */
  readonly version: number;
}

export interface QueryFilter {
  segments: readonly string[];
  operator: '==' | 'array-contains';
  value: HeldValue;
}

export interface QueryShape {
  collectionPath: string;
  filters: readonly QueryFilter[];
  orderBy?: readonly string[];
}

export interface QueryRow {
  readonly id: string;
  readonly document: StoredDocument;
}

/** A precondition of a commit: the document's version as a transaction read it (0: it did not exist). */
export type ReadVersions = ReadonlyMap<string, number>;

export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

/** The counter key of a collection: its path with the document ids left out ("profiles/*\/fields"). */
export function collectionKey(collectionPath: string): string {
  return collectionPath
    .split('/')
    .map((segment, index) => (index % 2 === 1 ? '*' : segment))
    .join('/');
}

type ChangeObserver = (changedPaths: ReadonlySet<string>, changedCollections: ReadonlySet<string>) => void;

export class DocumentEngine {
  private collections = new Map<string, Map<string, StoredDocument>>();
  private sequence = 0;
  private observers = new Set<ChangeObserver>();
  private readCounts = new Map<string, number>();
  private writeCounts = new Map<string, number>();
  /**
   * Per collection and top-level field, the ids of the documents holding each text there: built by
   * the first equality query on the field, dropped with every change to the collection. A list's
   * reads by one schedule then touch its own slots, not every slot of the fair.
   */
  private textIndexes = new Map<string, Map<string, Map<string, string[]>>>();

  read(path: string): StoredDocument | undefined {
    const { collectionPath, id } = splitDocumentPath(path);
    return this.collections.get(collectionPath)?.get(id);
  }

  /**
   * The version a transaction records for the document. Every missing document has version 0,
   * whatever happened to it before: like Firestore's "must not exist" precondition, a document
   * created and deleted again before the commit counts as unchanged.
   */
  versionOf(path: string): number {
    return this.read(path)?.version ?? 0;
  }

  countRead(collectionPath: string, documents: number): void {
    const key = collectionKey(collectionPath);
    this.readCounts.set(key, (this.readCounts.get(key) ?? 0) + documents);
  }

  counters(): { reads: Record<string, number>; writes: Record<string, number> } {
    return { reads: Object.fromEntries(this.readCounts), writes: Object.fromEntries(this.writeCounts) };
  }

  resetCounters(): void {
    this.readCounts.clear();
    this.writeCounts.clear();
  }

  query(shape: QueryShape): QueryRow[] {
    const collection = this.collections.get(shape.collectionPath);
    if (!collection) return [];
    const rows: QueryRow[] = [];
    const keep = (document: StoredDocument, id: string) => {
      if (shape.filters.every((filter) => matches(document.fields, filter))) rows.push({ id, document });
    };
    const indexed = shape.filters.find(
      (filter) => filter.operator === '==' && filter.segments.length === 1 && typeof filter.value === 'string',
    );
    if (indexed) {
      // Only the documents holding that text under the field can match; the other filters still apply.
      const ids = this.textIndex(shape.collectionPath, collection, indexed.segments[0]).get(indexed.value as string) ?? [];
      ids.forEach((id) => keep(collection.get(id)!, id));
    } else {
      // forEach spares the array that a transpiled for-of makes of each entry.
      collection.forEach(keep);
    }
    const order = shape.orderBy;
    if (!order) return rows.sort((a, b) => compareText(a.id, b.id));
    const keyed = rows
      .map((row) => ({ row, key: valueAt(row.document.fields, order) }))
      .filter((entry): entry is { row: QueryRow; key: HeldValue } => entry.key !== undefined);
    keyed.sort((a, b) => compareValues(a.key, b.key) || compareText(a.row.id, b.row.id));
    return keyed.map((entry) => entry.row);
  }

  /**
   * Applies the writes in order, all or none. With read versions (a transaction), every document
   * read must still be at the version read; otherwise the commit fails "failed-precondition",
   * as Firestore fails an optimistic transaction's commit.
   */
  commit(writes: readonly Write[], readVersions?: ReadVersions): void {
    if (readVersions) {
      for (const [path, version] of readVersions) {
        const current = this.versionOf(path);
        if (current !== version) {
          throw new BackendError(
            'failed-precondition',
            `the stored version (${current}) does not match the required base version (${version}) of ${path}`,
          );
        }
      }
    }
    // Stage the results first, so that a failing write leaves every document as it was.
    const staged = new Map<string, HeldMap | undefined>();
    for (const write of writes) {
      const current = staged.has(write.path) ? staged.get(write.path) : this.read(write.path)?.fields;
      staged.set(write.path, applyWrite(current, write));
    }
    const sequence = ++this.sequence;
    const changedPaths = new Set<string>();
    const changedCollections = new Set<string>();
    for (const write of writes) {
      const key = collectionKey(splitDocumentPath(write.path).collectionPath);
      this.writeCounts.set(key, (this.writeCounts.get(key) ?? 0) + 1);
    }
    for (const [path, fields] of staged) {
      if (this.install(path, fields, sequence)) {
        changedPaths.add(path);
        changedCollections.add(splitDocumentPath(path).collectionPath);
      }
    }
    if (changedPaths.size > 0) this.observers.forEach((observe) => observe(changedPaths, changedCollections));
  }

  private textIndex(collectionPath: string, collection: Map<string, StoredDocument>, field: string): Map<string, string[]> {
    let fields = this.textIndexes.get(collectionPath);
    if (!fields) this.textIndexes.set(collectionPath, (fields = new Map()));
    let index = fields.get(field);
    if (index) return index;
    const built = new Map<string, string[]>();
    collection.forEach((document, id) => {
      const value = document.fields[field];
      if (typeof value !== 'string') return;
      const ids = built.get(value);
      if (ids) ids.push(id);
      else built.set(value, [id]);
    });
    fields.set(field, (index = built));
    return index;
  }

  /** Stores the document's new state; false when nothing changed (Firestore keeps the old update time then). */
  private install(path: string, fields: HeldMap | undefined, sequence: number): boolean {
    const { collectionPath, id } = splitDocumentPath(path);
    const collection = this.collections.get(collectionPath);
    const existing = collection?.get(id);
    if (fields === undefined) {
      if (!existing) return false;
      this.textIndexes.delete(collectionPath);
      collection!.delete(id);
      if (collection!.size === 0) this.collections.delete(collectionPath);
      return true;
    }
    if (existing && valuesEqual(existing.fields, fields)) return false;
    this.textIndexes.delete(collectionPath);
    const target = collection ?? new Map<string, StoredDocument>();
    if (!collection) this.collections.set(collectionPath, target);
    target.set(id, { fields, version: sequence });
    return true;
  }

  /** Every document, by path, in path order. */
  documents(): Array<[string, StoredDocument]> {
    const all: Array<[string, StoredDocument]> = [];
    for (const [collectionPath, collection] of this.collections) {
      for (const [id, document] of collection) all.push([`${collectionPath}/${id}`, document]);
    }
    return all.sort(([a], [b]) => compareText(a, b));
  }

  /** Replaces the whole state; observers hear of every document that changed. */
  replaceAll(documents: ReadonlyArray<[string, HeldMap]>): void {
    const next = new Map<string, HeldMap>(documents);
    const writes: Write[] = [];
    for (const [path] of this.documents()) if (!next.has(path)) writes.push({ kind: 'delete', path });
    for (const [path, fields] of next) writes.push({ kind: 'set', path, fields, transforms: [] });
    this.commit(writes);
    this.resetCounters();
  }

  observe(observer: ChangeObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
}

function matches(fields: HeldMap, filter: QueryFilter): boolean {
  const value = valueAt(fields, filter.segments);
  if (value === undefined) return false;
  if (filter.operator === '==') return valuesEqual(value, filter.value);
  return Array.isArray(value) && value.some((element) => valuesEqual(element, filter.value));
}
