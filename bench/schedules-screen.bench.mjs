// From the launch to the first screenful of the schedules list drawn, in Chromium, for one
// employer's 200 schedules of 30 slots each, against a bare react-native-web list of the same
// rows, read from the same seeded embedded backend and built by the same Vite configuration.
import { build } from 'vite';
import path from 'node:path';
import { launchBrowser, serveDist } from '../e2e/support/harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 9;
const BASE = '/bench-schedules-screen/';

await build({
  configFile: path.join(root, 'vite.config.mts'),
  root: path.join(root, 'bench/schedules-screen'),
  base: BASE,
  logLevel: 'warn',
  build: { outDir: path.join(root, 'dist/bench-schedules-screen'), emptyOutDir: true },
});

const server = await serveDist();
const browser = await launchBrowser();

/** One launch: milliseconds from the launch to the first screenful, on the page's own clock. */
async function firstScreenful(page) {
  const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await tab.goto(`${server.url}${BASE}index.html?page=${page}`);
  await tab.waitForFunction(() => window.benchDrawnAt !== undefined && window.benchLaunchedAt !== undefined, null, { timeout: 120_000 });
  const elapsed = await tab.evaluate(() => window.benchDrawnAt - window.benchLaunchedAt);
  await tab.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const samples = { bare: [], module: [] };
// Both warmed alike, then alternated so that a busy moment of the machine falls on both.
for (const page of Object.keys(samples)) await firstScreenful(page);
for (let i = 0; i < RUNS; i++) {
  for (const page of Object.keys(samples)) samples[page].push(await firstScreenful(page));
}
await browser.close();
await server.close();

const [bare, module] = [median(samples.bare), median(samples.module)];
console.log(
  `first screenful of 200 schedules x 30 slots: bare react-native-web list ${bare.toFixed(1)} ms, schedules screen ${module.toFixed(1)} ms (medians of ${RUNS})`,
);
console.log(`${(module / bare).toFixed(2)}x`);
