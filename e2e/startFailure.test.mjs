// How the web entry picks the backend: the Firebase SDK comes in its own chunk, fetched only by a
// build that chooses it, and a build that cannot start says why in the page.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { DIST, launchBrowser, serveDist } from './support/harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const CLIENT_SETTINGS = ['API_KEY', 'AUTH_DOMAIN', 'DATABASE_URL', 'PROJECT_ID', 'STORAGE_BUCKET', 'MESSAGING_SENDER_ID', 'APP_ID'].map(
  (name) => `QTV_FIREBASE_${name}`,
);
const FIREBASE_CHUNK = /\/assets\/createFirebaseBackend-[^/]+\.js$/;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Builds the demo with these settings (every client setting not given left unset) into its own folder. */
function buildWith(folder, settings) {
  const outDir = path.join(DIST, folder);
  const unset = Object.fromEntries(CLIENT_SETTINGS.map((name) => [name, '']));
  const built = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: root,
    env: { ...process.env, ...unset, ...settings },
    encoding: 'utf8',
  });
  assert.equal(built.status, 0, built.stderr);
  return outDir;
}

/** Opens the built page and gives what `look` reads of it, with the script addresses it fetched. */
async function open(outDir, look) {
  const server = await serveDist(outDir);
  const page = await browser.newPage();
  const scripts = [];
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
  try {
    await page.goto(server.url);
    return { seen: await look(page), scripts };
  } finally {
    await page.close();
    await server.close();
  }
}

test('a Firebase build missing settings says in the page which ones, never a value', async () => {
  const outDir = buildWith('firebase-without-settings', {
    QTV_BACKEND: 'firebase',
    QTV_FIREBASE_API_KEY: 'key-that-must-not-show',
    QTV_FIREBASE_APP_ID: '1:2:web:3',
  });
  const { seen: text } = await open(outDir, async (page) => {
    const notice = page.getByRole('alert');
    await notice.waitFor();
    return notice.textContent();
  });
  assert.match(text, /^The module cannot start: QTV_BACKEND is "firebase" but these settings are not set/);
  for (const name of ['AUTH_DOMAIN', 'DATABASE_URL', 'PROJECT_ID', 'STORAGE_BUCKET', 'MESSAGING_SENDER_ID'])
    assert.match(text, new RegExp(`QTV_FIREBASE_${name}`));
  assert.doesNotMatch(text, /QTV_FIREBASE_API_KEY|QTV_FIREBASE_APP_ID|key-that-must-not-show|1:2:web:3/);
});

test('a Firebase build fetches the adapter chunk and draws the module; the embedded demo never fetches it', async () => {
  const client = {
    QTV_FIREBASE_API_KEY: 'test-key',
    QTV_FIREBASE_AUTH_DOMAIN: 'demo-x.firebaseapp.com',
    QTV_FIREBASE_DATABASE_URL: 'https://demo-x.firebaseio.com',
    QTV_FIREBASE_PROJECT_ID: 'demo-x',
    QTV_FIREBASE_STORAGE_BUCKET: 'demo-x.appspot.com',
    QTV_FIREBASE_MESSAGING_SENDER_ID: '1',
    QTV_FIREBASE_APP_ID: '1:1:web:1',
  };
  const drawn = (page) => page.getByTestId('app-navigator').waitFor();
  const onFirebase = await open(buildWith('firebase', { QTV_BACKEND: 'firebase', ...client }), drawn);
  assert.ok(
    onFirebase.scripts.some((url) => FIREBASE_CHUNK.test(url)),
    'the Firebase build fetched the adapter',
  );

  const embedded = await open(DIST, async (page) => {
    await drawn(page);
    await page.getByRole('button', { name: 'Launch module' }).waitFor();
  });
  assert.deepEqual(
    embedded.scripts.filter((url) => FIREBASE_CHUNK.test(url)),
    [],
  );
});
