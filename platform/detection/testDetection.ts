import { detectionOf } from './detectionOf';
import type { PlatformName } from './types';

export type { Detection, PlatformName } from './types';

// Tests run as on an iPhone, the React Native test preset's own platform, unless a test sets
// another. The answers are read where they are used, so a change reaches every caller at once.
export let isIOS = true;
export let isAndroid = false;
export let isWeb = false;
export let isNative = true;

function answerAs(os: PlatformName): void {
  const answers = detectionOf(os);
  isIOS = answers.isIOS;
  isAndroid = answers.isAndroid;
  isWeb = answers.isWeb;
  isNative = answers.isNative;
}

export const testDetection = {
  /** The platform every following question is answered for. */
  set: answerAs,
  clear: () => answerAs('ios'),
};
