/**
 * Turns backend documents into plain records and records into writable data, through one
 * service's allow-list of stored fields. It keeps no other state, so one instance serves every
 * operation of its service.
 */
import { Timestamp, isDocumentReference, isPlainMap } from '../platform/backend';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '../platform/backend';

/** What every record read from the backend carries: the document's id. */
export interface StoredRecord {
  id: string;
}

/** Timestamps become dates, wherever they sit; references stay references, so their sub-collections can be read. */
function recordValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(recordValue);
  if (isDocumentReference(value) || !isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, element] of Object.entries(value)) out[key] = recordValue(element);
  return out;
}

const holds = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

export class DocumentSanitizer<R extends StoredRecord = StoredRecord & Record<string, unknown>> {
  constructor(readonly allowList: readonly string[]) {}

  /**
   * The record of one document read (alone, through a transaction, or in a query result): its id
   * and each allowed field it holds. A document that does not exist gives a record holding only `id`.
   */
  document(snapshot: DocumentSnapshot): R {
    const data = snapshot.data() ?? {};
    const record: Record<string, unknown> = { id: snapshot.id };
    for (const field of this.allowList) if (holds(data, field)) record[field] = recordValue(data[field]);
    return record as unknown as R;
  }

  /** The records of a query result, in its order. */
  collectionSnapshot(snapshot: QuerySnapshot): R[] {
    return snapshot.docs.map((stored) => this.document(stored));
  }

  /**
   * The writable data of a record: the allowed fields it holds, so that a merge-write changes only
   * those. Null is written as null (that is how a field is cleared). A field holding undefined counts
   * as not held: Firestore refuses undefined, and the whole batch carrying it would fail.
   */
  data(record: object): DocumentData {
    const out: DocumentData = {};
    for (const field of this.allowList) {
      if (!holds(record, field)) continue;
      const value = (record as Record<string, unknown>)[field];
      if (value !== undefined) out[field] = value;
    }
    return out;
  }
}
