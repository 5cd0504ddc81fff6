/**
 * Uploads of picked files to the project's file storage, and the stored files named by their
 * download addresses. None of these passes the minimum-version gate.
 */
import type { FileMetadata, StorageReference, UploadMetadata, UploadProgress } from '../platform/backend';
import { isPlainDocumentId } from './isPlainDocumentId';
import { logAndPassOn } from './errors/logAndPassOn';
import { firebase } from './firebase';

export interface FileUploadMetadata {
  contentType?: string;
  /** Stored with the file as text, whatever the values' types. */
  customMetadata?: Record<string, string | number | boolean>;
}

export type UploadProgressHandler = (progress: UploadProgress) => void;

/** Every file the module uploads lies at uploads/{folder}/{user id}/{file name}. */
const UPLOADS_ROOT = 'uploads';

export const NOT_AN_OWN_FILE = 'The file address does not name a file you uploaded';

function storageMetadata(metadata: FileUploadMetadata | undefined): UploadMetadata | undefined {
  if (!metadata) return undefined;
  const { contentType, customMetadata } = metadata;
  return {
    ...(contentType !== undefined && { contentType }),
    ...(customMetadata && {
      customMetadata: Object.fromEntries(Object.entries(customMetadata).map(([name, value]) => [name, String(value)])),
    }),
  };
}

/** The local file's bytes, by a GET request for its raw body. */
async function uriToBlob(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    // Status 0 is how some platforms answer for a local file; an error status would upload an error page as the file.
    if (!response.ok && response.status !== 0) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch {
    throw new Error('uriToBlob failed');
  }
}

/** Stores the local file at the path, replacing any file there, and gives its download address. Failures pass through unlogged. */
async function uploadFileSync(path: string, uri: string, metadata?: FileUploadMetadata): Promise<string> {
  const file = firebase.storage.ref(path);
  await file.put(await uriToBlob(uri), storageMetadata(metadata));
  return file.getDownloadURL();
}

/**
 * The same upload, passing every progress report to the handler as the storage reports it (a
 * total of 0 included). The result is the download address once the upload has completed; any
 * failure, the address request's after completion included, is logged and fails the result.
 */
async function uploadFileAsync(
  path: string,
  uri: string,
  metadata: FileUploadMetadata | undefined,
  onProgress: UploadProgressHandler,
): Promise<string> {
  const file = firebase.storage.ref(path);
  return logAndPassOn(
    'uploadFileAsync failed:',
    async () => {
      const bytes = await uriToBlob(uri);
      await new Promise<void>((resolve, reject) => {
        file.putResumable(bytes, storageMetadata(metadata)).on(onProgress, reject, resolve);
      });
      return file.getDownloadURL();
    },
    { level: 'error' },
  );
}

/**
 * The stored file an address names, when it is a file of this bucket inside the signed-in user's
 * own upload folder. Addresses come from profiles, that is from users: one must never name
 * another user's file, or another bucket's.
 */
function ownUpload(downloadURL: string): StorageReference {
  const { storage, auth } = firebase;
  let file: StorageReference;
  try {
    file = storage.refFromURL(downloadURL);
  } catch {
    throw new Error(NOT_AN_OWN_FILE);
  }
  const uid = auth.currentUser?.uid;
  const segments = file.fullPath.split('/');
  const own =
    file.bucket === storage.bucket &&
    typeof uid === 'string' &&
    segments.length === 4 &&
    segments[0] === UPLOADS_ROOT &&
    segments[2] === uid &&
    // A plain segment each, by the rule of document ids: the folder is a user id, which names a
    // profile document too, and the file names the module generates pass it as well.
    segments.every(isPlainDocumentId);
  if (!own) throw new Error(NOT_AN_OWN_FILE);
  return file;
}

/** Deletes the signed-in user's own uploaded file that the address names; any other address is refused with a plain error. */
async function deleteFile(downloadURL: string): Promise<void> {
  return ownUpload(downloadURL).delete();
}

/** The stored file's metadata, as the storage reports it. */
async function getFileMetadata(downloadURL: string): Promise<FileMetadata> {
  return firebase.storage.refFromURL(downloadURL).getMetadata();
}

export const fileStorage = { uriToBlob, uploadFileSync, uploadFileAsync, deleteFile, getFileMetadata };
