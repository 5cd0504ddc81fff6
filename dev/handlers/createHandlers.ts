import { createApiHandlers } from './apiHandlers';
import type { ApiHandlerOptions } from './apiHandlers';
import { timeFileHandler } from './timeFileHandler';

/** Every stand-in server the module talks to over HTTP, for the demo's worker and the tests' server alike. */
export function createHandlers(options: ApiHandlerOptions = {}) {
  return [...createApiHandlers(options), timeFileHandler];
}
