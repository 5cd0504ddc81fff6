// The backend port: what services and rules may use. The adapters live beside it and are chosen
// only by the client handle (services/firebase.ts); nothing here depends on either of them.
export type { Backend, FirebaseClientSettings, PublicClientSettings } from './Backend';
export type { AuthenticatedUser, Authentication, UserCredential } from './authentication';
export type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  FilterOperator,
  Query,
  QuerySnapshot,
  SetOptions,
  StoredValue,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from './documentStore';
export type { FileMetadata, FileStore, StorageReference, UploadData, UploadMetadata, UploadProgress, UploadTask } from './fileStore';
export type { DatabaseReference, OnDisconnect, PresenceDatabase } from './presence';
export { BackendError, hasBackendCode } from './BackendError';
export { CONNECTION_STATE_PATH } from './presence';
export { FieldTransform, arrayRemove, arrayUnion, deleteField } from './fieldTransforms';
export { Timestamp } from './Timestamp';
export { isDocumentReference, isPlainMap, isQuery } from './documentStore';
