import { StatusBar } from 'react-native';
import { device } from '../platform/device';
import { isAndroid, isIOS } from '../platform/detection';

export type KeyboardBehavior = 'height' | 'position' | 'padding';

/** Only iOS moves the screen for the keyboard; elsewhere the container stays put. */
export function getKeyboardBehavior(wanted: KeyboardBehavior): KeyboardBehavior | undefined {
  return isIOS ? wanted : undefined;
}

export function getKeyboardOffset(): number {
  return isIOS && device.hasNotch() ? 88 : 64;
}

export function isTablet(): boolean {
  return device.isTablet();
}

/** The height full-screen editors keep free at the top; `skipAndroid` leaves Android's bar out. */
export function getStatusBarHeight(skipAndroid = false): number {
  if (isIOS) return device.hasNotch() ? 44 : 20;
  if (isAndroid) return skipAndroid ? 0 : (StatusBar.currentHeight ?? 0);
  return 0;
}

/** How a screen header's text button looks here: the iOS bar button, Android's, or none (the web). */
export function getHeaderButtonKind(): 'ios' | 'android' | null {
  if (isIOS) return 'ios';
  if (isAndroid) return 'android';
  return null;
}
