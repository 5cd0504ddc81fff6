/*
 * Takes a résumé from the file picker to the profile and draws each stage. A press runs
 * pickResume, whose outcome is either told to the user or passed to uploadResume; that dispatches
 * the upload, removes the temporary copy and then settles the state. What is drawn follows from
 * one Upload value: idle, running or completed. The upload can outlast the component, so state
 * changes that follow a wait mostly go through whileShown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialIcons } from '../../../platform/iconSets';
import { getExtension } from '../../../services/mimeTypes';
import { ProfileService } from '../../../services/ProfileService';
import { uploadProfile } from '../../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileFormSelector, rememberedTimeSlotSelector } from '../../../store/selectors';
import { ProgressBar, SimpleError, TextButton } from '../../../ui';
import { colors, fonts } from '../../../ui/styles';
import { failureText } from './failureText';
import { deleteTemporaryCopy, pickResume } from './pickResume';
import { PERMISSION_DENIED_TITLE } from '../photo/choosePhoto';
import { ResumeMagicLinkButton } from './ResumeMagicLinkButton';

export const UPLOAD_FAILED_TITLE = 'Could Not Upload Résumé/CV';
export const SELECT_FILE_FAILED_TITLE = 'Could Not Select File';
export const STORAGE_DENIED =
  'You denied permission for Quintavo to access your files. Please open your Settings App and grant Quintavo:\n - Storage Permission.';
export const UNSUPPORTED_FILE = 'Unsupported résumé/CV file type selected: ';

/**
 * Progress is a fraction from 0 to 1; completed is set only once the store action has answered ok,
 * so a full bar alone does not mean done.
 */
interface Upload {
  name: string;
  progress: number;
  completed: boolean;
}

/**
 * The empty name together with zero progress is what the drawing below reads as "not started".
 */
const IDLE: Upload = { name: '', progress: 0, completed: false };

/** Chooses a résumé file and uploads it as the profile's, with its progress. */
export function ResumeUploader() {
  const dispatch = useAppDispatch();
  const profileForm = useAppSelector(profileFormSelector);
  // Selects a boolean instead of the slot itself, so a change from one slot to another causes no
  // new render here.
  const slotRemembered = useAppSelector((state) => rememberedTimeSlotSelector(state) !== null);
  const [upload, setUpload] = useState<Upload>(IDLE);
  // The last refused extension, or null when there is nothing to report. The drawing compares with
  // null, so an empty extension would still show the message.
  const [unsupported, setUnsupported] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does in development; the ref
    // would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Drops a state change that arrives after the component has gone.
  const whileShown = (change: () => void) => shown.current && change();

  const uploadResume = async (uri: string, name: string, tmpResumePath: string | null) => {
    // Set before the dispatch, so the file's name shows and the "Choose File" button is gone
    // before the first progress report. Later, 50 of 200 bytes gives 0.25, read out as 25; a total
    // of 0 gives 0 instead of a division by zero.
    setUpload({ name, progress: 0, completed: false });
    const result = await dispatch(
      uploadProfile(
        uri,
        name,
        ({ bytesTransferred, totalBytes }) =>
          whileShown(() => setUpload((now) => ({ ...now, progress: totalBytes > 0 ? bytesTransferred / totalBytes : 0 }))),
        getExtension(name),
        slotRemembered ? 'Reservations' : 'Profile',
      ),
    );
    // The copy must outlive the upload that reads from it, so it goes only after the result is in,
    // and for a failed result too. A null path, as when no copy was made, is passed over.
    await deleteTemporaryCopy(tmpResumePath);
    if (result?.ok) {
      whileShown(() => setUpload({ name, progress: 1, completed: true }));
      return;
    }
    // Back to the start, so another file can be chosen, and told why this one did not arrive.
    whileShown(() => setUpload(IDLE));
    // Not wrapped in whileShown: the user is told of a failed upload even after leaving the
    // screen. A missing result has no failure to pass on.
    SimpleError(UPLOAD_FAILED_TITLE)(result?.ok === false ? result.failure : undefined);
  };

  const checkPermissionsAndSelectResume = async () => {
    let pick;
    try {
      pick = await pickResume();
    } catch (failure) {
      console.warn('select résumé error', failure);
      SimpleError(SELECT_FILE_FAILED_TITLE)(failureText(failure));
      return;
    }
    // A cancelled pick matches none of the branches and leaves everything as it was, an earlier
    // "unsupported" message included.
    if (pick.kind === 'notAllowed') SimpleError(PERMISSION_DENIED_TITLE)(STORAGE_DENIED);
    else if (pick.kind === 'unsupported') whileShown(() => setUnsupported(pick.extension));
    else if (pick.kind === 'picked') {
      // Clears the earlier refusal, so it does not reappear beside the button when this upload
      // ends.
      setUnsupported(null);
      await uploadResume(pick.uri, pick.name, pick.tmpResumePath);
    }
  };

  const started = upload.progress > 0 || upload.name !== '';
  // A completed upload is started but no longer uploading, so the finished file and the "Choose
  // File" button are shown together and another file can follow.
  const uploading = started && !upload.completed;
  return (
    <View style={styles.uploader}>
      <View style={styles.icon}>
        {started ? (
          <View>
            <FontAwesome name="file-o" size={72} color={upload.completed ? colors.primary : '#9e9e9e'} />
            {upload.completed ? (
              <View style={styles.check}>
                <MaterialIcons name="check-circle" size={28} color={colors.primary} accessibilityLabel="Uploaded" />
              </View>
            ) : null}
          </View>
        ) : (
          <MaterialIcons name="cloud-upload" size={96} color="#9e9e9e" />
        )}
      </View>
      {started ? (
        <View style={styles.progress}>
          <Text style={[fonts.infoCenter, styles.name]}>{upload.name}</Text>
          <View accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(upload.progress * 100) }}>
            <ProgressBar progress={upload.progress} height={5} borderColor="#DDD" fillColor="rgba(0,0,0,0.12)" barColor={colors.primary} />
          </View>
        </View>
      ) : null}
      {uploading ? null : (
        <View>
          <Text style={[fonts.infoCenterBold, styles.line]}>Résumé/CV not on this device?</Text>
          <Text style={[fonts.infoCenter, styles.line]}>
            Get a magic link sent to your email so you can upload a file from a different device or your computer.
          </Text>
          <ResumeMagicLinkButton profile={profileForm} />
          <Text style={[fonts.infoCenter, styles.line]}>
            {`Accepted file types: ${ProfileService.getAcceptedResumeFileExtensionsAsString()}`}
          </Text>
          {unsupported !== null ? <Text style={[fonts.infoCenter, styles.error]}>{`${UNSUPPORTED_FILE}${unsupported}`}</Text> : null}
          <TextButton primary title="Choose File" onPress={checkPermissionsAndSelectResume} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  uploader: { padding: 16 },
  icon: { alignItems: 'center', marginVertical: 16 },
  check: { position: 'absolute', right: -12, bottom: -4, backgroundColor: colors.white, borderRadius: 14 },
  progress: { marginBottom: 16 },
  name: { marginBottom: 8 },
  line: { marginVertical: 8 },
  error: { marginVertical: 8, color: colors.danger },
});
