/**
 * Opens the Firebase adapter's document store against the Firestore emulator that Jest's global
 * setup started. Suites that import this must load the SDK's Node build (see the contract suite's
 * docblock): its React Native build needs XMLHttpRequest and hangs under Node.
 */
import { request } from 'node:http';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import type { DocumentStore } from '../../documentStore';
import { FirebaseDocumentStore } from '../FirebaseDocumentStore';

export interface EmulatorStore {
  store: DocumentStore;
  /** Deletes every document of this store's project. */
  clear(): Promise<void>;
  /** Ends the SDK's connections; Jest never exits while they are open. */
  close(): Promise<void>;
}

const READY_TIMEOUT_MS = 60_000;

/** Why the emulator cases cannot run in this run, or null when they can. */
export function emulatorUnavailableReason(): string | null {
  if (process.env.FIRESTORE_EMULATOR_HOST) return null;
  if (process.env.FIRESTORE_EMULATOR_MISSING) return 'the Firestore emulator is not installed';
  return 'the Firestore emulator was not started for this run';
}

function emulatorHost(): { host: string; port: number } {
  const [host, port] = String(process.env.FIRESTORE_EMULATOR_HOST).split(':');
  return { host, port: Number(port) };
}

/** One request without keep-alive: a pooled socket would hold Jest open after the run. */
function send(method: string, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, agent: false }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function waitUntilReady(base: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    try {
      if ((await send('GET', `${base}/`)) === 200) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`The Firestore emulator at ${base} did not answer within ${READY_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let opened = 0;

/** A store on its own project of the emulator, so that suites running side by side never meet. */
export async function openEmulatorStore(name: string): Promise<EmulatorStore> {
  const { host, port } = emulatorHost();
  const base = `http://${host}:${port}`;
  await waitUntilReady(base);
  const projectId = `demo-${name}-${process.pid}-${++opened}`;
  // The contract makes writes fail on purpose; the SDK would warn about each such stream error.
  setLogLevel('error');
  const app = initializeApp({ projectId }, projectId);
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, host, port);
  return {
    store: new FirebaseDocumentStore(firestore),
    async clear() {
      const status = await send('DELETE', `${base}/emulator/v1/projects/${projectId}/databases/(default)/documents`);
      if (status !== 200) throw new Error(`Clearing the emulator failed: ${status}`);
    },
    async close() {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}
