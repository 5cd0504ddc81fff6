// Time to first render of the built demo in Chromium, against a bare react-native-web page built
// the same way, both served from the same local server.
import { build } from 'vite';
import path from 'node:path';
import { launchBrowser, serveDist } from '../e2e/support/harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 15;

async function buildPage(pageRoot, outDir, base = '/') {
  await build({ configFile: path.join(root, 'vite.config.mts'), root: pageRoot, base, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

await buildPage(path.join(root, 'dev'), path.join(root, 'dist'));
await buildPage(path.join(root, 'bench/web-start'), path.join(root, 'dist/bench-web-start'), '/bench-web-start/');

const server = await serveDist();
const browser = await launchBrowser();

async function firstRender(url) {
  const page = await browser.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid="app-navigator"]');
  // Time from the start of navigation to the moment the root's first view stood in the page.
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

async function median(url) {
  await firstRender(url); // warm the server and the browser's compile cache alike for both pages
  const samples = [];
  for (let i = 0; i < RUNS; i++) samples.push(await firstRender(url));
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const bare = await median(`${server.url}/bench-web-start/index.html`);
const demo = await median(`${server.url}/`);
await browser.close();
await server.close();

console.log(`bare react-native-web page: ${bare.toFixed(1)} ms to first render (median of ${RUNS})`);
console.log(`demo module:                ${demo.toFixed(1)} ms to first render (median of ${RUNS})`);
console.log(`${(demo / bare).toFixed(2)}x`);
