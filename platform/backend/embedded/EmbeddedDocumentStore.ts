/**
 * The document-store port over the embedded engine: references, queries, snapshots, batches,
 * optimistic transactions and listeners, behaving as the Firebase SDK does over Firestore.
 */
import { BackendError } from '../BackendError';
import { FieldTransform } from '../fieldTransforms';
import { DocumentList } from '../DocumentList';
import { checkSegment, splitPath } from '../pathSegments';
import { checkFilterOperator, checkOrder } from '../queryRules';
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
import { ChangeJournal } from './ChangeJournal';
import { DocumentEngine, splitDocumentPath } from './DocumentEngine';
import type { QueryFilter, QueryRow, QueryShape, ReadVersions } from './DocumentEngine';
import type { FaultPlan } from './FaultPlan';
import { holdValue, releaseValue, valueAt } from './values';
import type { HeldMap, ReferenceReader } from './values';
import { parseFieldPath, parseSet, parseUpdate } from './writes';
import type { Write } from './writes';
import { randomId } from './randomId';
import { deliverLater } from './deliverLater';

/** Firestore's default: the first attempt and four reruns. */
export const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * The wait before each rerun grows by half, drawn anywhere from half to one and a half times the
 * current step, as the SDK's backoff does: transactions that lost one race together would
 * otherwise run again at the same instant and lose again, all but one each time. The steps are
 * shorter than the SDK's (whose first is a second): an in-process commit has no round trip to
 * wait for.
 */
export const TRANSACTION_BACKOFF = { firstMs: 20, factor: 1.5 } as const;

/**
 * For the first rerun the step is 20 * 1.5^0 = 20 ms and the wait from 10 to just under 30 ms; for
 * the fourth the step is 20 * 1.5^3 = 67.5 ms and the wait from 33.75 to just under 101.25 ms.
 */
function backOff(rerun: number): Promise<void> {
  const step = TRANSACTION_BACKOFF.firstMs * TRANSACTION_BACKOFF.factor ** (rerun - 1);
  const wait = step * (0.5 + Math.random());
  return new Promise((resolve) => setTimeout(resolve, wait));
}

// Codes Firestore's SDK counts as passing, for which it reruns a transaction body.
const RETRYABLE_CODES = new Set([
  'aborted',
  'failed-precondition',
  'already-exists',
  'cancelled',
  'unknown',
  'deadline-exceeded',
  'resource-exhausted',
  'internal',
  'unavailable',
  'unauthenticated',
]);

/**
 * Goes by the error's name and code, not its class. "invalid-argument" is not in the set, so
 * misuse of a transaction ends it at the first attempt.
 */
function isRetryable(error: unknown): boolean {
  return error instanceof Error && error.name === 'FirebaseError' && RETRYABLE_CODES.has((error as BackendError).code);
}

/**
 * One state of one document; undefined fields mean it did not exist. It holds the stored form and
 * converts on request, and since a later commit installs a new StoredDocument, an older snapshot
 * keeps showing its own state.
 */
class EmbeddedDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: EmbeddedDocumentReference,
    private readonly fields: HeldMap | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.fields !== undefined;
  }

  data(): DocumentData | undefined {
    // Converted anew on every call, so a caller that changes the result does not alter the
    // snapshot.
    return this.fields === undefined ? undefined : (this.ref.store.release(this.fields) as DocumentData);
  }

  get(fieldPath: string): unknown {
    // A document that does not exist answers undefined before the path is even parsed.
    if (this.fields === undefined) return undefined;
    const value = valueAt(this.fields, parseFieldPath(fieldPath, 'DocumentSnapshot.get'));
    return value === undefined ? undefined : this.ref.store.release(value);
  }
}

/**
 * Immutable: where and orderBy return a new query with an extended copy of the shape, so one base
 * query can be refined in several ways. Nothing touches the engine until get or onSnapshot.
 */
class EmbeddedQuery implements Query {
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly store: EmbeddedDocumentStore,
    readonly shape: QueryShape,
  ) {}

  where(fieldPath: string, operator: FilterOperator, value: unknown): Query {
    checkFilterOperator(operator);
    // Refuses a second 'array-contains'; the number of '==' filters is not limited here, and the
    // engine requires all filters to match.
    if (operator === 'array-contains' && this.shape.filters.some((filter) => filter.operator === 'array-contains')) {
      throw new BackendError('invalid-argument', "Invalid query. You cannot use more than one 'array-contains' filter.");
    }
    const segments = parseFieldPath(fieldPath, 'where');
    if (value instanceof FieldTransform)
      throw new BackendError('invalid-argument', 'Function where() called with invalid data. Transforms are not values.');
    // Converted to the stored form once, when the filter is added, so the engine compares stored
    // values with stored values on every run.
    const held = holdValue(
      value,
      { method: 'where', documentPath: this.shape.collectionPath },
      this.store.references,
      operator === 'array-contains',
    );
    const filter: QueryFilter = { segments, operator, value: held };
    return new EmbeddedQuery(this.store, { ...this.shape, filters: [...this.shape.filters, filter] });
  }

  orderBy(fieldPath: string, direction: 'asc' = 'asc'): Query {
    // The shape has room for one order only, so checkOrder is told whether one is already set.
    checkOrder(direction, this.shape.orderBy !== undefined);
    return new EmbeddedQuery(this.store, { ...this.shape, orderBy: parseFieldPath(fieldPath, 'orderBy') });
  }

  /**
   * Being async, it turns a fault thrown by runQuery into a rejected promise instead of a throw at
   * the call.
   */
  async get(): Promise<QuerySnapshot> {
    return this.store.runQuery(this.shape);
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.store.listenToQuery(this.shape, next, error);
  }
}

/**
 * A collection is the query without filters or order. The inherited where and orderBy return a
 * plain EmbeddedQuery of type 'query', which no longer has doc or path.
 */
class EmbeddedCollectionReference extends EmbeddedQuery implements CollectionReference {
  override readonly type = 'collection' as const;

  constructor(
    store: EmbeddedDocumentStore,
    readonly path: string,
  ) {
    super(store, { collectionPath: path, filters: [] });
  }

  get id(): string {
    // For a top-level "profiles" lastIndexOf gives -1, so the slice starts at 0 and returns the
    // whole name; "profiles/p1/fields" gives "fields".
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    // "profiles/p1/fields" gives the document "profiles/p1"; a path without a slash has no parent.
    return cut < 0 ? null : new EmbeddedDocumentReference(this.store, this.path.slice(0, cut));
  }

  doc(id?: string): DocumentReference {
    // Only undefined asks for a generated id; an empty text goes to checkSegment like any other.
    // Making the reference writes nothing.
    const segment = id === undefined ? randomId() : checkSegment(id, 'document id');
    return new EmbeddedDocumentReference(this.store, `${this.path}/${segment}`);
  }
}

/**
 * A store and a path, with no document state. Each call makes a new object, so compare references
 * with isEqual and not with ===.
 */
class EmbeddedDocumentReference implements DocumentReference {
  readonly type = 'document' as const;

  constructor(
    readonly store: EmbeddedDocumentStore,
    readonly path: string,
  ) {}

  get id(): string {
    return splitDocumentPath(this.path).id;
  }

  get parent(): CollectionReference {
    return new EmbeddedCollectionReference(this.store, splitDocumentPath(this.path).collectionPath);
  }

  collection(name: string): CollectionReference {
    return new EmbeddedCollectionReference(this.store, `${this.path}/${checkSegment(name, 'collection name')}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return this.store.readDocument(this);
  }

  /**
   * The commit lands during the call itself, before the first wait, so a read started right
   * afterwards already sees it. Refused data arrives as a rejected promise, because the method is
   * async.
   */
  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    const kept = this.store.commitSingle(parseSet(this.path, data, options?.merge === true, this.store.references));
    if (kept) await kept;
  }

  async update(data: DocumentData): Promise<void> {
    const kept = this.store.commitSingle(parseUpdate(this.path, data, this.store.references));
    if (kept) await kept;
  }

  async delete(): Promise<void> {
    const kept = this.store.commitSingle({ kind: 'delete', path: this.path });
    if (kept) await kept;
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.store.listenToDocument(this, next, error);
  }

  isEqual(other: DocumentReference): boolean {
    // Equal paths are not enough: references of two store instances are never equal.
    return other instanceof EmbeddedDocumentReference && other.store === this.store && other.path === this.path;
  }
}

/**
 * Collects parsed writes and hands them to the engine in one commit. Data is parsed when a write
 * is added, so refused data throws from set or update and not from commit.
 */
class EmbeddedBatch implements WriteBatch {
  private writes: Write[] = [];
  private committed = false;

  constructor(private readonly store: EmbeddedDocumentStore) {}

  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.writes.push(parseSet(this.store.own(reference).path, data, options?.merge === true, this.store.references, 'WriteBatch.set'));
    return this;
  }

  update(reference: DocumentReference, data: DocumentData): WriteBatch {
    this.writes.push(parseUpdate(this.store.own(reference).path, data, this.store.references, 'WriteBatch.update'));
    return this;
  }

  delete(reference: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', path: this.store.own(reference).path });
    return this;
  }

  async commit(): Promise<void> {
    if (this.committed)
      throw new BackendError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    // Set before anything can fail, so a batch whose commit failed cannot be sent again; the
    // caller has to build a new one.
    this.committed = true;
    // The whole batch is checked once, under the path of its first write, or under undefined when
    // it is empty.
    this.store.faults.check('batch', this.writes[0]?.path);
    // No read versions are passed, so a batch applies whatever changed since its writes were
    // added.
    this.store.engine.commit(this.writes);
    const kept = this.store.journal.kept();
    if (kept) await kept;
  }
}

/**
 * Cannot be mistaken for a version, whose signature consists of digits, nor for the undefined of a
 * listener that has had no delivery.
 */
const MISSING = 'missing';

/**
 * Serves one attempt: reads note versions, writes are only queued. commitTransaction passes both
 * to the engine, which checks the versions before it applies anything.
 */
class EmbeddedTransaction implements Transaction {
  /**
   * Path to version as first read; 0 stands for a document that did not exist.
   */
  readonly readVersions = new Map<string, number>();
  readonly writes: Write[] = [];
  /**
   * Paths with a queued write. They let update accept a document that was read as not existing but
   * has been set earlier in the same body.
   */
  private readonly written = new Set<string>();
  /** A misuse that fails the commit even when the body went on (as the SDK defers it). */
  deferredError: BackendError | undefined;

  constructor(private readonly store: EmbeddedDocumentStore) {}

  async get(reference: DocumentReference): Promise<DocumentSnapshot> {
    const ref = this.store.own(reference);
    if (this.writes.length > 0) {
      // Both kept and thrown: a body that catches the error still cannot commit.
      this.deferredError = new BackendError(
        'invalid-argument',
        'Firestore transactions require all reads to be executed before all writes.',
      );
      throw this.deferredError;
    }
    this.store.faults.check('get', ref.path);
    const { engine } = this.store;
    // Content and version are read with no wait between them, so they belong to the same state.
    const stored = engine.read(ref.path);
    const version = engine.versionOf(ref.path);
    const recorded = this.readVersions.get(ref.path);
    // The version recorded first is not overwritten. "aborted" is retryable, so when the error
    // leaves the body, the body runs again with a new transaction.
    if (recorded !== undefined && recorded !== version) throw new BackendError('aborted', 'Document version changed between two reads.');
    this.readVersions.set(ref.path, version);
    engine.countRead(splitDocumentPath(ref.path).collectionPath, 1);
    return new EmbeddedDocumentSnapshot(ref, stored?.fields);
  }

  set(reference: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const ref = this.store.own(reference);
    // Parsed before it is queued, so refused data throws here and leaves the queue as it was.
    this.writes.push(parseSet(ref.path, data, options?.merge === true, this.store.references, 'Transaction.set'));
    this.written.add(ref.path);
    return this;
  }

  update(reference: DocumentReference, data: DocumentData): Transaction {
    const ref = this.store.own(reference);
    const write = parseUpdate(ref.path, data, this.store.references, 'Transaction.update');
    // An update of a document this transaction saw missing (read at version 0) can never succeed;
    // like the SDK, fail the commit rather than this call, so the body's own flow is not cut short.
    if (!this.written.has(ref.path) && this.readVersions.get(ref.path) === 0) {
      // Set after reading a document as not existing and updating it straight away. With a set in
      // between the path is in `written`, and the engine judges the update against the staged
      // result of that set.
      this.deferredError = new BackendError('invalid-argument', "Can't update a document that doesn't exist.");
    }
    this.writes.push(write);
    this.written.add(ref.path);
    return this;
  }

  delete(reference: DocumentReference): Transaction {
    const ref = this.store.own(reference);
    this.writes.push({ kind: 'delete', path: ref.path });
    this.written.add(ref.path);
    return this;
  }
}

interface ActiveListener {
  active: boolean;
  /** What was delivered last, to deliver only real changes; undefined before the first delivery. */
  signature: string | undefined;
}

interface CommitHook {
  action: () => unknown;
  /**
   * Counts commit attempts, not whole transactions: a rerun uses up another one.
   */
  remaining: number;
}

/**
 * Joins references, engine and listeners. A write is parsed to a Write, checked against the fault
 * plan and committed; the engine then tells the observer set up in the constructor, which makes
 * the affected listeners capture their state and queue a delivery.
 */
export class EmbeddedDocumentStore implements DocumentStore {
  readonly references: ReferenceReader;
  private commitHooks: CommitHook[] = [];
  /**
   * Keyed by document path, while queryListeners is keyed by collection path.
   */
  private documentListeners = new Map<string, Set<ActiveListener & { notify: () => void }>>();
  private queryListeners = new Map<string, Set<ActiveListener & { notify: () => void }>>();

  constructor(
    readonly engine: DocumentEngine,
    readonly faults: FaultPlan,
    readonly journal: ChangeJournal = new ChangeJournal(),
  ) {
    // Recognises references of this very store; for anything else, another store's references
    // included, pathOf gives undefined.
    this.references = { pathOf: (value) => (value instanceof EmbeddedDocumentReference && value.store === this ? value.path : undefined) };
    // The engine calls this within the commit, so listeners capture their state before another
    // commit can land. Every query on a changed collection is asked, and its signature decides
    // whether it has news.
    engine.observe((paths, collections) => {
      paths.forEach((path) => this.documentListeners.get(path)?.forEach((listener) => listener.notify()));
      collections.forEach((path) => this.queryListeners.get(path)?.forEach((listener) => listener.notify()));
    });
  }

  collection(path: string): CollectionReference {
    return new EmbeddedCollectionReference(this, splitPath(path, 'collection').join('/'));
  }

  doc(path: string): DocumentReference {
    return new EmbeddedDocumentReference(this, splitPath(path, 'document').join('/'));
  }

  batch(): WriteBatch {
    return new EmbeddedBatch(this);
  }

  applyDefaultSettings(): void {
    // The engine has no settings: it always behaves as Firestore with its defaults.
  }

  async runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Has returned only once the commit landed, so the wait below covers its changes.
    const result = await this.commitTransaction(body);
    // Outside the attempts: a commit that landed is never run again, whatever keeping it does.
    const kept = this.journal.kept();
    if (kept) await kept;
    return result;
  }

  private async commitTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const transaction = new EmbeddedTransaction(this);
      // As in the SDK, a body that throws before returning its promise is not run again.
      const pending = body(transaction);
      // Stands outside the try block, so a body that returns no promise fails the transaction at
      // once.
      if (!pending || typeof (pending as Promise<T>).then !== 'function') throw new Error('Transaction callback must return a Promise');
      try {
        const result = await pending;
        // Runs after the body's reads and before the version check, so a hook that changes a
        // document read here makes the commit fail "failed-precondition" and the body run again.
        await this.runCommitHooks();
        this.faults.check('transaction', transaction.writes[0]?.path);
        // Must come before the commit, since the body may have swallowed the error or never seen
        // it.
        if (transaction.deferredError) throw transaction.deferredError;
        // Version check and writes happen in one synchronous call, so no other writer can slip in
        // between.
        this.engine.commit(transaction.writes, transaction.readVersions as ReadVersions);
        return result;
      } catch (error) {
        // A fifth failure is passed on as it is, so there are at most four waits. A rejection
        // without a retryable code ends the transaction at the first attempt.
        if (attempt >= MAX_TRANSACTION_ATTEMPTS || !isRetryable(error)) throw error;
      }
      await backOff(attempt);
    }
  }

  /** Test hook: runs the action just before the commit of the next transactions (a competing writer). */
  beforeTransactionCommit(action: () => unknown, times = 1): void {
    this.commitHooks.push({ action, remaining: times });
  }

  clearHooks(): void {
    this.commitHooks = [];
  }

  private async runCommitHooks(): Promise<void> {
    const due = this.commitHooks.filter((hook) => hook.remaining > 0);
    // Counted down, and spent hooks dropped, before any action runs, so an action that itself runs
    // a transaction does not set off a spent hook again. The actions then run one after another,
    // in the order they were added.
    due.forEach((hook) => (hook.remaining -= 1));
    this.commitHooks = this.commitHooks.filter((hook) => hook.remaining > 0);
    for (const hook of due) await hook.action();
  }

  /** A reference of this store, or a clear failure for one of another backend. */
  own(reference: DocumentReference): EmbeddedDocumentReference {
    // The class alone is not enough: a reference made by another EmbeddedDocumentStore has the
    // same class but points into other data.
    if (!(reference instanceof EmbeddedDocumentReference) || reference.store !== this) {
      throw new BackendError('invalid-argument', 'Provided document reference is from a different Firestore instance.');
    }
    return reference;
  }

  release(value: Parameters<typeof releaseValue>[0]): unknown {
    // Stored references come back as live references of this store, ready to be read or listened
    // to.
    return releaseValue(value, (path) => new EmbeddedDocumentReference(this, path));
  }

  readDocument(ref: EmbeddedDocumentReference): DocumentSnapshot {
    this.faults.check('get', ref.path);
    // Counted whether or not the document exists, but not when the fault check above throws.
    this.engine.countRead(splitDocumentPath(ref.path).collectionPath, 1);
    return new EmbeddedDocumentSnapshot(ref, this.engine.read(ref.path)?.fields);
  }

  private snapshotFromRows(shape: QueryShape, rows: readonly QueryRow[]): QuerySnapshot {
    return new DocumentList(
      rows.map(
        (row) =>
          new EmbeddedDocumentSnapshot(new EmbeddedDocumentReference(this, `${shape.collectionPath}/${row.id}`), row.document.fields),
      ),
    );
  }

  runQuery(shape: QueryShape): QuerySnapshot {
    this.faults.check('query', shape.collectionPath);
    const snapshot = this.snapshotFromRows(shape, this.engine.query(shape));
    // Firestore counts a query that finds nothing as one read.
    this.engine.countRead(shape.collectionPath, Math.max(1, snapshot.size));
    return snapshot;
  }

  /** Commits one write; gives the wait for it to be kept, when something keeps the state. */
  commitSingle(write: Write): Promise<void> | undefined {
    // Checked before the commit, so a planned fault leaves the document as it was.
    this.faults.check('write', write.path);
    this.engine.commit([write]);
    // Asked for after the commit has been recorded with the engine, so the wait includes this
    // write.
    return this.journal.kept();
  }

  listenToDocument(
    ref: EmbeddedDocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      this.documentListeners,
      ref.path,
      () => {
        const stored = this.engine.read(ref.path);
        // Each effective change gives the document a new version, so one that was deleted and
        // created again differs from its earlier self.
        const signature = stored ? String(stored.version) : MISSING;
        return { signature, deliver: () => next(new EmbeddedDocumentSnapshot(ref, stored?.fields)) };
      },
      error,
    );
  }

  listenToQuery(shape: QueryShape, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.listen(
      this.queryListeners,
      shape.collectionPath,
      () => {
        const rows = this.engine.query(shape);
        // For example "a@3/b@5". It changes when a document enters, leaves, moves or is changed,
        // and stays the same when a commit touches only documents that do not match. An id is one
        // path segment, so it contains no "/".
        const signature = rows.map((row) => `${row.id}@${row.document.version}`).join('/');
        // Rows hold the documents' immutable states, so the snapshot is built only when it is delivered.
        return { signature, deliver: () => next(this.snapshotFromRows(shape, rows)) };
      },
      error,
    );
  }

  /**
   * Shared by document and query listeners. `capture` reads the state now and returns its
   * signature with a function that delivers exactly that state later.
   */
  private listen(
    registry: Map<string, Set<ActiveListener & { notify: () => void }>>,
    path: string,
    capture: () => { signature: string; deliver: () => void },
    error: ((error: Error) => void) | undefined,
  ): Unsubscribe {
    const listener: ActiveListener & { notify: () => void } = {
      active: true,
      signature: undefined,
      // Each change is captured when it lands and delivered later, so every change is reported
      // with the state it produced, in order.
      notify: () => {
        // Before the first delivery there is nothing to compare with; a change landing then is
        // skipped, because the first capture below will include it.
        if (!listener.active || listener.signature === undefined) return;
        const state = capture();
        if (state.signature === listener.signature) return;
        // Moved on at capture and not at delivery, so the next change is compared with the newest
        // state already queued.
        listener.signature = state.signature;
        deliverLater(() => listener.active && state.deliver());
      },
    };
    const unsubscribe = () => {
      // Also silences deliveries that are already queued, as each checks the flag when it runs.
      listener.active = false;
      registry.get(path)?.delete(listener);
    };
    try {
      this.faults.check('listen', path);
    } catch (failure) {
      // Not registered at this point, so the listener gets this one error and no snapshots.
      listener.active = false;
      deliverLater(() => error?.(failure as Error));
      return unsubscribe;
    }
    if (!registry.has(path)) registry.set(path, new Set());
    registry.get(path)!.add(listener);
    // The first state is read when this runs and not at subscription, so changes landing in
    // between arrive as part of it and not as separate deliveries.
    deliverLater(() => {
      if (!listener.active) return;
      const state = capture();
      listener.signature = state.signature;
      state.deliver();
    });
    return unsubscribe;
  }
}

/**
 * Exported as a type only: other modules can name it, but references are made through a store.
 */
export type { EmbeddedDocumentReference };
