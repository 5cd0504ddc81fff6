/**
 * The reservation engine, with the real services, on a document store chosen by the suite: the
 * embedded engine, or the Firebase adapter over the Firestore emulator.
 *
 * Services reach the backend only through the client handle `services/firebase`, built when the
 * module loads. A world therefore loads the engine and everything it imports afresh, in a module
 * registry of its own (`jest.isolateModulesAsync`); the emulator world replaces the client handle
 * there by one whose document store is the emulator's, its accounts staying on an embedded auth
 * (there is no auth emulator here). The backend port, its adapter and the services then share one
 * copy of every class, as they do in the app.
 */
import type { DocumentData, DocumentStore } from '../../platform/backend';
import type { Backend } from '../../platform/backend/Backend';
import type { EmbeddedBackend } from '../../platform/backend/embedded/createEmbeddedBackend';
import type { EmulatorStore } from '../../platform/backend/firebase/testing/firestoreEmulator';
import type { ReservationService as Engine } from '../ReservationService';
import { PASSWORD, candidateUser, plainDocuments } from './reservationFixture';
import type { Documents } from './reservationFixture';

export interface EngineWorld {
  engine: typeof Engine;
  store: DocumentStore;
  /** Replaces every document and account. */
  seed(documents: Record<string, DocumentData>, candidates: readonly string[]): Promise<void>;
  /** Every document the suites write or read, as plain data. */
  documents(): Promise<Documents>;
  signIn(uid: string): Promise<void>;
  close(): Promise<void>;
}

/** The top-level collections of the fixture fair and of what the engine writes. */
const COLLECTIONS = ['config', 'fairInfos', 'schedules', 'timeSlots', 'profiles', 'assessments', 'reservationLogs'];

/** Loads the engine in a registry of its own, on the given client handle (or the default one). */
async function loadEngine(handle?: () => Backend): Promise<typeof Engine> {
  if (handle) jest.doMock('../../services/firebase', () => ({ firebase: handle() }));
  try {
    const { ReservationService } = require('../ReservationService') as typeof import('../ReservationService');
    const { APIService } = require('../../services/APIService') as typeof import('../../services/APIService');
    const { firebase } = require('../../services/firebase') as typeof import('../../services/firebase');
    APIService.initAPIService(firebase.options.projectId);
    return ReservationService;
  } finally {
    if (handle) jest.dontMock('../../services/firebase');
  }
}

function worldOn(accounts: EmbeddedBackend, store: DocumentStore, engine: typeof Engine) {
  return {
    engine,
    store,
    async signIn(uid: string) {
      await accounts.auth.signInWithEmailAndPassword(candidateUser(uid).email, PASSWORD);
    },
  };
}

export async function openEmbeddedWorld(): Promise<EngineWorld> {
  let world: EngineWorld | undefined;
  await jest.isolateModulesAsync(async () => {
    const { embeddedBackend } =
      require('../../platform/backend/embedded/embeddedBackend') as typeof import('../../platform/backend/embedded/embeddedBackend');
    const engine = await loadEngine();
    world = {
      ...worldOn(embeddedBackend, embeddedBackend.firestore, engine),
      seed: (documents, candidates) => embeddedBackend.hooks.seed({ documents, users: candidates.map(candidateUser) }),
      documents: async () => plainDocuments(embeddedBackend.hooks.dump().documents),
      close: async () => undefined,
    };
  });
  return world as EngineWorld;
}

export async function openEmulatorWorld(): Promise<EngineWorld> {
  let world: EngineWorld | undefined;
  await jest.isolateModulesAsync(async () => {
    const emulator =
      require('../../platform/backend/firebase/testing/firestoreEmulator') as typeof import('../../platform/backend/firebase/testing/firestoreEmulator');
    const { createEmbeddedBackend } =
      require('../../platform/backend/embedded/createEmbeddedBackend') as typeof import('../../platform/backend/embedded/createEmbeddedBackend');
    const opened: EmulatorStore = await emulator.openEmulatorStore('engine');
    const accounts = createEmbeddedBackend();
    const engine = await loadEngine(() => ({ ...accounts, kind: 'firebase', firestore: opened.store }));
    const { store } = opened;
    world = {
      ...worldOn(accounts, store, engine),
      async seed(documents, candidates) {
        await opened.clear();
        await Promise.all(Object.entries(documents).map(([path, data]) => store.doc(path).set(data)));
        await accounts.hooks.seed({ users: candidates.map(candidateUser) });
      },
      async documents() {
        const snapshots = await Promise.all(COLLECTIONS.map((collection) => store.collection(collection).get()));
        const found: Record<string, DocumentData> = {};
        snapshots.forEach((snapshot, index) =>
          snapshot.docs.forEach((stored) => {
            found[`${COLLECTIONS[index]}/${stored.id}`] = stored.data() ?? {};
          }),
        );
        return plainDocuments(found);
      },
      close: () => opened.close(),
    };
  });
  return world as EngineWorld;
}
