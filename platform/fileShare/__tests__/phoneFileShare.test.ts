/*
 * Checks the phone file share on both systems against a replaced react-native. Each test loads the
 * module anew through onPhone, calls it, and looks at which of the two ways out, the host's module
 * or the share sheet, was used. The import above the tests is of types only, so nothing is loaded
 * before the replacement is in place.
 */
import type * as PhoneFileShare from '../index';

const ADDRESS = 'file:///data/documents/exports/a.xls';
const DETAILS = { title: 'Export a Assessments', subject: 'Export a Assessments', type: 'application/vnd.ms-excel' };

/** The phone form on the given system, with or without the host's module, over stand-ins of React Native's share sheet. */
function onPhone(OS: 'ios' | 'android', hostModule: boolean) {
  const native = {
    Platform: { OS },
    Share: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
    NativeModules: hostModule ? { FileShareModule: { share: jest.fn(async () => undefined) } } : {},
  };
  let fileShare!: typeof PhoneFileShare;
  // The module reads NativeModules as it loads, so each case needs its own registry; a cached copy
  // would keep the earlier test's host.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the local native object, but it must
    // run before the require.
    jest.doMock('react-native', () => native);
    fileShare = jest.requireActual('../index');
  });
  return { fileShare, native };
}

test("Android hands the file to the host's module, with its title, subject and type", async () => {
  const { fileShare, native } = onPhone('android', true);
  expect(fileShare.isFileShareAvailable()).toBe(true);
  await fileShare.shareFile(ADDRESS, DETAILS);
  expect(native.NativeModules.FileShareModule!.share).toHaveBeenCalledWith(ADDRESS, DETAILS.title, DETAILS.subject, DETAILS.type);
  expect(native.Share.share).not.toHaveBeenCalled();
});

test('Android without the host module refuses the share: its share sheet cannot carry a file', async () => {
  const { fileShare, native } = onPhone('android', false);
  expect(fileShare.isFileShareAvailable()).toBe(false);
  await expect(fileShare.shareFile(ADDRESS, DETAILS)).rejects.toThrow(fileShare.NO_FILE_SHARE);
  expect(native.Share.share).not.toHaveBeenCalled();
});

test('iOS opens the share sheet with the address, the title as dialog title and the subject', async () => {
  const { fileShare, native } = onPhone('ios', true);
  // The host module is present here, yet iOS must still get null.
  expect(fileShare.getFileShare()).toBeNull();
  await fileShare.shareFile(ADDRESS, DETAILS);
  expect(native.Share.share).toHaveBeenCalledWith(
    { title: DETAILS.title, url: ADDRESS },
    { dialogTitle: DETAILS.title, subject: DETAILS.subject },
  );
});
