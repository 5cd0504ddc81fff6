import { setupWorker } from 'msw/browser';
import type { ApiHandlerOptions } from './apiHandlers';
import { createHandlers } from './createHandlers';

/**
 * Starts the stand-in servers in the demo's browser through msw's service worker, served from the
 * demo's public folder. Requests the handlers do not know (the demo's own files) pass through.
 */
export async function startMockWorker(options: ApiHandlerOptions = {}) {
  const worker = setupWorker(...createHandlers(options));
  await worker.start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  return worker;
}
