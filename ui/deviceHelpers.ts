import { device } from '../platform/device';
import { isIOS } from '../platform/detection';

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
