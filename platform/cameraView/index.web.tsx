import { useImperativeHandle } from 'react';
import type { CameraViewProps } from './types';

export type { CameraPermissionRequest, CameraViewHandle, CameraViewProps, CapturedPicture } from './types';

/**
 * The browser has no camera view: the screens show their other platforms' form instead, so this
 * one draws nothing and takes no picture.
 */
export function CameraView({ ref }: CameraViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      takePicture: () => Promise.reject(new Error('This browser has no camera view.')),
      resumePreview: () => {},
    }),
    [],
  );
  return null;
}
