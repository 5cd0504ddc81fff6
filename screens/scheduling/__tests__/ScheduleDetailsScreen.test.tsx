/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { testHost } from '../../../platform/host/testHost';
import { ACME, FAIR_ZONE, NOW, assessment, at, fairInfo, hours, schedule, slot } from '../../../rules/testing/reservationFixture';
import { SET_PROFILE, SET_PROFILE_SUPPORTED_FIELDS } from '../../../store/actionTypes';
import { rememberTimeSlot, setAcceptsAdditionalPrerequisites } from '../../../store/actions/rememberActions';
import { armCompetingBooking, COMPETITOR } from '../../../dev/competingBooking';
import { timeFile } from '../../../dev/handlers/timeFile';
import { SLOT_NOT_AVAILABLE_ANYMORE } from '../../../rules/ReservationService';
import type { FieldDefinitionRecord, TimeSlotRecord } from '../../../services/records';
import {
  chipTime,
  goBack,
  openSchedule,
  openScheduleWidget,
  bookingWidget,
  openSchedulingWorld,
  schedulingSuite,
  slotHolder,
  topParams,
  topRoute,
} from '../testing/schedulingWorld';

// Registered at module level, because it installs the beforeAll, beforeEach and afterEach hooks
// that the tests rely on: the frozen clock at NOW, the matching world time and the phone's zone.
schedulingSuite();
// Host calls pile up while a test runs; emptying them keeps an analytics event recorded by one
// test from satisfying toContainEqual in a later one.
afterEach(() => testHost.clear());

/**
 * The slot as the store remembers it, lasting 1800 seconds, half an hour. The cast stands in for
 * the record fields left out.
 */
const t1 = { id: 't1', scheduleID: 's1', startTime: at(hours(2)), endTime: at(hours(2) + 1800) } as TimeSlotRecord;
/**
 * A held booking takes two documents that agree with each other: the slot reserved for c1 and c1's
 * assessment pointing back to that slot and schedule. Spread into the seed, they replace or join
 * the fixture's documents at the same paths.
 */
const heldT1 = {
  'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/x1': assessment('c1', 't1', 's1'),
};
/**
 * Only the title is waited for; the text is then read at once, so both have to appear in the same
 * render. getByText also throws when the text is shown twice.
 */
const shownMessage = async (title: string, text: string) => {
  await screen.findByText(title);
  expect(screen.getByText(text)).toBeTruthy();
};

test('a candidate books a one-on-one slot from the list; the widget then shows the booking', async () => {
  await openSchedulingWorld();
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(2)) }));
  expect(await widget.findByText(/^Book reservation at /)).toBeTruthy();
  fireEvent.press(widget.getByRole('button', { name: 'YES' }));
  expect(await widget.findByText('1-on-1 Meeting Booked')).toBeTruthy();
  // Read from the backend's documents and not from the store, so a booking that was merely drawn
  // on the screen would fail here.
  expect(slotHolder('t1')).toBe('RESERVED:c1');
  expect(testHost.calls()).toContainEqual({
    kind: 'tagEvent',
    name: 'TVX Reservation Booking Success',
    attributes: { 'User Existing Reservations': 1, 'Schedule Type': 'ONE_ON_ONE' },
  });
});

test('signed out, a confirmed slot is remembered and login opens, sliding in', async () => {
  const { store } = await openSchedulingWorld({ signedIn: false });
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(2)) }));
  fireEvent.press(await widget.findByRole('button', { name: 'YES' }));
  await waitFor(() => expect(topRoute()).toBe('Login'));
  // toEqual admits no further parameters, so the login route gets the animation flag and nothing
  // about the slot; the slot travels in the store's remember state instead.
  expect(topParams()).toEqual({ animateNav: true });
  expect(store.getState().remember.timeSlot).toMatchObject({ id: 't1' });
  expect(slotHolder('t1')).toBe('AVAILABLE');
});

// A GPA the candidate's profile can be judged by, for the prerequisite states.
const gpa = {
  fieldID: 'gpa',
  type: 'number',
  sortOrder: 1,
  prerequisiteDisplayTitle: 'Minimum GPA',
  prerequisiteSingleValue: true,
  prerequisiteComparisonOperator: '>=',
};
/**
 * The threshold is compared through the field definition's ">=" operator. With 3.0 required, a GPA
 * of 2.5 fails, 3.5 would pass, and a profile without the field cannot be judged either way.
 */
const gpaAtLeast3 = {
  'schedules/s1': schedule({ prerequisitesEnabled: true }),
  'schedules/s1/enforcedPrerequisites/p1': { enabled: true, fieldID: 'gpa', value: '3.0' },
};
const additional = { 'schedules/s1': schedule({ prerequisitesEnabled: true, additionalPrerequisites: 'A portfolio' }) };

describe('the replay of a remembered slot runs the booking gates in order', () => {
  // The columns are the case name, the seeded documents, the candidate's GPA (empty for none) and
  // the expected text. A text of false marks the row where the additional prerequisites were
  // answered No; its message is filled in by the fallback in the assertion.
  test.each([
    ['prerequisites not met', gpaAtLeast3, '2.5', 'You do not meet the prerequisites for this schedule'],
    ['a profile the prerequisites cannot judge', gpaAtLeast3, '', 'You need to complete your profile to book this Meeting'],
    ['additional prerequisites answered No', additional, '3.5', false],
  ] as const)('%s: refused under "Cannot Book Meeting", the slot forgotten, nothing booked', async (_case, documents, value, text) => {
    const { store } = await openSchedulingWorld({
      documents,
      // Runs after sign-in and before the first render, so the details screen already finds the
      // profile, the remembered slot and the answer in the store when it opens.
      before: (appStore) => {
        appStore.dispatch({ type: SET_PROFILE_SUPPORTED_FIELDS, data: [gpa as unknown as FieldDefinitionRecord] });
        const profile = appStore.getState().profile.data!;
        // The rest of the profile is kept and its fields are replaced as a whole: '2.5' gives a
        // single gpa entry, while '' gives an empty list and not an entry with an empty value.
        appStore.dispatch({ type: SET_PROFILE, profile: { ...profile, fields: value ? [{ fieldID: 'gpa', value }] : [] } });
        appStore.dispatch(rememberTimeSlot(t1));
        // The other rows leave the question unanswered, which is a different state from false:
        // unanswered opens the question, as the next test shows, and false refuses.
        if (text === false) appStore.dispatch(setAcceptsAdditionalPrerequisites(false));
      },
    });
    await openSchedule('Interviews');
    await shownMessage('Cannot Book Meeting', text || 'You do not meet the additional prerequisites for this schedule');
    // A refusal has to clear the remembered slot too, or it would still be there to replay when a
    // schedule is next opened.
    expect(store.getState().remember.timeSlot).toBeNull();
    expect(slotHolder('t1')).toBe('AVAILABLE');
  });

  test('additional prerequisites not yet answered open their question; Yes there books on return without another confirmation', async () => {
    const { store } = await openSchedulingWorld({
      documents: additional,
      before: (appStore) => appStore.dispatch(rememberTimeSlot(t1)),
    });
    await openSchedule('Interviews');
    await waitFor(() => expect(topRoute()).toBe('AdditionalPrerequisitesScreen'));
    expect(topParams()).toEqual({ additionalPrerequisites: 'A portfolio' });
    expect(slotHolder('t1')).toBe('AVAILABLE');

    // The answer is dispatched directly in place of a press on the question's screen; act flushes
    // the renders it causes before the step back.
    act(() => {
      store.dispatch(setAcceptsAdditionalPrerequisites(true));
    });
    await goBack();
    // The widget is looked up only after the return, since the query is bound to the element found
    // on the details screen at that moment.
    const widget = await bookingWidget();
    expect(await widget.findByText('1-on-1 Meeting Booked')).toBeTruthy();
    expect(slotHolder('t1')).toBe('RESERVED:c1');
    expect(store.getState().remember.timeSlot).toBeNull();
  });

  test('a remembered slot on a schedule already booked says so once, and books nothing', async () => {
    // Same schedule as t1 but another slot, two hours later, so the refusal comes from the booking
    // already held on s1 and not from the slot itself being taken.
    const t2 = { ...t1, id: 't2', startTime: at(hours(4)), endTime: at(hours(4) + 1800) };
    const { store } = await openSchedulingWorld({ documents: heldT1, before: (appStore) => appStore.dispatch(rememberTimeSlot(t2)) });
    await openSchedule('Interviews');
    // getByText throws on two matches as well as on none, so this passes only when the message is
    // shown exactly once.
    await waitFor(() => expect(screen.getByText('You already have a Meeting booked for this schedule.')).toBeTruthy());
    expect(store.getState().remember.timeSlot).toBeNull();
    expect(slotHolder('t2')).toBe('AVAILABLE');
  });
});

test('an inactive profile is signed out, the remembered slot forgotten, without the incomplete-profile detour', async () => {
  const { store } = await openSchedulingWorld({
    before: (appStore) => {
      const profile = appStore.getState().profile.data!;
      appStore.dispatch({ type: SET_PROFILE, profile: { ...profile, status: 'INACTIVE' } });
      appStore.dispatch(rememberTimeSlot(t1));
    },
  });
  await openSchedule('Interviews');
  // The signed-out user may be null or undefined; both are folded to null. Waiting for this first
  // lets the route check below run after the sign-out and not ahead of it.
  await waitFor(() => expect(store.getState().user.data ?? null).toBeNull());
  expect(store.getState().remember.timeSlot).toBeNull();
  expect(topRoute()).not.toBe('HandleIncompleteProfileScreen');
  expect(slotHolder('t1')).toBe('AVAILABLE');
});

test("another candidate's booking of the chosen slot shows the engine's refusal as it is, and the slot then shows taken", async () => {
  await openSchedulingWorld();
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(2)) }));
  await widget.findByText(/^Book reservation at /);
  // Armed once the confirmation is open and before YES is pressed, so the slot was still free when
  // chosen. The promise resolves when the competitor's booking reports back, and awaiting it keeps
  // the assertions from running too early.
  const taken = new Promise((resolve) => armCompetingBooking('t1', resolve));
  fireEvent.press(widget.getByRole('button', { name: 'YES' }));
  await taken;
  await shownMessage('Cannot Book Meeting', SLOT_NOT_AVAILABLE_ANYMORE);
  expect(slotHolder('t1')).toBe(`RESERVED:${COMPETITOR.uid}`);
  // queryByRole gives null where getByRole would throw, which lets the chip's absence be awaited.
  // The four-hour chip checked next shows that the list is still drawn and only the taken slot has
  // left it.
  await waitFor(() => expect(widget.queryByRole('button', { name: chipTime(hours(2)) })).toBeNull());
  expect(widget.getByRole('button', { name: chipTime(hours(4)) })).toBeTruthy();
});

describe('cancel and change, by the minute of the world time', () => {
  // The slot's start in epoch seconds, cut down to its whole minute. A start of 1000030 would give
  // 1000020, so the rows would use 1000019, still in the minute before, then 1000020 and 1000320,
  // five minutes on.
  const startMinute = Math.floor((NOW + hours(2)) / 60) * 60;
  test.each([
    ['a minute before the start', startMinute - 1, true],
    ['at the start minute', startMinute, false],
    ['after the start', startMinute + 300, false],
  ])('%s: Cancel and Change shown: %s', async (_case, worldTime, shown) => {
    // Replaces the suite's answer before the world opens. The phone's clock stays at NOW, two
    // hours ahead of the start, so the buttons can vanish only by following the world time.
    timeFile.answer({ worldTime });
    await openSchedulingWorld({ documents: heldT1 });
    const widget = await openScheduleWidget('Interviews');
    // Waiting for the booking view first keeps the rows that expect no buttons from passing merely
    // because nothing has been drawn yet.
    await widget.findByText('1-on-1 Meeting Booked');
    await waitFor(() => expect(!!widget.queryByRole('button', { name: 'CANCEL' })).toBe(shown));
    expect(!!widget.queryByRole('button', { name: 'CHANGE' })).toBe(shown);
  });
});

test('a booking changes to another slot, and is cancelled at once while the window is open', async () => {
  await openSchedulingWorld({ documents: heldT1 });
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: 'CHANGE' }));
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(4)) }));
  expect(await widget.findByText(/^Change appointment to /)).toBeTruthy();
  fireEvent.press(widget.getByRole('button', { name: 'YES' }));
  // Once t2 is seen held, t1 is checked without a further wait: the old slot has to be free by the
  // time the new one is taken.
  await waitFor(() => expect(slotHolder('t2')).toBe('RESERVED:c1'));
  expect(slotHolder('t1')).toBe('AVAILABLE');

  fireEvent.press(await widget.findByRole('button', { name: 'CANCEL' }));
  expect(await widget.findByText(/^Cancel appointment at /)).toBeTruthy();
  fireEvent.press(widget.getByRole('button', { name: 'YES' }));
  // The return of the slot choice shows that the cancellation finished without a reason being
  // asked, unlike the closed window in the next test.
  expect(await widget.findByText('Choose a time to reserve your spot.')).toBeTruthy();
  expect(slotHolder('t2')).toBe('AVAILABLE');
});

test('after the window closed a one-on-one cancellation asks for a reason, with the reporter of the details screen', async () => {
  // The window ran from 48 hours to one hour before NOW, while the slot starts two hours after it,
  // so the meeting can still be cancelled but the window is over.
  const closed = fairInfo({ windowOpenTime: at(-hours(48)), windowCloseTime: at(-hours(1)) });
  await openSchedulingWorld({ documents: { ...heldT1, 'fairInfos/fair-1': closed } });
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: 'CANCEL' }));
  fireEvent.press(await widget.findByRole('button', { name: 'YES' }));
  await waitFor(() => expect(topRoute()).toBe('CancellationReasonScreen'));
  const params = topParams()!;
  expect(params).toMatchObject({ company: ACME, timeSlot: { id: 't1' }, timeZone: FAIR_ZONE, fromReservationsScreen: false });
  // YES has only led to the reason screen; the booking stays held until a reason is given there.
  expect(slotHolder('t1')).toBe('RESERVED:c1');

  // The reason screen reports its failure through the details screen's message box.
  const report = params.handleReservationError as (title: string) => (failure: unknown) => void;
  // The details screen is brought back on top before its reporter is called. The reporter takes
  // the title first and returns the handler for the failure.
  await goBack();
  act(() => report('Cannot Cancel Appointment')(new Error('The meeting has already started.')));
  await shownMessage('Cannot Cancel Appointment', 'The meeting has already started.');
  expect(testHost.calls()).toContainEqual({
    kind: 'tagEvent',
    name: 'TVX Reservation Booking Failure',
    attributes: { 'Failure Reason': 'The meeting has already started.' },
  });
});

test('a candidate joins and leaves a group meeting', async () => {
  await openSchedulingWorld();
  const widget = await openScheduleWidget('Info session');
  fireEvent.press(await widget.findByRole('button', { name: 'BOOK MY SPOT NOW' }));
  fireEvent.press(await widget.findByRole('button', { name: 'YES' }));
  expect(await widget.findByText('Group Meeting Booked')).toBeTruthy();
  // A joined group slot keeps the status AVAILABLE and lists its candidates, which slotHolder
  // prints in brackets. After the last one leaves, the list is empty and the bare status remains.
  expect(slotHolder('a1')).toBe('AVAILABLE:[c1]');
  expect(widget.queryByRole('button', { name: 'CHANGE' })).toBeNull();

  fireEvent.press(widget.getByRole('button', { name: 'CANCEL' }));
  fireEvent.press(await widget.findByRole('button', { name: 'YES' }));
  expect(await widget.findByText('This is a Group Schedule')).toBeTruthy();
  expect(slotHolder('a1')).toBe('AVAILABLE');
});
