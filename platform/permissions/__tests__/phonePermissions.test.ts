/*
 * Loads the real phone module afresh for a chosen Android API level and checks which permissions
 * reach the library. The level must be in place before loading, because the module decides once,
 * at load, whether reading files needs a permission.
 */
import type * as PhonePermissions from '../index';

/** The phone form on an Android of the given API level, over a stand-in of the permission library that grants everything. */
function onAndroid(apiLevel: number) {
  // Here a check answers 'denied' and a request 'granted', so a check that resolves to 'granted'
  // shows that the library was bypassed.
  const library = {
    PERMISSIONS: {
      ANDROID: { CAMERA: 'android.permission.CAMERA', READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE' },
      IOS: {},
    },
    RESULTS: { GRANTED: 'granted', LIMITED: 'limited', DENIED: 'denied', BLOCKED: 'blocked', UNAVAILABLE: 'unavailable' },
    check: jest.fn(async (_permission: string) => 'denied'),
    request: jest.fn(async (_permission: string) => 'granted'),
  };
  let permissions!: typeof PhonePermissions;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `apiLevel`, but it must run before `requireActual`
    // below.
    jest.doMock('react-native', () => ({ Platform: { OS: 'android', Version: apiLevel } }));
    jest.doMock('react-native-permissions', () => library);
    permissions = jest.requireActual('../index');
  });
  return { permissions, library };
}

test.each([
  ['Android 12 still grants reading files', 32, 'denied', ['android.permission.READ_EXTERNAL_STORAGE']],
  ['Android 13 refuses it without asking, and its pickers need none', 33, 'granted', []],
])('%s', async (_case, apiLevel, shown, asked) => {
  const { permissions, library } = onAndroid(apiLevel);
  await expect(permissions.checkReadExternalStoragePermission()).resolves.toBe(shown);
  await expect(permissions.checkPhotoLibraryPermissions()).resolves.toBe(shown);
  // Both checks use the same storage permission: at 32 it is recorded twice, at 33 the list stays
  // empty.
  expect(library.check.mock.calls.map(([permission]) => permission)).toEqual([...asked, ...asked]);
});

test('the camera is asked on every Android', async () => {
  const { permissions, library } = onAndroid(34);
  await expect(permissions.checkCameraPermissions()).resolves.toBe('denied');
  await expect(permissions.requestCameraPermission()).resolves.toBe('granted');
  expect(library.request).toHaveBeenCalledWith('android.permission.CAMERA');
});
