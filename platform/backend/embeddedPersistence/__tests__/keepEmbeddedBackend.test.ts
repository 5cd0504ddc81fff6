// Keeping the embedded backend on a disk: what a reload finds, and when a write counts as done.
import { Timestamp } from '../../Timestamp';
import { createEmbeddedBackend } from '../../embedded/createEmbeddedBackend';
import type { EmbeddedBackend, EmbeddedSeed } from '../../embedded/createEmbeddedBackend';
import { DISK_LAYOUT, keepEmbeddedBackend } from '../keepEmbeddedBackend';
import type { KeepOptions } from '../keepEmbeddedBackend';
import { memoryDisk } from '../memoryDisk';

/**
 * Every call gives a backend with its own state, so what a second one knows of changes made in the
 * first must have come through the disk. The iteration count keeps hashing cheap, as each seed
 * adds a user.
 */
const newBackend = () => createEmbeddedBackend({ passwordHashIterations: 1_000 });

/** Plain data to compare: references by their paths, bytes as lists of numbers. */
function plain(value: unknown): unknown {
  // JSON walks whatever the replacer returns, so elements inside a converted Map or list are
  // converted in turn.
  return JSON.parse(
    JSON.stringify(value, (_key, element: unknown) => {
      // Without this, JSON would turn a Map into {} and any two Maps would compare equal.
      if (element instanceof Map) return [...element];
      if (ArrayBuffer.isView(element)) return Array.from(element as Uint8Array);
      const reference = element as { type?: unknown; path?: unknown };
      // The first check guards against null. Reducing a reference to its path lets references from
      // two different backends compare equal.
      return reference && reference.type === 'document' && typeof reference.path === 'string' ? `reference to ${reference.path}` : element;
    }),
  );
}

/**
 * Dumps from different backends can be compared only in this plain form.
 */
const dumpOf = (backend: EmbeddedBackend) => plain(backend.hooks.dump());

/**
 * `seeded` counts the runs of the seed, which tells a restored start from a fresh one.
 */
function seedOf(backend: EmbeddedBackend, version = 'seed-1'): KeepOptions & { seeded: number } {
  const options = {
    seeded: 0,
    seedVersion: () => version,
    async seed() {
      // Goes through `options` rather than `this`, because `keepEmbeddedBackend` may hand `seed`
      // on as a bare function, as it does for `reset` when the disk cannot be read.
      options.seeded += 1;
      // The fields cover the kinds of value the disk must bring back: a reference, a Date, a
      // Timestamp, and a list holding a map. The referenced emailLists/l1 is not itself seeded, so
      // a fresh seed holds two documents.
      const state: EmbeddedSeed = {
        documents: {
          'schedules/s1': { name: 'Interviews', allowList: backend.firestore.doc('emailLists/l1'), createdAt: new Date(1_000) },
          'timeSlots/t1': { status: 'AVAILABLE', startTime: Timestamp.fromMillis(5_000), tags: ['a', { nested: true }] },
        },
        files: [{ path: 'uploads/resumes/u1/resume.pdf', bytes: '%PDF-1.4', contentType: 'application/pdf' }],
      };
      await backend.hooks.seed(state);
      await backend.hooks.addUser({ uid: 'u1', email: 'casey@example.edu', password: 'casey-secret' });
    },
  };
  return options;
}

/** A page load: a new backend on the disk, released as the demo releases it after its first paint. */
async function load(disk: ReturnType<typeof memoryDisk>, version = 'seed-1') {
  const backend = newBackend();
  const options = seedOf(backend, version);
  const kept = await keepEmbeddedBackend(backend, disk, options);
  // Must come before the wait for `ready`: a fresh seed is ready only once its mark is written,
  // and no write starts before the release, so the other order would hang.
  kept.release();
  await kept.ready;
  return { backend, kept, options };
}

test('a reload finds the documents, the accounts, the files with their addresses and the sign-in as they were', async () => {
  const disk = memoryDisk();
  const first = await load(disk);
  expect(first.kept.start).toBe('seeded');
  await first.backend.auth.signInWithEmailAndPassword('casey@example.edu', 'casey-secret');
  await first.backend.firestore.doc('timeSlots/t1').update({ status: 'RESERVED', studentID: 'u1' });
  const address = await first.backend.storage.ref('uploads/resumes/u1/resume.pdf').getDownloadURL();
  // Taken after the sign-in, the update and the issued address, so the comparison below covers all
  // three kinds of change and not just the seed.
  const before = dumpOf(first.backend);

  const second = await load(disk);
  expect(second.kept.start).toBe('restored');
  expect(second.options.seeded).toBe(0);
  expect(dumpOf(second.backend)).toEqual(before);
  // Nobody signs in on the second backend before this point; the user comes from the kept session.
  expect(second.backend.auth.currentUser?.uid).toBe('u1');
  const schedule = (await second.backend.firestore.doc('schedules/s1').get()).data()!;
  expect(plain(schedule.allowList)).toBe('reference to emailLists/l1');
  // Seeded as a Date of 1,000 ms, the field reads back as a Timestamp of the same instant.
  expect(schedule.createdAt).toEqual(Timestamp.fromMillis(1_000));
  // The address stored in a profile before the reload still names the file and shows its bytes.
  expect(await second.backend.storage.refFromURL(address).getMetadata()).toMatchObject({ contentType: 'application/pdf', size: 8 });
  expect(await second.backend.storage.ref('uploads/resumes/u1/resume.pdf').getDownloadURL()).toBe(address);
  // Signing in again shows that the restored password hash still verifies, while the next check
  // shows that the password itself is not among the kept values.
  await expect(second.backend.auth.signInWithEmailAndPassword('casey@example.edu', 'casey-secret')).resolves.toBeDefined();
  expect(JSON.stringify([...disk.entries.values()])).not.toContain('casey-secret');
});

test('two reloads in a row change nothing, on the disk or in the backend', async () => {
  const disk = memoryDisk();
  const first = await load(disk);
  await first.backend.auth.signInWithEmailAndPassword('casey@example.edu', 'casey-secret');
  // Captured after the sign-in, so the session entry is part of what must stay the same.
  const onDisk = plain(disk.entries);
  const second = await load(disk);
  const third = await load(disk);
  expect(plain(disk.entries)).toEqual(onDisk);
  expect(dumpOf(third.backend)).toEqual(dumpOf(second.backend));
  // Compares the third load with the first, so a restore that renewed the sign-in time would fail
  // here.
  expect(third.backend.state.session()).toEqual(first.backend.state.session());
});

test('a write settles only once it is on the disk, and waits while the page holds writes back', async () => {
  const disk = memoryDisk();
  const backend = newBackend();
  const kept = await keepEmbeddedBackend(backend, disk, seedOf(backend));
  let settled = false;
  const write = backend.firestore
    .doc('timeSlots/t2')
    .set({ status: 'AVAILABLE' })
    .then(() => (settled = true));
  // One turn of the event loop lets pending promise callbacks run, so a write that did not wait
  // for the release would have shown itself by now.
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(false);
  expect(disk.entries.has('document:timeSlots/t2')).toBe(false);

  kept.release();
  await write;
  // Strings are kept as they are, while the document itself is wrapped as a tagged map.
  expect(disk.entries.get('document:timeSlots/t2')).toEqual({ t: 'map', f: { status: 'AVAILABLE' } });
  await kept.ready;

  await backend.firestore.runTransaction(async (transaction) => {
    transaction.delete(backend.firestore.doc('timeSlots/t2'));
  });
  // The writer finds no fields for the path when it reads the state, and so turns the change into
  // a delete of the entry.
  expect(disk.entries.has('document:timeSlots/t2')).toBe(false);
  await backend.auth.signInWithEmailAndPassword('casey@example.edu', 'casey-secret');
  expect(disk.entries.get('session')).toEqual({ uid: 'u1', authenticatedAt: expect.any(Number) });
  await backend.auth.signOut();
  // Signing out stores null under the key; the entry is not removed.
  expect(disk.entries.get('session')).toBeNull();
});

// Each case spoils one thing. The first three fail the check of the mark, so no entry is decoded.
// The last leaves the mark valid and fails in `decodeMap`, since { v: 1 } lacks the map tag; that
// happens before `restore` is called, so the backend is still untouched when the seed begins.
describe.each([
  ['of another seed', (disk: ReturnType<typeof memoryDisk>) => disk.entries.set('mark', { layout: DISK_LAYOUT, seed: 'seed-0' })],
  ['of another layout', (disk: ReturnType<typeof memoryDisk>) => disk.entries.set('mark', { layout: DISK_LAYOUT + 1, seed: 'seed-1' })],
  ['without its mark (a seed cut short)', (disk: ReturnType<typeof memoryDisk>) => disk.entries.delete('mark')],
  ['holding a value it cannot read', (disk: ReturnType<typeof memoryDisk>) => disk.entries.set('document:profiles/p9', { v: 1 })],
])('a kept state %s', (_case, spoil) => {
  test('is never read: a fresh seed replaces it, and the mark lands once all of the seed is on the disk', async () => {
    const disk = memoryDisk();
    const first = await load(disk);
    // A document outside the seed, so its absence later proves that the old state was replaced and
    // not merged.
    await first.backend.firestore.doc('profiles/p1').set({ displayName: 'Made before' });
    spoil(disk);

    // A value that cannot be read is worth a warning in the page's console; nothing else is.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const second = await load(disk);
    // Passes with no calls at all, which is the outcome for the three cases that stop at the mark.
    for (const [message] of warn.mock.calls) expect(message).toMatch(/could not be read/);
    warn.mockRestore();
    expect(second.kept.start).toBe('seeded');
    expect(second.options.seeded).toBe(1);
    expect(Object.keys(second.backend.hooks.dump().documents)).toEqual(['schedules/s1', 'timeSlots/t1']);
    // The disk is checked apart from the backend: the spoiled p9 entry and the old p1 disappear
    // because the clear travels in the same write as the new entries.
    expect([...disk.entries.keys()].filter((key) => key.startsWith('document:')).sort()).toEqual([
      'document:schedules/s1',
      'document:timeSlots/t1',
    ]);
    expect(disk.entries.get('mark')).toEqual({ layout: DISK_LAYOUT, seed: 'seed-1' });
    expect(disk.entries.get('accounts')).toEqual([expect.objectContaining({ uid: 'u1', passwordHash: expect.any(Object) })]);
  });
});

test('a reset seeds afresh and the disk holds exactly the new seed', async () => {
  const disk = memoryDisk();
  const { backend, kept, options } = await load(disk);
  await backend.firestore.doc('profiles/p1').set({ displayName: 'Made before' });
  await backend.auth.signInWithEmailAndPassword('casey@example.edu', 'casey-secret');
  await kept.reset();
  // Once for the load and once for the reset.
  expect(options.seeded).toBe(2);
  expect(disk.entries.has('document:profiles/p1')).toBe(false);
  expect(disk.entries.get('session')).toBeNull();
  // A further load from the disk must match the live backend after its reset, so nothing of the
  // seed is missing and nothing older is left.
  expect(dumpOf((await load(disk)).backend)).toEqual(dumpOf(backend));
});

test('a write the disk refuses fails with a clear message, and the next write carries it again', async () => {
  const disk = memoryDisk();
  const { backend } = await load(disk);
  // Only one write is refused, so the write of p2 below can succeed.
  disk.failNextWrite(new Error('QuotaExceededError'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(backend.firestore.doc('profiles/p1').set({ displayName: 'Robin' })).rejects.toMatchObject({
    code: 'unavailable',
    message: 'The change could not be saved in this browser: reload the page to go back to the last saved state.',
  });
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
  await backend.firestore.doc('profiles/p2').set({ displayName: 'Sam' });
  // p1 was never set again: its path went back among the pending changes when the write failed,
  // and the write for p2 took it along.
  expect(disk.entries.has('document:profiles/p1')).toBe(true);
  expect(disk.entries.has('document:profiles/p2')).toBe(true);
});

test('a disk that cannot be read leaves the page on a fresh seed in memory', async () => {
  const backend = newBackend();
  const options = seedOf(backend);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only reading fails here. Without readable entries no writer is attached, so `ready` is just
  // the seed's own promise and needs no release.
  const kept = await keepEmbeddedBackend(backend, { readAll: () => Promise.reject(new Error('no IndexedDB')), write: jest.fn() }, options);
  warn.mockRestore();
  await kept.ready;
  expect(kept.start).toBe('unkept');
  expect(Object.keys(backend.hooks.dump().documents)).toHaveLength(2);
  // Settles although `release` was never called, because no disk write stands behind it.
  await backend.firestore.doc('profiles/p1').set({ displayName: 'Robin' });
});
