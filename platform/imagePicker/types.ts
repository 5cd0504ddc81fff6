import type { PickedFile } from '../PickedFile';

export type { PickedFile } from '../PickedFile';

/** What the image picker gives back: the user cancelled, the picker failed, or the picked images (possibly none). */
export interface ImagePickerAnswer {
  didCancel: boolean;
  /** Set when the picker failed. */
  errorMessage?: string;
  images: PickedFile[];
}

/** Opens the camera for one photo. */
export type LaunchCamera = () => Promise<ImagePickerAnswer>;

/** Opens the photo library for one photo. */
export type LaunchImageLibrary = () => Promise<ImagePickerAnswer>;
