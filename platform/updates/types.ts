import type { ComponentType } from 'react';

/** Wraps the root in the over-the-air script update service, keeping its properties. */
export type WithOverTheAirUpdates = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
