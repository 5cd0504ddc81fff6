import type { Detection } from './types';

/** The answers for a platform named as React Native names it. */
export function detectionOf(os: string): Detection {
  return { isIOS: os === 'ios', isAndroid: os === 'android', isWeb: os === 'web', isNative: os !== 'web' };
}
