/*
 * Keeps both passwords in local state and hands them to `updatePassword` on submit. Success moves
 * on to profile editing; a failure shows an alert and leaves the entries in place for another try.
 * The store's loading flag disables the button meanwhile.
 */
import React, { useState } from 'react';
import { goToReplace, type NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { PROFILE_EDIT_SCREEN_NAV_NAME } from '../../app/routes';
import { validateProfileField } from '../../rules/profileValidation';
import { updatePassword } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userLoadingSelector } from '../../store/selectors';
import { AppButton, PasswordInput, SimpleError } from '../../ui';
import { AccountSettingsForm } from './AccountSettingsForm';

export const CHANGE_PASSWORD_FAILED_TITLE = 'Could Not Change Password';

/**
 * Built once at module level, so the input receives the same function on each render.
 */
const newPasswordRule = validateProfileField('password');

/** Sets a new password after the current one has been proven again; a short one is left for the service to refuse. */
export function ChangePasswordScreen({ navigation }: NavProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector);
  const [currentPassword, setCurrentPassword] = useState('');
  // Only the text is kept. No validity is stored here, so the button depends on the loading flag
  // alone.
  const [newPassword, setNewPassword] = useState('');

  const onSubmit = async () => {
    try {
      await dispatch(updatePassword(currentPassword, newPassword));
    } catch (failure) {
      SimpleError(CHANGE_PASSWORD_FAILED_TITLE)(failure);
      // Without this return a refused change would still leave the screen as if it had worked.
      return;
    }
    goToReplace({ navigation }, { name: PROFILE_EDIT_SCREEN_NAV_NAME, path: '/profile/edit' });
  };

  return (
    <AccountSettingsForm>
      <PasswordInput placeholder="Current Password" value={currentPassword} onChangeText={setCurrentPassword} />
      <PasswordInput placeholder="New Password" value={newPassword} onChangeText={setNewPassword} validator={newPasswordRule} />
      <AppButton primary title={loading ? 'Updating Password...' : 'Change Password'} disabled={loading} onPress={onSubmit} />
    </AccountSettingsForm>
  );
}
ChangePasswordScreen.header = ROUTE_HEADERS.ChangePassword;
