import { Platform } from 'react-native';
import { detectionOf } from './detectionOf';

export type { Detection, PlatformName } from './types';

// The one place that asks which platform runs; everything else imports these.
export const { isIOS, isAndroid, isWeb, isNative } = detectionOf(Platform.OS);
