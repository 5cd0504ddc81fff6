import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APIService } from '../../services/APIService';
import { embeddedStandIns } from '../embeddedStandIns';
import { setupMockServer } from '../handlers/setupMockServer';
import { loadDemoFair } from '../seed';

/**
 * The frame of the suites that run the demo's whole chain: the stand-in servers on the embedded
 * backend, the API client pointed at them, and the demo fair seeded afresh before every test, with
 * warnings kept quiet. Like `setupMockServer`, it needs the suite's Node export conditions. Gives
 * the stand-in server, so that a test can answer a request its own way (`server.use`).
 */
export function demoFairSuite() {
  const server = setupMockServer(embeddedStandIns);
  let warn: jest.SpyInstance | undefined;
  beforeAll(() => APIService.initAPIService(embeddedBackend.options.projectId));
  beforeEach(async () => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await loadDemoFair(embeddedBackend);
  });
  afterEach(() => warn?.mockRestore());
  return server;
}
