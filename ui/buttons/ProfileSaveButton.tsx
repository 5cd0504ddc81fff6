import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ScreenNavigation } from '../../app/navigation';
import { saveProfile } from '../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileFormIsValidSelector, profileSavingSelector } from '../../store/selectors';
import { SimpleError } from '../alerts/SimpleError';
import { HeaderTextButton } from './HeaderTextButton';

export const SAVE_PROFILE_FAILED_TITLE = 'Could Not Save Profile';

export interface ProfileSaveButtonProps {
  navigation: ScreenNavigation;
}

/** The header action that saves the profile form and goes back; a spinner while the save runs. */
export function ProfileSaveButton({ navigation }: ProfileSaveButtonProps) {
  const dispatch = useAppDispatch();
  const saving = useAppSelector(profileSavingSelector);
  const formIsValid = useAppSelector(profileFormIsValidSelector);
  if (saving) return <ActivityIndicator color="white" accessibilityLabel="Saving profile" />;

  const onPress = async () => {
    let saved;
    try {
      saved = await dispatch(saveProfile());
    } catch (failure) {
      SimpleError(SAVE_PROFILE_FAILED_TITLE)(failure);
      return;
    }
    // Without a profile back, the save did not happen (the app-version alert has said why): the edits stay on screen.
    if (saved && navigation.canGoBack()) navigation.goBack();
  };
  return <HeaderTextButton title="Save" disabled={!formIsValid} onPress={onPress} />;
}
