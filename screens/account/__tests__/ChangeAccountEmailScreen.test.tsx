/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { screen, waitFor } from '@testing-library/react-native';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { ProfileService } from '../../../services/ProfileService';
import { SET_USER_FORM } from '../../../store/actionTypes';
import { profileSelector, userDataSelector } from '../../../store/selectors';
import { CHANGE_EMAIL_FAILED_TITLE } from '../ChangeAccountEmailScreen';
import { accountAppSuite, alertsShown, openOnTop, stackNames, untilRoute } from '../testing/accountApp';
import { openSignedIn, pressButton, signsIn, typeInto } from '../testing/accountSettingsApp';

accountAppSuite();

/**
 * Looked up afresh at each call, so that the value read is that of the latest render. The
 * placeholder finds the field whatever has been typed into it.
 */
const emailField = () => screen.getByPlaceholderText('Account Email');
const changeButton = () => screen.getByRole('button', { name: 'CHANGE EMAIL' });

test('the new address, lower-cased, signs in and is the profile’s; the profile takes the place of this screen', async () => {
  const { store } = await openSignedIn(COMPLETE_CANDIDATE, 'Profile', 'ProfileEdit', 'ChangeAccountEmail');
  expect(emailField().props.value).toBe(COMPLETE_CANDIDATE.email);
  typeInto('Password', COMPLETE_CANDIDATE.password);
  // The capitals are deliberate: the store, the screen and the stored profile below must all hold
  // the lower-case form.
  typeInto('Account Email', 'Casey.Morgan@Alumni.Northfield.example.edu');
  pressButton('CHANGE EMAIL');

  await untilRoute('Profile');
  // ChangeAccountEmail was replaced, not popped: a second Profile now stands where it stood, above
  // the ProfileEdit and the first Profile that were already open.
  expect(stackNames()).toEqual(['ReservationsScreen', 'Profile', 'ProfileEdit', 'Profile']);
  expect(alertsShown()).toEqual([]);
  const changed = 'casey.morgan@alumni.northfield.example.edu';
  expect(userDataSelector(store.getState())?.email).toBe(changed);
  expect(profileSelector(store.getState())?.email).toBe(changed);
  expect(await screen.findByText(changed)).toBeOnTheScreen();
  // Asks the service as well as the store, so a change made only in the app's state would not
  // pass.
  expect((await ProfileService.getProfile(COMPLETE_CANDIDATE.uid, []))?.email).toBe(changed);
  // Signs out first, so that the two attempts below start with nobody signed in. The old address
  // must be refused and the new one accepted with the unchanged password.
  await embeddedBackend.auth.signOut();
  expect(await signsIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password)).toBe(false);
  expect(await signsIn(changed, COMPLETE_CANDIDATE.password)).toBe(true);
});

test('the field starts from the current sign-in address, whatever an earlier form left in it', async () => {
  const { store } = await openSignedIn(COMPLETE_CANDIDATE);
  // Planted before the screen opens, with both a foreign address and an invalid mark. The field's
  // value shows that the first was replaced, the enabled button that the second was too.
  store.dispatch({ type: SET_USER_FORM, field: 'email', value: 'left.by.signup@example', isValid: false });
  openOnTop('ChangeAccountEmail');
  expect(emailField().props.value).toBe(COMPLETE_CANDIDATE.email);
  expect(changeButton()).toBeEnabled();
});

test.each([
  ['an address that fails the e-mail test', 'casey@'],
  ['no address', ''],
])('%s disables "Change Email" and says why', async (_case, address) => {
  await openSignedIn(COMPLETE_CANDIDATE, 'ChangeAccountEmail');
  typeInto('Account Email', address);
  expect(changeButton()).toBeDisabled();
  // The empty address is falsy and expects "Required"; "casey@" is not empty and expects the
  // message about a valid address.
  expect(screen.getByText(address ? 'Please provide a valid email address.' : 'Required')).toBeOnTheScreen();
  // No password has been typed in this test, so the button coming back shows that it depends on
  // the address alone.
  typeInto('Account Email', 'casey@alumni.northfield.example.edu');
  expect(changeButton()).toBeEnabled();
});

// Each row gives the account, the password, the new address and a part of the expected message.
// The row without a password gets as far as an alert, because the button does not check for one.
test.each([
  ['a wrong password', COMPLETE_CANDIDATE, 'not-the-password', 'casey@alumni.northfield.example.edu', 'auth/wrong-password'],
  ['no password', COMPLETE_CANDIDATE, '', 'casey@alumni.northfield.example.edu', 'You must enter your password'],
  [
    'an address another account signs in with',
    COMPLETE_CANDIDATE,
    COMPLETE_CANDIDATE.password,
    DEMO_RECRUITER.email,
    'auth/email-already-in-use',
  ],
  ['nobody signed in', null, 'some-password', 'casey@alumni.northfield.example.edu', 'No user is signed in'],
])('%s: the failure shows under its title and nothing changes', async (_case, account, password, address, message) => {
  await openSignedIn(account, 'ChangeAccountEmail');
  // Taken before the press, so the comparison holds for the signed-in rows and for the one without
  // a user.
  const stack = stackNames();
  typeInto('Password', password);
  typeInto('Account Email', address);
  pressButton('CHANGE EMAIL');

  // The whole list is compared, so a second alert would fail too; the message itself need only
  // contain the expected part.
  await waitFor(() => expect(alertsShown()).toEqual([[CHANGE_EMAIL_FAILED_TITLE, expect.stringContaining(message)]]));
  expect(stackNames()).toEqual(stack);
  expect(emailField().props.value).toBe(address);
  expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
  // Reads the seeded candidate's record in each row, also where nobody is signed in.
  expect((await ProfileService.getProfile(COMPLETE_CANDIDATE.uid, []))?.email).toBe(COMPLETE_CANDIDATE.email);
});

test('with nobody signed in the field starts empty and the button waits for an address', async () => {
  await openSignedIn(null, 'ChangeAccountEmail');
  // Without a user there is no address to start from, and an empty field counts as invalid.
  expect(emailField().props.value).toBe('');
  expect(changeButton()).toBeDisabled();
});
