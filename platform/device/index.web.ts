import type { DeviceFacts } from './types';

// The browser pages are laid out as on a phone.
export const device: DeviceFacts = {
  isTablet: () => false,
  hasNotch: () => false,
};
