/**
 * File storage in memory: bytes with metadata per path of one bucket, download addresses that a
 * browser can show, and resumable uploads that report progress in chunks.
 */
import { BackendError } from '../BackendError';
import type { FileMetadata, FileStore, StorageReference, UploadData, UploadMetadata, UploadProgress, UploadTask } from '../fileStore';
import type { FaultPlan } from './FaultPlan';
import { createDownloadAddress, downloadAddressTag } from './downloadAddress';
import { randomId } from './randomId';
import { deliverLater } from './deliverLater';
import { ChangeJournal } from './ChangeJournal';

/** Progress is reported per chunk of this size, as the SDK's resumable uploads do. */
export const UPLOAD_CHUNK_BYTES = 256 * 1024;

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
  customMetadata?: Record<string, string>;
  timeCreated: string;
  updated: string;
  /** Names this version of the file in its download address. */
  token: string;
  /** Whether a download address was issued; the address itself follows from the rest. */
  addressIssued?: boolean;
}

/** A file to seed: bytes (or text, stored as UTF-8) at a path. */
export interface SeedFile {
  path: string;
  bytes: Uint8Array | string;
  contentType?: string;
  customMetadata?: Record<string, string>;
}

function normalisePath(path: string): string {
  return String(path).split('/').filter(Boolean).join('/');
}

function storageError(code: string, message: string): BackendError {
  return new BackendError(`storage/${code}`, `Firebase Storage: ${message} (storage/${code})`);
}

async function bytesOf(data: UploadData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw storageError('invalid-argument', 'put() expects a Blob, Uint8Array or ArrayBuffer.');
}

function textMetadata(custom: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!custom) return undefined;
  return Object.fromEntries(Object.entries(custom).map(([name, value]) => [name, String(value)]));
}

class EmbeddedStorageReference implements StorageReference {
  constructor(
    private readonly store: EmbeddedFileStore,
    readonly fullPath: string,
  ) {}

  get bucket(): string {
    return this.store.bucket;
  }

  get name(): string {
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  async put(data: UploadData, metadata?: UploadMetadata): Promise<void> {
    this.store.faults.check('upload', this.fullPath);
    this.store.save(this.fullPath, await bytesOf(data), metadata);
    await this.store.kept();
  }

  putResumable(data: UploadData, metadata?: UploadMetadata): UploadTask {
    return new EmbeddedUploadTask(this.store, this.fullPath, data, metadata);
  }

  async getDownloadURL(): Promise<string> {
    this.store.faults.check('storage', this.fullPath);
    const address = this.store.addressOf(this.fullPath);
    await this.store.kept();
    return address;
  }

  async getMetadata(): Promise<FileMetadata> {
    this.store.faults.check('storage', this.fullPath);
    return this.store.metadataOf(this.fullPath);
  }

  async delete(): Promise<void> {
    this.store.faults.check('storage', this.fullPath);
    this.store.remove(this.fullPath);
    await this.store.kept();
  }
}

type Observer = { next: (progress: UploadProgress) => void; error: (error: Error) => void; complete: () => void };

class EmbeddedUploadTask implements UploadTask {
  private observers: Observer[] = [];
  private outcome: { failed: Error } | { done: true } | undefined;

  constructor(store: EmbeddedFileStore, path: string, data: UploadData, metadata: UploadMetadata | undefined) {
    // Like the SDK's task, the upload starts at once; observers attached later still hear how it ended.
    void this.run(store, path, data, metadata);
  }

  private report(progress: UploadProgress): void {
    this.observers.forEach((observer) => observer.next(progress));
  }

  private async run(store: EmbeddedFileStore, path: string, data: UploadData, metadata: UploadMetadata | undefined): Promise<void> {
    await Promise.resolve();
    try {
      store.faults.check('upload', path);
      const bytes = await bytesOf(data);
      const total = bytes.length;
      this.report({ bytesTransferred: 0, totalBytes: total, state: 'running' });
      for (let sent = Math.min(UPLOAD_CHUNK_BYTES, total); sent < total; sent = Math.min(sent + UPLOAD_CHUNK_BYTES, total)) {
        await Promise.resolve();
        this.report({ bytesTransferred: sent, totalBytes: total, state: 'running' });
      }
      await Promise.resolve();
      store.save(path, bytes, metadata);
      await store.kept();
      this.report({ bytesTransferred: total, totalBytes: total, state: 'success' });
      this.outcome = { done: true };
      this.observers.forEach((observer) => observer.complete());
    } catch (failure) {
      this.outcome = { failed: failure as Error };
      this.observers.forEach((observer) => observer.error(failure as Error));
    }
  }

  on(next: (progress: UploadProgress) => void, error: (error: Error) => void, complete: () => void): () => void {
    const observer: Observer = { next, error, complete };
    const outcome = this.outcome;
    if (outcome) {
      deliverLater(() => ('failed' in outcome ? error(outcome.failed) : complete()));
      return () => undefined;
    }
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((entry) => entry !== observer);
    };
  }
}

export class EmbeddedFileStore implements FileStore {
  private files = new Map<string, StoredFile>();
  /**
   * Every address ever issued, by the tag it carries, to the path it names (an address outlives a
   * replaced file, as in Firebase).
   */
  private addresses = new Map<string, string>();
  /** The addresses made so far, each made once from its file's bytes. */
  private made = new Map<string, string>();

  constructor(
    readonly bucket: string,
    readonly faults: FaultPlan,
    private readonly journal: ChangeJournal = new ChangeJournal(),
  ) {}

  /** Settles once the changes so far are kept, where something keeps them; at once otherwise. */
  async kept(): Promise<void> {
    const kept = this.journal.kept();
    if (kept) await kept;
  }

  private changed(...paths: string[]): void {
    this.journal.record({ area: 'files', paths: new Set(paths) });
  }

  ref(path: string): StorageReference {
    return new EmbeddedStorageReference(this, normalisePath(path));
  }

  refFromURL(url: string): StorageReference {
    const tag = downloadAddressTag(url);
    const path = tag === undefined ? undefined : this.addresses.get(tag);
    if (path === undefined) throw storageError('invalid-url', `Invalid URL '${String(url).slice(0, 80)}'.`);
    return new EmbeddedStorageReference(this, path);
  }

  save(path: string, bytes: Uint8Array, metadata: UploadMetadata | undefined): void {
    if (path === '') throw storageError('invalid-root-operation', "The operation 'put' cannot be performed on a root reference.");
    this.made.delete(path);
    const now = new Date().toISOString();
    this.files.set(path, {
      bytes,
      contentType: metadata?.contentType ?? 'application/octet-stream',
      customMetadata: textMetadata(metadata?.customMetadata),
      timeCreated: now,
      updated: now,
      token: randomId(),
    });
    this.changed(path);
  }

  private existing(path: string): StoredFile {
    const file = this.files.get(path);
    if (!file) throw storageError('object-not-found', `Object '${path}' does not exist.`);
    return file;
  }

  addressOf(path: string): string {
    const file = this.existing(path);
    const tag = `${this.bucket}/${path}#${file.token}`;
    if (!file.addressIssued) {
      file.addressIssued = true;
      this.addresses.set(tag, path);
      this.changed(path);
    }
    let address = this.made.get(path);
    if (address === undefined) {
      address = createDownloadAddress(file.bytes, file.contentType, tag);
      this.made.set(path, address);
    }
    return address;
  }

  metadataOf(path: string): FileMetadata {
    const file = this.existing(path);
    return {
      bucket: this.bucket,
      fullPath: path,
      name: path.slice(path.lastIndexOf('/') + 1),
      size: file.bytes.length,
      contentType: file.contentType,
      customMetadata: file.customMetadata ? { ...file.customMetadata } : undefined,
      timeCreated: file.timeCreated,
      updated: file.updated,
    };
  }

  remove(path: string): void {
    this.existing(path);
    this.files.delete(path);
    this.made.delete(path);
    this.changed(path);
  }

  replaceAll(files: readonly SeedFile[]): void {
    const gone = [...this.files.keys()];
    this.files.clear();
    this.made.clear();
    this.addresses.clear();
    this.changed(...gone);
    for (const file of files) {
      const bytes = typeof file.bytes === 'string' ? new TextEncoder().encode(file.bytes) : new Uint8Array(file.bytes);
      this.save(normalisePath(file.path), bytes, { contentType: file.contentType, customMetadata: file.customMetadata });
    }
  }

  /** Every stored file by path, and every address issued (by tag, to its path), as a store keeps them. */
  state(): { files: Array<[string, StoredFile]>; addresses: Array<[string, string]> } {
    return {
      files: [...this.files].map(([path, file]) => [path, { ...file, bytes: new Uint8Array(file.bytes) }]),
      addresses: [...this.addresses],
    };
  }

  /** Takes kept files and addresses in place of the current ones; the addresses issued before still name their files. */
  restore(files: ReadonlyArray<readonly [string, StoredFile]>, addresses: ReadonlyArray<readonly [string, string]>): void {
    this.files = new Map(files.map(([path, file]) => [path, { ...file, bytes: new Uint8Array(file.bytes) }]));
    this.addresses = new Map(addresses);
    this.made.clear();
  }

  /** The file at the path as a store keeps it, or undefined. */
  fileAt(path: string): StoredFile | undefined {
    const file = this.files.get(path);
    return file && { ...file, bytes: new Uint8Array(file.bytes) };
  }

  addressState(): Array<[string, string]> {
    return [...this.addresses];
  }

  dump(): Array<SeedFile & { contentType: string; size: number }> {
    return [...this.files].map(([path, file]) => ({
      path,
      bytes: new Uint8Array(file.bytes),
      contentType: file.contentType,
      customMetadata: file.customMetadata ? { ...file.customMetadata } : undefined,
      size: file.bytes.length,
    }));
  }
}
