/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { DEMO_FAIR } from '../../../dev/demoLaunch';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER, INCOMPLETE_CANDIDATE, type DemoAccount } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import type { DocumentData } from '../../../platform/backend';
import { testLinking } from '../../../platform/linking/testLinking';
import { AuthService } from '../../../services/AuthService';
import type { ProfileFieldRecord } from '../../../services/records';
import { profileSelector, userDataSelector, userRedirectScreenSelector } from '../../../store/selectors';
import { LOGOUT_FAILED_TITLE, STILL_SIGNED_IN } from '../ProfileView';
import { accountAppSuite, alertsShown, endTransitions, hostEvents, stackNames, untilRoute } from '../testing/accountApp';
import { openSignedIn, pressButton } from '../testing/accountSettingsApp';

// The module-level call puts its hooks around every test here, including the ones outside a
// describe at the end. Tests that compare opened addresses, alerts or host events in full rely on
// a fresh start.
accountAppSuite();

/**
 * 86,400,000 milliseconds, used to date a profile a number of days back from now.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Reaches the stored document directly in the embedded backend, past the app's services, so a test
 * can prepare states that the app itself might not write.
 */
const profileDocument = (uid: string) => embeddedBackend.firestore.collection('profiles').doc(uid);

/** Replaces the account's stored profile and its field records, as a save elsewhere would have left them. */
async function storeProfile(account: DemoAccount, profile: DocumentData, fields: ProfileFieldRecord[] = []): Promise<void> {
  const reference = profileDocument(account.uid);
  const stored = await reference.collection('fields').get();
  // The field records live in a subcollection, which is not removed when the document above it is
  // replaced. They are deleted one by one, since a seeded record left behind would count in the
  // completion and change the percentage.
  await Promise.all(stored.docs.map((field) => field.ref.delete()));
  // Set without merging drops every key not given here, so a profile stored without phoneNumber
  // really has none. The given profile is spread last and can override the basic keys, the status
  // for instance.
  await reference.set({ userID: account.uid, email: account.email, role: account.role, status: 'ACTIVE', ...profile });
  // Each record is stored under its own fieldID, so two records with the same id would end up as
  // one.
  await Promise.all(
    fields.map((field) =>
      reference
        .collection('fields')
        .doc(field.fieldID)
        .set({ ...field }),
    ),
  );
}

/**
 * Signs in and opens the profile on top of the role's home. A profile to be shown must be stored
 * before this call, because the screen works from what is read on the way in.
 */
async function openProfile(account: DemoAccount) {
  const view = await openSignedIn(account, 'Profile');
  // This line appears on every profile, reading "never" where there is no date, so it is a
  // reliable sign that the profile is loaded and drawn.
  await screen.findByText(/^Last updated /);
  return view;
}

const meter = () => screen.queryByTestId('profile-completion');
describe('the completion meter', () => {
  const nameAndPhone = { displayName: 'Jamie Rivera', phoneNumber: '(555) 010-7788' };
  // A candidate starts from 5 keys, a recruiter from 4, and each field record adds one to the
  // total. Name and phone alone give 2 of 5, or 40%. Three records, one of them with a value, give
  // 3 of 8, which is 37.5% and shows as 37%. For the recruiter 2 of 4 gives 50%.
  test.each([
    ['a candidate with a name and a phone number only: 2 of 5', INCOMPLETE_CANDIDATE, nameAndPhone, [], 'Profile Completion: 40%'],
    [
      'the same with three field records, one holding a value: 3 of 8, rounded down',
      INCOMPLETE_CANDIDATE,
      nameAndPhone,
      [{ fieldID: 'gpa', value: '3.20' }, { fieldID: 'program', value: '' }, { fieldID: 'degreeLevel' }],
      'Profile Completion: 37%',
    ],
    [
      'a recruiter without a photo or LinkedIn address: 2 of 4',
      DEMO_RECRUITER,
      { displayName: 'Riley Chen', phoneNumber: '(555) 010-4400' },
      [],
      'Profile Completion: 50%',
    ],
  ])('%s', async (_case, account, profile, fields, shown) => {
    await storeProfile(account, profile, fields);
    await openProfile(account);
    expect(meter()).not.toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a recruiter whose four keys are all set and who has no field records is complete: no meter', async () => {
    await storeProfile(DEMO_RECRUITER, {
      displayName: 'Riley Chen',
      phoneNumber: '(555) 010-4400',
      linkedInProfileURL: 'https://www.linkedin.com/in/riley-chen',
      photoURL: 'data:image/png;base64,iVBORw0KGgo=',
    });
    await openProfile(DEMO_RECRUITER);
    // At 4 of 4 the meter is left out altogether instead of showing 100%. A single empty field
    // record would bring the total to 5 and the meter back.
    expect(meter()).toBeNull();
  });

  test('"Edit Profile" opens the edit screen on top', async () => {
    await storeProfile(INCOMPLETE_CANDIDATE, nameAndPhone);
    await openProfile(INCOMPLETE_CANDIDATE);
    pressButton('EDIT PROFILE');
    await untilRoute('ProfileEdit');
    expect(stackNames()).toEqual(['ReservationsScreen', 'Profile', 'ProfileEdit']);
  });
});

describe('what the profile shows', () => {
  test('a candidate: the name alone in its header, the fair’s fields, the school e-mail and the account address', async () => {
    // The title is stored although a candidate never shows it, so its absence below is due to the
    // role. Phone number, major and LinkedIn address are left out to bring up their "Add ..."
    // prompts. The date lies slightly more than three days back by the time the screen draws,
    // which reads as "3 days ago".
    await storeProfile(COMPLETE_CANDIDATE, {
      displayName: 'Casey Morgan',
      title: 'Not shown for a candidate',
      schoolEmail: 'c.morgan@northfield.example.edu',
      lastUpdatedDate: new Date(Date.now() - 3 * DAY_MS),
    });
    await openProfile(COMPLETE_CANDIDATE);
    expect(screen.getByRole('header', { name: 'Casey Morgan' })).toBeOnTheScreen();
    expect(screen.queryByText('Not shown for a candidate')).toBeNull();
    for (const label of ['Phone Number', 'Major', 'GPA', 'School Email', 'Account Email'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Add Phone Number')).toBeOnTheScreen();
    expect(screen.getByText('Add Major')).toBeOnTheScreen();
    expect(screen.getByText('Add LinkedIn Profile URL')).toBeOnTheScreen();
    expect(screen.getByText('c.morgan@northfield.example.edu')).toBeOnTheScreen();
    expect(screen.getByText(COMPLETE_CANDIDATE.email)).toBeOnTheScreen();
    expect(screen.getByText('Last updated 3 days ago')).toBeOnTheScreen();
    expect(screen.queryByText(/\(Private\)/)).toBeNull();
  });

  // The last column holds functions because the table is built before anything is rendered; a
  // query made there directly would throw.
  test.each([
    ['the stored photo', { photoURL: 'data:image/png;base64,iVBORw0KGgo=' }, () => screen.getByLabelText('Profile photo')],
    ['the initials without one', { photoURL: null }, () => screen.getByText('JR')],
  ])('the band at the top shows %s', async (_case, photo, shown) => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', ...photo });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(shown()).toBeOnTheScreen();
    // Deleting the photo belongs to the edit screen, so the band offers it here neither with a
    // photo nor without one.
    expect(screen.queryByText('Delete Profile Photo')).toBeNull();
  });

  // The stored résumé decides both the text and the button: with one, its file name and "view";
  // without one, the notice and "upload". The button patterns ignore case, so the label's capitals
  // do not matter.
  test.each([
    [
      'a stored résumé is viewed',
      { resumeName: 'Jamie_Rivera_Resume.pdf', resumeURL: 'data:application/pdf;base64,JVBERi0=' },
      'Jamie_Rivera_Resume.pdf',
      /^view$/i,
    ],
    ['no résumé is uploaded', { resumeName: null, resumeURL: null }, 'No résumé/CV uploaded.', /^upload$/i],
  ])('a candidate’s résumé row: %s', async (_case, resume, shown, button) => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', ...resume });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(screen.getByText('Résumé/CV')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  test('a recruiter: the job title under the name, the private labels, no fair fields and no school e-mail', async () => {
    // The school address is stored here on purpose: its row must be missing because of the role,
    // not because there is nothing to show.
    await storeProfile(DEMO_RECRUITER, {
      displayName: 'Riley Chen',
      title: 'Campus Recruiter',
      phoneNumber: '(555) 010-4400',
      schoolEmail: 'riley@northfield.example.edu',
    });
    await openProfile(DEMO_RECRUITER);
    expect(screen.getByText('Campus Recruiter')).toBeOnTheScreen();
    expect(screen.getByText('Phone Number (Private)')).toBeOnTheScreen();
    expect(screen.getByText('Account Email (Private)')).toBeOnTheScreen();
    expect(screen.getByText(DEMO_RECRUITER.email)).toBeOnTheScreen();
    // A string given to queryByText has to match the whole text, so "Phone Number (Private)" does
    // not count as "Phone Number" and the plain labels can be checked as absent.
    for (const absent of ['Phone Number', 'Account Email', 'Major', 'School Email', 'Résumé/CV'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  // Either condition is enough for the row: the fair checks school addresses, or the profile has
  // one. The first case has only the check and shows the prompt, the second only the address and
  // shows that. The test after this one covers neither.
  test.each([
    ['a fair that checks school e-mails shows the row, empty', true, null, 'Add School Email'],
    ['a fair that does not shows it once the profile has one', false, 'jamie@northfield.example.edu', 'jamie@northfield.example.edu'],
  ])('the school e-mail: %s', async (_case, checks, schoolEmail, shown) => {
    // Changes this one setting and leaves the rest of the fair as it is. It has to happen before
    // the profile is opened, since the launch reads the fair.
    await embeddedBackend.firestore.collection('fairInfos').doc(DEMO_FAIR.fairAppID).update({ useSchoolEmailValidation: checks });
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', schoolEmail });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(screen.getByText('School Email')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('without a school e-mail, at a fair that does not check them, there is no such row', async () => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', schoolEmail: null });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(screen.queryByText('School Email')).toBeNull();
  });

  // A text in place of a date is treated like a missing one: "yesterday" is not interpreted and
  // leads to "never", just as no date does.
  test.each([
    ['no date at all', {}],
    ['a date that is none', { lastUpdatedDate: 'yesterday' }],
  ])('a profile with %s was last updated "never"', async (_case, date) => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', ...date });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(screen.getByText('Last updated never')).toBeOnTheScreen();
  });
});

describe('the LinkedIn address', () => {
  test('a web address is a link that opens in the browser', async () => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', linkedInProfileURL: 'https://www.linkedin.com/in/jamie' });
    await openProfile(INCOMPLETE_CANDIDATE);
    fireEvent.press(screen.getByRole('link', { name: 'https://www.linkedin.com/in/jamie' }));
    // Opening goes through asynchronous steps, so the list of opened addresses is waited for.
    await waitFor(() => expect(testLinking.openedURLs()).toEqual(['https://www.linkedin.com/in/jamie']));
  });

  test.each([
    // eslint-disable-next-line no-script-url -- the very kind of address a profile must never open
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
  ])('%s is shown but cannot be touched', async (address) => {
    await storeProfile(INCOMPLETE_CANDIDATE, { displayName: 'Jamie Rivera', linkedInProfileURL: address });
    await openProfile(INCOMPLETE_CANDIDATE);
    expect(screen.getByText(address)).toBeOnTheScreen();
    // Two separate checks: the address has no link role, and pressing its text has no effect
    // either. The second would catch a press handler that was left on an element without the role.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText(address));
    expect(testLinking.openedURLs()).toEqual([]);
  });
});

describe('the account actions', () => {
  test.each([
    ['Change Password', 'ChangePassword'],
    ['Delete Account', 'DeleteAccount'],
  ])('"%s" opens its screen on top', async (title, route) => {
    await openProfile(COMPLETE_CANDIDATE);
    // The buttons carry their titles in capitals, so "Change Password" is looked up as "CHANGE
    // PASSWORD".
    pressButton(title.toUpperCase());
    await untilRoute(route);
    expect(stackNames()).toEqual(['ReservationsScreen', 'Profile', route]);
  });

  test.each([
    ['a candidate', COMPLETE_CANDIDATE, 'ReservationsScreen'],
    ['a recruiter', DEMO_RECRUITER, 'RecruiterSchedulesScreen'],
  ])('logout signs %s out and starts the stack again on the role’s home', async (_case, account, home) => {
    const { store } = await openProfile(account);
    pressButton('LOGOUT');
    // The home's gate sends the signed-out user on to the login, which returns to the home.
    await waitFor(() => expect(userRedirectScreenSelector(store.getState())).toBe(home));
    await untilRoute('Login');
    // The stack is started again, not extended, so nobody can go back from the login to the
    // profile of the user who left.
    expect(stackNames()).toEqual(['Login']);
    // The user is held in three places: the store's user, the store's profile and the auth
    // service's session. All three have to be empty, or a later screen could still take someone to
    // be signed in.
    expect(userDataSelector(store.getState())).toBeNull();
    expect(profileSelector(store.getState())).toBeNull();
    expect(AuthService.currentUser()).toBeNull();
    expect(hostEvents('tagEvent', 'TVX Logout')).toEqual([{}]);
    expect(alertsShown()).toEqual([]);
  });

  test('a sign-out that fails leaves the user on the profile and says so', async () => {
    // Only the next logout is rejected. No other sign-out happens before the button is pressed, so
    // the rejection meets that one.
    jest.spyOn(AuthService, 'logout').mockRejectedValueOnce(new Error('network down'));
    const { store } = await openProfile(COMPLETE_CANDIDATE);
    pressButton('LOGOUT');
    await waitFor(() => expect(alertsShown()).toEqual([[LOGOUT_FAILED_TITLE, STILL_SIGNED_IN]]));
    expect(stackNames()).toEqual(['ReservationsScreen', 'Profile']);
    // After the failure the store must still hold the user. Clearing it before the sign-out has
    // succeeded would leave the app signed out while the backend session goes on.
    expect(userDataSelector(store.getState())?.email).toBe(COMPLETE_CANDIDATE.email);
    expect(screen.getByText('Casey Morgan')).toBeOnTheScreen();
  });
});

test.each([
  ['a candidate', COMPLETE_CANDIDATE, 'Student'],
  ['a recruiter', DEMO_RECRUITER, 'Recruiter'],
])('each focus tags the screen for %s', async (_case, account, userType) => {
  await openProfile(account);
  const tag = { 'Screen Name': 'View Profile', 'User Type': userType };
  // Compared before leaving, to show that opening the screen tags it once and not twice.
  expect(hostEvents('tagScreen', 'View Profile')).toEqual([tag]);
  pressButton('CHANGE PASSWORD');
  await untilRoute('ChangePassword');
  act(() => navigationRef.goBack());
  // Ends the transition back to the profile, so that the wait for the route below does not depend
  // on a running animation.
  endTransitions();
  await untilRoute('Profile');
  // The profile stayed in the stack beneath the password screen and was not opened anew, so the
  // second tag comes from the focus it regained. Exactly two entries are allowed: one for each
  // time it came to the front.
  expect(hostEvents('tagScreen', 'View Profile')).toEqual([tag, tag]);
});
