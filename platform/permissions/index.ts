import { Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS, type Permission, type PermissionStatus } from 'react-native-permissions';
import { isAndroid } from '../detection';
import {
  PERMISSION_BLOCKED,
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  PERMISSION_UNAVAILABLE,
  type CheckPermission,
  type PermissionResult,
  type RequestPermission,
} from './types';

export * from './types';

const RESULT_OF: Record<PermissionStatus, PermissionResult> = {
  [RESULTS.GRANTED]: PERMISSION_GRANTED,
  // iOS's "selected photos only" still lets the picker hand over the photo the user picks.
  [RESULTS.LIMITED]: PERMISSION_GRANTED,
  [RESULTS.DENIED]: PERMISSION_DENIED,
  [RESULTS.BLOCKED]: PERMISSION_BLOCKED,
  [RESULTS.UNAVAILABLE]: PERMISSION_UNAVAILABLE,
};

// From Android 13 on, reading shared storage is no longer granted to apps at all (a request is
// refused without a dialog), and nothing needs it: the system's document and photo pickers hand
// over the file the user picks.
const PICKED_FILES_NEED_NO_PERMISSION = isAndroid && Number(Platform.Version) >= 33;

const READ_STORAGE = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
const granted = async (): Promise<PermissionResult> => PERMISSION_GRANTED;

function permissionFor(permission: Permission | null) {
  if (!permission) return { check: granted, request: granted };
  return {
    check: async () => RESULT_OF[await check(permission)],
    request: async () => RESULT_OF[await request(permission)],
  };
}

const camera = permissionFor(isAndroid ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.IOS.CAMERA);
const photoLibrary = permissionFor(isAndroid ? (PICKED_FILES_NEED_NO_PERMISSION ? null : READ_STORAGE) : PERMISSIONS.IOS.PHOTO_LIBRARY);
const readStorage = permissionFor(isAndroid && !PICKED_FILES_NEED_NO_PERMISSION ? READ_STORAGE : null);

export const checkCameraPermissions: CheckPermission = camera.check;
export const requestCameraPermission: RequestPermission = camera.request;
export const checkPhotoLibraryPermissions: CheckPermission = photoLibrary.check;
export const requestPhotoLibraryPermission: RequestPermission = photoLibrary.request;
export const checkReadExternalStoragePermission: CheckPermission = readStorage.check;
export const requestReadExternalStoragePermission: RequestPermission = readStorage.request;
