/*
 * Checks the keyboard and status bar helpers against a faked operating system and notch. `on` sets
 * both fakes and hands back the helper module, so each expectation reads as "on this device". The
 * fakes are shared between tests, so both are cleared after each one.
 */
import { StatusBar } from 'react-native';
import { testDetection } from '../../platform/detection/testDetection';
import { testDevice } from '../../platform/device/testDevice';
import * as helpers from '../deviceHelpers';

function on(os: 'ios' | 'android', notch: boolean): typeof helpers {
  testDetection.set(os);
  testDevice.set({ hasNotch: notch });
  return helpers;
}

afterEach(() => {
  testDetection.clear();
  testDevice.clear();
});

// On iOS the notch adds 24 to the offset (88 against 64), the same step as between the status bar
// heights 44 and 20 below.
test.each([
  ['iOS with a notch', 'ios', true, 'padding', 88],
  ['iOS without a notch', 'ios', false, 'padding', 64],
  ['Android, even with a notch', 'android', true, undefined, 64],
] as const)('%s', (_name, os, notch, behavior, offset) => {
  const { getKeyboardBehavior, getKeyboardOffset } = on(os, notch);
  expect(getKeyboardBehavior('padding')).toBe(behavior);
  expect(getKeyboardOffset()).toBe(offset);
});

test.each([
  ['iOS with a notch', 'ios', true, false, 44],
  ['iOS without a notch', 'ios', false, false, 20],
  ['iOS ignores the Android flag', 'ios', false, true, 20],
  ['Android left out', 'android', false, true, 0],
] as const)('status bar height: %s', (_name, os, notch, skipAndroid, height) => {
  expect(on(os, notch).getStatusBarHeight(skipAndroid)).toBe(height);
});

test("status bar height on Android is the system's bar", () => {
  // The height sits on the shared StatusBar object, so it is put back even when the expectation
  // fails.
  const saved = StatusBar.currentHeight;
  StatusBar.currentHeight = 24;
  try {
    expect(on('android', false).getStatusBarHeight()).toBe(24);
  } finally {
    StatusBar.currentHeight = saved;
  }
});
