import { after, before } from 'node:test';
import { launchBrowser, serveDist } from './harness.mjs';

/**
 * The built demo, served and open to one browser for the test file that calls this: both start
 * before its first test and close after its last. `url` and `browser` are set once they start.
 */
export function demoInBrowser() {
  const demo = { url: '', browser: undefined };
  let server;
  before(async () => {
    server = await serveDist();
    demo.url = server.url;
    demo.browser = await launchBrowser();
  });
  after(async () => {
    await demo.browser?.close();
    await server?.close();
  });
  return demo;
}
