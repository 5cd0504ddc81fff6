import type { GetDeviceTimeZone } from './types';
import { systemTimeZone } from './systemTimeZone';

export type { GetDeviceTimeZone } from './types';

let setZone: string | null = null;

/** Test double: the process's zone unless a test sets the phone's zone. */
export const getDeviceTimeZone: GetDeviceTimeZone = () => setZone ?? systemTimeZone();

export const testTimeZone = {
  /** The zone the phone is set to from now on. */
  set: (zone: string) => {
    setZone = zone;
  },
  /** Back to the process's zone. */
  clear: () => {
    setZone = null;
  },
};
