import type { GetDeviceTimeZone } from './types';
import { systemTimeZone } from './systemTimeZone';

export type { GetDeviceTimeZone } from './types';

let setZone: string | null = null;

/** Test double: the process's zone unless a test sets the phone's zone. */
export const getDeviceTimeZone: GetDeviceTimeZone = () => setZone ?? systemTimeZone();

export function setDeviceTimeZone(zone: string): void {
  setZone = zone;
}

export function resetDeviceTimeZone(): void {
  setZone = null;
}
