/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { screen, waitFor } from '@testing-library/react-native';
import { COMPLETE_CANDIDATE } from '../../../dev/seed';
import { AuthService } from '../../../services/AuthService';
import { CHANGE_PASSWORD_FAILED_TITLE } from '../ChangePasswordScreen';
import { accountAppSuite, alertsShown, stackNames, untilRoute } from '../testing/accountApp';
import { openSignedIn, pressButton, signsIn, typeInto } from '../testing/accountSettingsApp';

accountAppSuite();

/**
 * Its 19 characters are well over the 8 that the hint on the screen asks for.
 */
const NEW_PASSWORD = 'a-new-password-2027';

test('the new password replaces the old one, and the edit screen takes the place of this one', async () => {
  await openSignedIn(COMPLETE_CANDIDATE, 'Profile', 'ChangePassword');
  typeInto('Current Password', COMPLETE_CANDIDATE.password);
  typeInto('New Password', NEW_PASSWORD);
  pressButton('CHANGE PASSWORD');

  await untilRoute('ProfileEdit');
  // ProfileEdit has taken the place of ChangePassword, so going back from it leads to Profile and
  // not to the password form.
  expect(stackNames()).toEqual(['ReservationsScreen', 'Profile', 'ProfileEdit']);
  expect(alertsShown()).toEqual([]);
  // Both halves are needed: the new password working would not show that the old one has stopped.
  expect(await signsIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password)).toBe(false);
  expect(await signsIn(COMPLETE_CANDIDATE.email, NEW_PASSWORD)).toBe(true);
});

// Each row gives the account, the current password, the new one and a part of the expected
// message. All four get past the button, so the refusal comes from behind it.
test.each([
  ['a wrong current password', COMPLETE_CANDIDATE, 'not-the-password', NEW_PASSWORD, 'auth/wrong-password'],
  ['no current password: the service refuses, the button does not', COMPLETE_CANDIDATE, '', NEW_PASSWORD, 'You must enter your password'],
  ['a new password the service finds too weak', COMPLETE_CANDIDATE, COMPLETE_CANDIDATE.password, 'abc', 'auth/weak-password'],
  ['nobody signed in', null, 'some-password', NEW_PASSWORD, 'No user is signed in'],
])('%s: the failure shows under its title, the entries stay, the password is unchanged', async (_case, account, current, next, message) => {
  await openSignedIn(account, 'ChangePassword');
  const stack = stackNames();
  typeInto('Current Password', current);
  typeInto('New Password', next);
  pressButton('CHANGE PASSWORD');

  await waitFor(() => expect(alertsShown()).toEqual([[CHANGE_PASSWORD_FAILED_TITLE, expect.stringContaining(message)]]));
  expect(stackNames()).toEqual(stack);
  // Both entries stay as typed and the button is enabled again, so the user can correct one of
  // them and retry.
  expect(screen.getByPlaceholderText('Current Password').props.value).toBe(current);
  expect(screen.getByPlaceholderText('New Password').props.value).toBe(next);
  expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' })).toBeEnabled();
  // Tries the seeded password in each row, which would fail if the change had gone through despite
  // the alert.
  expect(await signsIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password)).toBe(true);
});

test('a new password under 8 characters shows the rule but leaves the choice to the service', async () => {
  await openSignedIn(COMPLETE_CANDIDATE, 'ChangePassword');
  // Seven characters, one short of the rule: the hint appears, yet the button stays enabled.
  typeInto('New Password', 'seven77');
  expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' })).toBeEnabled();
});

test('while the change runs the button says so and takes no press', async () => {
  await openSignedIn(COMPLETE_CANDIDATE, 'ChangePassword');
  typeInto('Current Password', COMPLETE_CANDIDATE.password);
  typeInto('New Password', NEW_PASSWORD);
  // A spy without a mock implementation still calls the real method, so the change runs to its end
  // and the calls can be counted.
  const update = jest.spyOn(AuthService, 'updatePassword');
  pressButton('CHANGE PASSWORD');

  // Read straight after the press with nothing awaited between, since the label lasts only as long
  // as the change runs.
  const running = screen.getByRole('button', { name: 'UPDATING PASSWORD...' });
  expect(running).toBeDisabled();
  pressButton('UPDATING PASSWORD...');
  await untilRoute('ProfileEdit');
  // Counted once the next screen is open, when a call started by the second press would have been
  // recorded as well.
  expect(update).toHaveBeenCalledTimes(1);
});
