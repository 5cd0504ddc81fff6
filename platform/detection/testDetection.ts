import { Platform } from 'react-native';
import { detectionOf } from './detectionOf';
import type { PlatformName } from './types';

export type { Detection, PlatformName } from './types';

// Tests are answered for the platform the test environment reports (the React Native preset's
// iPhone, or whatever a suite loading a module in isolation gives React Native), unless a test sets
// another. The answers are read where they are used, so a change reaches every caller at once.
export let isIOS = false;
export let isAndroid = false;
export let isWeb = false;
export let isNative = false;

function answerAs(os: string): void {
  const answers = detectionOf(os);
  isIOS = answers.isIOS;
  isAndroid = answers.isAndroid;
  isWeb = answers.isWeb;
  isNative = answers.isNative;
}
answerAs(Platform.OS);

export const testDetection = {
  /** The platform every following question is answered for. */
  set: (os: PlatformName) => answerAs(os),
  clear: () => answerAs(Platform.OS),
};
