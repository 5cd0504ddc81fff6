import type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary } from './types';

export type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary, PickedFile } from './types';

export type ImageSource = 'camera' | 'library';

// Tests have no camera or photo library: each opening is recorded and answered as the test set it
// (cancelled until then).
let answer: ImagePickerAnswer = { didCancel: true, images: [] };
let opened: ImageSource[] = [];

const open = (source: ImageSource) => async () => {
  opened = [...opened, source];
  return answer;
};

export const launchCamera: LaunchCamera = open('camera');
export const launchImageLibrary: LaunchImageLibrary = open('library');

export const testImagePicker = {
  /** What every following opening gives back. */
  willAnswer: (next: ImagePickerAnswer) => {
    answer = next;
  },
  /** The pickers opened, oldest first. */
  opened: (): readonly ImageSource[] => opened,
  clear: () => {
    answer = { didCancel: true, images: [] };
    opened = [];
  },
};
