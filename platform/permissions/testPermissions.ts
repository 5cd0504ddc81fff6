import { PERMISSION_GRANTED, type CheckPermission, type PermissionResult, type RequestPermission } from './types';

export * from './types';

export type PermissionKind = 'camera' | 'photoLibrary' | 'readExternalStorage';
export type PermissionCall = `${'check' | 'request'} ${PermissionKind}`;

interface Setting {
  state: PermissionResult;
  /** What a request answers; the state then becomes it, as on a phone. */
  onRequest: PermissionResult;
}

const GRANTED: Setting = { state: PERMISSION_GRANTED, onRequest: PERMISSION_GRANTED };

// Tests have no phone to ask: every check and request is recorded and answered as the test set
// the permission (granted until then).
let settings: Record<PermissionKind, Setting> = { camera: GRANTED, photoLibrary: GRANTED, readExternalStorage: GRANTED };
let calls: PermissionCall[] = [];

const checker =
  (kind: PermissionKind): CheckPermission =>
  async () => {
    calls = [...calls, `check ${kind}`];
    return settings[kind].state;
  };

const requester =
  (kind: PermissionKind): RequestPermission =>
  async () => {
    calls = [...calls, `request ${kind}`];
    settings = { ...settings, [kind]: { ...settings[kind], state: settings[kind].onRequest } };
    return settings[kind].state;
  };

export const checkCameraPermissions = checker('camera');
export const requestCameraPermission = requester('camera');
export const checkPhotoLibraryPermissions = checker('photoLibrary');
export const requestPhotoLibraryPermission = requester('photoLibrary');
export const checkReadExternalStoragePermission = checker('readExternalStorage');
export const requestReadExternalStoragePermission = requester('readExternalStorage');

export const testPermissions = {
  /** The permission's state, and what a request answers (the same state unless given). */
  set: (kind: PermissionKind, state: PermissionResult, onRequest: PermissionResult = state) => {
    settings = { ...settings, [kind]: { state, onRequest } };
  },
  /** The checks and requests made, oldest first. */
  calls: (): readonly PermissionCall[] => calls,
  clear: () => {
    settings = { camera: GRANTED, photoLibrary: GRANTED, readExternalStorage: GRANTED };
    calls = [];
  },
};
