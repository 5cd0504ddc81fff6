import { Platform } from 'react-native';

// The one place that asks which platform runs; everything else imports these.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
export const isNative = !isWeb;
