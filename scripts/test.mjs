#!/usr/bin/env node
// Runs every check of the project in order and ends with one plain line:
// "N passed, N failed, N skipped", summed over the Jest and browser runners, after a line that
// names every group of skipped cases with its reason.
// Exits non-zero on any failure, on a failed typecheck or build, or when no test ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, '.reports');
mkdirSync(reports, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
let skipped = 0;
let broken = [];
/** Skipped cases by the group that holds them; a group's title says why it is skipped. */
const skippedGroups = new Map();
const countSkip = (group) => {
  skipped += 1;
  skippedGroups.set(group, (skippedGroups.get(group) ?? 0) + 1);
};

function run(label, cmd, args, opts = {}) {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...opts.env }, encoding: 'utf8' });
  if (result.status !== 0) broken.push(label);
  return result;
}

run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('formatting', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
// The import-boundary rules, by the very command of `npm run deps` (read from package.json, so the two never drift apart).
const [layerTool, ...layerArgs] = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts.deps.split(' ');
run('layers', bin(layerTool), layerArgs);

// Every suite runs in one fixed zone; the suites whose results depend on the zone run again in another.
const ZONE_SENSITIVE_SUITES = [
  'rules/__tests__/dateTimeHelpers.test.ts',
  'ui/time/__tests__/TimeDisplay.test.tsx',
  'screens/recruiter/export/__tests__/exportMeetingTimes.test.ts',
];
const jestRuns = [
  { label: 'unit and component tests', zone: 'America/New_York', args: [] },
  { label: 'zone-sensitive tests in a second zone', zone: 'Asia/Kolkata', args: ['--runTestsByPath', ...ZONE_SENSITIVE_SUITES] },
];
for (const [index, jestRun] of jestRuns.entries()) {
  const jestReport = path.join(reports, `jest-${index}.json`);
  rmSync(jestReport, { force: true });
  const reporters = [`--reporters=${path.join(root, 'scripts/quietJestReporter.js')}`, '--reporters=summary'];
  run(
    `${jestRun.label} (TZ=${jestRun.zone})`,
    bin('jest'),
    ['--ci', ...reporters, '--json', `--outputFile=${jestReport}`, ...jestRun.args],
    { env: { TZ: jestRun.zone } },
  );
  if (existsSync(jestReport)) {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    for (const suite of report.testResults) {
      for (const test of suite.assertionResults) {
        if (['pending', 'skipped', 'todo', 'disabled'].includes(test.status))
          countSkip(test.ancestorTitles[0] ?? path.relative(root, suite.name));
      }
    }
  }
}

const build = run('web build', bin('vite'), ['build', '--logLevel', 'warn']);

const e2eDir = path.join(root, 'e2e');
const e2eFiles = existsSync(e2eDir)
  ? readdirSync(e2eDir)
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e', f))
  : [];
if (build.status === 0 && e2eFiles.length > 0) {
  // Shown as a list of cases; counted from a TAP report beside it.
  const tapReport = path.join(reports, 'browser-tests.tap');
  rmSync(tapReport, { force: true });
  run('browser tests', process.execPath, [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapReport}`,
    ...e2eFiles,
  ]);
  const tap = { stdout: existsSync(tapReport) ? readFileSync(tapReport, 'utf8') : '' };
  const count = (name) => Number(tap.stdout.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  for (const [, name, reason] of (tap.stdout || '').matchAll(/^ok \d+ - (.*?) # (?:SKIP|TODO)\b\s*(.*)$/gim))
    countSkip(`browser test ${name}${reason ? ` (${reason})` : ''}`);
} else if (e2eFiles.length > 0) {
  broken.push('browser tests (not run: the build failed)');
}

if (broken.length) process.stdout.write(`\nFailed steps: ${broken.join(', ')}\n`);
if (skippedGroups.size) {
  const groups = [...skippedGroups].map(([group, cases]) => `${group}: ${cases}`);
  process.stdout.write(`\nSkipped: ${groups.join('; ')}\n`);
}
process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
process.exit(broken.length === 0 && failed === 0 && passed > 0 ? 0 : 1);
