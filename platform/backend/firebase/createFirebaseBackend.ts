/**
 * The backend over the Firebase JS SDK for one project. Each service of the SDK starts only when
 * first used, so a host that never opens, say, file storage never loads its client.
 */
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';
import type { Backend, FirebaseClientSettings, PublicClientSettings } from '../Backend';
import type { Authentication } from '../authentication';
import type { DocumentStore } from '../documentStore';
import type { FileStore } from '../fileStore';
import type { PresenceDatabase } from '../presence';
import { FirebaseAuthentication } from './FirebaseAuthentication';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { FirebaseFileStore } from './FirebaseFileStore';
import { FirebasePresence } from './FirebasePresence';

export function createFirebaseBackend(settings: FirebaseClientSettings): Backend {
  const app = initializeApp(settings);
  const { apiKey: _secret, ...rest } = settings;
  const options: PublicClientSettings = Object.freeze({ ...rest });
  let firestore: DocumentStore | undefined;
  let auth: Authentication | undefined;
  let database: PresenceDatabase | undefined;
  let storage: FileStore | undefined;
  return {
    kind: 'firebase',
    options,
    get firestore() {
      return (firestore ??= new FirebaseDocumentStore(getFirestore(app)));
    },
    get auth() {
      return (auth ??= new FirebaseAuthentication(getAuth(app)));
    },
    get database() {
      return (database ??= new FirebasePresence(getDatabase(app)));
    },
    get storage() {
      return (storage ??= new FirebaseFileStore(getStorage(app)));
    },
  };
}
