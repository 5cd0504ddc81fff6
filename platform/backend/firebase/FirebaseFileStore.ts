/** The file-storage port over the Firebase SDK's Cloud Storage. */
import { deleteObject, getDownloadURL, getMetadata, ref, uploadBytes, uploadBytesResumable } from 'firebase/storage';
import type { FirebaseStorage, StorageReference as SdkStorageReference } from 'firebase/storage';
import { BackendError } from '../BackendError';
import type { FileMetadata, FileStore, StorageReference, UploadData, UploadMetadata, UploadTask } from '../fileStore';

/**
 * Reads, writes and deletes files through SDK references, returning plain objects of the port's
 * shape in place of the SDK's metadata and progress snapshots. The store makes references in two
 * ways, from a path or from a full address, and only the second tests the text's scheme first.
 */
class FirebaseStorageReference implements StorageReference {
  constructor(private readonly sdk: SdkStorageReference) {}

  get bucket(): string {
    return this.sdk.bucket;
  }

  get fullPath(): string {
    return this.sdk.fullPath;
  }

  get name(): string {
    return this.sdk.name;
  }

  /**
   * Awaiting without returning drops the SDK's upload result, as the port promises nothing but
   * completion.
   */
  async put(data: UploadData, metadata?: UploadMetadata): Promise<void> {
    await uploadBytes(this.sdk, data, metadata);
  }

  putResumable(data: UploadData, metadata?: UploadMetadata): UploadTask {
    // The upload starts here, not when a listener is added; on only observes the task.
    const task = uploadBytesResumable(this.sdk, data, metadata);
    return {
      on: (next, error, complete) =>
        task.on(
          'state_changed',
          (snapshot) => next({ bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes, state: snapshot.state }),
          error,
          complete,
        ),
    };
  }

  getDownloadURL(): Promise<string> {
    return getDownloadURL(this.sdk);
  }

  async getMetadata(): Promise<FileMetadata> {
    const metadata = await getMetadata(this.sdk);
    // Copies just the port's fields, since the SDK's metadata holds more.
    return {
      bucket: metadata.bucket,
      fullPath: metadata.fullPath,
      name: metadata.name,
      size: metadata.size,
      contentType: metadata.contentType,
      customMetadata: metadata.customMetadata,
      timeCreated: metadata.timeCreated,
      updated: metadata.updated,
    };
  }

  delete(): Promise<void> {
    return deleteObject(this.sdk);
  }
}

export class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  get bucket(): string {
    // A reference without a path is the bucket's root.
    return ref(this.storage).bucket;
  }

  ref(path: string): StorageReference {
    return new FirebaseStorageReference(ref(this.storage, path));
  }

  refFromURL(url: string): StorageReference {
    // The SDK would read text without a scheme as a path of this bucket: an address stored in a
    // profile must never be able to name a file that way.
    if (typeof url !== 'string' || !/^(gs|https?):\/\//i.test(url)) {
      // The text is cut to 80 characters to keep the message short, and String covers values that
      // are not strings at run time.
      throw new BackendError('storage/invalid-url', `Firebase Storage: Invalid URL '${String(url).slice(0, 80)}'. (storage/invalid-url)`);
    }
    // The bucket comes from the address, so the reference may belong to another bucket than this
    // store's.
    return new FirebaseStorageReference(ref(this.storage, url));
  }
}
