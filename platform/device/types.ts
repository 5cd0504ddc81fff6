export interface DeviceFacts {
  isTablet(): boolean;
  /** An iPhone with a notched screen (the iPhone X family). */
  hasNotch(): boolean;
}
