/**
 * The common frame of the engine's suites on the embedded backend: the stand-in servers with the
 * backend's own token check, the API client pointed at them, quiet consoles that tests can read,
 * and a seed that signs a candidate in.
 */
import type { DocumentData } from '../../platform/backend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APIService } from '../../services/APIService';
import { firebase } from '../../services/firebase';
import { PASSWORD, candidateUser, fairDocuments, plainDocuments, standInServers } from './reservationFixture';

export function embeddedEngineSuite() {
  const { hooks } = embeddedBackend;
  const server = standInServers({ verifyIdToken: (token) => hooks.verifyIdToken(token) !== null });
  const consoles: { warn?: jest.SpyInstance; error?: jest.SpyInstance } = {};

  beforeAll(() => APIService.initAPIService(firebase.options.projectId));
  beforeEach(() => {
    consoles.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoles.error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    server,
    hooks,
    store: embeddedBackend.firestore,
    documents: () => plainDocuments(hooks.dump().documents),
    warn: () => consoles.warn as jest.SpyInstance,
    error: () => consoles.error as jest.SpyInstance,
    /** The fair's documents with these changes, accounts for c1 and c2, one of them signed in (none for null). */
    async seed(extra: Record<string, DocumentData | null> = {}, signedIn: string | null = 'c1') {
      await hooks.seed({ documents: fairDocuments(extra), users: [candidateUser('c1'), candidateUser('c2')] });
      if (signedIn) await embeddedBackend.auth.signInWithEmailAndPassword(`${signedIn}@example.com`, PASSWORD);
      hooks.resetCounters();
    },
  };
}
