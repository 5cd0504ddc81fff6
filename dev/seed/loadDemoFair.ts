import type { EmbeddedBackend } from '../../platform/backend/embedded/createEmbeddedBackend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { SeedUser } from '../../platform/backend/embedded/EmbeddedAuth';
import { hashPassword } from '../../platform/backend/embedded/passwordHash';
import { ProfileService } from '../../services/ProfileService';
import { demoFairSeed } from './demoFair';
import { DEMO_FILE_LINKS } from './demoFairFiles';

/**
 * The demo accounts' passwords are shown on the host page for anyone to use, so a costly key
 * derivation protects nothing for them, and in the browser it holds the page's main thread up
 * (about 20 ms per account at the backend's full count). Their hashes take a small count; every
 * other password (a sign-up, a change) gets the backend's own. Each hash names its count.
 */
const DEMO_ACCOUNT_HASH_ITERATIONS = 1_000;

async function withCheapHash({ password, ...user }: SeedUser): Promise<SeedUser> {
  return password === undefined ? user : { ...user, passwordHash: await hashPassword(password, DEMO_ACCOUNT_HASH_ITERATIONS) };
}

/** Links each seeded file from its profile with the address the file store gives it, in one batch. */
async function linkFiles(backend: EmbeddedBackend): Promise<void> {
  const addresses = await Promise.all(DEMO_FILE_LINKS.map((link) => backend.storage.ref(link.file.path).getDownloadURL()));
  const batch = backend.firestore.batch();
  DEMO_FILE_LINKS.forEach((link, index) =>
    batch.update(backend.firestore.doc(`${ProfileService.COLLECTION_NAME}/${link.profileID}`), {
      [link.field]: addresses[index],
      ...(link.resumeName ? { resumeName: link.resumeName } : {}),
    }),
  );
  await batch.commit();
}

/**
 * Replaces the backend's state with the demo fair. The documents and files land first, within
 * the current turn (before a module starting in the same page first draws); the files' links and
 * the accounts follow. Nobody is signed in meanwhile, so no profile is read.
 */
export async function loadDemoFair(backend: EmbeddedBackend = embeddedBackend, now: Date = new Date()): Promise<void> {
  const { users = [], ...state } = demoFairSeed(now);
  await backend.hooks.seed(state);
  await Promise.all([linkFiles(backend), ...users.map(async (user) => backend.hooks.addUser(await withCheapHash(user)))]);
  // The seed's own writes are no reads or writes of whoever uses the backend next.
  backend.hooks.resetCounters();
}
