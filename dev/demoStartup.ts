/**
 * The demo's backend side: the demo fair in the page's embedded backend and the stand-ins for the
 * makers' servers in msw's service worker. Loading this seeds the fair's documents at once, so the
 * page loads it before the module, which then first reads a seeded backend.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { worldTimeService } from '../utils/common/WorldTimeService';
import { embeddedStandIns } from './embeddedStandIns';
import { outbox } from './handlers/outbox';
import { timeFile, TIME_FILE_PATH } from './handlers/timeFile';
import { loadDemoFair } from './seed';

function readWorldTimeFromThisPage(): void {
  // A browser shows a reply's Date header only to its own origin, so the time file is served from here.
  const { params: _freshOnEveryRequest, ...settings } = worldTimeService.requestConfig;
  worldTimeService.requestConfig = { ...settings, url: new URL(TIME_FILE_PATH, window.location.origin).href };
}

readWorldTimeFromThisPage();

/** Settles once the demo fair, its accounts included, is in the backend. */
const demoFairSeeded: Promise<void> = loadDemoFair(embeddedBackend);

/**
 * Starts the stand-in servers, msw coming in its own chunk, and settles once they answer and the
 * fair is seeded; fails when either cannot start. The page calls it once the module has drawn:
 * nothing the module shows first calls the makers' servers, and the host launches only after.
 */
export async function startDemo(): Promise<void> {
  const { startMockWorker } = await import('./handlers/startMockWorker');
  await Promise.all([demoFairSeeded, startMockWorker(embeddedStandIns)]);
}

/** Seeds the demo fair afresh, laid out from now; the e-mail outbox and the time file start over too. */
export async function resetDemo(): Promise<void> {
  outbox.clear();
  timeFile.reset();
  await loadDemoFair(embeddedBackend);
}
