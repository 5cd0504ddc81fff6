/*
 * Launches the native camera or photo library through react-native-image-picker and has answerOf
 * turn either response into the module's own answer.
 */
import * as picker from 'react-native-image-picker';
import type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary } from './types';

export type { ImagePickerAnswer, LaunchCamera, LaunchImageLibrary, PickedFile } from './types';

function answerOf(response: picker.ImagePickerResponse): ImagePickerAnswer {
  // Some failures come with a code only ("camera_unavailable"): the code then stands for the message.
  const errorMessage = response.errorMessage ?? response.errorCode;
  // Assets without a uri are dropped, and a missing name or type becomes ''. No assets at all
  // gives an empty list, and errorMessage is left out when there is no failure.
  return {
    didCancel: response.didCancel === true,
    ...(errorMessage ? { errorMessage } : {}),
    images: (response.assets ?? [])
      .filter((asset) => asset.uri)
      .map((asset) => ({ uri: asset.uri!, name: asset.fileName ?? '', type: asset.type ?? '' })),
  };
}

export const launchCamera: LaunchCamera = async () => answerOf(await picker.launchCamera({ mediaType: 'photo' }));

export const launchImageLibrary: LaunchImageLibrary = async () =>
  answerOf(await picker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 }));
