#!/usr/bin/env node
// `npm run demo`: serves the demo host page, says where, and opens it in a browser only where one
// can be opened (a desktop session); BROWSER=none never opens one.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((folder) => {
    try {
      accessSync(path.join(folder, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function canOpenBrowser() {
  if (process.env.BROWSER === 'none') return false;
  if (process.env.BROWSER) return true;
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  return Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && onPath('xdg-open');
}

const open = canOpenBrowser();
const server = await createServer({ configFile: path.join(root, 'vite.config.mts'), server: { open } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
process.stdout.write(
  `\nDemo host page: ${address}\n${open ? 'Opening it in your browser.' : 'Open it in a browser.'} Ctrl+C stops the server.\n`,
);
