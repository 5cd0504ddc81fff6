/*
 * Runs a one-picture camera session inside a modal and hands the accepted picture to the parent. A
 * press on the shutter stores the result in state, which swaps the shutter for Retake and Use
 * Photo. The parent owns visibility: closing and accepting only call back, and the effect on
 * `modalVisible` does the full reset. Two refs, `inFlight` and `session`, guard the asynchronous
 * capture, because a handler would see state only as it was when its render ran.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { CameraView, type CameraViewHandle, type CapturedPicture } from '../../platform/cameraView';
import { MaterialIcons } from '../../platform/iconSets';
import { Modal } from '../../platform/modal';
import { STUDENT_TITLE } from '../../store/titleOverrides';
import { TextButton } from '../../ui';
import { useTitleOverride } from './useTitleOverride';
import { colors } from '../../ui/styles';

export const SHUTTER_LABEL = 'Take Picture';

export interface ResumeCameraModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  onPictureTaken: (picture: CapturedPicture) => void;
}

/** A full-screen back camera for photographing a candidate's paper résumé: capture, then retake or use it. */
export function ResumeCameraModal({ modalVisible, closeModal, onPictureTaken }: ResumeCameraModalProps) {
  const candidate = useTitleOverride(STUDENT_TITLE).toLowerCase();
  const camera = useRef<CameraViewHandle>(null);
  // Set by the camera view and cleared on closing, since the next opening mounts a new view that
  // has to report for itself. Both `takePicture` and `retake` do nothing until it is true.
  const [cameraReady, setCameraReady] = useState(false);
  const [showActionButtons, setShowActionButtons] = useState(false);
  const [imageData, setImageData] = useState<CapturedPicture | null>(null);
  // Only feeds the shutter's busy state for accessibility; the lock against double presses is
  // `inFlight`.
  const [capturing, setCapturing] = useState(false);
  // Read synchronously, so a second press before the first capture has drawn anything is ignored.
  const inFlight = useRef(false);
  // Each opening of the camera is a session of its own: a capture that ends after the camera was
  // closed belongs to no one and is dropped.
  const session = useRef(0);

  // Memoised so the camera view gets the same object on every render until the fair's word for a
  // candidate changes.
  const permissionRequest = useMemo(
    () => ({
      title: 'Permission to use camera',
      message: `Access to your camera allows you to capture a picture of a résumé/CV to add it a ${candidate}'s profile`,
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    }),
    [candidate],
  );

  useEffect(() => {
    if (modalVisible) return;
    // Closed, however that came about: the next opening starts from a live camera.
    session.current += 1;
    // A capture abandoned by closing skips its own cleanup, because its session no longer matches.
    // Without this release the shutter would stay locked in the next opening.
    inFlight.current = false;
    setCapturing(false);
    setCameraReady(false);
    setImageData(null);
    setShowActionButtons(false);
  }, [modalVisible]);

  // Leaves the session number alone: the effect raises it once the parent has turned
  // `modalVisible` off.
  const close = () => {
    setImageData(null);
    setShowActionButtons(false);
    closeModal();
  };

  const takePicture = async () => {
    if (!cameraReady || !camera.current || inFlight.current) return;
    inFlight.current = true;
    setCapturing(true);
    // Remembered before the await. A capture begun in session 1 finds 2 here after a close, so its
    // picture is dropped instead of showing up in the next opening.
    const taking = session.current;
    try {
      const picture = await camera.current.takePicture();
      if (taking !== session.current) return;
      setImageData(picture);
      setShowActionButtons(true);
    } catch (failure) {
      // The live view stays, shutter and all: the recruiter simply presses again.
      console.warn('Résumé photo could not be taken', failure);
    } finally {
      // The same check guards the lock: a late capture from session 1 must not release one that a
      // capture in session 2 now holds.
      if (taking === session.current) {
        inFlight.current = false;
        setCapturing(false);
      }
    }
  };

  const retake = () => {
    if (!cameraReady || !camera.current) return;
    // The preview is resumed before the picture is cleared, and the shutter comes back in the same
    // step.
    camera.current.resumePreview();
    setImageData(null);
    setShowActionButtons(false);
  };

  const usePhoto = () => {
    // The picture itself stays in state until the modal closes; only the buttons go at once.
    setShowActionButtons(false);
    if (imageData) onPictureTaken(imageData);
  };

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={close} label="Résumé/CV Camera">
      <SafeAreaProvider>
        <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
          <View style={styles.top}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <MaterialIcons name="close" color={colors.lightGrey} size={36} />
            </TouchableOpacity>
          </View>
          {/* Only while open, so each opening has a camera of its own that reports when it is ready. */}
          {modalVisible ? (
            <CameraView
              ref={camera}
              onCameraReady={() => setCameraReady(true)}
              androidPermissionRequest={permissionRequest}
              style={styles.camera}
            />
          ) : (
            <View style={styles.camera} />
          )}
          <View style={styles.controls}>
            {showActionButtons ? (
              <View style={styles.actions}>
                <TextButton title="Retake" onPress={retake} />
                <TextButton title="Use Photo" onPress={usePhoto} />
              </View>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={SHUTTER_LABEL}
                accessibilityState={{ busy: capturing }}
                onPress={takePicture}
                style={styles.shutterRing}
              >
                <View style={styles.shutterDisc} />
              </TouchableOpacity>
            )}
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Each radius is half its width, 40 of 80 and 32.5 of 65, which makes circles. Inside the ring's
 * 3-point border 74 points remain, so the disc sits in an even gap of 4.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  camera: { flex: 1 },
  controls: { height: 120, alignItems: 'center', justifyContent: 'center' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  shutterRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 65, height: 65, borderRadius: 32.5, backgroundColor: colors.white },
});
