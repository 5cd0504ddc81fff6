/*
 * Shows the profile picture and, in edit mode, lets the user replace or delete it. A pick runs
 * from the action sheet through openPhotoSource and pickedImageOf into the profile form in the
 * store, and the new picture comes back through the form's selector. Nothing is written to the
 * stored profile here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { checkCameraPermissions, checkPhotoLibraryPermissions, type PermissionResult } from '../../../platform/permissions';
import { updateProfileForm } from '../../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getInitialsForProfile, profileFormSelector, profileSelector } from '../../../store/selectors';
import { colors } from '../../../ui/styles';
import { openPhotoSource, pickedImageOf, type PhotoSource } from './choosePhoto';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The order matters: SHEET_SOURCES and CANCEL_INDEX refer to these entries by position, so a new
 * option means changing all three.
 */
const SHEET_OPTIONS = ['Take Photo...', 'Choose from Library...', 'Cancel'];
const SHEET_SOURCES: Record<number, PhotoSource> = { 0: 'camera', 1: 'library' };
const CANCEL_INDEX = 2;

export interface ProfilePhotoSectionProps {
  /** The profile form with the photo's choice, or the stored profile to look at. */
  editMode: boolean;
}

/** The band of the primary colour with the profile's picture across its lower edge. */
export function ProfilePhotoSection({ editMode }: ProfilePhotoSectionProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const form = useAppSelector(profileFormSelector);
  const stored = useAppSelector(profileSelector);
  const profile = editMode ? form : stored;
  // The empty string stands for "not answered yet" and is what openPhotoSource receives if the
  // user picks before the check has finished.
  const [libraryPermission, setLibraryPermission] = useState<PermissionResult | ''>('');
  const [cameraPermission, setCameraPermission] = useState<PermissionResult | ''>('');
  const alive = useRef(true);

  useEffect(() => {
    // Only a band that can change the photo needs to know what the phone allows.
    if (!editMode) return;
    // The ref outlives the effect, and the cleanup sets it to false; without this line, answers
    // would be dropped after edit mode was left and entered again.
    alive.current = true;
    // Wraps a setter so that an answer arriving after the cleanup is ignored.
    const keepIfAlive = (keep: (answer: PermissionResult) => void) => (answer: PermissionResult) => alive.current && keep(answer);
    checkPhotoLibraryPermissions().then(keepIfAlive(setLibraryPermission), (failure) =>
      console.warn('checkPhotoLibraryPermissions', failure),
    );
    checkCameraPermissions().then(keepIfAlive(setCameraPermission), (failure) => console.warn('checkCameraPermissions', failure));
    return () => {
      alive.current = false;
    };
  }, [editMode]);

  // Form values are not sure to be text; an empty string becomes null too, so that the ?? below
  // moves on to the next source.
  const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const previewPhotoURL = editMode ? textOrNull(form?.previewPhotoURL) : null;
  // A fresh pick wins over the saved address: with a preview set, photoURL in the form is not
  // looked at.
  const photoURL = previewPhotoURL ?? textOrNull(profile?.photoURL);

  const choose = async (source: PhotoSource) => {
    const answer =
      source === 'camera'
        ? await openPhotoSource(source, cameraPermission, setCameraPermission)
        : await openPhotoSource(source, libraryPermission, setLibraryPermission);
    // No answer means there is nothing to store, and the picture stays as it was.
    if (!answer) return;
    const picked = pickedImageOf(answer);
    if (picked) dispatch(updateProfileForm('previewPhotoURL', picked, true));
  };

  const onSelectNewPhoto = () =>
    showActionSheetWithOptions({ title: 'Select a Photo', options: SHEET_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, (index) => {
      // Closing the sheet can also report no index, which counts as a cancel.
      if (index === CANCEL_INDEX || index === undefined) return;
      const source = SHEET_SOURCES[index];
      if (!source) {
        console.error(`ERROR: Unknown button index ${index} selected.`);
        return;
      }
      // The sheet's callback does not wait for the promise, so a failure has to be caught here or
      // it would go unhandled.
      choose(source).catch((failure) => console.error('choose photo error', failure));
    });

  // Both fields must be cleared: with only the preview gone, the form's photoURL would show again.
  // With both null the avatar falls back to the initials and the delete button disappears.
  const onDeletePhoto = () => {
    dispatch(updateProfileForm('previewPhotoURL', null, true));
    dispatch(updateProfileForm('photoURL', null, true));
  };

  return (
    <View style={[styles.section, editMode ? styles.editHeight : styles.viewHeight]}>
      <View style={styles.band} />
      <View style={styles.avatar}>
        <ProfileAvatar
          selectNewPhoto={onSelectNewPhoto}
          isLocalImage={Boolean(previewPhotoURL)}
          editMode={editMode}
          initials={getInitialsForProfile({ displayName: textOrNull(profile?.displayName) ?? undefined })}
          photoURL={photoURL}
        />
      </View>
      {editMode && photoURL ? (
        <TouchableOpacity accessibilityRole="button" onPress={onDeletePhoto} style={styles.delete}>
          <Text style={styles.deleteText}>Delete Profile Photo</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The avatar starts at 48 and is 104 high, so its middle is at 48 + 52 = 100, exactly the band's
 * lower edge; a change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  editHeight: { height: 166 },
  viewHeight: { height: 140 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, backgroundColor: colors.primary },
  avatar: { marginTop: 48 },
  delete: { marginTop: 4 },
  deleteText: { color: colors.primary, fontSize: 14 },
});
