import { chooseFile } from '../documentPicker/chooseFile';
import type { PickedFile } from '../PickedFile';
import type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary } from './types';

export type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary, PickedFile } from './types';

const answerOf = (image: PickedFile | null): ImagePickerAnswer =>
  image ? { didCancel: false, images: [image] } : { didCancel: true, images: [] };

// A phone's browser opens its back camera for `capture`; a desktop one offers its image files instead.
export const launchCamera: LaunchCamera = async () => answerOf(await chooseFile({ accept: 'image/*', capture: 'environment' }));

export const launchImageLibrary: LaunchImageLibrary = async () => answerOf(await chooseFile({ accept: 'image/*' }));
