import type { Authentication } from './authentication';
import type { DocumentStore } from './documentStore';
import type { FileStore } from './fileStore';
import type { PresenceDatabase } from './presence';

/** The client settings of one Firebase project, as its console lists them. */
export interface FirebaseClientSettings {
  /** A secret setting: never logged, shown, stored in the store or committed. */
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

/** What anyone may read of the settings: everything but the API key. */
export type PublicClientSettings = Omit<FirebaseClientSettings, 'apiKey'>;

/** One backend project: its document database, accounts, presence and file storage. */
export interface Backend {
  readonly kind: 'embedded' | 'firebase';
  readonly options: Readonly<PublicClientSettings>;
  readonly firestore: DocumentStore;
  readonly auth: Authentication;
  readonly database: PresenceDatabase;
  readonly storage: FileStore;
}
