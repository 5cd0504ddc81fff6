import React, { useEffect, useState } from 'react';
import { goToReplace, type NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { PROFILE_SCREEN_NAV_NAME } from '../../app/routes';
import { validateProfileField } from '../../rules/profileValidation';
import { updateEmail, updateUserForm } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userDataSelector, userFormIsValidSelector, userFormSelector, userLoadingSelector } from '../../store/selectors';
import { AppButton, EmailInput, PasswordInput, SimpleError } from '../../ui';
import { textOf } from '../../utils/common/textOf';
import { AccountSettingsForm } from './AccountSettingsForm';

export const CHANGE_EMAIL_INTRO = 'Please enter your password in order to change your email address. This cannot be undone.';
const CHANGE_EMAIL_TITLE = 'Change Email';
export const CHANGE_EMAIL_FAILED_TITLE = `Could Not ${CHANGE_EMAIL_TITLE}`;

const emailRule = validateProfileField('email');

/** Changes the address the account signs in with, and the profile's with it. */
export function ChangeAccountEmailScreen({ navigation }: NavProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector);
  const user = useAppSelector(userDataSelector);
  const form = useAppSelector(userFormSelector);
  const formIsValid = useAppSelector(userFormIsValidSelector);
  const [password, setPassword] = useState('');
  // The input reports the value it is created with, so it is created only once the form holds the
  // current address: whatever an earlier form left in `email` must neither show nor be reported.
  const [seeded, setSeeded] = useState(false);

  useEffect(() => {
    const current = textOf(user?.email);
    dispatch(updateUserForm('email', current, emailRule(current).valid));
    setSeeded(true);
    // Once, when the screen opens: later changes of the user are this screen's own doing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const email = textOf(form?.email);
  const onSubmit = async () => {
    try {
      await dispatch(updateEmail(password, email));
    } catch (failure) {
      SimpleError(CHANGE_EMAIL_FAILED_TITLE)(failure);
      return;
    }
    goToReplace({ navigation }, { name: PROFILE_SCREEN_NAV_NAME, path: '/profile' });
  };

  return (
    <AccountSettingsForm intro={CHANGE_EMAIL_INTRO}>
      <PasswordInput placeholder="Password" value={password} onChangeText={setPassword} />
      {seeded ? (
        <EmailInput
          placeholder="Account Email"
          value={email}
          validator={emailRule}
          onChangeText={(value, isValid) => dispatch(updateUserForm('email', value, isValid))}
        />
      ) : null}
      <AppButton
        primary
        title={loading ? 'Updating Email...' : CHANGE_EMAIL_TITLE}
        disabled={loading || !seeded || !formIsValid}
        onPress={onSubmit}
      />
    </AccountSettingsForm>
  );
}
ChangeAccountEmailScreen.header = ROUTE_HEADERS.ChangeAccountEmail;
