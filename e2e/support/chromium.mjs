// Finds the Chromium that the browser tests and benchmarks drive: CHROMIUM_PATH, else `chromium`
// on PATH, else the one the dev dependency @sparticuz/chromium carries, which unpacks into the
// temporary folder on first use. Nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The executable of the Chromium that @sparticuz/chromium carries, unpacked if it is not yet. */
export async function bundledChromiumPath() {
  const { default: bundled } = await import('@sparticuz/chromium');
  return bundled.executablePath();
}

export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES_ON_PATH) {
    const found = onPath(name);
    if (found) return found;
  }
  return bundledChromiumPath();
}

// `node e2e/support/chromium.mjs --bundled` prints the bundled executable (CI drives that one).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.stdout.write(`${process.argv.includes('--bundled') ? await bundledChromiumPath() : await chromiumPath()}\n`);
}
