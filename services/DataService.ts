/**
 * The common shape of a data-access service: one shared instance per collection, with its name,
 * its allow-list of stored fields and sanitizer, its sub-collection services, the full reader and
 * the gate that runs before every write a service makes on its own.
 *
 * Services extend this class (or build an instance of it for a plain sub-collection) and reach the
 * backend only through the `firebase` handle's document store.
 */
import type { CollectionReference, DocumentReference, DocumentSnapshot, DocumentStore, Query, Transaction } from '../platform/backend';
import { validateApiLevel } from './ApiLevelService';
import { DocumentSanitizer } from './DocumentSanitizer';
import type { StoredRecord } from './DocumentSanitizer';
import { logAndPassOn } from './errors/logAndPassOn';
import { firebase } from './firebase';

/** A service whose records a parent's full reader merges in, under the service's `COLLECTION_NAME`. */
export interface SubCollectionService {
  readonly COLLECTION_NAME: string;
  /**
   * This sub-collection's result below the parent document. The context is whatever the parent's
   * full reader was given (the field definitions, for a profile's field values).
   */
  readForParent(parent: DocumentReference, context?: unknown): Promise<unknown>;
}

export interface DataServiceShape {
  /** The collection's name; for a sub-collection service, the sub-collection's name below its parent. */
  COLLECTION_NAME: string;
  /** The stored fields: reads return only these (and `id`), writes from a record store only these. */
  COLLECTION_PROPS: readonly string[];
  SUB_COLLECTIONS?: readonly SubCollectionService[];
  /** A sub-collection service has no collection of its own; it is always handed the parent's reference. */
  subCollection?: boolean;
}

export class DataService<R extends StoredRecord = StoredRecord & Record<string, unknown>> implements SubCollectionService {
  readonly COLLECTION_NAME: string;
  readonly COLLECTION_PROPS: readonly string[];
  /** The top-level collection; undefined for a sub-collection service. */
  readonly collectionRef: CollectionReference | undefined;
  readonly SUB_COLLECTIONS: readonly SubCollectionService[];
  readonly sanitize: DocumentSanitizer<R>;

  constructor(shape: DataServiceShape) {
    this.COLLECTION_NAME = shape.COLLECTION_NAME;
    this.COLLECTION_PROPS = shape.COLLECTION_PROPS;
    this.collectionRef = shape.subCollection ? undefined : firebase.firestore.collection(shape.COLLECTION_NAME);
    this.SUB_COLLECTIONS = shape.SUB_COLLECTIONS ?? [];
    this.sanitize = new DocumentSanitizer<R>(shape.COLLECTION_PROPS);
  }

  /** The top-level collection; a sub-collection service has none and refuses, for it is only ever read below its parent. */
  get collection(): CollectionReference {
    if (!this.collectionRef) {
      throw new Error(`${this.COLLECTION_NAME} is a sub-collection: it has no collection of its own, only one below each parent document`);
    }
    return this.collectionRef;
  }

  /** The document store, for batches and transactions. */
  get store(): DocumentStore {
    return firebase.firestore;
  }

  /**
   * Whether a record this service read came from a document that exists: a missing document reads
   * back holding its id alone (and, from a full reader, the sub-collections' empty results).
   */
  holdsStoredFields(record: object): boolean {
    const merged = this.SUB_COLLECTIONS.map((service) => service.COLLECTION_NAME);
    return Object.keys(record).some((key) => key !== 'id' && !merged.includes(key));
  }

  /** This service's sub-collection below a parent document. */
  collectionBelow(parent: DocumentReference): CollectionReference {
    return parent.collection(this.COLLECTION_NAME);
  }

  /**
   * One document's record (only its id when it does not exist); read through the transaction when
   * one is given, so that a change before that transaction's commit makes its body run again.
   */
  protected async readRecord(reference: DocumentReference, transaction?: Transaction | null): Promise<R> {
    return this.sanitize.document(await (transaction ? transaction.get(reference) : reference.get()));
  }

  /** The records of a query's result (a collection is the query of all its documents), in its order. */
  protected async readRecords(query: Query): Promise<R[]> {
    return this.sanitize.collectionSnapshot(await query.get());
  }

  /** Every record of this sub-collection below the parent; services with more to merge override it. */
  async readForParent(parent: DocumentReference, _context?: unknown): Promise<unknown> {
    return this.readRecords(this.collectionBelow(parent));
  }

  /**
   * The full reader: the parent document's record with each sub-collection's result added under
   * that service's `COLLECTION_NAME`. The sub-collection reads run side by side; any failure fails the read.
   */
  async readWithSubCollections(reference: DocumentReference, context?: unknown): Promise<R & Record<string, unknown>> {
    return this.withSubCollections(await reference.get(), context);
  }

  /** The same for a document already read, such as one document of a query result. */
  async withSubCollections(snapshot: DocumentSnapshot, context?: unknown): Promise<R & Record<string, unknown>> {
    const results = await Promise.all(this.SUB_COLLECTIONS.map((service) => service.readForParent(snapshot.ref, context)));
    const record: Record<string, unknown> = { ...(this.sanitize.document(snapshot) as StoredRecord) };
    this.SUB_COLLECTIONS.forEach((service, index) => {
      record[service.COLLECTION_NAME] = results[index];
    });
    return record as R & Record<string, unknown>;
  }

  /**
   * A write the service makes on its own: the minimum-version gate first (a refusal writes
   * nothing), then the write. Any failure, the gate's included, is logged as a warning and thrown
   * on unchanged.
   */
  protected gatedWrite<T>(operation: string, write: () => Promise<T>): Promise<T> {
    return logAndPassOn(`${operation} failed:`, async () => {
      await validateApiLevel();
      return write();
    });
  }
}
