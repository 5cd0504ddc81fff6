import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { isAndroid } from '../detection';
import type { CameraViewProps } from './types';

export type { CameraPermissionRequest, CameraViewHandle, CameraViewProps, CapturedPicture } from './types';

/**
 * The back camera with automatic flash and its own continuous focus, no sound recorded. Android
 * asks for the camera with the given explanation; a refusal leaves the view black.
 */
export function CameraView({ ref, onCameraReady, androidPermissionRequest, style }: CameraViewProps) {
  const device = useCameraDevice('back');
  const camera = useRef<Camera>(null);
  const [allowed, setAllowed] = useState(false);
  const [frozenOn, setFrozenOn] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const asked = isAndroid ? request(PERMISSIONS.ANDROID.CAMERA, androidPermissionRequest) : request(PERMISSIONS.IOS.CAMERA);
    asked.then(
      (answer) => shown && setAllowed(answer === RESULTS.GRANTED),
      (error: unknown) => console.warn('Camera permission could not be asked', error),
    );
    return () => {
      shown = false;
    };
    // Asked once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        if (!camera.current) throw new Error('The camera is not ready.');
        // The photo carries its orientation, so it shows upright wherever it is drawn.
        const photo = await camera.current.takePhoto({ flash: 'auto' });
        const uri = `file://${photo.path}`;
        setFrozenOn(uri);
        return { uri };
      },
      resumePreview: () => setFrozenOn(null),
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]}>
      {allowed && device ? (
        <Camera
          ref={camera}
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={frozenOn === null}
          photo
          audio={false}
          photoQualityBalance="balanced"
          onInitialized={onCameraReady}
        />
      ) : null}
      {/* The captured picture stands over the stopped camera: the view freezes on it. */}
      {frozenOn ? <Image source={{ uri: frozenOn }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'black' } });
