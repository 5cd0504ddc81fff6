/*
 * Drives the image picker through a small component: a press launches the camera or the library,
 * and the answer comes back as text. The launches imported from '..' must share their state with
 * testImagePicker, which sets the answer and records what was opened.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary, type ImagePickerAnswer } from '..';
import { testImagePicker, type ImageSource } from '../testImagePicker';

/** Takes or chooses a photo and says what came back, as the profile photo does. */
function PhotoButtons() {
  const [shown, setShown] = useState('');
  // Cancelling is tested first, then the error, then the first image's uri, so an answer with none
  // of these shows 'None'.
  const show = (answer: ImagePickerAnswer) =>
    setShown(
      answer.didCancel
        ? 'Cancelled'
        : answer.errorMessage
          ? `Could Not Select Image: ${answer.errorMessage}`
          : (answer.images[0]?.uri ?? 'None'),
    );
  return (
    <>
      <Pressable role="button" aria-label="Take Photo..." onPress={() => launchCamera().then(show)} />
      <Pressable role="button" aria-label="Choose from Library..." onPress={() => launchImageLibrary().then(show)} />
      <Text>{shown}</Text>
    </>
  );
}

const photo = { uri: 'file:///photos/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

// The double keeps its answer and its opened list between tests; without this, the second case
// would also find the first case's 'camera' in opened().
beforeEach(() => testImagePicker.clear());

/**
 * Each row: the button pressed, the source it must open, the answer given, the text expected.
 */
const cases: [string, ImageSource, ImagePickerAnswer, string][] = [
  ['Take Photo...', 'camera', { didCancel: false, images: [photo] }, 'file:///photos/me.jpg'],
  ['Choose from Library...', 'library', { didCancel: false, images: [photo] }, 'file:///photos/me.jpg'],
  ['Choose from Library...', 'library', { didCancel: true, images: [] }, 'Cancelled'],
  [
    'Take Photo...',
    'camera',
    { didCancel: false, errorMessage: 'camera_unavailable', images: [] },
    'Could Not Select Image: camera_unavailable',
  ],
  ['Take Photo...', 'camera', { didCancel: false, images: [] }, 'None'],
];

test.each(cases)('%s opens the %s and shows its answer', async (button, source, answer, shown) => {
  // Set before the press, because a launch returns the answer held at that moment.
  testImagePicker.willAnswer(answer);
  render(<PhotoButtons />);
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The launch answers through a promise, so the text appears only after the press has returned.
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(testImagePicker.opened()).toEqual([source]);
});
