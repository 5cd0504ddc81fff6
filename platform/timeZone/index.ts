import type { GetDeviceTimeZone } from './types';
import { systemTimeZone } from './systemTimeZone';

export type { GetDeviceTimeZone } from './types';

// Read at every call: the phone may change zones while the module runs.
export const getDeviceTimeZone: GetDeviceTimeZone = () => systemTimeZone();
