// The phone facilities' browser forms, drawn by a small page of their own (e2e/facilities/) and
// driven in Chromium as a person would: files chosen, a file downloaded, a framed page read.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

/** Builds a page with the web build's own settings (and so its guards) into the folder. */
function buildPage(pageRoot, outDir, { plugins = [], input } = {}) {
  return build({
    configFile: path.join(root, 'vite.config.mts'),
    root: pageRoot,
    logLevel: 'silent',
    plugins,
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
}

/** A page whose only module is the given source. */
function onlyModule(source) {
  const id = '\0virtual:only-module';
  return {
    name: 'only-module',
    enforce: 'pre',
    resolveId: (name) => (name === 'virtual:only-module' ? id : null),
    load: (name) => (name === id ? source : null),
  };
}

test('the web build refuses a bundle that a phone library reaches, naming it', async () => {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'phone-library-'));
  try {
    await assert.rejects(
      buildPage(path.join(root, 'e2e'), outDir, {
        plugins: [onlyModule("import * as permissions from 'react-native-permissions'; console.log(permissions);")],
        input: 'virtual:only-module',
      }),
      /Phone libraries reached the web bundle: react-native-permissions \(in assets\//,
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
});
