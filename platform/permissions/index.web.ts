import { PERMISSION_GRANTED, PERMISSION_UNAVAILABLE, type CheckPermission, type PermissionResult, type RequestPermission } from './types';

export * from './types';

// The browser asks nothing for a file input: the user's choice in the chooser is the permission.
const granted = async (): Promise<PermissionResult> => PERMISSION_GRANTED;

/**
 * A photo can be taken where the browser sees a camera (its file input then offers it);
 * elsewhere "Take Photo..." would only open the file list, so the camera is unavailable.
 */
const cameraIfAny = async (): Promise<PermissionResult> => {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === 'videoinput') ? PERMISSION_GRANTED : PERMISSION_UNAVAILABLE;
  } catch {
    return PERMISSION_UNAVAILABLE;
  }
};

export const checkCameraPermissions: CheckPermission = cameraIfAny;
export const requestCameraPermission: RequestPermission = cameraIfAny;
export const checkPhotoLibraryPermissions: CheckPermission = granted;
export const requestPhotoLibraryPermission: RequestPermission = granted;
export const checkReadExternalStoragePermission: CheckPermission = granted;
export const requestReadExternalStoragePermission: RequestPermission = granted;
