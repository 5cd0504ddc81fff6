/**
 * The demo's backend side: the demo fair in the page's embedded backend and the stand-ins for the
 * makers' servers in msw's service worker. The page imports this before the module's entry, so the
 * fair's documents are in place before the module first reads. msw comes in its own chunk once the
 * page has drawn: nothing the module shows first calls the makers' servers, and the host's launch
 * waits for `demoStartup`.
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

const afterFirstPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function startStandInServers(): Promise<void> {
  await afterFirstPaint();
  const { startMockWorker } = await import('./handlers/startMockWorker');
  await startMockWorker(embeddedStandIns);
}

async function start(): Promise<void> {
  readWorldTimeFromThisPage();
  await Promise.all([loadDemoFair(embeddedBackend.hooks), startStandInServers()]);
}

/** Settles once the demo fair is seeded and the stand-in servers answer; fails when either cannot start. */
export const demoStartup: Promise<void> = start();

/** Seeds the demo fair afresh, laid out from now; the e-mail outbox and the time file start over too. */
export async function resetDemo(): Promise<void> {
  outbox.clear();
  timeFile.reset();
  await loadDemoFair(embeddedBackend.hooks);
}
