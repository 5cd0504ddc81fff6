/**
 * The demo's backend side: the demo fair in the page's embedded backend and the stand-ins for the
 * makers' servers in msw's service worker. The page imports this before the module's entry, so the
 * fair's documents are in place before the module first reads.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { worldTimeService } from '../utils/common/WorldTimeService';
import { embeddedStandIns } from './embeddedStandIns';
import { outbox, timeFile, TIME_FILE_PATH } from './handlers';
import { startMockWorker } from './handlers/startMockWorker';
import { loadDemoFair } from './seed';

function readWorldTimeFromThisPage(): void {
  // A browser shows a reply's Date header only to its own origin, so the time file is served from here.
  const { params: _freshOnEveryRequest, ...settings } = worldTimeService.requestConfig;
  worldTimeService.requestConfig = { ...settings, url: new URL(TIME_FILE_PATH, window.location.origin).href };
}

async function start(): Promise<void> {
  readWorldTimeFromThisPage();
  await Promise.all([loadDemoFair(embeddedBackend.hooks), startMockWorker(embeddedStandIns)]);
}

/** Settles once the demo fair is seeded and the stand-in servers answer; fails when either cannot start. */
export const demoStartup: Promise<void> = start();

/** Seeds the demo fair afresh, laid out from now; the e-mail outbox and the time file start over too. */
export async function resetDemo(): Promise<void> {
  outbox.clear();
  timeFile.reset();
  await loadDemoFair(embeddedBackend.hooks);
}
