import { setupServer } from 'msw/node';
import type { ApiHandlerOptions } from './apiHandlers';
import { createHandlers } from './createHandlers';
import { outbox } from './outbox';
import { timeFile } from './timeFile';

/**
 * Starts the stand-in servers for one test suite and resets handlers, outbox and time file after each test.
 * msw's Node build needs Node's export conditions, so every suite that calls this starts with the docblock
 * `/** @jest-environment-options {"customExportConditions": ["node", "require"]} *\/`.
 */
export function setupMockServer(options: ApiHandlerOptions = {}) {
  const server = setupServer(...createHandlers(options));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    outbox.clear();
    timeFile.reset();
  });
  afterAll(() => server.close());
  return server;
}
