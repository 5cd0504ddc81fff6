import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPicture {
  /** The picture's file address. */
  uri: string;
}

export interface CameraViewHandle {
  /** Takes a picture with the back camera and freezes the view on it until `resumePreview`. */
  takePicture(): Promise<CapturedPicture>;
  /** Shows the live picture again. */
  resumePreview(): void;
}

/** What Android shows where it must explain why it asks for the camera. */
export interface CameraPermissionRequest {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewProps {
  ref?: Ref<CameraViewHandle>;
  /** Called once the camera shows its picture and can take one. */
  onCameraReady?: () => void;
  androidPermissionRequest: CameraPermissionRequest;
  style?: StyleProp<ViewStyle>;
}
