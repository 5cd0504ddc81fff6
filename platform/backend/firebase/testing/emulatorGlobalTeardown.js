// Stops the emulator that the global setup started, with its whole process group (the launcher
// starts Java as a child).
module.exports = async function stopFirestoreEmulator() {
  const child = globalThis.firestoreEmulatorProcess;
  if (!child) return;
  globalThis.firestoreEmulatorProcess = undefined;
  const exited = new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', resolve);
  });
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  let timer;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(resolve, 5000, 'timeout');
  });
  const outcome = await Promise.race([exited, timeout]);
  clearTimeout(timer);
  if (outcome === 'timeout') {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
};
