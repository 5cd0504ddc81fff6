/**
 * The document-store port over the Firebase SDK's Firestore (modular API). Values cross in both
 * directions: the port's timestamps, references and transforms become the SDK's and back, so
 * that callers never meet an SDK type.
 */
import {
  DocumentReference as SdkDocumentReference,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  collection as sdkCollection,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  getDoc,
  getDocs,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as buildSdkQuery,
  runTransaction as sdkRunTransaction,
  setDoc,
  updateDoc,
  where as sdkWhere,
  writeBatch,
} from 'firebase/firestore';
import type {
  CollectionReference as SdkCollectionReference,
  DocumentData as SdkDocumentData,
  DocumentSnapshot as SdkDocumentSnapshot,
  Firestore,
  Query as SdkQuery,
  QuerySnapshot as SdkQuerySnapshot,
  Transaction as SdkTransaction,
  WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { BackendError } from '../BackendError';
import { FieldTransform } from '../fieldTransforms';
import { DocumentList } from '../DocumentList';
import { checkSegment, splitPath } from '../pathSegments';
import { checkFilterOperator, checkOrder } from '../queryRules';
import { Timestamp } from '../Timestamp';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  FilterOperator,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '../documentStore';
import { isPlainMap } from '../documentStore';

/**
 * Translates values between the port and the SDK, and wraps the SDK's queries, references,
 * snapshots, batches and transactions around that translation. The store is the entry point: each
 * object it makes keeps a link back to it and reaches the shared converter through it. Data going
 * out is converted before the SDK call, while data coming in is converted only when a snapshot is
 * read. Single writes, batches and transactions use the same converter, so a value means the same
 * in each.
 */
class Values {
  constructor(private readonly store: FirebaseDocumentStore) {}

  /** A caller's value as the SDK takes it; what the SDK refuses is left for it to refuse. */
  toSdk(value: unknown): unknown {
    // The null test comes first because typeof null is 'object'. Primitives and undefined pass
    // through unchanged.
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    // Special classes are recognised before the plain-map test, so that they are not walked field
    // by field as maps.
    if (value instanceof FirebaseDocumentReference) return value.sdk;
    if (value instanceof FieldTransform) {
      if (value.kind === 'delete') return sdkDeleteField();
      // Elements are converted too, so a port timestamp inside arrayUnion is stored as an SDK
      // timestamp and matches those already in the list.
      const elements = value.elements.map((element) => this.toSdk(element));
      return value.kind === 'arrayUnion' ? sdkArrayUnion(...elements) : sdkArrayRemove(...elements);
    }
    if (Array.isArray(value)) return value.map((element) => this.toSdk(element));
    if (!isPlainMap(value)) return value;
    const out: Record<string, unknown> = {};
    // Builds a new map and leaves the caller's object untouched: { a: [t] } with a port timestamp
    // t becomes { a: [s] } with s the SDK's.
    for (const [key, element] of Object.entries(value)) out[key] = this.toSdk(element);
    return out;
  }

  /**
   * The reverse walk of toSdk. It has no case for transforms, because they exist only in writes
   * and are never read back. A stored reference comes back tied to this store, so it can be read
   * or written directly.
   */
  fromSdk(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof SdkDocumentReference) return new FirebaseDocumentReference(this.store, value);
    if (Array.isArray(value)) return value.map((element) => this.fromSdk(element));
    if (!isPlainMap(value)) return value;
    const out: DocumentData = {};
    for (const [key, element] of Object.entries(value)) out[key] = this.fromSdk(element);
    return out;
  }

  /**
   * The cast changes only the type: a top-level value that is no plain map goes to the SDK as
   * toSdk left it.
   */
  data(data: DocumentData): SdkDocumentData {
    return this.toSdk(data) as SdkDocumentData;
  }
}

class FirebaseDocumentSnapshot implements DocumentSnapshot {
  constructor(
    private readonly store: FirebaseDocumentStore,
    private readonly sdk: SdkDocumentSnapshot,
  ) {}

  get id(): string {
    return this.sdk.id;
  }

  get ref(): DocumentReference {
    return new FirebaseDocumentReference(this.store, this.sdk.ref);
  }

  exists(): boolean {
    return this.sdk.exists();
  }

  /**
   * Undefined means that the document does not exist. Conversion runs again on each call, so
   * callers that need the data several times do better to keep the result.
   */
  data(): DocumentData | undefined {
    const data = this.sdk.data();
    return data === undefined ? undefined : (this.store.values.fromSdk(data) as DocumentData);
  }

  get(fieldPath: string): unknown {
    return this.store.values.fromSdk(this.sdk.get(fieldPath));
  }
}

/**
 * Wraps every document at once but converts no data; that waits until a document's data is asked
 * for.
 */
function documentList(store: FirebaseDocumentStore, sdk: SdkQuerySnapshot): QuerySnapshot {
  return new DocumentList(sdk.docs.map((document) => new FirebaseDocumentSnapshot(store, document)));
}

class FirebaseQuery implements Query {
  readonly type: 'query' | 'collection' = 'query';

  /**
   * Queries are never changed in place: where and orderBy return new ones. The ordered flag
   * travels along to record whether an orderBy has been applied.
   */
  constructor(
    protected readonly store: FirebaseDocumentStore,
    readonly sdkQuery: SdkQuery,
    private readonly ordered = false,
  ) {}

  /**
   * Hands the ordered flag on, so a second orderBy is still noticed in orderBy, where, orderBy.
   */
  where(fieldPath: string, operator: FilterOperator, value: unknown): Query {
    checkFilterOperator(operator);
    return new FirebaseQuery(
      this.store,
      buildSdkQuery(this.sdkQuery, sdkWhere(fieldPath, operator, this.store.values.toSdk(value))),
      this.ordered,
    );
  }

  orderBy(fieldPath: string, direction: 'asc' = 'asc'): Query {
    // Gets the flag as it stood before this call: false for the first orderBy, true for a second
    // one.
    checkOrder(direction, this.ordered);
    return new FirebaseQuery(this.store, buildSdkQuery(this.sdkQuery, sdkOrderBy(fieldPath, 'asc')), true);
  }

  async get(): Promise<QuerySnapshot> {
    return documentList(this.store, await getDocs(this.sdkQuery));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return sdkOnSnapshot(this.sdkQuery, (snapshot) => next(documentList(this.store, snapshot)), error);
  }
}

class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  override readonly type = 'collection' as const;

  constructor(
    store: FirebaseDocumentStore,
    readonly sdk: SdkCollectionReference,
  ) {
    // A collection is itself the query for all its documents, so the same SDK object serves as
    // both. Filtering it gives a plain query, which has no doc method.
    super(store, sdk);
  }

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): DocumentReference | null {
    // A collection at the root has no parent document; one below a document leads back to it.
    return this.sdk.parent ? new FirebaseDocumentReference(this.store, this.sdk.parent) : null;
  }

  doc(id?: string): DocumentReference {
    // Without an id the SDK makes up a new one locally, and nothing is written. Only undefined
    // counts as absent, so an empty string still goes through the segment check.
    const sdk = id === undefined ? sdkDoc(this.sdk) : sdkDoc(this.sdk, checkSegment(id, 'document id'));
    return new FirebaseDocumentReference(this.store, sdk);
  }
}

class FirebaseDocumentReference implements DocumentReference {
  readonly type = 'document' as const;

  constructor(
    private readonly store: FirebaseDocumentStore,
    readonly sdk: SdkDocumentReference,
  ) {}

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): CollectionReference {
    return new FirebaseCollectionReference(this.store, this.sdk.parent);
  }

  collection(name: string): CollectionReference {
    return new FirebaseCollectionReference(this.store, sdkCollection(this.sdk, checkSegment(name, 'collection name')));
  }

  async get(): Promise<DocumentSnapshot> {
    return new FirebaseDocumentSnapshot(this.store, await getDoc(this.sdk));
  }

  // Async, so that data the SDK refuses fails the returned promise rather than the call itself.
  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    const values = this.store.values.data(data);
    // Without merge the write replaces the whole document; with it, fields that are not named keep
    // their values.
    await (options?.merge ? setDoc(this.sdk, values, { merge: true }) : setDoc(this.sdk, values));
  }

  /**
   * Fails when the document does not exist, unlike set. Conversion keeps keys whole, so a dotted
   * key such as 'a.b' reaches the SDK as the path of a nested field.
   */
  async update(data: DocumentData): Promise<void> {
    await updateDoc(this.sdk, this.store.values.data(data));
  }

  async delete(): Promise<void> {
    await deleteDoc(this.sdk);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return sdkOnSnapshot(this.sdk, (snapshot) => next(new FirebaseDocumentSnapshot(this.store, snapshot)), error);
  }

  /**
   * Compares instance and path instead of object identity, because parent, ref and doc make a new
   * wrapper each time.
   */
  isEqual(other: DocumentReference): boolean {
    return other instanceof FirebaseDocumentReference && other.sdk.firestore === this.sdk.firestore && other.path === this.path;
  }
}

/**
 * Unwraps a reference for a batch or transaction, refusing one made by another adapter before the
 * SDK is called.
 */
function own(reference: DocumentReference): SdkDocumentReference {
  if (!(reference instanceof FirebaseDocumentReference)) {
    throw new BackendError('invalid-argument', 'Provided document reference is from a different Firestore instance.');
  }
  return reference.sdk;
}

/** The three writes that the SDK's batch and transaction take alike. */
interface SdkWrites {
  /**
   * Results are typed unknown because the wrappers ignore them and return themselves for chaining.
   */
  set(reference: SdkDocumentReference, data: SdkDocumentData, options?: { merge: true }): unknown;
  update(reference: SdkDocumentReference, data: SdkDocumentData): unknown;
  delete(reference: SdkDocumentReference): unknown;
}

/** A batch's or a transaction's writes, the port's values turned into the SDK's on the way. */
class FirebaseWrites {
  constructor(
    protected readonly store: FirebaseDocumentStore,
    private readonly writes: SdkWrites,
  ) {}

  /**
   * Conversion and the reference check run during the call, so a refusal is thrown here and not
   * held back until commit.
   */
  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): this {
    const values = this.store.values.data(data);
    if (options?.merge) this.writes.set(own(reference), values, { merge: true });
    else this.writes.set(own(reference), values);
    return this;
  }

  update(reference: DocumentReference, data: DocumentData): this {
    this.writes.update(own(reference), this.store.values.data(data));
    return this;
  }

  delete(reference: DocumentReference): this {
    this.writes.delete(own(reference));
    return this;
  }
}

class FirebaseWriteBatch extends FirebaseWrites implements WriteBatch {
  constructor(
    store: FirebaseDocumentStore,
    private readonly sdk: SdkWriteBatch,
  ) {
    // The base class gets the batch for its writes; the field kept here serves commit, which the
    // shared write interface lacks.
    super(store, sdk);
  }

  commit(): Promise<void> {
    return this.sdk.commit();
  }
}

class FirebaseTransaction extends FirebaseWrites implements Transaction {
  constructor(
    store: FirebaseDocumentStore,
    private readonly sdk: SdkTransaction,
  ) {
    super(store, sdk);
  }

  /**
   * Reading through the transaction, not the reference, lets the SDK notice competing changes.
   * Firestore requires these reads to come before the transaction's writes.
   */
  async get(reference: DocumentReference): Promise<DocumentSnapshot> {
    return new FirebaseDocumentSnapshot(this.store, await this.sdk.get(own(reference)));
  }
}

export class FirebaseDocumentStore implements DocumentStore {
  /**
   * Created before the constructor has finished, which works because the converter only keeps the
   * store and reads nothing from it yet.
   */
  readonly values = new Values(this);

  constructor(readonly firestore: Firestore) {}

  collection(path: string): CollectionReference {
    return new FirebaseCollectionReference(this, sdkCollection(this.firestore, splitPath(path, 'collection').join('/')));
  }

  doc(path: string): DocumentReference {
    return new FirebaseDocumentReference(this, sdkDoc(this.firestore, splitPath(path, 'document').join('/')));
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(this, writeBatch(this.firestore));
  }

  runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T> {
    // The SDK may run the body again when documents it read have changed, so each attempt gets a
    // fresh wrapper and the body should have no side effects outside the transaction.
    return sdkRunTransaction(this.firestore, (transaction) => body(new FirebaseTransaction(this, transaction)));
  }

  applyDefaultSettings(): void {
    // The SDK's defaults are in effect from the store's creation; nothing further to apply.
  }
}
