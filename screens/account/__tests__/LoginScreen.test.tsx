/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { NAV_FLOW_TYPE_PREREQ_CHECK } from '../../../app/navigation';
import { ACCOUNT_WITHOUT_PROFILE, COMPLETE_CANDIDATE, DEMO_RECRUITER, INACTIVE_CANDIDATE, INCOMPLETE_CANDIDATE } from '../../../dev/seed';
import { BackendError } from '../../../platform/backend';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testHost } from '../../../platform/host/testHost';
import { testLinking } from '../../../platform/linking/testLinking';
import { ScheduleService } from '../../../services/ScheduleService';
import { fetchInitialData } from '../../../store/actions/fetchInitialData';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import { LOGIN_PROFILE_MISSING, roleMismatchMessage } from '../../../store/actions/userActions';
import {
  accountAppSuite,
  settle,
  alertsShown,
  hostEvents,
  launchAccountApp,
  openOnTop,
  pressOK,
  signInOnBackend,
  stackNames,
  topRoute,
  typeCredentials,
  untilRoute,
} from '../testing/accountApp';

// Called at module level, outside any describe, so hooks it registers apply to every test below.
// The tests compare whole lists, such as alertsShown() and hostEvents(), with toEqual, so they
// depend on finding these empty at the start: an alert left from one test would fail the next.
accountAppSuite();

/**
 * Both labels match, LOGIN at rest and LOGGING IN... while a login runs, so the button is found in
 * either state. As a function it queries the current tree on each call, which lets waitFor see a
 * later render.
 */
const loginButton = () => screen.getByRole('button', { name: /^LOG(IN|GING IN\.\.\.)$/ });
/**
 * Strict comparison with true: a button that reports no accessibilityState counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof loginButton>) => element.props.accessibilityState?.disabled === true;

/** Signed out, the gate of the first route opens the login; gives the app. */
async function atLogin(launch: Parameters<typeof launchAccountApp>[0] = {}) {
  const app = await launchAccountApp(launch);
  await untilRoute('Login');
  // The route can change before the screen has drawn. Waiting for this text lets callers use
  // synchronous queries such as getByRole straight after atLogin().
  await screen.findByText('Login to continue.');
  return app;
}

/**
 * Types the entries, waits until the form accepts them and presses. It does not wait for the
 * outcome; each caller waits for a route or an alert itself. It suits only entries the form lets
 * through, since a password of fewer than 8 characters would keep the button disabled and end here
 * in a timeout.
 */
async function logIn(email: string, password: string) {
  typeCredentials(email, password);
  await waitFor(() => expect(isDisabled(loginButton())).toBe(false));
  await act(async () => fireEvent.press(loginButton()));
}

describe('the form', () => {
  // Each of the first three rows spoils at most one entry, so the cause of a disabled button is
  // clear. '1234567' and '12345678' mark the two sides of the length limit with the same valid
  // address; 'casey.morgan@' comes with a password that is long enough.
  test.each([
    ['a 7-character password is too short', COMPLETE_CANDIDATE.email, '1234567', true],
    ['8 characters are enough', COMPLETE_CANDIDATE.email, '12345678', false],
    ['an address without a domain is no address', 'casey.morgan@', '12345678', true],
    ['nothing typed yet', '', '', true],
  ])('%s', async (_why, email, password, disabled) => {
    await atLogin();
    typeCredentials(email, password);
    await waitFor(() => expect(isDisabled(loginButton())).toBe(disabled));
  });

  test('a candidate sees account creation, the "or" line and the flat login; a recruiter none of them but the invite prompt', async () => {
    await atLogin();
    expect(screen.getByRole('button', { name: 'CREATE ACCOUNT' })).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.queryByText("Don't have an account?")).toBeNull();
    // The first app is taken down before the second is launched; otherwise two trees would be
    // mounted in one test, both built around the same module-level navigationRef.
    screen.unmount();

    await atLogin({ userRole: 'RECRUITER' });
    expect(screen.queryByRole('button', { name: 'CREATE ACCOUNT' })).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    expect(
      screen.getByText('Recruiters must request invites from the Fair Organizer in order to create an account and login.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REQUEST AN INVITE' })).toBeTruthy();
  });

  test('before the host names a fair there is no help desk to follow, and nothing is logged', async () => {
    // The spy still calls through, so an unexpected error is also printed. Restoring it in finally
    // keeps a failing assertion from leaving console.error replaced for later tests.
    const error = jest.spyOn(console, 'error');
    try {
      await atLogin({ fairAppID: '' });
      // Pending work has to finish before the check below: a "not called" assertion made too early
      // would pass before a late error could be logged.
      await settle();
      expect(screen.getByText('Forgot Password?')).toBeTruthy();
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  test('without an organizer address there is no invite button', async () => {
    await atLogin({ userRole: 'RECRUITER', fairOrganizerEmail: '' });
    // Finding the prompt first shows that the recruiter's part of the page is drawn, so the
    // missing button cannot be explained by a page that is not ready.
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'REQUEST AN INVITE' })).toBeNull();
  });
});

describe('failures', () => {
  // Gives back a function instead of arming the failure directly. The table of test.each is built
  // while Jest collects the file, before any test runs, so the injection has to wait until the
  // test calls prepare().
  const injected = (code: string) => () =>
    embeddedBackend.hooks.failNext('auth', { error: new BackendError(code, `Firebase: Error (${code}).`) });

  // Rows with an empty prepare rely on the backend's own refusal of the entries; the others inject
  // an auth code. The first four share one text, so the alert does not tell a wrong password from
  // an unknown or disabled account. The network code keeps its message with the error's name in
  // front: "Firebase: Error (...)." becomes "FirebaseError: Firebase: Error (...).".
  test.each([
    ['a wrong password', () => undefined, COMPLETE_CANDIDATE.email, 'not-the-password', 'Invalid username or password'],
    ['an address without an account', () => undefined, 'nobody@northfield.example.edu', 'whatever-1', 'Invalid username or password'],
    [
      'a disabled account',
      injected('auth/user-disabled'),
      COMPLETE_CANDIDATE.email,
      COMPLETE_CANDIDATE.password,
      'Invalid username or password',
    ],
    [
      "the newer SDKs' one credential code",
      injected('auth/invalid-credential'),
      COMPLETE_CANDIDATE.email,
      'not-the-password',
      'Invalid username or password',
    ],
    [
      'a sign-in without a profile has no role',
      () => undefined,
      ACCOUNT_WITHOUT_PROFILE.email,
      ACCOUNT_WITHOUT_PROFILE.password,
      roleMismatchMessage(undefined, 'STUDENT'),
    ],
    [
      'no network: its own text',
      injected('auth/network-request-failed'),
      COMPLETE_CANDIDATE.email,
      COMPLETE_CANDIDATE.password,
      'FirebaseError: Firebase: Error (auth/network-request-failed).',
    ],
  ])('%s: "Could Not Log In", the entries stay', async (_why, prepare, email, password, message) => {
    await atLogin();
    // Armed only once the login is open, so the failure meets the login attempt and not something
    // the launch asks of auth.
    prepare();
    await logIn(email, password);
    await waitFor(() => expect(alertsShown()).toEqual([['Could Not Log In', message]]));
    pressOK();
    expect(topRoute()?.name).toBe('Login');
    expect(screen.getByPlaceholderText('Email').props.value).toBe(email);
    // A refused login sends no login event, whichever row caused the refusal.
    expect(hostEvents('tagEvent', 'TVX Login')).toEqual([]);
  });

  test('a recruiter account on a candidate launch is signed out again with the role message', async () => {
    await atLogin();
    await logIn(DEMO_RECRUITER.email, DEMO_RECRUITER.password);
    // The list is empty until the alert arrives; the optional chaining then gives undefined, the
    // match throws and waitFor tries again.
    await waitFor(() => expect(alertsShown()[0]?.[1]).toMatch(/^Cannot sign into a Recruiter account with a selected role of Student\./));
    // The password was right, so the role could be refused only after the sign-in. There is no
    // waiting here: the session must already be closed when the alert is up.
    expect(embeddedBackend.state.session()).toBeNull();
  });

  test('a user whose profile could not be read stays on the login, where a new login reads it again: no reset loop', async () => {
    const app = await atLogin();
    // The path limits the failure to this one document, so the sign-in itself succeeds and only
    // the profile read fails. The first login uses the failure up, which is why the second login
    // below can read the profile.
    embeddedBackend.hooks.failNext('get', { path: `profiles/${COMPLETE_CANDIDATE.uid}` });
    await logIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await waitFor(() => expect(alertsShown()).toEqual([['Could Not Log In', LOGIN_PROFILE_MISSING]]));
    pressOK();
    // Signed in without a profile: the gate would send the user back, so the login keeps the screen.
    expect(app.store.getState().user.data?.email).toBe(COMPLETE_CANDIDATE.email);
    // Gives a redirect time to happen. Without this pause the stack check would pass even if the
    // login sent the user away a moment later.
    await settle();
    expect(stackNames()).toEqual(['Login']);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(COMPLETE_CANDIDATE.email);

    await logIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await untilRoute('ReservationsScreen');
    expect(stackNames()).toEqual(['ReservationsScreen']);
  });

  test('a kept session without a profile document opens the login and stays there', async () => {
    // The backend session has to exist before the launch, because the start-up is what finds it.
    // No credentials are typed in this test.
    await signInOnBackend(ACCOUNT_WITHOUT_PROFILE.email, ACCOUNT_WITHOUT_PROFILE.password);
    const app = await launchAccountApp();
    await untilRoute('Login');
    await settle();
    expect(stackNames()).toEqual(['Login']);
    expect(app.store.getState().user.data?.email).toBe(ACCOUNT_WITHOUT_PROFILE.email);
    expect(screen.getByText('Login to continue.')).toBeTruthy();
  });
});

/**
 * The complete parameters of the bookings screen for a candidate. Since toEqual compares the whole
 * object, a parameter handed over by the login would show up as a difference.
 */
const BOOKINGS_OWN_PARAMS = { userRole: 'STUDENT', title: 'Meetings' };

describe('after a login', () => {
  // The columns after the title are the launch options, the account, the expected route, the
  // parameters that route gives itself, and a placeholder whose appearance shows that the screen
  // is drawn.
  test.each([
    // The bookings screen sets its role and title on itself once drawn; the login passes nothing.
    ['a candidate', {}, COMPLETE_CANDIDATE, 'ReservationsScreen', BOOKINGS_OWN_PARAMS, 'Search appointments'],
    [
      'the inactive candidate signs in too: the bookings refuse later',
      {},
      INACTIVE_CANDIDATE,
      'ReservationsScreen',
      BOOKINGS_OWN_PARAMS,
      'Search appointments',
    ],
    // The recruiter's schedules set their role on themselves once drawn.
    [
      'a recruiter',
      { userRole: 'RECRUITER' as const },
      DEMO_RECRUITER,
      'RecruiterSchedulesScreen',
      { userRole: 'RECRUITER' },
      'Search schedules',
    ],
  ])('%s goes back to the route the gate remembered, without parameters', async (_who, launch, account, route, ownParams, search) => {
    await atLogin(launch);
    expect(hostEvents('tagScreen', 'Login')).toEqual([{ 'Screen Name': 'Login', Origin: 'Profile' }]);
    await logIn(account.email, account.password);
    await untilRoute(route);
    // A single entry: the login has been replaced, so going back cannot lead to it again.
    expect(stackNames()).toEqual([route]);
    // The screen sets its parameters once drawn. Reading them as soon as the route changes could
    // come too early and find none.
    await screen.findByPlaceholderText(search);
    expect(topRoute()?.params).toEqual(ownParams);
    expect(hostEvents('tagEvent', 'TVX Login')).toEqual([{ Provider: 'email', Origin: 'Profile' }]);
  });

  test('without a gate having redirected, a plain login shows the profile', async () => {
    // With an employer selected the launch opens the schedules, which a signed-out user may see.
    // No gate has therefore remembered a route when the login is opened by hand.
    const app = await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
    await untilRoute('SchedulesScreen');
    openOnTop('Login');
    await logIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await untilRoute('Profile');
    expect(stackNames()).toEqual(['SchedulesScreen', 'Profile']);
    expect(app.store.getState().user.redirectScreen).toBe('Profile');
  });

  test('a remembered slot with an employer opens its schedule on top, which books it', async () => {
    const app = await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
    await untilRoute('SchedulesScreen');
    act(() => {
      app.store.dispatch(rememberTimeSlot({ id: 'slot-1', scheduleID: 'acme-robotics-resume-reviews' } as never));
    });
    openOnTop('Login', { animateNav: true });
    // The remembered slot alone changes the origin of the login tag: the same screen reports
    // Profile when no slot is remembered.
    expect(hostEvents('tagScreen', 'Login')).toEqual([{ 'Screen Name': 'Login', Origin: 'Reservations' }]);
    await logIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await untilRoute('ScheduleDetailsScreen');
    // Here the login stays in the stack beneath the schedule, unlike the other logins, which give
    // up their place. The last steps of this test depend on that, as they go back to it.
    expect(stackNames()).toEqual(['SchedulesScreen', 'Login', 'ScheduleDetailsScreen']);
    expect(topRoute()?.params).toEqual({
      company: expect.objectContaining({ appID: 'company-acme' }),
      scheduleID: 'acme-robotics-resume-reviews',
    });
    expect(hostEvents('tagEvent', 'TVX Login')).toEqual([{ Provider: 'email', Origin: 'Reservations' }]);

    // Back on the login, the signed-in user is sent on at once: back to the screen that asked.
    act(() => topRoute() && app.store.dispatch(rememberTimeSlot(null)));
    // The slot was cleared first, since a login with a remembered slot and an employer leads to
    // the slot's schedule. Going back in an act of its own lets the cleared state reach the
    // screens beforehand.
    act(() => navigationRef.goBack());
    await untilRoute('ReservationsScreen');
  });

  test('a remembered slot without an employer: the login tag says Reservations, the login event Profile, and the gate’s route follows', async () => {
    // Launching without the start-up leaves room to put the slot into the store first. The test
    // then runs fetchInitialData itself, so the login already finds the slot when the gate opens
    // it.
    const app = await launchAccountApp({}, { startUp: false });
    app.store.dispatch(rememberTimeSlot({ id: 'slot-1', scheduleID: 'acme-robotics-resume-reviews' } as never));
    await act(() => app.store.dispatch(fetchInitialData(app.properties)));
    await untilRoute('Login');
    await screen.findByText('Login to continue.');
    expect(hostEvents('tagScreen', 'Login')).toEqual([{ 'Screen Name': 'Login', Origin: 'Reservations' }]);
    await logIn(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await untilRoute('ReservationsScreen');
    // The two origins follow different conditions. The screen tag says Reservations as soon as a
    // slot is remembered; the login event says so only when an employer is selected as well. With
    // a slot but no employer, as here, the event says Profile and the gate's route is used.
    expect(hostEvents('tagEvent', 'TVX Login')).toEqual([{ Provider: 'email', Origin: 'Profile' }]);
  });

  test.each([
    [
      'a profile without the facts the prerequisites ask for goes to the detour',
      INCOMPLETE_CANDIDATE,
      'HandleIncompleteProfileScreen',
      ['SchedulesScreen', 'HandleIncompleteProfileScreen'],
    ],
    [
      'a profile that can be judged goes back to the screen that opened the login',
      COMPLETE_CANDIDATE,
      'SchedulesScreen',
      ['SchedulesScreen'],
    ],
  ])('prerequisite check: %s', async (_why, account, route, stack) => {
    await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
    await untilRoute('SchedulesScreen');
    // The prerequisite flow receives the schedule as a route parameter, so a real one is read
    // through the service for the check to judge the account against.
    const schedule = await ScheduleService.getDetailedSchedule('acme-robotics-interviews');
    openOnTop('Login', { flowType: NAV_FLOW_TYPE_PREREQ_CHECK, returnScreen: 'SchedulesScreen', company: null, schedule });
    await screen.findByText('Login to continue.');
    await logIn(account.email, account.password);
    await untilRoute(route);
    // The detour takes the login's place above the schedules. In the other case the existing
    // schedules screen is uncovered again, not opened a second time, so the stack has one entry.
    expect(stackNames()).toEqual(stack);
  });
});

describe('a user found signed in', () => {
  test('a kept session on a fresh login page goes on to the bookings once the start-up has read it', async () => {
    await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    const app = await launchAccountApp({}, { startUp: false });
    // The web opens the login page by its address; the module's first route here is the bookings.
    openOnTop('Login');
    // The login is already mounted when the session is read, so it has to react to a user who
    // appears later, not only to one present when it opens.
    await act(() => app.store.dispatch(fetchInitialData(app.properties)));
    await untilRoute('ReservationsScreen');
    expect(screen.queryByText('Login to continue.')).toBeNull();
  });

  test('the recruiter signed in who reaches the login is sent to the bookings route too', async () => {
    await signInOnBackend(DEMO_RECRUITER.email, DEMO_RECRUITER.password);
    await launchAccountApp({ userRole: 'RECRUITER' });
    await untilRoute('RecruiterSchedulesScreen');
    openOnTop('Login');
    await untilRoute('ReservationsScreen');
    // An already signed-in recruiter gets the bookings route here, whereas a recruiter who types
    // credentials after the gate returns to RecruiterSchedulesScreen.
    expect(stackNames()).toEqual(['RecruiterSchedulesScreen', 'ReservationsScreen']);
  });

  test('the tab-selected event reads the session again and a candidate found signed in goes to the bookings', async () => {
    await atLogin();
    // Proves that the open login listens before the event is sent. The count is 1 again at the
    // end, though for another screen; a listener the login failed to remove would make it 2.
    expect(testHost.tabListenerCount()).toBe(1);
    // Signed in elsewhere (the host's own login) while the module's login was open.
    await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    await act(async () => testHost.selectTab());
    await untilRoute('ReservationsScreen');
    expect(stackNames()).toEqual(['ReservationsScreen']);
    // The login's listener is gone; the one left is the bookings' own, which reloads them.
    await screen.findByPlaceholderText('Search appointments');
    expect(testHost.tabListenerCount()).toBe(1);
  });

  test('the tab-selected event with nobody signed in leaves the login as it is', async () => {
    await atLogin();
    typeCredentials(COMPLETE_CANDIDATE.email, 'half-typed');
    await act(async () => testHost.selectTab());
    await settle();
    expect(stackNames()).toEqual(['Login']);
    // The event reads the session again and finds nobody, which must not reset the form: the
    // address typed before it is still there.
    expect(screen.getByPlaceholderText('Email').props.value).toBe(COMPLETE_CANDIDATE.email);
  });
});

describe('the invitation request', () => {
  // One entry for each line of the mail. Encoding the lines singly and joining them with %0D%0A
  // gives the same text as encoding the whole body joined with \r\n, which the test confirms by
  // decoding it.
  const BODY = [
    "I'd like to request to be invited as a recruiter to handle Meetings for the Spring Career Fair 2027 with the following information:",
    '',
    '    Recruiter, please fill out your information below.',
    '',
    '    Employer Name:',
    '    Recruiter Name:',
    '    Recruiter Email:',
    '',
    '    Thanks!',
  ];

  test('composes the encoded request to the organizer in the mail app', async () => {
    await atLogin({ userRole: 'RECRUITER' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST AN INVITE' })));
    const [link] = testLinking.openedURLs();
    expect(link).toBe(
      `mailto:careers@northfield.example.edu?subject=Meetings%20Recruiter%20Invite%20Request&body=${BODY.map(encodeURIComponent).join('%0D%0A')}`,
    );
    expect(decodeURIComponent(link.split('&body=')[1])).toBe(BODY.join('\r\n'));
    // The device is asked about exactly the address that is then opened, and only once.
    expect(testLinking.askedURLs()).toEqual([link]);
  });

  test.each([
    ['two addresses', 'careers@northfield.example.edu,boss@northfield.example.edu'],
    ['an address that would add a header', 'careers@northfield.example.edu?bcc=all@northfield.example.edu'],
  ])('%s: the address is left for the mail app to ask', async (_why, address) => {
    await atLogin({ userRole: 'RECRUITER', fairOrganizerEmail: address });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST AN INVITE' })));
    // Nothing stands between "mailto:" and "?", so the recipient is dropped as a whole, not cut
    // down to its first part. Subject and body are kept, and a "?bcc=" in the configured address
    // never reaches the link.
    expect(testLinking.openedURLs()[0]).toMatch(/^mailto:\?subject=Meetings%20Recruiter%20Invite%20Request&body=/);
  });

  test('a phone that cannot send mail says so', async () => {
    await atLogin({ userRole: 'RECRUITER' });
    testLinking.setCanOpen(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST AN INVITE' })));
    await waitFor(() => expect(alertsShown()).toEqual([['Unable to Proceed', 'This device is not configured to send email.']]));
    // The refusal comes from asking first, so no attempt to open the link is made.
    expect(testLinking.openedURLs()).toEqual([]);
  });
});

test('"Create Account" tags its event and carries the login’s parameters on', async () => {
  await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
  await untilRoute('SchedulesScreen');
  // The parameters of a prerequisite check, which the login received but does not use up here. The
  // comparison below shows that they reach the account creation unchanged, null values included,
  // so that the flow can continue from there.
  const params = { flowType: NAV_FLOW_TYPE_PREREQ_CHECK, returnScreen: 'SchedulesScreen', company: null, schedule: null };
  openOnTop('Login', params);
  fireEvent.press(await screen.findByRole('button', { name: 'CREATE ACCOUNT' }));
  await untilRoute('CreateAccount');
  expect(topRoute()?.params).toEqual(params);
  expect(hostEvents('tagEvent', 'TVX Create Account')).toEqual([{ Provider: 'email', Origin: 'Profile' }]);
});
