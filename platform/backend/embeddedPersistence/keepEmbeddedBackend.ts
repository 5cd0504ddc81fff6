/**
 * Keeps an embedded backend's state on a disk (the browser's IndexedDB on the demo page), so that
 * a reload finds the documents, accounts, files and the sign-in as they were, the way the
 * Firebase web SDK keeps its session. Every change lands on the disk in one atomic write before
 * the operation that made it settles.
 *
 * The disk holds one entry per document and per file, plus the accounts, the session, the
 * download addresses issued, and a mark written last, once a seed is wholly on the disk, that
 * names the seed and this layout. A disk without that mark, or with another one, is never read:
 * the backend starts from a fresh seed and the disk is replaced.
 */
import { BackendError } from '../BackendError';
import type { EmbeddedChange } from '../embedded/ChangeJournal';
import type { EmbeddedBackend, EmbeddedSnapshot } from '../embedded/createEmbeddedBackend';
import type { Account, SessionState } from '../embedded/EmbeddedAuth';
import type { StoredFile } from '../embedded/EmbeddedFileStore';
import { decodeMap, encodeMap } from './heldValueCodec';
import type { KeyValueDisk } from './KeyValueDisk';

/** The layout of the entries below; a disk written in another layout is replaced. */
export const DISK_LAYOUT = 1;

const MARK = 'mark';
const ACCOUNTS = 'accounts';
const SESSION = 'session';
const ADDRESSES = 'addresses';
const DOCUMENT = 'document:';
const FILE = 'file:';

interface Mark {
  layout: number;
  seed: string;
}

export interface KeepOptions {
  /** Names the seed the backend starts from; computed only when a kept state must be judged. */
  seedVersion(): string;
  /** Puts a fresh seed into the backend; settles once all of it is in. */
  seed(): Promise<void>;
}

export type KeptStart =
  /** The kept state was restored. */
  | 'restored'
  /** Nothing usable was kept (none, or of another seed or layout): a fresh seed replaces it. */
  | 'seeded'
  /** The disk cannot be read: a fresh seed, kept in memory only. */
  | 'unkept';

export interface KeptBackend {
  readonly start: KeptStart;
  /** Settles once the start is over and kept: the restored state, or the whole fresh seed on the disk. */
  readonly ready: Promise<void>;
  /**
   * Lets the collected changes reach the disk. Until then writes wait, so that the page's first
   * paint pays for no disk write; the demo releases right after it.
   */
  release(): void;
  /** Forgets what the disk holds and seeds afresh; settles once the new seed is wholly kept. */
  reset(): Promise<void>;
}

function decodeSnapshot(entries: ReadonlyMap<string, unknown>): EmbeddedSnapshot {
  const snapshot: EmbeddedSnapshot = { documents: [], accounts: [], session: null, files: [], addresses: [] };
  for (const [key, value] of entries) {
    if (key.startsWith(DOCUMENT)) snapshot.documents.push([key.slice(DOCUMENT.length), decodeMap(value)]);
    else if (key.startsWith(FILE)) snapshot.files.push([key.slice(FILE.length), checkedFile(value)]);
  }
  const accounts = entries.get(ACCOUNTS) ?? [];
  const addresses = entries.get(ADDRESSES) ?? [];
  if (!Array.isArray(accounts) || !Array.isArray(addresses)) throw new Error('The kept accounts or addresses are no lists');
  snapshot.accounts = accounts as Account[];
  snapshot.addresses = addresses as Array<[string, string]>;
  snapshot.session = (entries.get(SESSION) as SessionState | null | undefined) ?? null;
  return snapshot;
}

function checkedFile(value: unknown): StoredFile {
  const file = value as StoredFile;
  if (!(file?.bytes instanceof Uint8Array) || typeof file.contentType !== 'string' || typeof file.token !== 'string') {
    throw new Error('The kept state holds a file without its bytes');
  }
  return file;
}

/** The changes not yet on the disk, collected between writes. */
class Pending {
  documents = new Set<string>();
  files = new Set<string>();
  accounts = false;
  session = false;
  /** undefined: the mark stays as it is; null: it goes. */
  mark: Mark | null | undefined = undefined;
  clear = false;

  note(change: EmbeddedChange): void {
    if (change.area === 'documents') change.paths.forEach((path) => this.documents.add(path));
    else if (change.area === 'files') change.paths.forEach((path) => this.files.add(path));
    else if (change.area === 'accounts') this.accounts = true;
    else if (change.area === 'session') this.session = true;
  }

  /** Takes back changes whose write failed, so the next write carries them again. */
  merge(earlier: Pending): void {
    earlier.documents.forEach((path) => this.documents.add(path));
    earlier.files.forEach((path) => this.files.add(path));
    this.accounts ||= earlier.accounts;
    this.session ||= earlier.session;
    if (this.mark === undefined) this.mark = earlier.mark;
    this.clear ||= earlier.clear;
  }
}

/** Writes the backend's changes to the disk in order, one atomic write for all that came together. */
class DiskWriter {
  private pending = new Pending();
  private queued: Promise<void> | null = null;
  private last: Promise<void> = Promise.resolve();
  private opened: Promise<void>;
  private open!: () => void;

  constructor(
    private readonly backend: EmbeddedBackend,
    private readonly disk: KeyValueDisk,
  ) {
    this.opened = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open();
  }

  note(change: EmbeddedChange): void {
    if (change.area === 'mail') return;
    this.pending.note(change);
    this.schedule();
  }

  /** Everything on the disk goes with the next write; what the backend holds then is written in its place. */
  replaceAll(): void {
    const { documents, files } = this.backend.state.snapshot();
    this.pending.clear = true;
    this.pending.mark = null;
    documents.forEach(([path]) => this.pending.documents.add(path));
    files.forEach(([path]) => this.pending.files.add(path));
    this.pending.accounts = true;
    this.pending.session = true;
    this.schedule();
  }

  mark(mark: Mark): Promise<void> {
    this.pending.mark = mark;
    return this.schedule();
  }

  /** The wait for every change noted so far to be on the disk. */
  kept(): Promise<void> {
    return this.queued ?? this.last;
  }

  private schedule(): Promise<void> {
    if (!this.queued) {
      const write = Promise.all([this.last, this.opened]).then(() => {
        this.queued = null;
        return this.write();
      });
      this.queued = write;
      // A failed write fails the operations that waited for it; the next one still runs.
      this.last = write.catch(() => undefined);
    }
    return this.queued;
  }

  private async write(): Promise<void> {
    const taken = this.pending;
    this.pending = new Pending();
    const { state } = this.backend;
    const puts = new Map<string, unknown>();
    const deletes: string[] = [];
    const put = (key: string, value: unknown) => (value === undefined ? deletes.push(key) : puts.set(key, value));
    // Everything is read now, in one turn, so the write holds one consistent state.
    taken.documents.forEach((path) => {
      const fields = state.document(path);
      put(`${DOCUMENT}${path}`, fields && encodeMap(fields));
    });
    taken.files.forEach((path) => put(`${FILE}${path}`, state.file(path)));
    if (taken.files.size > 0 || taken.clear) puts.set(ADDRESSES, state.addresses());
    if (taken.accounts) puts.set(ACCOUNTS, state.accounts());
    if (taken.session) puts.set(SESSION, state.session());
    if (taken.mark !== undefined) put(MARK, taken.mark ?? undefined);
    try {
      await this.disk.write({ clear: taken.clear, puts, deletes });
    } catch (failure) {
      this.pending.merge(taken);
      console.error('The demo could not keep a change in the browser', failure);
      throw new BackendError(
        'unavailable',
        'The change could not be saved in this browser: reload the page to go back to the last saved state.',
      );
    }
  }
}

/**
 * Restores the backend from the disk, or seeds it afresh when the disk holds nothing usable, and
 * from then on keeps every change there. Settles as soon as the backend may be read: restored,
 * or with the seed's documents in (its accounts may still be on their way; `ready` waits for all).
 */
export async function keepEmbeddedBackend(backend: EmbeddedBackend, disk: KeyValueDisk, options: KeepOptions): Promise<KeptBackend> {
  let entries: Map<string, unknown> | null;
  try {
    entries = await disk.readAll();
  } catch (failure) {
    console.warn('This browser keeps no demo state: every load starts from a fresh seed', failure);
    entries = null;
  }
  if (!entries) {
    const ready = options.seed();
    return { start: 'unkept', ready, release: () => undefined, reset: options.seed };
  }

  let start: KeptStart = 'seeded';
  const mark = entries.get(MARK) as Mark | undefined;
  if (mark?.layout === DISK_LAYOUT && mark.seed === options.seedVersion()) {
    try {
      backend.state.restore(decodeSnapshot(entries));
      start = 'restored';
    } catch (failure) {
      console.warn('The kept demo state could not be read: it is replaced by a fresh seed', failure);
    }
  }

  const writer = new DiskWriter(backend, disk);
  backend.state.watch((change) => writer.note(change));
  backend.state.keepWith(() => writer.kept());

  const seedAfresh = async () => {
    // Cleared in the same write as the seed's first changes; the mark follows once all of it is in.
    const seeded = options.seed();
    writer.replaceAll();
    await seeded;
    await writer.mark({ layout: DISK_LAYOUT, seed: options.seedVersion() });
  };
  const ready = start === 'restored' ? Promise.resolve() : seedAfresh();
  return { start, ready, release: () => writer.release(), reset: seedAfresh };
}
