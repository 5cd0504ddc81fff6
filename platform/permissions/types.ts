// The answers of the platform's runtime permissions, as text.
export const PERMISSION_GRANTED = 'granted';
/** Denied, but the user may be asked again. */
export const PERMISSION_DENIED = 'denied';
/** Denied for good: only the phone's settings can grant it now. */
export const PERMISSION_BLOCKED = 'blocked';
/** The device has no such thing (no camera, say). */
export const PERMISSION_UNAVAILABLE = 'unavailable';

export type PermissionResult =
  typeof PERMISSION_GRANTED | typeof PERMISSION_DENIED | typeof PERMISSION_BLOCKED | typeof PERMISSION_UNAVAILABLE;

// Each permission has a check and a request: the camera; the photo library (on Android, reading
// the phone's files); reading the phone's files (Android; granted elsewhere without asking).

/** Tells the permission's state without asking the user. */
export type CheckPermission = () => Promise<PermissionResult>;
/** Asks the user where the platform still may, and tells the state that follows. */
export type RequestPermission = () => Promise<PermissionResult>;
