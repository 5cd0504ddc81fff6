/*
 * Answers device questions through react-native-device-info, asking the library at each call.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceFacts } from './types';

export const device: DeviceFacts = {
  isTablet: () => DeviceInfo.isTablet(),
  hasNotch: () => DeviceInfo.hasNotch(),
};
