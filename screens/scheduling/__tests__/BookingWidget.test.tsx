/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { QTVError } from '../../../services/errors/QTVError';
import { QTV_ERRORS } from '../../../services/errors/QTV_ERRORS';
import { ReservationService } from '../../../rules/ReservationService';
import { assessment, at, fairInfo, hours, slot } from '../../../rules/testing/reservationFixture';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import type { TimeSlotRecord } from '../../../services/records';
import { chipTime, openScheduleWidget, openSchedulingWorld, schedulingSuite, slotHolder, topRoute } from '../testing/schedulingWorld';

schedulingSuite();

// Candidate c1 holds u1 on "Coffee chats", from 3:00 to 3:30 hours from now.
const heldU1 = {
  'timeSlots/u1': slot('s2', hours(3), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/x1': assessment('c1', 'u1', 's2'),
};
/**
 * In seconds, the unit that hours() offsets are added up in.
 */
const MINUTE = 60;

describe('a slot too close to another meeting', () => {
  // The held meeting ends at 3:30. A start at 3:35 leaves 5 minutes, less than the 10-minute
  // buffer, so the message gets the extra sentence. A start at 3:15 falls inside the meeting and
  // conflicts even without a buffer, and then that sentence is left out.
  test.each([
    ['five minutes after it, with the 10-minute buffer', {}, hours(3) + 35 * MINUTE, 'Meetings must be booked at least 10 minutes apart. '],
    ['overlapping it, with the buffer switched off', { candidateMeetingBufferEnabled: false }, hours(3) + 15 * MINUTE, ''],
  ])('%s: marked, and pressing it says why and stays on the choice', async (_case, settings, start, gap) => {
    await openSchedulingWorld({ documents: { ...heldU1, 'fairInfos/fair-1': fairInfo(settings), 'timeSlots/t3': slot('s1', start) } });
    const widget = await openScheduleWidget('Interviews');
    const chip = await widget.findByRole('button', { name: chipTime(start) });
    // Only t3 may be marked: the schedule's other slots, at two and four hours, are clear of the
    // held meeting and its buffer.
    expect(widget.getAllByLabelText('Conflict')).toHaveLength(1);
    fireEvent.press(chip);
    await screen.findByText('Schedule Conflict');
    const text = screen.getByText(/^You have a meeting with ACME on /).props.children as string;
    // The middle of the message holds a date that changes with each run, so only its beginning and
    // end are compared. The gap text brings its own trailing space, which leaves a single space
    // before "Please" in both cases.
    expect(text.endsWith(`. ${gap}Please choose a different time or modify your existing appointment.`)).toBe(true);
    // The choice is still there and no booking question has replaced it, so the press did not
    // start a booking.
    expect(widget.getByText('Choose a time to reserve your spot.')).toBeTruthy();
    expect(widget.queryByText(/^Book reservation at /)).toBeNull();
  });

  test('five minutes after it, with the buffer switched off: no conflict, the booking question comes', async () => {
    // The same 3:35 start that conflicts in the table above; with the buffer off, the 5 minutes
    // after 3:30 are enough.
    const start = hours(3) + 35 * MINUTE;
    const settings = fairInfo({ candidateMeetingBufferEnabled: false });
    await openSchedulingWorld({ documents: { ...heldU1, 'fairInfos/fair-1': settings, 'timeSlots/t3': slot('s1', start) } });
    const widget = await openScheduleWidget('Interviews');
    fireEvent.press(await widget.findByRole('button', { name: chipTime(start) }));
    expect(await widget.findByText(/^Book reservation at /)).toBeTruthy();
    expect(widget.queryByLabelText('Conflict')).toBeNull();
  });
});

describe("the widget's body follows the schedule and the window", () => {
  // Another candidate holds the slots, so c1 has no booking of its own here that could change what
  // the widget shows.
  const taken = { status: 'RESERVED', studentID: 'c2' };
  // Both cases leave nothing to book but need different titles: slots that lie ahead and are taken
  // give "No Spots Left", while unbooked slots whose time has passed give "No Time Slots".
  test.each([
    ['every slot taken', 'No Spots Left', { 'timeSlots/t1': slot('s1', hours(2), taken), 'timeSlots/t2': slot('s1', hours(4), taken) }],
    ['every slot over', 'No Time Slots', { 'timeSlots/t1': slot('s1', -hours(2)), 'timeSlots/t2': slot('s1', -hours(1)) }],
  ])('%s: "%s"', async (_case, title, documents) => {
    await openSchedulingWorld({ documents });
    const widget = await openScheduleWidget('Interviews');
    expect(await widget.findByText(title)).toBeTruthy();
    expect(widget.queryByText('Choose a time to reserve your spot.')).toBeNull();
  });

  test('after the one-on-one window closed, nothing to choose, and the banner says so', async () => {
    // The window closed an hour ago while the slot at two hours is still ahead, so it is the
    // window and not the slot's time that removes the chip.
    const closed = fairInfo({ windowOpenTime: at(-hours(48)), windowCloseTime: at(-hours(1)) });
    await openSchedulingWorld({ documents: { 'fairInfos/fair-1': closed } });
    const widget = await openScheduleWidget('Interviews');
    expect(await screen.findAllByText('1-on-1 Booking Window Closed')).not.toHaveLength(0);
    expect(widget.queryByRole('button', { name: chipTime(hours(2)) })).toBeNull();
    expect(widget.queryByText('Choose a time to reserve your spot.')).toBeNull();
  });

  test('before the window opens every chip and the group button are disabled', async () => {
    // The window opens in an hour. The chips are still drawn, unlike after closing, but cannot be
    // pressed.
    const ahead = fairInfo({ windowOpenTime: at(hours(1)), windowCloseTime: at(hours(24)) });
    await openSchedulingWorld({ documents: { 'fairInfos/fair-1': ahead } });
    const widget = await openScheduleWidget('Interviews');
    expect(await widget.findByRole('button', { name: chipTime(hours(2)) })).toBeDisabled();
    expect(widget.getByRole('button', { name: chipTime(hours(4)) })).toBeDisabled();
    // Leaves the first details screen before the group schedule is opened from where the first one
    // was.
    await act(async () => navigationRef.goBack());
    const group = await openScheduleWidget('Info session');
    expect(await group.findByRole('button', { name: 'BOOK MY SPOT NOW' })).toBeDisabled();
  });
});

test('an engine that finds the profile incomplete, where the fresh profile misses nothing, is shown as it is and forgets the slot', async () => {
  // Only the next call is rejected, and it never reaches the real engine. That is why t1 is still
  // available in the documents at the end.
  jest
    .spyOn(ReservationService, 'createOneOnOneReservation')
    .mockRejectedValueOnce(new QTVError(QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE));
  const { store } = await openSchedulingWorld();
  const widget = await openScheduleWidget('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(2)) }));
  fireEvent.press(await widget.findByRole('button', { name: 'YES' }));
  await screen.findByText('Cannot Book Meeting');
  expect(screen.getByText(new QTVError(QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE).message)).toBeTruthy();
  expect(topRoute()).toBe('ScheduleDetailsScreen');
  // The slot must not stay remembered: as the next test shows, a remembered slot is booked when
  // the widget opens, so a leftover one could start the refused booking again.
  expect(store.getState().remember.timeSlot).toBeNull();
  expect(slotHolder('t1')).toBe('AVAILABLE');
});

test('while a booking runs, coming back into view starts no second one', async () => {
  // The promise runs its callback at once, so release already holds the real resolver before
  // anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The real method is taken before the spy replaces it; looked up later, it would be the mock
  // calling itself. Binding keeps its this.
  const book = ReservationService.createOneOnOneReservation.bind(ReservationService);
  const engine = jest.spyOn(ReservationService, 'createOneOnOneReservation').mockImplementation(async (...args) => {
    await held;
    return book(...args);
  });
  const t1 = { id: 't1', scheduleID: 's1', startTime: at(hours(2)), endTime: at(hours(2) + 1800) } as TimeSlotRecord;
  // With t1 remembered before the app opens, the widget starts the booking by itself, so the
  // engine is called without a chip being pressed.
  await openSchedulingWorld({ before: (store) => store.dispatch(rememberTimeSlot(t1)) });
  const widget = await openScheduleWidget('Interviews');
  await waitFor(() => expect(engine).toHaveBeenCalledTimes(1));
  // The engine is still waiting on the held promise, so both returns to the screen happen in the
  // middle of the booking.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => navigationRef.navigate('Profile'));
    await act(async () => navigationRef.goBack());
  }
  release();
  expect(await widget.findByText('1-on-1 Meeting Booked')).toBeTruthy();
  // Checked again after the booking has finished, since a second call could also have come late;
  // it would have met a slot that c1 already held.
  expect(engine).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Cannot Book Meeting')).toBeNull();
  expect(slotHolder('t1')).toBe('RESERVED:c1');
});
