/*
 * Switches between two views on the `sent` flag: the request form first, the confirmation once a
 * request has gone through or been refused for its credentials. The address lives here rather than
 * in the form, so that the confirmation can show it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goToReplace, type NavProps } from '../../app/navigation';
import { LOGIN_SCREEN_NAV_NAME } from '../../app/routes';
import type { RouteParams } from '../../app/RouteParams';
import { sendPasswordResetRequest } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userLoadingSelector } from '../../store/selectors';
import { SimpleError } from '../../ui';
import { isCredentialError } from './loginErrorMessage';
import { PasswordResetConfirmation } from './PasswordResetConfirmation';
import { PasswordResetRequestForm } from './PasswordResetRequestForm';

export const PASSWORD_RESET_FAILED_TITLE = 'Could Not Send Password Reset';

/** The reset request, then its confirmation; the login form's address is filled in already. */
export function ForgotPasswordContainer({ navigation, route }: Pick<NavProps, 'navigation' | 'route'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector);
  // The initializer runs on the first render only, so later route params do not overwrite the
  // address. Params or credentials that are missing give an empty string.
  const [email, setEmail] = useState(() => (route.params as RouteParams['ForgotPassword'])?.credentials?.email ?? '');
  const [sent, setSent] = useState(false);

  const handlePasswordResetSuccess = () => setSent(true);
  // Only failures that `isCredentialError` does not recognise, such as a lost connection, reach
  // the alert; after one the form stays up for another try.
  const handlePasswordResetError = (failure: unknown) => {
    // Whether an address has an account is nobody's business: those refusals read as sent.
    if (isCredentialError(failure)) handlePasswordResetSuccess();
    else SimpleError(PASSWORD_RESET_FAILED_TITLE)(failure);
  };

  const onSubmit = async (address: string) => {
    // Stored before the request, because the user may have edited the prefilled address and the
    // confirmation must name the one submitted.
    setEmail(address);
    try {
      await dispatch(sendPasswordResetRequest(address));
      handlePasswordResetSuccess();
    } catch (failure) {
      handlePasswordResetError(failure);
    }
  };

  const navToLogin = () => goToReplace({ navigation }, { name: LOGIN_SCREEN_NAV_NAME, path: '/login', data: { animateNav: true } });

  return (
    <View style={styles.container}>
      {sent ? (
        <PasswordResetConfirmation email={email} onPress={navToLogin} />
      ) : (
        <PasswordResetRequestForm email={email} onSubmit={onSubmit} loading={loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16 },
});
