import type { WithOverTheAirUpdates } from './types';

export type { WithOverTheAirUpdates } from './types';

// Over-the-air script updates wrap the root; the module relies on nothing from them, so where no
// update service is linked the root passes through unchanged.
export const withOverTheAirUpdates: WithOverTheAirUpdates = (Root) => Root;
