/*
 * Collects e-mail and password with their validity, dispatches the login and sends the user on
 * according to the state it leaves. The `onLoginRunning` callback brackets the attempt, so the
 * parent can hold back its own navigation. The role shapes the form: recruiters get a prominent
 * button and the invitation prompt, while students can get the help desk link.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { goTo, type NavProps } from '../../app/navigation';
import { FORGOT_PASSWORD_SCREEN_NAV_NAME } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { Analytics } from '../../platform/host';
import { validateProfileField } from '../../rules/profileValidation';
import { ROLES } from '../../services/records';
import { login } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fairAppIDSelector, userLoadingSelector, userRoleSelector } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { AppButton, EmailInput, HelpDeskModalLauncher, PasswordInput, TextButton } from '../../ui';
import { colors, fonts } from '../../ui/styles';
import { bookingRoadOrigin, navAfterLogin } from './loginRoads';
import { loginErrorMessage } from './loginErrorMessage';
import { NoAccountPrompt } from './NoAccountPrompt';

export const LOGIN_FAILED_TITLE = 'Could Not Log In';

const validateEmail = validateProfileField('email');
const validatePassword = validateProfileField('password');

export interface LoginFormProps extends Pick<NavProps, 'navigation' | 'route'> {
  message: string;
  /**
   * Told true as a login starts and false when it fails: from the start of a login that succeeds
   * until the screen is left, the road on belongs to the form.
   */
  onLoginRunning?: (running: boolean) => void;
}

/**
 * Text and validity are set together from one input report, so the flag always belongs to the text
 * beside it.
 */
interface Entry {
  value: string;
  isValid: boolean;
}

/**
 * Starts out invalid, which keeps the login button disabled until both inputs have reported a
 * valid value.
 */
const EMPTY: Entry = { value: '', isValid: false };

/** E-mail and password, kept here while the form is open and never put into the store. */
export function LoginForm({ navigation, route, message, onLoginRunning }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector(userLoadingSelector);
  const userRole = useAppSelector(userRoleSelector);
  const fairAppID = useAppSelector(fairAppIDSelector);
  const [email, setEmail] = useState<Entry>(EMPTY);
  const [password, setPassword] = useState<Entry>(EMPTY);
  const isRecruiter = userRole === ROLES.RECRUITER;

  // One invalid entry is enough: a valid e-mail with an untouched password still leaves the button
  // disabled.
  const shouldDisableLoginButton = loading || !email.isValid || !password.isValid;

  const handleLoginError = (failure: unknown) => {
    showAlert(LOGIN_FAILED_TITLE, loginErrorMessage(failure), [{ text: 'OK' }], { cancelable: false });
  };

  const onSubmit = async () => {
    // Comes before the dispatch, because the login may change the store's sign-in state while it
    // runs and the parent must already know whose navigation it is.
    onLoginRunning?.(true);
    try {
      await dispatch(login({ email: email.value, password: password.value }));
      // Read from the store after the login has finished; the values this render took from its
      // selectors date from before it.
      const state = store.getState();
      Analytics.tagEvent('TVX Login', { Provider: 'email', Origin: bookingRoadOrigin(state) });
      navAfterLogin({ navigation, route }, state);
    } catch (failure) {
      // Gives the navigation back to the parent before the alert. On success there is no such
      // call, since the form itself has just moved the user on.
      onLoginRunning?.(false);
      handleLoginError(failure);
    }
  };

  // Passes on whatever has been typed, valid or not, so the reset form starts with it; an
  // untouched input passes an empty string.
  const navToForgotPassword = () => {
    goTo(
      { navigation },
      { name: FORGOT_PASSWORD_SCREEN_NAV_NAME, path: '/forgot-password', data: { credentials: { email: email.value } } },
    );
  };

  // Recruiters have no "Create Account" button above, so login is their main action and gets the
  // full button; everyone else gets the text variant. Both are rendered with the same props.
  const LoginButton = isRecruiter ? AppButton : TextButton;
  return (
    <View style={styles.form}>
      <Text style={[fonts.infoCenterBold, styles.message]}>{message}</Text>
      <EmailInput value={email.value} validator={validateEmail} onChangeText={(value, isValid) => setEmail({ value, isValid })} />
      <PasswordInput
        value={password.value}
        validator={validatePassword}
        onChangeText={(value, isValid) => setPassword({ value, isValid })}
      />
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" onPress={navToForgotPassword} hitSlop={8}>
          <Text style={styles.forgot}>Forgot Password?</Text>
        </TouchableOpacity>
        {/* A help desk belongs to a fair: before the host has named one there is none to follow. */}
        {userRole === ROLES.STUDENT && fairAppID ? <HelpDeskModalLauncher elementType="button" /> : null}
      </View>
      <LoginButton
        primary
        title={loading ? 'Logging In...' : 'Login'}
        disabled={shouldDisableLoginButton}
        onPress={onSubmit}
        style={styles.loginButton}
      />
      {isRecruiter ? <NoAccountPrompt /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  message: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16, minHeight: 36 },
  forgot: { color: colors.primary, fontSize: 14, lineHeight: 20 },
  loginButton: { marginVertical: 8 },
});
