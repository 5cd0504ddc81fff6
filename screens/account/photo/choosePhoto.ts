import {
  PERMISSION_GRANTED,
  requestCameraPermission,
  requestPhotoLibraryPermission,
  type PermissionResult,
} from '../../../platform/permissions';
import { launchCamera, launchImageLibrary, type ImagePickerAnswer } from '../../../platform/imagePicker';
import { SimpleError } from '../../../ui';

export const PERMISSION_DENIED_TITLE = 'Permission Denied';
export const CAMERA_DENIED = 'Access to the camera has been denied or is unavailable on this device.';
export const LIBRARY_DENIED = 'Access to the photo library has been denied or is unavailable on this device.';
export const SELECT_IMAGE_FAILED_TITLE = 'Could Not Select Image';
export const NO_IMAGE_SELECTED = 'Error: No profile image selected';

export type PhotoSource = 'camera' | 'library';

const SOURCES = {
  camera: { request: requestCameraPermission, open: launchCamera, denied: CAMERA_DENIED },
  library: { request: requestPhotoLibraryPermission, open: launchImageLibrary, denied: LIBRARY_DENIED },
} as const;

/**
 * Opens the camera or the library, asking for the permission first unless the kept answer is a
 * grant; `keep` is told each new answer. Gives the picker's answer, or null when not allowed.
 */
export async function openPhotoSource(
  source: PhotoSource,
  known: PermissionResult | '',
  keep: (answer: PermissionResult) => void,
): Promise<ImagePickerAnswer | null> {
  const { request, open, denied } = SOURCES[source];
  if (known !== PERMISSION_GRANTED) {
    const answer = await request();
    keep(answer);
    if (answer !== PERMISSION_GRANTED) {
      console.warn(`${source} permission`, answer);
      SimpleError(PERMISSION_DENIED_TITLE)(denied);
      return null;
    }
  }
  return open();
}

/** The picked image's address, or none; a failed or empty answer is told. */
export function pickedImageOf(answer: ImagePickerAnswer): string | null {
  if (answer.didCancel) return null;
  if (answer.errorMessage) {
    SimpleError(SELECT_IMAGE_FAILED_TITLE)(answer.errorMessage);
    return null;
  }
  const first = answer.images[0];
  if (!first) {
    SimpleError(SELECT_IMAGE_FAILED_TITLE)(NO_IMAGE_SELECTED);
    return null;
  }
  return first.uri;
}
