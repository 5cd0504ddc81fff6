// File storage as the port promises it; embedded adapter only (no offline Storage emulator here).
import type { FileStore, UploadProgress, UploadTask } from '../fileStore';
import { createEmbeddedBackend } from '../embedded/createEmbeddedBackend';
import type { EmbeddedHooks } from '../embedded/createEmbeddedBackend';
import { UPLOAD_CHUNK_BYTES } from '../embedded/EmbeddedFileStore';

const adapters = [['embedded engine', () => createEmbeddedBackend()]] as const;

/**
 * Turns the task's callbacks into one promise: the reports in order on completion, or a rejection
 * that drops them. Call it in the turn that created the task: the embedded upload waits a
 * microtask before its first report, and a handler attached later can miss reports.
 */
function finish(task: UploadTask): Promise<UploadProgress[]> {
  const reports: UploadProgress[] = [];
  return new Promise((resolve, reject) =>
    task.on(
      (progress) => reports.push(progress),
      reject,
      () => resolve(reports),
    ),
  );
}

async function bytesAt(address: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(address)).arrayBuffer());
}

describe.each(adapters)('file storage: %s', (_name, create) => {
  let storage: FileStore;
  let hooks: EmbeddedHooks;

  beforeEach(() => {
    ({ storage, hooks } = create());
  });

  test('a resumable upload reports progress chunk by chunk, ends with every byte, and its address gives them back', async () => {
    // Two full chunks and 10 bytes, 524298 in all. As 251 does not divide the chunk size, the
    // second chunk starts at value 100, not 0, so swapped chunks would show.
    const bytes = new Uint8Array(UPLOAD_CHUNK_BYTES * 2 + 10).map((_, i) => i % 251);
    const file = storage.ref('uploads/resumes/u1/resume.pdf');
    const reports = await finish(
      file.putResumable(new Blob([bytes]), { contentType: 'application/pdf', customMetadata: { uploadedByRecruiter: 'true' } }),
    );
    // Running reports stop below the total: 0, 262144, 524288. The full 524298 comes only with
    // 'success', sent after the file is saved, so its address can be requested at once.
    expect(reports.map((report) => [report.bytesTransferred, report.state])).toEqual([
      [0, 'running'],
      [UPLOAD_CHUNK_BYTES, 'running'],
      [UPLOAD_CHUNK_BYTES * 2, 'running'],
      [bytes.length, 'success'],
    ]);
    expect(reports.every((report) => report.totalBytes === bytes.length)).toBe(true);
    const address = await file.getDownloadURL();
    expect(Buffer.compare(await bytesAt(address), bytes)).toBe(0);
    expect(await storage.refFromURL(address).getMetadata()).toMatchObject({
      bucket: storage.bucket,
      fullPath: 'uploads/resumes/u1/resume.pdf',
      name: 'resume.pdf',
      size: bytes.length,
      contentType: 'application/pdf',
      customMetadata: { uploadedByRecruiter: 'true' },
    });
  });

  test('an empty file reports a total of 0 and completes', async () => {
    const reports = await finish(storage.ref('uploads/empty').putResumable(new Uint8Array(0)));
    // With a total of 0 the chunk loop never runs, which leaves the first and last report. A
    // percentage computed from these would be 0 / 0.
    expect(reports).toEqual([
      { bytesTransferred: 0, totalBytes: 0, state: 'running' },
      { bytesTransferred: 0, totalBytes: 0, state: 'success' },
    ]);
  });

  test('an upload replaces the file at its path; an older address still names that path', async () => {
    const file = storage.ref('uploads/profileImages/u1/profile.jpg');
    await file.put(new TextEncoder().encode('old'), { contentType: 'image/jpeg' });
    const oldAddress = await file.getDownloadURL();
    await file.put(new TextEncoder().encode('new'), { contentType: 'image/jpeg' });
    const newAddress = await file.getDownloadURL();
    // Each save draws a new token, which is part of the address. The old one still resolves below
    // because issued addresses stay on record when a file is replaced.
    expect(newAddress).not.toBe(oldAddress);
    expect(new TextDecoder().decode(await bytesAt(newAddress))).toBe('new');
    expect(storage.refFromURL(oldAddress).fullPath).toBe('uploads/profileImages/u1/profile.jpg');
  });

  test('a deleted file is gone: its address, metadata and a second delete fail "storage/object-not-found"', async () => {
    const file = storage.ref('uploads/a.txt');
    await file.put(new Uint8Array([1]));
    const address = await file.getDownloadURL();
    await storage.refFromURL(address).delete();
    // Functions, not promises, so each attempt starts after the previous one is checked. The
    // issued address outlives the file, so refFromURL resolves and the delete itself fails.
    for (const attempt of [() => file.getDownloadURL(), () => file.getMetadata(), () => storage.refFromURL(address).delete()]) {
      await expect(attempt()).rejects.toMatchObject({ code: 'storage/object-not-found' });
    }
  });

  test.each(['https://elsewhere.example/photo.jpg', 'uploads/profileImages/u2/profile.jpg', ''])(
    'the address %j names no file of this storage',
    (address) => {
      // refFromURL throws synchronously instead of returning a rejected promise, hence the
      // wrapping function.
      expect(() => storage.refFromURL(address)).toThrow(expect.objectContaining({ code: 'storage/invalid-url' }));
    },
  );

  test('a failed upload reports the failure and stores nothing', async () => {
    hooks.failNext('upload');
    await expect(finish(storage.ref('uploads/a.txt').putResumable(new Uint8Array([1, 2])))).rejects.toMatchObject({
      code: 'storage/unknown',
    });
    // The upload fault strikes before anything is saved. This call checks 'storage' faults, not
    // 'upload' ones, so its error comes from the missing file.
    await expect(storage.ref('uploads/a.txt').getMetadata()).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
