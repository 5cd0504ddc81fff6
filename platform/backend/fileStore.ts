/**
 * File storage: bytes with metadata at paths of one bucket, named afterwards by the download
 * address it issued.
 */

export interface UploadMetadata {
  contentType?: string;
  /** Stored as text, whatever was given. */
  customMetadata?: Record<string, string>;
}

export interface FileMetadata {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  readonly size: number;
  readonly contentType?: string;
  readonly customMetadata?: Record<string, string>;
  readonly timeCreated: string;
  readonly updated: string;
}

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: 'running' | 'paused' | 'success' | 'canceled' | 'error';
}

export interface UploadTask {
  /** Progress reports until the upload ends, then exactly one of failure or completion. */
  on(next: (progress: UploadProgress) => void, error: (error: Error) => void, complete: () => void): Unsubscribe;
}

type Unsubscribe = () => void;

export type UploadData = Blob | Uint8Array | ArrayBuffer;

export interface StorageReference {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  /** Stores the bytes, replacing any file at this path. */
  put(data: UploadData, metadata?: UploadMetadata): Promise<void>;
  putResumable(data: UploadData, metadata?: UploadMetadata): UploadTask;
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<FileMetadata>;
  delete(): Promise<void>;
}

export interface FileStore {
  readonly bucket: string;
  /** The file at a path relative to the bucket's root. */
  ref(path: string): StorageReference;
  /** The file that a download address names; fails "storage/invalid-url" for an address of no storage. */
  refFromURL(url: string): StorageReference;
}
