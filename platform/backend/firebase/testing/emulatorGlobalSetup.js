// Starts Google's Cloud Firestore emulator for a Jest run when a suite of the run needs it, in
// its own process group on a free port, without waiting for it: the suites wait until it answers,
// so the rest of the run is not held up by its start.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const LAUNCHERS = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  '/usr/share/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];
// A suite needs the emulator when it opens a store through this helper.
const MARKER = 'testing/firestoreEmulator';
const SKIPPED_FOLDERS = new Set(['node_modules', '.git', 'dist', '.reports']);

function findLauncher() {
  // CLOUD_FIRESTORE_EMULATOR names the launcher; "none" runs without it, as a machine lacking it does.
  const chosen = process.env.CLOUD_FIRESTORE_EMULATOR;
  if (chosen) return chosen === 'none' ? undefined : chosen;
  const fromPath = (process.env.PATH || '').split(path.delimiter).map((folder) => path.join(folder, 'cloud_firestore_emulator'));
  return [...LAUNCHERS, ...fromPath].find((candidate) => fs.existsSync(candidate));
}

function testFiles(folder, found = []) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    if (SKIPPED_FOLDERS.has(entry.name)) continue;
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) testFiles(full, found);
    else if (/\.test\.[jt]sx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/** The suites of this run that open a store on the emulator. */
function suitesNeedingEmulator(globalConfig) {
  const suites = testFiles(globalConfig.rootDir).filter((file) => fs.readFileSync(file, 'utf8').includes(MARKER));
  const pattern = globalConfig.testPathPattern;
  if (!pattern || globalConfig.onlyChanged || globalConfig.findRelatedTests) return suites;
  const chosen = new RegExp(pattern, 'i');
  return suites.filter((file) => chosen.test(file));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function startFirestoreEmulator(globalConfig) {
  // gRPC honours proxy variables even for loopback addresses.
  process.env.no_grpc_proxy = '127.0.0.1,localhost';
  if (process.env.FIRESTORE_EMULATOR_HOST) return;
  const suites = suitesNeedingEmulator(globalConfig);
  if (suites.length === 0) return;
  const launcher = findLauncher();
  if (!launcher) {
    process.env.FIRESTORE_EMULATOR_MISSING = '1';
    const names = suites.map((file) => path.relative(globalConfig.rootDir, file)).join(', ');
    process.stdout.write(
      `\nFirestore emulator not installed (package google-cloud-cli-firestore-emulator): the Firebase adapter cases are skipped in ${names}.\n`,
    );
    return;
  }
  const port = await freePort();
  const child = spawn(launcher, ['start', '--host=127.0.0.1', `--port=${port}`, '--project_id=demo-quintavo'], {
    detached: true,
    stdio: 'ignore',
  });
  child.unref();
  globalThis.firestoreEmulatorProcess = child;
  // Should Jest end without its teardown, the emulator must not outlive it.
  process.once('exit', () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  });
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
};
