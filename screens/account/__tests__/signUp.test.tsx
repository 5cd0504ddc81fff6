/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { NAV_FLOW_TYPE_PREREQ_CHECK } from '../../../app/navigation';
import { COMPLETE_CANDIDATE } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { updateProfileFormField } from '../../../store/actions/profileActions';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import { profileFieldsForFairSelector } from '../../../store/selectors';
import {
  accountAppSuite,
  alertsShown,
  hostEvents,
  launchAccountApp,
  openOnTop,
  pressOK,
  settle,
  stackNames,
  topRoute,
  untilRoute,
} from '../testing/accountApp';

accountAppSuite();

/**
 * The address has capitals on purpose: the first successful sign-up expects the stored one in
 * lower case.
 */
const NEW_ACCOUNT = { firstName: 'Avery', lastName: 'Lane', email: 'Avery.Lane@northfield.example.edu', password: 'avery-demo-2027' };

const stepButton = (title: RegExp) => screen.getByRole('button', { name: title });
/**
 * Only an explicit true counts as disabled, so a button that reports no state at all is taken as
 * enabled.
 */
const isDisabled = (element: ReturnType<typeof stepButton>) => element.props.accessibilityState?.disabled === true;
const termsBox = () => screen.getByRole('checkbox', { name: 'I agree to the Terms of Service & Privacy Policy' });

/** Signed out on the login of a candidate's launch, then on sign-up's first step. */
async function atStepOne(params?: object) {
  const app = await launchAccountApp();
  await untilRoute('Login');
  if (params) act(() => navigationRef.setParams(params as never));
  fireEvent.press(await screen.findByRole('button', { name: 'CREATE ACCOUNT' }));
  await untilRoute('CreateAccount');
  return app;
}

/**
 * Only the given entries are typed. An empty string is typed too, which is how the rows without a
 * name leave that field blank.
 */
function typeAccount(entries: Partial<typeof NEW_ACCOUNT>) {
  const placeholders = { firstName: 'First Name', lastName: 'Last Name', email: 'Email', password: 'Password' } as const;
  for (const [key, value] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholders[key as keyof typeof placeholders]), value);
  }
}

async function createAccount() {
  typeAccount(NEW_ACCOUNT);
  fireEvent.press(termsBox());
  // The button is enabled only once the entries have been checked, and a press on a disabled
  // button does nothing, so pressing earlier would leave the test waiting for a screen that never
  // comes.
  await waitFor(() => expect(isDisabled(stepButton(/^Create Account$/i))).toBe(false));
  await act(async () => fireEvent.press(stepButton(/^Create Account$/i)));
  await untilRoute('CompleteProfileScreen');
}

/** The fair's required fields filled through the form's own reports, and a phone number typed. */
function completeProfile(app: Awaited<ReturnType<typeof launchAccountApp>>) {
  const values: Record<string, unknown> = {
    graduationDate: 'Spring 2027',
    major: 'Computer Science',
    gpa: '3.6',
    program: ['program-engineering'],
  };
  act(() => {
    // The required fields come from the fair's own settings in the store, so the app must be
    // launched before this is called. With no fields there, the loop simply does nothing.
    for (const field of profileFieldsForFairSelector(app.store.getState()) ?? []) {
      if (!field.required) continue;
      // A value is chosen when its key occurs anywhere in the field's ID, whatever the case: an ID
      // containing "GPA" gets "3.6". The first matching key wins. A required field that matches
      // none is reported as undefined, so a new one in the fair's settings needs a value here, or
      // "Continue" may stay disabled.
      const value = Object.entries(values).find(([key]) => field.fieldID.toLowerCase().includes(key.toLowerCase()))?.[1];
      app.store.dispatch(updateProfileFormField(field.type, field.fieldID, value, true));
    }
  });
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '(555) 010-2030');
}

describe('step 1', () => {
  // Each row spoils one thing in an otherwise complete form, so the disabled button can be put
  // down to that one rule. The final row types everything and skips the checkbox.
  test.each([
    ['no first name', { ...NEW_ACCOUNT, firstName: '' }, true],
    ['no last name', { ...NEW_ACCOUNT, lastName: '' }, true],
    ['an address without a domain', { ...NEW_ACCOUNT, email: 'avery@' }, true],
    ['a 7-character password', { ...NEW_ACCOUNT, password: '1234567' }, true],
    ['the terms left unticked', NEW_ACCOUNT, false],
  ])('"Create Account" stays disabled with %s', async (_why, entries, tick) => {
    await atStepOne();
    typeAccount(entries);
    if (tick) fireEvent.press(termsBox());
    // The button starts out disabled, so checking at once could pass before the entries had any
    // effect.
    await settle();
    expect(isDisabled(stepButton(/^Create Account$/i))).toBe(true);
  });

  test('complete entries enable it, and unticking the terms disables it again', async () => {
    await atStepOne();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    typeAccount(NEW_ACCOUNT);
    fireEvent.press(termsBox());
    await waitFor(() => expect(isDisabled(stepButton(/^Create Account$/i))).toBe(false));
    fireEvent.press(termsBox());
    await waitFor(() => expect(isDisabled(stepButton(/^Create Account$/i))).toBe(true));
  });

  test('creating the account signs it in and shows step 2 in its place, with the toast; the password is gone', async () => {
    const app = await atStepOne();
    await createAccount();
    // Step 2 takes the place of step 1 in the stack, so going back leads to the login and not to a
    // form for an account that already exists.
    expect(stackNames()).toEqual(['Login', 'CompleteProfileScreen']);
    expect(topRoute()?.params).toEqual({ createAccountSuccess: true });
    expect(screen.getByText('Account created. You are now logged in.')).toBeTruthy();
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    const state = app.store.getState();
    expect(state.user.data?.email).toBe(NEW_ACCOUNT.email.toLowerCase());
    expect(state.profile.data).toMatchObject({ displayName: 'Avery Lane', role: 'STUDENT' });
    expect(state.user.form?.password).toBeUndefined();
    // The form in the store is one place a password could linger; route parameters are another.
    // The whole navigation state is searched as text, so it would be found at any depth.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(NEW_ACCOUNT.password);
    // The exact list also shows that the event is sent once, not again when the next step appears.
    expect(hostEvents('tagEvent', 'TVX Create Account Success')).toEqual([{ Provider: 'email', Origin: 'Profile' }]);
    expect(hostEvents('tagScreen', 'Complete Profile')).toEqual([
      { 'Screen Name': 'Complete Profile', 'User Type': 'Student', Origin: 'Profile' },
    ]);
  });

  test('an address already in use: "Could Not Create Account", the step stays with the entries but no password', async () => {
    const app = await atStepOne();
    // The address belongs to a seeded account, while everything else is valid, so the button is
    // enabled and the refusal comes from the backend.
    typeAccount({ ...NEW_ACCOUNT, email: COMPLETE_CANDIDATE.email });
    fireEvent.press(termsBox());
    await waitFor(() => expect(isDisabled(stepButton(/^Create Account$/i))).toBe(false));
    await act(async () => fireEvent.press(stepButton(/^Create Account$/i)));
    await waitFor(() => expect(alertsShown()[0]?.[0]).toBe('Could Not Create Account'));
    expect(alertsShown()[0]?.[1]).not.toBe('');
    pressOK();
    expect(topRoute()?.name).toBe('CreateAccount');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe(NEW_ACCOUNT.firstName);
    expect(app.store.getState().user.form?.password).toBeUndefined();
    // The saving flag has to be cleared on failure as well as on success, or the form would remain
    // in its saving state after the alert is closed.
    expect(app.store.getState().user.formIsSaving).toBe(false);
    expect(hostEvents('tagEvent', 'TVX Create Account Failure')).toEqual([
      expect.objectContaining({ Provider: 'email', Origin: 'Profile', 'Failure Reason': expect.any(String) }),
    ]);
  });

  test('going back from step 1 takes the typed password out of the store', async () => {
    const app = await atStepOne();
    typeAccount(NEW_ACCOUNT);
    // Shows that the password really was in the store, so that its absence after going back means
    // it was removed.
    expect(app.store.getState().user.form?.password).toBe(NEW_ACCOUNT.password);
    act(() => navigationRef.goBack());
    await untilRoute('Login');
    expect(app.store.getState().user.form?.password).toBeUndefined();
  });
});

describe('step 2', () => {
  test('"Continue" waits for the fair\'s required fields, then saves and opens the upload on top', async () => {
    const app = await atStepOne();
    await createAccount();
    // Holds for a new account because it has a name and an address but none of the fair's required
    // answers yet.
    expect(isDisabled(stepButton(/^Continue$/i))).toBe(true);
    completeProfile(app);
    await waitFor(() => expect(isDisabled(stepButton(/^Continue$/i))).toBe(false));
    await act(async () => fireEvent.press(stepButton(/^Continue$/i)));
    await untilRoute('UploadResumeScreen');
    expect(stackNames()).toEqual(['Login', 'CompleteProfileScreen', 'UploadResumeScreen']);
    // The number was typed on the form; finding it in the profile shows that the save went
    // through, not just the navigation.
    expect(app.store.getState().profile.data).toMatchObject({ phoneNumber: '(555) 010-2030' });
    expect(hostEvents('tagEvent', 'TVX Profile Created Success')).toEqual([{ Origin: 'Profile' }]);
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
  });

  test('a save refused by the app-version check is no success: the step stays, with the version alert only', async () => {
    const app = await atStepOne();
    await createAccount();
    completeProfile(app);
    // One level above the app's own is the smallest minimum that refuses it. It is raised only
    // after the account exists, so the save in step 2 is what meets the check.
    await embeddedBackend.firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL + 1 });
    await waitFor(() => expect(isDisabled(stepButton(/^Continue$/i))).toBe(false));
    await act(async () => fireEvent.press(stepButton(/^Continue$/i)));
    await settle();
    expect(topRoute()?.name).toBe('CompleteProfileScreen');
    expect(alertsShown().map(([title]) => title)).not.toContain('Could Not Save Profile');
    // Together with the check above, this leaves the version alert as the only one: the general
    // save failure must not be stacked on top of it.
    expect(alertsShown()).toHaveLength(1);
    expect(hostEvents('tagEvent', 'TVX Profile Created Success')).toEqual([]);
  });
});

describe('step 3, "Finish"', () => {
  const company = { appID: 'company-acme', name: 'Acme Robotics' };

  // Signs in an existing candidate and opens step 3 directly, without going through steps 1 and 2.
  // The press is handed back as a function, so a test can change the store between the launch and
  // "Finish".
  async function finishWith(params: object | undefined, { selectedCompanyAppID }: { selectedCompanyAppID?: string } = {}) {
    await act(() => embeddedBackend.auth.signInWithEmailAndPassword(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password));
    const app = await launchAccountApp({ selectedCompanyAppID });
    await settle();
    return {
      app,
      finish: async () => {
        openOnTop('UploadResumeScreen', params);
        await act(async () => fireEvent.press(stepButton(/^Finish$/i)));
        // The stack reaches its final form only after the pending timers have run, so the routes
        // must not be read before this.
        endAll();
      },
    };
  }
  // Runs the timers already waiting, but not new ones they start, so a timer that keeps renewing
  // itself cannot loop here for ever.
  const endAll = () => act(() => jest.runOnlyPendingTimers());
  // The bookings screen, drawn under the others, sets its role and title on itself.
  const BOOKINGS_OWN_PARAMS = { userRole: 'STUDENT', title: 'Meetings' };
  // Missing parameters are turned into null, so that the expected lists can state plainly that a
  // route has none.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);

  // The expected routes run from the bottom of the stack to the top, so the last one is the screen
  // the candidate sees. On the check road the schedule is passed on by its ID alone: { id:
  // 'sched-9' } becomes scheduleID 'sched-9'. A details return without a schedule has nothing to
  // show and ends like a plain sign-up.
  test.each([
    [
      'a plain sign-up ends on the profile edit, over the profile and the bookings',
      undefined,
      [
        ['ReservationsScreen', BOOKINGS_OWN_PARAMS],
        ['Profile', null],
        ['ProfileEdit', null],
      ],
    ],
    [
      'the check road from a schedule returns to its details, over the list',
      {
        flowType: NAV_FLOW_TYPE_PREREQ_CHECK,
        returnScreen: 'ScheduleDetailsScreen',
        company,
        schedule: { id: 'sched-9' },
      },
      [
        ['SchedulesScreen', null],
        ['ScheduleDetailsScreen', { company, scheduleID: 'sched-9' }],
      ],
    ],
    [
      'the check road from the list returns to the list alone',
      {
        flowType: NAV_FLOW_TYPE_PREREQ_CHECK,
        returnScreen: 'SchedulesScreen',
        company: null,
        schedule: null,
      },
      [['SchedulesScreen', null]],
    ],
    [
      'the check road without its schedule falls through to the plain end',
      {
        flowType: NAV_FLOW_TYPE_PREREQ_CHECK,
        returnScreen: 'ScheduleDetailsScreen',
        company,
        schedule: null,
      },
      [
        ['ReservationsScreen', BOOKINGS_OWN_PARAMS],
        ['Profile', null],
        ['ProfileEdit', null],
      ],
    ],
  ])('%s', async (_road, params, expected) => {
    const { finish } = await finishWith(params);
    await finish();
    expect(routes()).toEqual(expected);
  });

  test('a remembered slot with an employer ends on its schedule, over the list, which books it', async () => {
    const { app, finish } = await finishWith(undefined, { selectedCompanyAppID: 'company-acme' });
    act(() => {
      // Has to be in the store before "Finish" is pressed, since this test passes no parameters
      // and the remembered slot is what changes the ending.
      app.store.dispatch(rememberTimeSlot({ id: 'slot-1', scheduleID: 'sched-1' } as never));
    });
    await finish();
    // The slot supplies the schedule's ID, "sched-1", and the company comes from the selected
    // employer. The slot's own ID is not among the parameters.
    expect(routes()).toEqual([
      ['SchedulesScreen', null],
      ['ScheduleDetailsScreen', { company: expect.objectContaining({ appID: 'company-acme' }), scheduleID: 'sched-1' }],
    ]);
  });
});
