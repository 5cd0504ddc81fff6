/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_PATH } from '../../../config/apiEnvironments';
import { outbox } from '../../../dev/handlers/outbox';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER } from '../../../dev/seed';
import { AuthService } from '../../../services/AuthService';
import { DELETED_STATUS, ProfileService } from '../../../services/ProfileService';
import { TimeSlotService } from '../../../services/TimeSlotService';
import { profileSelector, userDataSelector, userRedirectScreenSelector } from '../../../store/selectors';
import {
  DELETE_ACCOUNT_CONFIRM_TEXT,
  DELETE_ACCOUNT_CONFIRM_TITLE,
  DELETE_ACCOUNT_FAILED_TITLE,
  DELETING_PROGRESS_TEXT,
} from '../DeleteAccountScreen';
import { accountAppSuite, alertsShown, stackNames, untilRoute } from '../testing/accountApp';
import { openSignedIn, pressButton, signsIn, typeInto } from '../testing/accountSettingsApp';

/**
 * Kept because the last test replaces one of the server's handlers for its own run.
 */
const server = accountAppSuite();

/**
 * One slot of each kind: a one-on-one slot holds a single studentID, a group slot a list of
 * studentIDs, so the two are checked differently.
 */
const ONE_ON_ONE_SLOT = 'acme-robotics-interviews-1-1000';
const GROUP_SLOT = 'bluefin-office-hours-1-1500';

/**
 * The first button only opens the confirmation; the press on DELETE starts the work. This returns
 * without waiting for the outcome, so callers must wait for a route or an alert themselves.
 */
function confirmDeletion(password: string): void {
  typeInto('Password', password);
  pressButton('DELETE ACCOUNT');
  expect(screen.getByText(DELETE_ACCOUNT_CONFIRM_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(DELETE_ACCOUNT_CONFIRM_TEXT)).toBeOnTheScreen();
  pressButton('DELETE');
}

test('a candidate’s bookings are cancelled with their e-mails, the profile scrubbed, and the stack starts again on the reservations, whose gate opens the login', async () => {
  const { store } = await openSignedIn(COMPLETE_CANDIDATE, 'Profile', 'DeleteAccount');
  confirmDeletion(COMPLETE_CANDIDATE.password);

  // The home's gate sends the signed-out user on to the login, which returns to the home.
  await untilRoute('Login');
  // The login has been told where to return: the candidate's home, not the profile or the deletion
  // screen.
  expect(userRedirectScreenSelector(store.getState())).toBe('ReservationsScreen');
  // Nothing of the signed-in stack is left under the login to go back to.
  expect(stackNames()).toEqual(['Login']);
  expect(alertsShown()).toEqual([]);
  expect(userDataSelector(store.getState())).toBeNull();
  expect(profileSelector(store.getState())).toBeNull();

  // The uid outlives the account's data, so it still finds the bookings and the scrubbed profile.
  // The bookings are checked from both sides: the student's lists are empty, and the slots no
  // longer name the student.
  const uid = COMPLETE_CANDIDATE.uid;
  expect(await TimeSlotService.getReservedOneOnOneTimeSlotsByStudent(uid)).toEqual([]);
  expect(await TimeSlotService.getReservedGroupTimeSlotsByStudent(uid)).toEqual([]);
  expect((await TimeSlotService.getTimeSlot(ONE_ON_ONE_SLOT)).studentID).toBeNull();
  expect((await TimeSlotService.getTimeSlot(GROUP_SLOT)).studentIDs).not.toContain(uid);
  const cancellations = outbox.ofOperation('sendReservationCancelledEmail');
  // Three cancellations are expected, each carrying the address the account had. The scrubbed
  // profile holds null there, so the e-mails depend on the address as it was before the scrubbing.
  expect(cancellations.map((entry) => (entry.body.student as { email: string }).email)).toEqual(Array(3).fill(COMPLETE_CANDIDATE.email));
  const scrubbed = await ProfileService.getProfile(uid, []);
  expect(scrubbed).toMatchObject({ status: DELETED_STATUS, email: null, phoneNumber: null });
  expect(scrubbed?.displayName).toMatch(/^DELETED ACCOUNT/);
  expect(await signsIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password)).toBe(false);
});

test('a recruiter who deletes the account starts again on the recruiter’s schedules, whose gate opens the login', async () => {
  const { store } = await openSignedIn(DEMO_RECRUITER, 'Profile', 'DeleteAccount');
  confirmDeletion(DEMO_RECRUITER.password);
  await untilRoute('Login');
  // The home follows the role: the candidate above returns to ReservationsScreen, a recruiter to
  // this one.
  expect(userRedirectScreenSelector(store.getState())).toBe('RecruiterSchedulesScreen');
  expect(stackNames()).toEqual(['Login']);
  expect(await signsIn(DEMO_RECRUITER.email, DEMO_RECRUITER.password)).toBe(false);
});

test('"Never mind" closes the confirmation and deletes nothing; an empty password cannot ask', async () => {
  const deletion = jest.spyOn(AuthService, 'deleteAccount');
  await openSignedIn(COMPLETE_CANDIDATE, 'DeleteAccount');
  // Checked before anything is typed: with an empty password the confirmation cannot even be
  // opened.
  expect(screen.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeDisabled();
  // The right password is used on purpose, so that only the answer to the confirmation keeps the
  // deletion from running.
  typeInto('Password', COMPLETE_CANDIDATE.password);
  pressButton('DELETE ACCOUNT');
  pressButton('NEVER MIND');
  expect(screen.queryByText(DELETE_ACCOUNT_CONFIRM_TITLE)).toBeNull();
  expect(deletion).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['ReservationsScreen', 'DeleteAccount']);
});

test.each([
  ['a wrong password', COMPLETE_CANDIDATE, 'not-the-password', 'auth/wrong-password'],
  ['nobody signed in', null, 'some-password', 'No user is signed in'],
])('%s: the failure shows under its title and the account stays whole', async (_case, account, password, message) => {
  const { store } = await openSignedIn(account, 'DeleteAccount');
  const stack = stackNames();
  confirmDeletion(password);

  await waitFor(() => expect(alertsShown()).toEqual([[DELETE_ACCOUNT_FAILED_TITLE, expect.stringContaining(message)]]));
  expect(stackNames()).toEqual(stack);
  expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
  // With nobody signed in both sides are undefined, so the same line also covers the row without
  // an account.
  expect(userDataSelector(store.getState())?.email).toBe(account?.email);
  // The group booking is still there: a refused password must stop the deletion before any booking
  // is cancelled.
  expect(await TimeSlotService.getReservedGroupTimeSlotsByStudent(COMPLETE_CANDIDATE.uid)).toHaveLength(1);
  expect((await ProfileService.getProfile(COMPLETE_CANDIDATE.uid, []))?.status).not.toBe(DELETED_STATUS);
});

test('while the e-mails hang the screen shows its progress and takes no second press; the account goes all the same', async () => {
  // The promise below runs its executor at once, so release is the real resolver before anything
  // can call it; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // From here each cancellation request waits on the promise, and none is answered until release
  // is called.
  server.use(
    http.post(`*${API_BASE_PATH}tvx/sendReservationCancelledEmail`, async () => {
      await answered;
      return HttpResponse.json({ message: 'Email queued.' });
    }),
  );
  // Counts how often the password is proven, which tells how many deletions were started; the real
  // method still runs.
  const provings = jest.spyOn(AuthService, 'reAuthenticate');
  await openSignedIn(COMPLETE_CANDIDATE, 'DeleteAccount');
  confirmDeletion(COMPLETE_CANDIDATE.password);

  expect(await screen.findByText(DELETING_PROGRESS_TEXT)).toBeOnTheScreen();
  const running = screen.getByRole('button', { name: 'DELETING...' });
  expect(running).toBeDisabled();
  // A press while the deletion runs must not bring the confirmation back.
  pressButton('DELETING...');
  expect(screen.queryByText(DELETE_ACCOUNT_CONFIRM_TITLE)).toBeNull();

  // The login is reached while the requests are still held, since release comes only afterwards. A
  // deletion that waited for their answers without end would never get here.
  await untilRoute('Login');
  expect(outbox.entries()).toEqual([]);
  // Lets the held handlers finish, so that they do not stay pending after the test.
  release();
  expect(provings).toHaveBeenCalledTimes(1);
  expect(await signsIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password)).toBe(false);
});
