import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

// Tests run on a phone without a notch unless a test says otherwise.
const facts = { isTablet: false, hasNotch: false };

export const device: DeviceFacts = {
  isTablet: () => facts.isTablet,
  hasNotch: () => facts.hasNotch,
};

export const testDevice = {
  /** The facts every following question is answered with; those not given stay as they are. */
  set: (next: Partial<typeof facts>) => {
    Object.assign(facts, next);
  },
  clear: () => {
    facts.isTablet = false;
    facts.hasNotch = false;
  },
};
