#!/usr/bin/env node
// Runs every benchmark, or the one named: `npm run bench -- NAME`.
// A benchmark is bench/NAME.bench.mjs (run by Node) or bench/NAME.bench.ts (run through Jest's
// transform, with the node environment). Each prints its figures and, last, its ratio against a
// baseline measured in the same run, such as "1.18x".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = import.meta.dirname;
const root = path.resolve(here, '..');
const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const all = readdirSync(here)
  .map((file) => file.match(/^(.+)\.bench\.(mjs|ts)$/))
  .filter(Boolean)
  .map(([file, name, kind]) => ({ file, name, kind }));

const chosen = wanted.length ? all.filter((bench) => wanted.includes(bench.name)) : all;
const unknown = wanted.filter((name) => !all.some((bench) => bench.name === name));
if (unknown.length) {
  console.error(`Unknown benchmark: ${unknown.join(', ')}. Known: ${all.map((b) => b.name).join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const bench of chosen) {
  console.log(`\n== ${bench.name}`);
  const result =
    bench.kind === 'mjs'
      ? spawnSync(process.execPath, [path.join(here, bench.file)], { cwd: root, stdio: 'inherit' })
      : spawnSync(
          path.join(root, 'node_modules/.bin/jest'),
          [
            '--config',
            path.join(here, 'jest.config.js'),
            '--runTestsByPath',
            path.join(here, bench.file),
            '--silent=false',
            '--verbose=false',
          ],
          { cwd: root, stdio: 'inherit' },
        );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
