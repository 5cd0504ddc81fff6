/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteParams } from '../../../app/RouteParams';
import { ACME, assessment, at, fairInfo, hours, FAIR, slot } from '../../../rules/testing/reservationFixture';
import moment from 'moment-timezone';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { composedStudentReservationsForFairSelector } from '../../../store/selectors';
import { fetchTimeSlotsByStudentAndFair } from '../../../store/actions/bookingActions';
import { fetchSchedulesByIds } from '../../../store/actions/scheduleActions';
import { candidateWorld, hostCalls, top } from '../testing/candidateWorld';

const world = candidateWorld();

const OTHER = 'Other (Please describe below)';
const CANT_ATTEND = "I can't attend the fair";

/** c1 holds t1 on s1 (in two hours); the booking window closed an hour ago. */
const closedWithC1OnT1 = {
  [`fairInfos/${FAIR}`]: fairInfo({ windowOpenTime: at(-hours(48)), windowCloseTime: at(-hours(1)) }),
  'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/as1': assessment('c1', 't1', 's1'),
};

/** The candidate on the reason screen above a details screen, with its reporter recorded. */
async function onReasonScreen(extra = closedWithC1OnT1, fromReservationsScreen?: boolean) {
  const { store } = await world.open(extra);
  // The reason screen takes a composed reservation as a route parameter, so the candidate's slots
  // and their schedule are loaded into the store before the selector is read.
  await act(async () => {
    await store.dispatch(fetchTimeSlotsByStudentAndFair());
    await store.dispatch(fetchSchedulesByIds(['s1']));
  });
  // The candidate holds only t1 in the default documents, so the first reservation is the one to
  // cancel.
  const [timeSlot] = composedStudentReservationsForFairSelector(store.getState());
  const reported: Array<{ title: string; failure: unknown }> = [];
  // The reporter takes the title first and returns a function for the failure. This one records
  // both, so a test can check what was reported without the details screen's own handling.
  const handleReservationError: RouteParams['CancellationReasonScreen']['handleReservationError'] = (title) => (failure) =>
    reported.push({ title, failure });
  // The details screen goes underneath so that a finished cancellation has a screen to go back to.
  // Both routes get the same origin flag, which the tests later see as "Reservations" when true
  // and "Employer" when left out.
  await world.push('ScheduleDetailsScreen', { scheduleID: 's1', company: ACME, fromReservationsScreen });
  await world.push('CancellationReasonScreen', {
    company: ACME,
    timeSlot,
    timeZone: 'America/New_York',
    handleReservationError,
    fromReservationsScreen,
  });
  await screen.findByText('REASON FOR CANCELLATION');
  return { store, reported };
}

const cancelButton = () => screen.getByRole('button', { name: 'CANCEL APPOINTMENT' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => cancelButton().props.accessibilityState?.disabled === true;

/**
 * The options exist only as menu items, so the menu is opened by its button before one can be
 * pressed.
 */
function choose(option: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Reason for Cancellation' }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Describe reason for cancellation'), text);

describe('the reason form', () => {
  test('shows the meeting to cancel in the fair zone, and asks for a reason before anything else', async () => {
    // The phone is put in a zone far from the fair's, so a screen that formatted with the phone's
    // zone would show other times and fail here.
    testTimeZone.set('Asia/Kolkata');
    await onReasonScreen();
    expect(screen.getByText('RESERVATION TO BE CANCELLED')).toBeTruthy();
    expect(screen.getByText('To cancel this appointment, please provide a reason for cancellation.')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    // The fair's zone, not the phone's.
    const inFair = (instant: Date, pattern: string) => moment(instant).tz('America/New_York').format(pattern);
    expect(screen.getByText(inFair(at(hours(2)), 'ddd, MMM Do, YYYY'))).toBeTruthy();
    // The slot lasts 1800 seconds, and the zone's abbreviation is expected once, after the end
    // time.
    expect(screen.getByText(`${inFair(at(hours(2)), 'h:mm A')} - ${inFair(at(hours(2) + 1800), 'h:mm A z')}`)).toBeTruthy();
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(isDisabled()).toBe(true);
  });

  // Each row gives the steps, the option shown afterwards, whether the cancel button is disabled,
  // and how many "Required" lines remain. Only Other needs a text, and blanks do not count as one:
  // three spaces still leave the button disabled. Typing picks Other only while nothing is chosen;
  // an earlier choice stays.
  test.each([
    ['typing with no option chosen picks Other', () => type('My flight was moved'), OTHER, false, 0],
    ['Other with no text', () => choose(OTHER), OTHER, true, 1],
    [
      'Other with blank text',
      () => {
        choose(OTHER);
        type('   ');
      },
      OTHER,
      true,
      1,
    ],
    ['another option with no text', () => choose(CANT_ATTEND), CANT_ATTEND, false, 0],
    [
      'typing after another option keeps it',
      () => {
        choose(CANT_ATTEND);
        type('Flight');
      },
      CANT_ATTEND,
      false,
      0,
    ],
  ])('%s', async (_case, fill, shownOption, disabled, requiredLines) => {
    await onReasonScreen();
    fill();
    expect(screen.getByText(shownOption)).toBeTruthy();
    expect(isDisabled()).toBe(disabled);
    expect(screen.queryAllByText('Required')).toHaveLength(requiredLines);
  });
});

describe('cancelling with the reason', () => {
  test('after the window closed: the engine keeps the reason, the candidate is back on the details screen', async () => {
    // The flag marks the candidate as coming from the bookings, which is what the Origin values
    // below depend on.
    await onReasonScreen(closedWithC1OnT1, true);
    choose(CANT_ATTEND);
    fireEvent.press(cancelButton());
    await waitFor(() => expect(top()).toBe('ScheduleDetailsScreen'));
    const stored = world.documents();
    expect(stored['timeSlots/t1']).toMatchObject({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'c1' });
    expect(stored['assessments/as1']).toMatchObject({
      status: 'CANCELLED_AFTER_WINDOW_CLOSED',
      // The engine keeps the typed part; the chosen option travels in the analytics.
      cancellationReason: '',
    });
    // The reason is the option, " - " and the typed text, so with no text it ends in the bare
    // separator. The window state is the string "false", not a boolean.
    const attributes = { 'Reservation Window Open': 'false', 'Cancellation Reason': `${CANT_ATTEND} - `, Origin: 'Reservations' };
    // Comparing the whole list also proves that the event was sent once. The check on kind narrows
    // the recorded call to one that has attributes.
    expect(hostCalls('tagEvent', 'TVX Reservation Cancelled').map((call) => call.kind === 'tagEvent' && call.attributes)).toEqual([
      attributes,
    ]);
    expect(hostCalls('tagEvent', 'TVX Reservation Cancelled Success')).toHaveLength(1);
    expect(hostCalls('tagScreen', 'Cancel Reservation Details')).toEqual([
      {
        kind: 'tagScreen',
        name: 'Cancel Reservation Details',
        attributes: { 'Screen Name': 'Cancel Reservation Details', Origin: 'Reservations' },
      },
    ]);
  });

  test('a second press while the first runs cancels once; the typed text goes as typed', async () => {
    await onReasonScreen();
    type('  My flight was moved ');
    // Both presses come before anything is awaited, so the second arrives while the first
    // cancellation is still running.
    fireEvent.press(cancelButton());
    fireEvent.press(cancelButton());
    await waitFor(() => expect(top()).toBe('ScheduleDetailsScreen'));
    // The two leading spaces and the trailing one are kept: blanks matter for enabling the button,
    // but the text itself is not trimmed.
    expect(world.documents()['assessments/as1']).toMatchObject({ cancellationReason: '  My flight was moved ' });
    expect(hostCalls('tagEvent', 'TVX Reservation Cancelled')).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({ 'Cancellation Reason': `${OTHER} -   My flight was moved `, Origin: 'Employer' }),
      }),
    ]);
  });

  test('a refusal goes to the details screen’s reporter under its title; the form stays and can try again', async () => {
    // The meeting was taken from the candidate meanwhile: the engine refuses.
    const { reported } = await onReasonScreen();
    // The document is changed behind the app's back, after the reservation was handed to the
    // screen, so the form still offers a cancellation that the engine will refuse.
    await world.store.doc('timeSlots/t1').update({ status: 'AVAILABLE', studentID: null });
    choose(CANT_ATTEND);
    fireEvent.press(cancelButton());
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0].title).toBe('Cannot Cancel Appointment');
    expect(reported[0].failure).toBeInstanceOf(Error);
    expect(top()).toBe('CancellationReasonScreen');
    expect(screen.getByText(CANT_ATTEND)).toBeTruthy();
    // The button must be enabled again after a failure; if the guard against double presses stayed
    // on, the second attempt below could not start.
    expect(isDisabled()).toBe(false);
    expect(hostCalls('tagEvent', 'TVX Reservation Cancelled Success')).toHaveLength(0);

    // Giving the slot back to c1 lets the same form succeed with the option still chosen, and the
    // count of reports stays at one.
    await world.store.doc('timeSlots/t1').update({ status: 'RESERVED', studentID: 'c1' });
    fireEvent.press(cancelButton());
    await waitFor(() => expect(top()).toBe('ScheduleDetailsScreen'));
    expect(reported).toHaveLength(1);
  });
});
