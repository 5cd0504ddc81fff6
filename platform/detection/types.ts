/** The platforms the module runs on, as React Native names them. */
export type PlatformName = 'ios' | 'android' | 'web';

/** The answers to "which platform is this?": the one place that asks, everything else imports these. */
export interface Detection {
  isIOS: boolean;
  isAndroid: boolean;
  isWeb: boolean;
  isNative: boolean;
}
