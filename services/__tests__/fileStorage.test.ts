/*
 * Tests uploading, reading back and deleting files through the embedded storage, with one user
 * signed in. Uploads turn a local address into bytes, store them and return a download address,
 * which the tests fetch to compare the content. The upload with progress logs its failures, while
 * the plain upload leaves that to the caller. Deletion takes a download address and goes ahead
 * only for a file in the signed-in user's own upload folder. Everything else is refused with one
 * shared error.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { UploadProgress } from '../../platform/backend';
import { NOT_AN_OWN_FILE, fileStorage } from '../fileStorage';

const { hooks, storage, auth } = embeddedBackend;
/**
 * A data address carries the content within itself, so no real file is needed on disk. Buffer
 * encodes the text as UTF-8, which keeps accented letters intact.
 */
const localFile = (text: string) => `data:application/pdf;base64,${Buffer.from(text).toString('base64')}`;
const contentAt = async (address: string) => (await fetch(address)).text();
const MISSING_LOCAL_FILE = 'file:///nowhere/resume.pdf';

let logged: jest.SpyInstance;
beforeEach(async () => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // One file belongs to the signed-in user, one to another user, and one lies outside the uploads
  // folder. The deletion tests draw on all three.
  await hooks.seed({
    users: [{ uid: 'me', email: 'me@example.com', password: 'secret1' }],
    files: [
      { path: 'uploads/profileImages/me/profile.jpg', bytes: 'mine', contentType: 'image/jpeg' },
      { path: 'uploads/profileImages/other/profile.jpg', bytes: 'theirs', contentType: 'image/jpeg' },
      { path: 'config/logo.png', bytes: 'logo', contentType: 'image/png' },
    ],
  });
  // The sign-in follows the seed because the account does not exist before it.
  await auth.signInWithEmailAndPassword('me@example.com', 'secret1');
});
afterEach(() => logged.mockRestore());

describe('uploads', () => {
  test('an upload with progress reports every state change and gives the address only once it completed', async () => {
    const reports: UploadProgress[] = [];
    const address = await fileStorage.uploadFileAsync(
      'uploads/resumes/me/resume.pdf',
      localFile('my résumé'),
      { contentType: 'application/pdf', customMetadata: { uploadedByRecruiter: true } },
      (report) => reports.push(report),
    );
    // The last report must be the success state with all bytes sent. The total is taken from the
    // first report, so it has to be known from the start.
    expect(reports[reports.length - 1]).toMatchObject({ state: 'success', bytesTransferred: reports[0].totalBytes });
    expect(reports.length).toBeGreaterThan(1);
    expect(await contentAt(address)).toBe('my résumé');
    // The metadata went in as the boolean true and comes back as the text 'true', so code that
    // reads it must compare with text.
    expect(await fileStorage.getFileMetadata(address)).toMatchObject({
      contentType: 'application/pdf',
      customMetadata: { uploadedByRecruiter: 'true' },
    });
  });

  // Both numbers are 0 here, so a caller that works out a percentage would divide 0 by 0 and get
  // NaN unless it handles a zero total.
  test("an empty file's reports pass through with their total of 0", async () => {
    const reports: UploadProgress[] = [];
    await fileStorage.uploadFileAsync('uploads/resumes/me/empty.pdf', localFile(''), undefined, (report) => reports.push(report));
    expect(reports.every((report) => report.totalBytes === 0 && report.bytesTransferred === 0)).toBe(true);
  });

  test('a plain upload replaces the file and gives its new address', async () => {
    const address = await fileStorage.uploadFileSync('uploads/profileImages/me/profile.jpg', localFile('new photo'), {
      contentType: 'image/jpeg',
    });
    expect(await contentAt(address)).toBe('new photo');
    expect(logged).not.toHaveBeenCalled();
  });

  // The three rows fail at successive stages: reading the local file, sending it, and asking for
  // its address. In the last one the bytes are already stored, yet the caller still gets a failure
  // and no address.
  test.each([
    ['the local file cannot be read', () => undefined, MISSING_LOCAL_FILE, { message: 'uriToBlob failed' }],
    ['the upload fails', () => hooks.failNext('upload'), localFile('x'), { code: 'storage/unknown' }],
    [
      'the address request after the upload fails',
      () => hooks.failNext('storage', { path: 'uploads/resumes/me/resume.pdf' }),
      localFile('x'),
      { code: 'storage/unknown' },
    ],
  ])('when %s, the upload with progress logs the failure and fails with it', async (_case, arrange, uri, failure) => {
    // The failure is set here, after the seeding and sign-in, so that it hits the upload and not
    // the preparation.
    arrange();
    await expect(fileStorage.uploadFileAsync('uploads/resumes/me/resume.pdf', uri, undefined, () => undefined)).rejects.toMatchObject(
      failure,
    );
    expect(logged).toHaveBeenCalledWith('uploadFileAsync failed:', expect.objectContaining(failure));
  });

  // Same cause and message as in the upload with progress, but nothing is logged, so a caller who
  // wants a trace must write one.
  test('a plain upload of a local file that cannot be read fails with "uriToBlob failed", unlogged', async () => {
    await expect(fileStorage.uploadFileSync('uploads/profileImages/me/profile.jpg', MISSING_LOCAL_FILE)).rejects.toThrow(
      new Error('uriToBlob failed'),
    );
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('deleteFile', () => {
  // Asks the storage directly, which also gives addresses for files the user does not own. The
  // refusals below therefore come from deleteFile and not from a missing address.
  const addressOf = (path: string) => storage.ref(path).getDownloadURL();

  test("deletes the signed-in user's own upload", async () => {
    await fileStorage.deleteFile(await addressOf('uploads/profileImages/me/profile.jpg'));
    expect(hooks.dump().files.map((file) => file.path)).not.toContain('uploads/profileImages/me/profile.jpg');
  });

  test("an own address whose file is gone fails with the storage's not-found", async () => {
    // The address is fetched while the file exists and reused after the deletion. It still counts
    // as the user's own, so the error comes from the storage and not from the ownership check.
    const address = await addressOf('uploads/profileImages/me/profile.jpg');
    await fileStorage.deleteFile(address);
    await expect(fileStorage.deleteFile(address)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  // The last two rows name the user's own path but are not addresses of this storage: one has a
  // foreign host, the other is a bare path. A matching path alone is not enough.
  test.each([
    ["another user's file", () => addressOf('uploads/profileImages/other/profile.jpg')],
    ['a file outside the upload folders', () => addressOf('config/logo.png')],
    ['an address of no storage', async () => 'https://elsewhere.example/uploads/profileImages/me/profile.jpg'],
    ['a path given as the address', async () => 'uploads/profileImages/me/profile.jpg'],
  ])('refuses %s with a plain error and deletes nothing', async (_case, address) => {
    const before = hooks.dump().files.length;
    await expect(fileStorage.deleteFile(await address())).rejects.toEqual(new Error(NOT_AN_OWN_FILE));
    // The count is compared as well, because a deletion followed by an error would still satisfy
    // the check above.
    expect(hooks.dump().files).toHaveLength(before);
  });

  test('refuses every address while nobody is signed in', async () => {
    // Fetched before signing out and pointing at the user's own file, so the missing sign-in is
    // the only ground for refusal.
    const address = await addressOf('uploads/profileImages/me/profile.jpg');
    await auth.signOut();
    await expect(fileStorage.deleteFile(address)).rejects.toEqual(new Error(NOT_AN_OWN_FILE));
  });
});
