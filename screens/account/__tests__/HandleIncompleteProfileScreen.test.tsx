/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { DEMO_RECRUITER, INCOMPLETE_CANDIDATE } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { invalidProfileFieldsForFair } from '../../../rules/profileValidation';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import { fairInfoSelector, profileFieldsForFairSelector, profileSelector } from '../../../store/selectors';
import { fillRequiredFairFields } from '../testing/fillRequiredFairFields';
import {
  accountAppSuite,
  alertsShown,
  hostEvents,
  launchAccountApp,
  openOnTop,
  settle,
  signInOnBackend,
  untilRoute,
} from '../testing/accountApp';

accountAppSuite();

/**
 * Stand for the slots by id and schedule only, hence the casts where they are remembered; the
 * assertions compare nothing but the ids.
 */
const SLOT = { id: 'acme-slot-new', scheduleID: 'acme-interviews' };
const OLD_SLOT = { id: 'acme-slot-old', scheduleID: 'acme-interviews' };
const PHONE = '(555) 010-4040';

type App = Awaited<ReturnType<typeof launchAccountApp>>;

/** Jamie, whose profile lacks what the fair requires, on the way to a booking: the slots remembered, the detour opened over the details. */
async function inTheDetour({ account = INCOMPLETE_CANDIDATE, oldSlot = false, withParams = true, setPreviousScreenName = jest.fn() } = {}) {
  // Signed in before the launch, so that the app starts with a user and the settling below can
  // load the profile.
  await signInOnBackend(account.email, account.password);
  const app = await launchAccountApp({
    selectedCompanyAppID: 'company-acme',
    userRole: account === DEMO_RECRUITER ? 'RECRUITER' : 'STUDENT',
  });
  await settle();
  openOnTop('ScheduleDetailsScreen', { scheduleID: SLOT.scheduleID });
  act(() => {
    // Has to come before the detour is opened, because the detour takes the remembered slots out
    // of the store.
    app.store.dispatch(rememberTimeSlot(SLOT as never, oldSlot ? (OLD_SLOT as never) : undefined));
  });
  // Read after the app has settled, so that the field list and the invalid fields are worked out
  // from loaded data.
  const state = app.store.getState();
  const profileFieldsForFair = profileFieldsForFairSelector(state) ?? [];
  const params = withParams
    ? {
        profileFieldsForFair,
        invalidProfileFields: invalidProfileFieldsForFair(profileSelector(state), profileFieldsForFair, fairInfoSelector(state)),
        setPreviousScreenName,
      }
    : undefined;
  // With withParams off the parameters are undefined, as on the way in from the login.
  openOnTop('HandleIncompleteProfileScreen', params);
  await settle();
  return { app, setPreviousScreenName };
}

/** The remembered slots as the screen below finds them the moment it is on top again. */
function slotsWhenBelowIsOnTop(app: App) {
  // Holds at most one entry, the slots at the first moment the details screen is on top. Later
  // navigation events cannot overwrite it, so slots put back too late would show as null.
  const seen: unknown[] = [];
  const stop = navigationRef.addListener('state', () => {
    if (navigationRef.getCurrentRoute()?.name === 'ScheduleDetailsScreen' && seen.length === 0) {
      const { timeSlot, oldTimeSlot } = app.store.getState().remember;
      seen.push({ timeSlot: timeSlot?.id ?? null, oldTimeSlot: oldTimeSlot?.id ?? null });
    }
  });
  return { seen, stop };
}

/**
 * A slot that is not there becomes null, whether the store holds null or undefined for it.
 */
const remembered = (app: App) => {
  const { timeSlot, oldTimeSlot } = app.store.getState().remember;
  return { timeSlot: timeSlot?.id ?? null, oldTimeSlot: oldTimeSlot?.id ?? null };
};

/**
 * Fills the fair's fields through the store and types the phone number into its input, then saves
 * and waits for the app to settle. Callers check for themselves where that led.
 */
async function completeAndSave(app: App) {
  fillRequiredFairFields(app.store);
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), PHONE);
  const save = screen.getByRole('button', { name: 'Save' });
  // Save is disabled until the entries are complete, and a press before that would do nothing. The
  // negated check also accepts a button that sets no disabled state at all.
  await waitFor(() => expect(save.props.accessibilityState?.disabled).not.toBe(true));
  await act(async () => fireEvent.press(save));
  await settle();
}

test('the banner, the missing fields and the phone; the slots are out of the store while the detour is open', async () => {
  const { app } = await inTheDetour();
  expect(screen.getByText('Missing Required Information')).toBeTruthy();
  expect(screen.getByText('Please complete the missing profile information below to confirm your appointment')).toBeTruthy();
  expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
  expect(remembered(app)).toEqual({ timeSlot: null, oldTimeSlot: null });
  expect(hostEvents('tagScreen', 'Handle Incomplete Profile')).toEqual([{ 'Screen Name': 'Handle Incomplete Profile' }]);
});

test.each([
  ['a booking: the slot', false, { timeSlot: SLOT.id, oldTimeSlot: null }],
  ['a change: the new slot and the old one', true, { timeSlot: SLOT.id, oldTimeSlot: OLD_SLOT.id }],
])('saved complete, %s are back before the details screen is on top again', async (_road, oldSlot, expected) => {
  const { app, setPreviousScreenName } = await inTheDetour({ oldSlot });
  // Starts listening with the detour already open, so the details screen's first opening is not
  // recorded.
  const below = slotsWhenBelowIsOnTop(app);
  await completeAndSave(app);
  await untilRoute('ScheduleDetailsScreen');
  below.stop();
  // Exactly one entry proves two things: the details screen did come on top, and the slots were
  // already back then.
  expect(below.seen).toEqual([expected]);
  expect(app.store.getState().profile.data).toMatchObject({ phoneNumber: PHONE });
  expect(setPreviousScreenName).toHaveBeenCalledTimes(1);
});

test('left by "back" with complete but unsaved entries, the booking is dropped: the stored profile is what counts', async () => {
  const { app, setPreviousScreenName } = await inTheDetour();
  // The same entries as in completeAndSave, but without the press on Save.
  fillRequiredFairFields(app.store);
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), PHONE);
  act(() => navigationRef.goBack());
  await untilRoute('ScheduleDetailsScreen');
  // Both stay null although the form was complete, since the stored profile still lacks the
  // fields. The callback runs on this road too.
  expect(remembered(app)).toEqual({ timeSlot: null, oldTimeSlot: null });
  expect(setPreviousScreenName).toHaveBeenCalledTimes(1);
});

test("opened without a field list (from login), completeness is tested against the store's fields", async () => {
  // Without parameters the screen gets neither a field list nor a callback, so there is no
  // callback to count in this test.
  const { app } = await inTheDetour({ withParams: false });
  await completeAndSave(app);
  await untilRoute('ScheduleDetailsScreen');
  expect(remembered(app).timeSlot).toBe(SLOT.id);
});

test('a save refused by the app-version check keeps the detour open, with no second alert', async () => {
  const { app } = await inTheDetour();
  // Asks for one level more than the app has. It is set after the detour is open, so the refusal
  // meets the save and not the launch.
  await embeddedBackend.firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL + 1 });
  await completeAndSave(app);
  expect(navigationRef.getCurrentRoute()?.name).toBe('HandleIncompleteProfileScreen');
  // Exactly one alert, and not the one titled for a failed save: the refusal has already been
  // reported.
  expect(alertsShown()).toHaveLength(1);
  expect(alertsShown()[0][0]).not.toBe('Could Not Save Profile');
});

test('a recruiter sees the banner and no entries', async () => {
  await inTheDetour({ account: DEMO_RECRUITER });
  expect(screen.getByText('Missing Required Information')).toBeTruthy();
  // The phone input stands for the candidate's entries here; the banner above shows that the
  // screen itself did open.
  expect(screen.queryByPlaceholderText('Phone Number')).toBeNull();
});
