// Time to first render of the built demo in Chromium, against a bare react-native-web page built
// the same way, both served from the same local server. The closing ratio is the time until the
// driver sees the root's view; the time it stood in the page is printed beside it.
import { build } from 'vite';
import path from 'node:path';
import { launchBrowser, serveDist } from '../e2e/support/harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 15;

async function buildPage(pageRoot, outDir, base = '/') {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: pageRoot,
    base,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

await buildPage(path.join(root, 'dev'), path.join(root, 'dist'));
await buildPage(path.join(root, 'bench/web-start'), path.join(root, 'dist/bench-web-start'), '/bench-web-start/');

const server = await serveDist();
const browser = await launchBrowser();

const ROOT_VIEW = '[data-testid="app-navigator"]';

/**
 * One load, two clocks, both from the start of navigation: `ready`, when the driver has seen the
 * root's first view (after the load event, the moment a test could act on the page), and
 * `drawn`, when that view stood in the page, taken in the page itself.
 */
async function firstRender(url) {
  const page = await browser.newPage();
  await page.addInitScript((selector) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(selector)) return;
      window.rootDrawnMs = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, ROOT_VIEW);
  await page.goto(url);
  await page.waitForSelector(ROOT_VIEW);
  const [ready, drawn] = await page.evaluate(() => [performance.now(), window.rootDrawnMs]);
  await page.close();
  return { ready, drawn };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const pages = { bare: `${server.url}/bench-web-start/index.html`, demo: `${server.url}/` };
const samples = { bare: [], demo: [] };
// Warm the server and the browser's compile cache alike for both pages, then alternate them so
// that a busy moment of the machine falls on both.
for (const url of Object.values(pages)) await firstRender(url);
for (let i = 0; i < RUNS; i++) {
  for (const [name, url] of Object.entries(pages)) samples[name].push(await firstRender(url));
}
await browser.close();
await server.close();

const figure = (name, clock) => median(samples[name].map((sample) => sample[clock]));
for (const [clock, label] of [
  ['drawn', 'root view drawn'],
  ['ready', 'root view seen by the driver'],
]) {
  console.log(
    `${label}: bare react-native-web page ${figure('bare', clock).toFixed(1)} ms, demo module ${figure('demo', clock).toFixed(1)} ms (medians of ${RUNS}), ${(figure('demo', clock) / figure('bare', clock)).toFixed(2)}x`,
  );
}
console.log(`${(figure('demo', 'ready') / figure('bare', 'ready')).toFixed(2)}x`);
