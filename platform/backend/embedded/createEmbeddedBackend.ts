/**
 * The embedded backend: the whole port in process, for the demo and every test, with hooks that
 * let a test or the demo host set up, inspect and disturb it.
 */
import type { Backend, PublicClientSettings } from '../Backend';
import type { DocumentData } from '../documentStore';
import { ChangeJournal } from './ChangeJournal';
import type { EmbeddedChange } from './ChangeJournal';
import { DocumentEngine } from './DocumentEngine';
import { EmbeddedAuth } from './EmbeddedAuth';
import type { Account, SeedUser, SessionState } from './EmbeddedAuth';
import { EmbeddedDocumentStore } from './EmbeddedDocumentStore';
import { EmbeddedFileStore } from './EmbeddedFileStore';
import type { SeedFile, StoredFile } from './EmbeddedFileStore';
import { EmbeddedPresence } from './EmbeddedPresence';
import { FaultPlan } from './FaultPlan';
import type { FaultKind, FaultOptions } from './FaultPlan';
import { parseSet } from './writes';
import type { HeldMap } from './values';

export interface EmbeddedSeed {
  /** Documents by full path ("profiles/u1"), with values as a caller writes them. */
  documents?: Record<string, DocumentData>;
  users?: readonly SeedUser[];
  files?: readonly SeedFile[];
  /** Realtime Database values by path. */
  presence?: Record<string, unknown>;
}

export interface EmbeddedDump {
  documents: Record<string, DocumentData>;
  /** Accounts with their password hashes; passwords are never kept. */
  users: Account[];
  files: Array<SeedFile & { contentType: string; size: number }>;
  presence: Record<string, unknown>;
  /** Writes the server would carry out if the connection dropped now. */
  onDisconnect: Record<string, unknown>;
  connected: boolean;
}

export interface EmbeddedHooks {
  /** Replaces the whole state (nothing given: empty), signs out, and clears faults, competing writers and counters. */
  seed(state?: EmbeddedSeed): Promise<void>;
  dump(): EmbeddedDump;
  /** Adds an account without signing it in; resolves to its uid. */
  addUser(user: SeedUser): Promise<string>;
  /** Documents read and written since the last seed or reset, per collection ("profiles", "profiles/*\/fields"). */
  counters(): { reads: Record<string, number>; writes: Record<string, number> };
  resetCounters(): void;
  failNext(kind: FaultKind, options?: FaultOptions): void;
  /** Runs the action just before each of the next `times` transaction commits, as a competing writer. */
  beforeTransactionCommit(action: () => unknown, times?: number): void;
  /** Drops the connection: the registered on-disconnect writes land and connection listeners hear false. */
  dropConnection(): void;
  restoreConnection(): void;
  /** The account a still-valid ID token belongs to, as the makers' API would check it; null otherwise. */
  verifyIdToken(token: string): { uid: string; email: string } | null;
  /** The addresses that password-reset e-mails went to, oldest first. */
  passwordResetRequests(): readonly string[];
}

/** What outlives a page that keeps the backend: documents, accounts with their hashes, the session, files. */
export interface EmbeddedSnapshot {
  documents: Array<[string, HeldMap]>;
  accounts: Account[];
  session: SessionState | null;
  files: Array<[string, StoredFile]>;
  /** Every download address issued, by its tag, to the path it names. */
  addresses: Array<[string, string]>;
}

/**
 * The backend's state for a store that keeps it elsewhere (the demo page keeps it in the
 * browser): read whole or in part, restored whole, and followed change by change.
 */
export interface EmbeddedStateAccess {
  snapshot(): EmbeddedSnapshot;
  /**
   * Replaces everything a snapshot holds with its content; presence, faults, competing writers
   * and counters start afresh, as on a new connection.
   */
  restore(snapshot: EmbeddedSnapshot): void;
  /** One document's held fields, or undefined when there is none. */
  document(path: string): HeldMap | undefined;
  file(path: string): StoredFile | undefined;
  accounts(): Account[];
  session(): SessionState | null;
  addresses(): Array<[string, string]>;
  /** Calls the watcher with every change as it lands; returns the function that stops it. */
  watch(watcher: (change: EmbeddedChange) => void): () => void;
  /** From now on every write settles only once `keep` has settled after it; null ends that. */
  keepWith(keep: (() => Promise<void>) | null): void;
}

export interface EmbeddedBackend extends Backend {
  readonly kind: 'embedded';
  readonly hooks: EmbeddedHooks;
  readonly state: EmbeddedStateAccess;
}

export interface EmbeddedBackendOptions {
  options?: Partial<PublicClientSettings>;
  /** PBKDF2 iterations for new password hashes. */
  passwordHashIterations?: number;
}

export const EMBEDDED_PROJECT_ID = 'demo-quintavo';

export function createEmbeddedBackend(settings: EmbeddedBackendOptions = {}): EmbeddedBackend {
  const projectId = settings.options?.projectId ?? EMBEDDED_PROJECT_ID;
  const options: PublicClientSettings = Object.freeze({
    authDomain: `${projectId}.firebaseapp.com`,
    databaseURL: `https://${projectId}.firebaseio.com`,
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    messagingSenderId: '0',
    appId: `embedded:${projectId}`,
    ...settings.options,
  });
  const faults = new FaultPlan();
  const journal = new ChangeJournal();
  const engine = new DocumentEngine();
  engine.observe((paths) => journal.record({ area: 'documents', paths }));
  const firestore = new EmbeddedDocumentStore(engine, faults, journal);
  const auth = new EmbeddedAuth(faults, settings.passwordHashIterations ?? 100_000, journal);
  const database = new EmbeddedPresence(faults);
  const storage = new EmbeddedFileStore(options.storageBucket, faults, journal);

  const hooks: EmbeddedHooks = {
    async seed(state = {}) {
      faults.clear();
      firestore.clearHooks();
      // Parse everything before changing anything, so a bad seed leaves the old state whole.
      const documents = Object.entries(state.documents ?? {}).map(([path, data]): [string, HeldMap] => {
        const write = parseSet(firestore.doc(path).path, data, false, firestore.references, 'seed');
        if (write.kind !== 'set' || write.transforms.length > 0) throw new Error(`The seed of ${path} holds a transform`);
        return [write.path, write.fields];
      });
      await auth.replaceAll(state.users ?? []);
      engine.replaceAll(documents);
      storage.replaceAll(state.files ?? []);
      database.replaceAll(state.presence ?? {});
      engine.resetCounters();
      const kept = journal.kept();
      if (kept) await kept;
    },
    dump() {
      return {
        documents: Object.fromEntries(
          engine.documents().map(([path, document]) => [path, firestore.release(document.fields) as DocumentData]),
        ),
        users: auth.dump(),
        files: storage.dump(),
        presence: database.dump(),
        onDisconnect: database.pendingOnDisconnect(),
        connected: database.isConnected(),
      };
    },
    addUser: (user) => auth.addAccount(user),
    counters: () => engine.counters(),
    resetCounters: () => engine.resetCounters(),
    failNext: (kind, fault) => faults.failNext(kind, fault),
    beforeTransactionCommit: (action, times = 1) => firestore.beforeTransactionCommit(action, times),
    dropConnection: () => database.dropConnection(),
    restoreConnection: () => database.restoreConnection(),
    verifyIdToken: (token) => auth.verifyIdToken(token),
    passwordResetRequests: () => auth.passwordResetRequests(),
  };

  const state: EmbeddedStateAccess = {
    snapshot: () => ({
      documents: engine.documents().map(([path, document]) => [path, document.fields]),
      accounts: auth.dump(),
      session: auth.sessionState(),
      ...storage.state(),
    }),
    restore(snapshot) {
      faults.clear();
      firestore.clearHooks();
      auth.restore(snapshot.accounts, snapshot.session);
      engine.replaceAll(snapshot.documents);
      storage.restore(snapshot.files, snapshot.addresses);
      database.replaceAll({});
      engine.resetCounters();
    },
    document: (path) => engine.read(path)?.fields,
    file: (path) => storage.fileAt(path),
    accounts: () => auth.dump(),
    session: () => auth.sessionState(),
    addresses: () => storage.addressState(),
    watch: (watcher) => journal.watch(watcher),
    keepWith: (keep) => journal.keepWith(keep),
  };

  return { kind: 'embedded', options, firestore, auth, database, storage, hooks, state };
}
