import type { DeviceFacts } from './types';

const facts = { tablet: false, notch: false };

/** Test double: a phone unless a test says otherwise. */
export const device: DeviceFacts = {
  isTablet: () => facts.tablet,
  hasNotch: () => facts.notch,
};

export function setDeviceFacts(next: Partial<typeof facts>): void {
  Object.assign(facts, next);
}

export function resetDeviceFacts(): void {
  facts.tablet = false;
  facts.notch = false;
}
