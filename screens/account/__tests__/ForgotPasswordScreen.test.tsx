/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COMPLETE_CANDIDATE } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { LOADING_USER } from '../../../store/actionTypes';
import { PASSWORD_RESET_SENT } from '../PasswordResetConfirmation';
import {
  accountAppSuite,
  alertsShown,
  hostEvents,
  launchAccountApp,
  openOnTop,
  pressOK,
  stackNames,
  topRoute,
  typeCredentials,
  untilRoute,
} from '../testing/accountApp';

accountAppSuite();

/**
 * Ignores case because React Native's Button shows its title in capitals on Android.
 */
const sendButton = () => screen.getByRole('button', { name: /Send Reset Instructions/i });

/**
 * Goes the way a user does, through the login with an address and a password typed, so that the
 * tests can see which of the two is handed on. The app is returned for its store.
 */
async function fromLogin(email: string) {
  const app = await launchAccountApp();
  await untilRoute('Login');
  typeCredentials(email, 'typed-password');
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  await untilRoute('ForgotPassword');
  return app;
}

test('the address typed on the login is filled in; the password does not travel', async () => {
  await fromLogin(COMPLETE_CANDIDATE.email);
  expect(screen.getByPlaceholderText('Email').props.value).toBe(COMPLETE_CANDIDATE.email);
  // The whole of the parameters is compared, so a password passed along with the address would
  // fail here.
  expect(topRoute()?.params).toEqual({ credentials: { email: COMPLETE_CANDIDATE.email } });
  expect(hostEvents('tagScreen', 'Forgot Password')).toEqual([{ 'Screen Name': 'Forgot Password' }]);
});

test('opened without credentials the input starts empty', async () => {
  await launchAccountApp();
  await untilRoute('Login');
  // Opened directly and not through the login's button, so no credentials come with it.
  openOnTop('ForgotPassword');
  expect(screen.getByPlaceholderText('Email').props.value).toBe('');
});

// Each row gives the typed address and the reset requests the backend should have recorded. The
// known address is typed in capitals and recorded in lower case; the other two record nothing and
// still reach the same confirmation.
test.each([
  ['a known address gets the e-mail', COMPLETE_CANDIDATE.email.toUpperCase(), [COMPLETE_CANDIDATE.email]],
  ['an address without an account reads the same', 'nobody@northfield.example.edu', []],
  ['a malformed address reads the same', 'nobody@', []],
])('%s', async (_why, address, requests) => {
  await fromLogin('');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), address);
  await act(async () => fireEvent.press(sendButton()));
  await screen.findByText(PASSWORD_RESET_SENT);
  // The form has gone with its input, and the confirmation does not repeat the address.
  expect(screen.queryByText(address)).toBeNull();
  expect(embeddedBackend.hooks.passwordResetRequests()).toEqual(requests);
  expect(alertsShown()).toEqual([]);
});

test('any other failure shows "Could Not Send Password Reset" and keeps the address', async () => {
  await fromLogin(COMPLETE_CANDIDATE.email);
  // Armed after the login has been passed, so that the reset request is the call that meets the
  // failure.
  embeddedBackend.hooks.failNext('auth');
  await act(async () => fireEvent.press(sendButton()));
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0][0]).toBe('Could Not Send Password Reset');
  // Once the alert is closed the form must still be there with its address, ready for another try.
  pressOK();
  expect(screen.getByPlaceholderText('Email').props.value).toBe(COMPLETE_CANDIDATE.email);
  expect(screen.queryByText(PASSWORD_RESET_SENT)).toBeNull();
});

test('while a request runs the button is disabled', async () => {
  const app = await fromLogin(COMPLETE_CANDIDATE.email);
  act(() => {
    // Sets the loading flag in the store directly, which holds the running state for as long as
    // the test needs it.
    app.store.dispatch({ type: LOADING_USER, loading: true });
  });
  expect(sendButton().props.accessibilityState?.disabled).toBe(true);
});

test('"Back To Login" replaces the screen with a login that slides in and starts empty', async () => {
  await fromLogin(COMPLETE_CANDIDATE.email);
  await act(async () => fireEvent.press(sendButton()));
  fireEvent.press(await screen.findByRole('button', { name: /Back To Login/i }));
  await untilRoute('Login');
  // The second login took the place of ForgotPassword; the first is the one the user came from and
  // still lies underneath.
  expect(stackNames()).toEqual(['Login', 'Login']);
  // No credentials are among the parameters, which fits the empty field checked next.
  expect(topRoute()?.params).toEqual({ animateNav: true });
  expect(screen.getByPlaceholderText('Email').props.value).toBe('');
});
