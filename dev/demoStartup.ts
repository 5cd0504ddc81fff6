/**
 * The demo's backend side: the page's embedded backend, kept in this browser's IndexedDB (or
 * seeded afresh with the demo fair), and the stand-ins for the makers' servers in msw's service
 * worker. The page waits for `keptBackend` before the module loads, so that the module never
 * reads a half-restored backend and the sign-in is back before the module first asks for it.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { keepEmbeddedBackend } from '../platform/backend/embeddedPersistence/keepEmbeddedBackend';
import type { KeptBackend } from '../platform/backend/embeddedPersistence/keepEmbeddedBackend';
import { worldTimeService } from '../utils/common/WorldTimeService';
import { demoDisk } from './demoDisk';
import { embeddedStandIns } from './embeddedStandIns';
import { outbox } from './handlers/outbox';
import { timeFile, TIME_FILE_PATH } from './handlers/timeFile';
import { demoSeedVersion, loadDemoFair } from './seed';

function readWorldTimeFromThisPage(): void {
  // A browser shows a reply's Date header only to its own origin, so the time file is served from here.
  const { params: _freshOnEveryRequest, ...settings } = worldTimeService.requestConfig;
  worldTimeService.requestConfig = { ...settings, url: new URL(TIME_FILE_PATH, window.location.origin).href };
}

readWorldTimeFromThisPage();

/** Settles once the backend may be read: restored from this browser, or with the fresh seed's documents in. */
export const keptBackend: Promise<KeptBackend> = demoDisk.then((disk) =>
  keepEmbeddedBackend(embeddedBackend, disk, { seedVersion: demoSeedVersion, seed: () => loadDemoFair(embeddedBackend) }),
);

/**
 * Lets the backend's changes reach the disk, starts the stand-in servers (msw comes in its own
 * chunk), and settles once they answer and the backend's start is kept; fails when either cannot
 * start. The page calls it once the module has drawn: nothing the module shows first calls the
 * makers' servers, and the host launches only after.
 */
export async function startDemo(): Promise<void> {
  const kept = await keptBackend;
  kept.release();
  const { startMockWorker } = await import('./handlers/startMockWorker');
  await Promise.all([kept.ready, startMockWorker(embeddedStandIns)]);
}

/** Seeds the demo fair afresh, laid out from now, in place of what this browser kept; the e-mail outbox and the time file start over too. */
export async function resetDemo(): Promise<void> {
  outbox.clear();
  timeFile.reset();
  await (await keptBackend).reset();
}
