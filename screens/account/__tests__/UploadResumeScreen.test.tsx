/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { outbox } from '../../../dev/handlers/outbox';
import { COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testDetection } from '../../../platform/detection/testDetection';
import { testDocumentPicker } from '../../../platform/documentPicker/testDocumentPicker';
import { testFileSystem } from '../../../platform/fileSystem/testFileSystem';
import { PERMISSION_BLOCKED, PERMISSION_DENIED, PERMISSION_GRANTED } from '../../../platform/permissions';
import { testPermissions } from '../../../platform/permissions/testPermissions';
import { ProfileService } from '../../../services/ProfileService';
import { holdNextCall } from '../../../store/testing/holdNextCall';
import { localFileReads } from '../testing/localFileReads';
import { accountAppSuite, alertsShown, launchAccountApp, openOnTop, pressOK, settle, signInOnBackend } from '../testing/accountApp';

accountAppSuite();
localFileReads();
// Several tests switch to Android and never switch back, so a leftover setting would send the next
// test down the permission and temporary copy path.
afterEach(() => testDetection.clear());

/**
 * Builds a picked file whose whole content sits in its address, so these tests need no entry in
 * the file system double.
 */
const dataFile = (text: string, type = 'application/pdf') => `data:${type};base64,${Buffer.from(text).toString('base64')}`;
const chooseFile = () => screen.getByRole('button', { name: /^choose file$/i });
/**
 * Throws while no progress bar is on screen, so it has to be called inside waitFor until the
 * upload has started.
 */
const progressShown = () => screen.getByRole('progressbar').props.accessibilityValue?.now;

/**
 * The sign-in comes before the launch, so the app starts with the account already there. The
 * default parameters hide the stepper, and the wait for the heading guarantees that the screen is
 * up before a test presses anything.
 */
async function atUpload(account = INCOMPLETE_CANDIDATE, params: object = { hideStepper: true }) {
  await signInOnBackend(account.email, account.password);
  const app = await launchAccountApp();
  await settle();
  openOnTop('UploadResumeScreen', params);
  await screen.findByText('Résumé/CV not on this device?');
  return app;
}

describe('choosing and uploading', () => {
  test('a picked file uploads with its progress, then shows its name, the check mark and the buttons again', async () => {
    const app = await atUpload();
    expect(screen.queryByText('Step 3 of 3')).toBeNull();
    expect(screen.getByText('Accepted file types: pdf, doc, docx, jpg, jpeg, png, tif, tiff, gif')).toBeTruthy();
    // 600,000 characters become 800,000 in base64, since every three bytes take four characters.
    // The capital extension also checks that the file type is matched without regard to case.
    testDocumentPicker.willPick({ uri: dataFile('x'.repeat(600_000)), name: 'Jamie Rivera CV.PDF', type: 'application/pdf' });
    // The file is sent; the profile's save that follows is held back.
    const releaseSave = holdNextCall(ProfileService, 'saveProfile');
    // Not awaited inside act: the press's promise ends only with the held save.
    fireEvent.press(chooseFile());
    // 100 is reached while the save is still held, so a full bar means only that the file has been
    // sent. The missing button and check mark below hold the screen to that difference.
    await waitFor(() => expect(progressShown()).toBe(100));
    expect(screen.getByText('Jamie Rivera CV.PDF')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^choose file$/i })).toBeNull();
    expect(screen.queryByLabelText('Uploaded')).toBeNull();
    // Released inside act, so the state updates that follow the save are applied before the next
    // expectation.
    await act(async () => releaseSave());
    expect(await screen.findByLabelText('Uploaded')).toBeTruthy();
    expect(screen.getByText('Jamie Rivera CV.PDF')).toBeTruthy();
    expect(progressShown()).toBe(100);
    expect(chooseFile()).toBeTruthy();
    const profile = app.store.getState().profile.data;
    // The file name reaches the profile exactly as picked, capitals included, and is not replaced
    // by a storage name.
    expect(profile).toMatchObject({ resumeName: 'Jamie Rivera CV.PDF', resumeURL: expect.any(String) });
    expect(alertsShown()).toEqual([]);
  });

  // The type is left empty, so the name alone decides. "Keynote résumé.pages" gives "pages", while
  // "resume" has no dot and is reported as "unknown".
  test.each([
    ['pages', 'Keynote résumé.pages'],
    ['unknown', 'resume'],
  ])('a file with the extension %s shows the error line and uploads nothing', async (extension, name) => {
    const app = await atUpload();
    // Read before the press because the seeded account may or may not have a résumé already; the
    // test asks only that the value does not change.
    const before = app.store.getState().profile.data?.resumeURL;
    testDocumentPicker.willPick({ uri: dataFile('x'), name, type: '' });
    await act(async () => fireEvent.press(chooseFile()));
    expect(await screen.findByText(`Unsupported résumé/CV file type selected: ${extension}`)).toBeTruthy();
    expect(app.store.getState().profile.data?.resumeURL).toBe(before);
  });

  test('a failed upload says why, goes back to the start and deletes the temporary copy (Android)', async () => {
    testDetection.set('android');
    const app = await atUpload();
    const before = app.store.getState().profile.data?.resumeURL;
    // The name climbs out of its folder on purpose. Used as it stands in the path of the temporary
    // copy, it would put the file somewhere else.
    testDocumentPicker.willPick({ uri: 'content://picked/cv-9', name: '../../My CV.pdf', type: 'application/pdf' });
    testFileSystem.setFile('content://picked/cv-9', Buffer.from('cv').toString('base64'));
    // Makes only the upload fail. The permission, the pick and the copy before it still succeed,
    // so there is a temporary file left to delete.
    embeddedBackend.hooks.failNext('upload');
    // Keeps the expected error out of the test output and records it at the same time.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(chooseFile()));
    await waitFor(() => expect(alertsShown()[0]?.[0]).toBe('Could Not Upload Résumé/CV'));
    expect(logged).toHaveBeenCalledWith('uploadProfile error', expect.anything());
    // Restored only after the check above, because restoring a spy also forgets its recorded
    // calls.
    logged.mockRestore();
    // The alert has to carry a real reason: neither the general fallback text nor an error object
    // turned into a string will do.
    expect(alertsShown()[0]?.[1]).not.toMatch(/^(Unknown Error|\[object Object\])$/);
    pressOK();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(chooseFile()).toBeTruthy();
    // A name of our own inside the temporary folder, deleted again; the picked name steered nothing.
    const copies = testFileSystem.calls().filter(([operation]) => operation === 'copyFile');
    expect(copies).toHaveLength(1);
    // A recorded copy holds the operation, the source and the target, in that order; only the
    // target matters here.
    const [, , copyPath] = copies[0];
    // Of "../../My CV.pdf" only the extension survives. The rest is two runs of lower-case letters
    // and digits, so neither a slash nor a dot from the picked name can appear in the path.
    expect(copyPath).toMatch(/^\/data\/tmp\/resume-[a-z0-9]+-[a-z0-9]+\.pdf$/);
    expect(testFileSystem.calls()).toContainEqual(['unlink', copyPath]);
    // The recorded call shows that deletion was asked for; this shows that the file is really gone
    // from the double.
    expect(testFileSystem.files().has(copyPath)).toBe(false);
    expect(app.store.getState().profile.data?.resumeURL).toBe(before);
  });

  test('on Android the file goes up from a temporary copy, deleted once the upload is stored', async () => {
    testDetection.set('android');
    const app = await atUpload();
    // With no type reported, the ".docx" of the name has to be enough for the file to be accepted.
    testDocumentPicker.willPick({ uri: 'content://picked/cv-2', name: 'CV.docx', type: '' });
    testFileSystem.setFile('content://picked/cv-2', Buffer.from('my cv').toString('base64'));
    fireEvent.press(chooseFile());
    expect(await screen.findByLabelText('Uploaded')).toBeTruthy();
    // If no copy was made, find returns undefined and the destructuring throws, which fails the
    // test at this line.
    const [, , copyPath] = testFileSystem.calls().find(([operation]) => operation === 'copyFile')!;
    expect(testFileSystem.calls()).toContainEqual(['unlink', copyPath]);
    expect(app.store.getState().profile.data).toMatchObject({ resumeName: 'CV.docx' });
    expect(alertsShown()).toEqual([]);
  });

  // The failures come at three successive points: opening the picker, copying the file, and
  // reading the copy's status. Each lies before the upload starts, so they share one alert title
  // and differ only in the message.
  test.each([
    ['the picker fails', () => testDocumentPicker.willPick(new Error('The picker could not open.')), 'The picker could not open.'],
    [
      'the copy fails',
      () => {
        testDetection.set('android');
        testDocumentPicker.willPick({ uri: 'content://picked/cv', name: 'cv.pdf', type: 'application/pdf' });
        testFileSystem.fail('copyFile', new Error('No space left on device'));
      },
      'No space left on device',
    ],
    [
      'the status read fails',
      () => {
        testDetection.set('android');
        testDocumentPicker.willPick({ uri: 'content://picked/cv', name: 'cv.pdf', type: 'application/pdf' });
        testFileSystem.fail('stat', new Error('stat failed'));
      },
      'stat failed',
    ],
  ])('when %s: "Could Not Select File" with the failure, nothing uploaded', async (_when, prepare, message) => {
    await atUpload();
    // Runs once the screen is open, so the launch and sign-in are the same for the three rows and
    // only the press meets the prepared failure.
    prepare();
    await act(async () => fireEvent.press(chooseFile()));
    // Comparing the whole list also rules out a second alert, such as one about the upload.
    await waitFor(() => expect(alertsShown()).toEqual([['Could Not Select File', message]]));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row gives the permission's present state and then the answer a request would get. Blocked
  // stays blocked, and denied is denied again, so neither ends with access.
  test.each([
    ['refused for good', PERMISSION_BLOCKED, PERMISSION_BLOCKED],
    ['refused when asked', PERMISSION_DENIED, PERMISSION_DENIED],
  ] as const)('on Android, the storage permission %s: "Permission Denied" and no picker', async (_how, state, onRequest) => {
    testDetection.set('android');
    testPermissions.set('readExternalStorage', state, onRequest);
    await atUpload();
    await act(async () => fireEvent.press(chooseFile()));
    await waitFor(() => expect(alertsShown()[0]?.[0]).toBe('Permission Denied'));
    expect(alertsShown()[0]?.[1]).toMatch(/^You denied permission for Quintavo to access your files\./);
    // The permission has to be settled before the picker opens; asking afterwards would let the
    // candidate choose a file that cannot be read.
    expect(testDocumentPicker.calls()).toBe(0);
  });

  test('on Android, a storage permission granted on request goes on to the picker', async () => {
    testDetection.set('android');
    // Denied at first and granted when asked, so the picker is reached only if the screen uses the
    // answer to its request and not the state it read before.
    testPermissions.set('readExternalStorage', PERMISSION_DENIED, PERMISSION_GRANTED);
    await atUpload();
    await act(async () => fireEvent.press(chooseFile()));
    await settle();
    expect(testDocumentPicker.calls()).toBe(1);
  });
});

describe('the magic link', () => {
  test('is sent for the candidate and the message names the address', async () => {
    await atUpload(COMPLETE_CANDIDATE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^send résumé\/cv upload magic link$/i })));
    expect(await screen.findByText('Magic Link Sent!')).toBeTruthy();
    expect(screen.getByText(`We sent a magic link to you at ${COMPLETE_CANDIDATE.email}.`)).toBeTruthy();
    expect(outbox.ofOperation('sendUploadResumeLinkEmail')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The message leaves some time after the press, so its absence is waited for; an immediate
    // check could still find it.
    await waitFor(() => expect(screen.queryByText('Magic Link Sent!')).toBeNull());
  });

  test("a refused request shows the reply's message, never a record's text", async () => {
    await atUpload(COMPLETE_CANDIDATE);
    // Signing out behind the open screen leaves the button in place while the backend no longer
    // has a user to send for, which is how the request comes to be refused.
    await act(() => embeddedBackend.auth.signOut());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^send résumé\/cv upload magic link$/i })));
    expect(await screen.findByText('Magic Link Failed to Send')).toBeTruthy();
    const text = screen.getByText(/^We got this error when trying to send you the Magic Link: /).props.children;
    // Catches an error object placed into the sentence as it is, instead of its message.
    expect(String(text)).not.toContain('[object Object]');
    // Catches a sentence that stops after the colon and gives no reason.
    expect(String(text)).not.toMatch(/Magic Link: $/);
    expect(outbox.ofOperation('sendUploadResumeLinkEmail')).toHaveLength(0);
  });
});
