import React from 'react';
import type { ScreenNavigation } from '../../app/navigation';
import { PROFILE_EDIT_SCREEN_NAV_NAME } from '../../app/routes';
import { resetProfileForm } from '../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileSavingSelector } from '../../store/selectors';
import { HeaderTextButton } from './HeaderTextButton';

export interface ProfileEditHeaderButtonProps {
  navigation: ScreenNavigation;
}

/** The profile's header action "Edit": the form starts from the stored profile, unless a save is still running. */
export function ProfileEditHeaderButton({ navigation }: ProfileEditHeaderButtonProps) {
  const dispatch = useAppDispatch();
  const saving = useAppSelector(profileSavingSelector);
  const onPress = () => {
    if (!saving) dispatch(resetProfileForm());
    navigation.navigate(PROFILE_EDIT_SCREEN_NAV_NAME);
  };
  return <HeaderTextButton title="Edit" onPress={onPress} />;
}
