/*
 * Shows a candidate's résumé if there is a URL, and otherwise an empty state that may offer the
 * camera. A picture runs from the modal to `onPictureTaken`, which closes the modal, shows a
 * spinner and dispatches the upload under a name built from the day. If that fails, an alert
 * offers to open the camera again. Full-screen mode is owned by the parent: this component reads
 * the flag and asks for it to be turned on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';
import { showAlert } from '../../platform/alert';
import type { CapturedPicture } from '../../platform/cameraView';
import { isIOS } from '../../platform/detection';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { addResumeToStudentProfile } from '../../store/actions/assessmentActions';
import { useAppDispatch } from '../../store/hooks';
import { STUDENT_TITLE } from '../../store/titleOverrides';
import { AppButton, EmptyStateCard, isTablet, TextButton } from '../../ui';
import { useTitleOverride } from './useTitleOverride';
import { colors, containers } from '../../ui/styles';
import { ResumePreview } from '../account/ResumePreview';
import { ResumeCameraModal } from './ResumeCameraModal';

export const NOT_ATTACHED_TITLE = 'Could Not Add Résumé/CV';

export interface CandidateResumeViewProps {
  onToggleFullScreen: (on: boolean) => void;
  fullScreen: boolean;
  resumeURL?: string | null;
  studentID?: string | null;
}

/** The résumé name of a photo taken now: the phone's local date, month first. */
export function capturedPhotoName(now: Date = new Date()): string {
  // The device's time zone decides the day, so a photo taken in the evening carries the local date
  // even when UTC has already moved on to the next.
  return `Photo Captured on ${moment.tz(now, getDeviceTimeZone()).format('MM-DD-YYYY')}.jpg`;
}

/**
 * The candidate's résumé on the recruiter's meeting screen, with a full-screen reading mode; for a
 * candidate without one, on iPhones, the camera that photographs a paper résumé to become theirs.
 */
export function CandidateResumeView({ onToggleFullScreen, fullScreen, resumeURL, studentID }: CandidateResumeViewProps) {
  const dispatch = useAppDispatch();
  const candidate = useTitleOverride(STUDENT_TITLE).toLowerCase();
  const [modalVisible, setModalVisible] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // Tells code that finishes later whether this component is still mounted. A ref is used because
  // closures made before the unmount must see the change, and because no redraw depends on it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Comes after all the hooks, so a résumé that arrives while the screen is open does not alter
  // their order. Within the page the preview does not scroll by itself; scrolling it is enabled in
  // full screen, where the button and the card frame are gone.
  if (resumeURL) {
    return (
      <View style={fullScreen ? styles.frameless : containers.card}>
        <View style={styles.darkArea}>
          {fullScreen ? null : (
            <TextButton
              title="Enter Full Screen"
              icon={<MaterialIcons name="fullscreen" color={colors.white} size={24} />}
              onPress={() => onToggleFullScreen(true)}
            />
          )}
          <View style={isTablet() ? styles.tabletPreview : styles.phonePreview}>
            <ResumePreview url={resumeURL} scrollEnabled={fullScreen} />
          </View>
        </View>
      </View>
    );
  }

  // Both conditions count: without a student ID there is no profile to attach a photo to. The
  // camera modal is rendered only when this is true, which is what makes the `studentID as string`
  // cast below hold.
  const canCapture = isIOS && Boolean(studentID);

  const onPictureTaken = async (picture: CapturedPicture) => {
    // The modal closes and the spinner takes the button's place before the upload starts, so a
    // second picture can't be started from here while the first is being sent.
    setModalVisible(false);
    setIsUploading(true);
    const attached = await dispatch(addResumeToStudentProfile(studentID as string, picture.uri, capturedPhotoName(), () => undefined));
    // The recruiter may have left during the upload, and then there is no spinner left to clear.
    if (shown.current) setIsUploading(false);
    // The action has logged why; the recruiter still holds the paper and can take it again.
    if (!attached) {
      // `cancelable: false` makes the recruiter pick one of the buttons. The alert can outlive the
      // screen, so Retake checks `shown` again before opening the camera.
      showAlert(
        NOT_ATTACHED_TITLE,
        `The photo could not be added to this ${candidate}'s profile. Please take it again.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Retake', onPress: () => shown.current && setModalVisible(true) },
        ],
        { cancelable: false },
      );
    }
  };

  // Three outcomes: nothing when a photo can't be taken here, a spinner during the upload, and the
  // camera button otherwise.
  const action = !canCapture ? undefined : isUploading ? (
    <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Adding résumé/CV" />
  ) : (
    <AppButton
      primary
      title="Add Résumé/CV"
      icon={<MaterialIcons name="photo-camera" color={colors.white} size={24} style={styles.buttonIcon} />}
      onPress={() => setModalVisible(true)}
    />
  );

  // Asks about taking a picture only where the button to do so is also offered.
  const text = canCapture
    ? `This ${candidate} has not added a résumé/CV to their profile.  Do you want to take a picture of their résumé/CV?`
    : `This ${candidate} has not added a résumé/CV to their profile.`;

  return (
    <>
      <EmptyStateCard title="No Résumé/CV Available" text={text} action={action} />
      {canCapture ? (
        <ResumeCameraModal modalVisible={modalVisible} closeModal={() => setModalVisible(false)} onPictureTaken={onPictureTaken} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frameless: { flex: 1 },
  darkArea: { backgroundColor: '#424242', paddingVertical: 8 },
  phonePreview: { height: 475 },
  tabletPreview: { height: 1000 },
  buttonIcon: { marginRight: 8 },
});
