import type { EmbeddedBackend } from '../../platform/backend/embedded/createEmbeddedBackend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { ProfileService } from '../../services/ProfileService';
import { demoFairSeed } from './demoFair';
import { DEMO_FILE_LINKS } from './demoFairFiles';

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
 * the current turn (before a module starting in the same page first draws); the files' links
 * follow, and the accounts once their passwords are hashed, which takes a moment at the
 * browser's full key-derivation cost. Nobody is signed in meanwhile, so no profile is read.
 */
export async function loadDemoFair(backend: EmbeddedBackend = embeddedBackend, now: Date = new Date()): Promise<void> {
  const { users = [], ...state } = demoFairSeed(now);
  await backend.hooks.seed(state);
  await Promise.all([linkFiles(backend), ...users.map((user) => backend.hooks.addUser(user))]);
  // The seed's own writes are no reads or writes of whoever uses the backend next.
  backend.hooks.resetCounters();
}
