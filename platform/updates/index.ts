import type { ComponentType } from 'react';

// Over-the-air script updates wrap the root; the module relies on nothing from them, so where no
// update service is linked the root passes through unchanged.
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
