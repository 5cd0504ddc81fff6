/*
 * Drives a small camera screen through capture, retake, use and failure, with the camera double
 * standing behind '..'. The double reports ready from an effect once mounted, which enables the
 * buttons; each press then goes through the ref handle, and the double logs the call and settles
 * as the test set it. Its log and its answer are module state, so they are reset before each test.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, type CameraViewHandle } from '..';
import { testCameraView } from '../testCameraView';

const REQUEST = { title: 'Permission to use camera', message: 'Access to your camera…', buttonPositive: 'Ok', buttonNegative: 'Cancel' };

/** Shutter, then Retake or Use Photo, as the résumé camera offers them. */
function ResumeCamera({ onPictureTaken }: { onPictureTaken: (uri: string) => void }) {
  const camera = useRef<CameraViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [picture, setPicture] = useState('');
  const [failure, setFailure] = useState('');
  // Disabled until the camera reports ready, so a press cannot reach the handle through a ref that
  // is still null.
  const button = (label: string, onPress: () => void) => (
    <Pressable role="button" aria-label={label} disabled={!ready} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  // A failure leaves the picture empty, and the empty picture is what keeps the shutter on screen.
  const take = () =>
    camera.current!.takePicture().then(
      (taken) => setPicture(taken.uri),
      (error: Error) => setFailure(error.message),
    );
  const retake = () => {
    camera.current!.resumePreview();
    setPicture('');
  };
  return (
    <>
      <CameraView ref={camera} onCameraReady={() => setReady(true)} androidPermissionRequest={REQUEST} />
      {picture ? (
        <>
          {button('Retake', retake)}
          {button('Use Photo', () => onPictureTaken(picture))}
        </>
      ) : (
        button('Take picture', take)
      )}
      <Text>{failure}</Text>
    </>
  );
}

beforeEach(() => testCameraView.clear());

test('a picture taken, retaken and used: the camera is asked in that order', async () => {
  testCameraView.willCapture({ uri: 'file:///camera/resume.jpg' });
  const used = jest.fn();
  render(<ResumeCamera onPictureTaken={used} />);
  expect(screen.getByLabelText('Camera')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
  // The capture settles in a promise, so Retake appears only after a later render: findByRole
  // waits for it where getByRole would throw.
  fireEvent.press(await screen.findByRole('button', { name: 'Retake' }));
  fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Use Photo' }));
  expect(used).toHaveBeenCalledWith('file:///camera/resume.jpg');
  // Use Photo hands over the address already held and asks nothing of the camera, hence three
  // calls for four presses.
  expect(testCameraView.calls()).toEqual(['takePicture', 'resumePreview', 'takePicture']);
  expect(testCameraView.permissionRequest()).toEqual(REQUEST);
});

test('a failed capture keeps the shutter and reports the failure', async () => {
  testCameraView.willCapture(new Error('Camera is busy'));
  render(<ResumeCamera onPictureTaken={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
  expect(await screen.findByText('Camera is busy')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take picture' })).toBeTruthy();
});
