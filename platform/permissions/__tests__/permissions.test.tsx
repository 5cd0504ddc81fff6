/*
 * Drives a small photo button through the permission functions and checks both the text it shows
 * and the exact order of permission calls behind it. Each test first sets the answers in
 * `testPermissions`, then draws or calls, then reads the recorded calls back. This works only
 * while '..' and '../testPermissions' share one module state, since the answers are set through
 * one and consumed through the other.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  checkCameraPermissions,
  checkReadExternalStoragePermission,
  PERMISSION_BLOCKED,
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  PERMISSION_UNAVAILABLE,
  requestCameraPermission,
  type PermissionResult,
} from '..';
import { testPermissions, type PermissionCall } from '../testPermissions';

/** Checks the camera once it is drawn and asks only when the kept answer is not a grant, as the photo band does. */
function TakePhoto() {
  // The empty string means the check has not answered yet; the button stays disabled until then,
  // so a press cannot ask before the state is known.
  const [kept, setKept] = useState<PermissionResult | ''>('');
  const [shown, setShown] = useState('');
  useEffect(() => {
    void checkCameraPermissions().then(setKept);
  }, []);
  const press = async () => {
    const answer = kept === PERMISSION_GRANTED ? kept : await requestCameraPermission();
    setKept(answer);
    setShown(answer === PERMISSION_GRANTED ? 'Camera opened' : 'Permission Denied');
  };
  return (
    <>
      <Pressable role="button" aria-label="Take Photo..." disabled={kept === ''} onPress={press} />
      <Text>{shown}</Text>
    </>
  );
}

beforeEach(() => testPermissions.clear());

/**
 * Columns: case name, state the check finds, what a request answers, text shown, calls in order. A
 * denied camera that grants on request gives 'check camera', then 'request camera'.
 */
const cases: [string, PermissionResult, PermissionResult, string, PermissionCall[]][] = [
  ['granted at the start: opens without asking', PERMISSION_GRANTED, PERMISSION_GRANTED, 'Camera opened', ['check camera']],
  ['denied, then granted when asked', PERMISSION_DENIED, PERMISSION_GRANTED, 'Camera opened', ['check camera', 'request camera']],
  ['denied and refused again', PERMISSION_DENIED, PERMISSION_DENIED, 'Permission Denied', ['check camera', 'request camera']],
  ['blocked for good', PERMISSION_BLOCKED, PERMISSION_BLOCKED, 'Permission Denied', ['check camera', 'request camera']],
  ['no camera on the device', PERMISSION_UNAVAILABLE, PERMISSION_UNAVAILABLE, 'Permission Denied', ['check camera', 'request camera']],
];

test.each(cases)('%s', async (_case, state, onRequest, shown, calls) => {
  testPermissions.set('camera', state, onRequest);
  render(<TakePhoto />);
  const button = screen.getByRole('button', { name: 'Take Photo...' });
  // The check answers asynchronously, and a press on the still disabled button would do nothing,
  // so the test waits for it to be enabled.
  await screen.findByRole('button', { name: 'Take Photo...', disabled: false });
  fireEvent.press(button);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(testPermissions.calls()).toEqual(calls);
});

test('a request that grants is what the next check tells; other permissions keep their own state', async () => {
  testPermissions.set('camera', PERMISSION_DENIED, PERMISSION_GRANTED);
  await expect(requestCameraPermission()).resolves.toBe(PERMISSION_GRANTED);
  await expect(checkCameraPermissions()).resolves.toBe(PERMISSION_GRANTED);
  // Storage was never set here, so it still has the default grant.
  await expect(checkReadExternalStoragePermission()).resolves.toBe(PERMISSION_GRANTED);
});
