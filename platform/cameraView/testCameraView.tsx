import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraPermissionRequest, CameraViewProps, CapturedPicture } from './types';

export type { CameraPermissionRequest, CameraViewHandle, CameraViewProps, CapturedPicture } from './types';

export type CameraCall = 'takePicture' | 'resumePreview';

// Tests have no camera: the double draws an empty view labelled "Camera", is ready once drawn,
// records what it is asked and captures the picture (or the failure) the test set.
let capture: CapturedPicture | Error = { uri: 'file:///camera/picture.jpg' };
let calls: CameraCall[] = [];
let permissionRequest: CameraPermissionRequest | null = null;

export function CameraView({ ref, onCameraReady, androidPermissionRequest, style }: CameraViewProps) {
  useEffect(() => {
    permissionRequest = androidPermissionRequest;
  }, [androidPermissionRequest]);
  useEffect(() => {
    onCameraReady?.();
    // Ready once, as a camera is when it first shows its picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        calls = [...calls, 'takePicture'];
        if (capture instanceof Error) throw capture;
        return capture;
      },
      resumePreview: () => {
        calls = [...calls, 'resumePreview'];
      },
    }),
    [],
  );
  return <View accessibilityLabel="Camera" style={style} />;
}

export const testCameraView = {
  /** What every following picture gives: the picture, or a failure. */
  willCapture: (next: CapturedPicture | Error) => {
    capture = next;
  },
  calls: (): readonly CameraCall[] => calls,
  /** The explanation the last camera view would have Android show when it asks. */
  permissionRequest: () => permissionRequest,
  clear: () => {
    capture = { uri: 'file:///camera/picture.jpg' };
    calls = [];
    permissionRequest = null;
  },
};
