/*
 * Exercises the plain functions behind the recruiter's lists: grouping schedules into days,
 * counting bookings, filtering slots by tab, and turning a meeting's times into clock text,
 * progress and a colour. Each block hands literal records straight to the functions, without a
 * store or a rendered screen. Instants are written in UTC, and the zone or the current time is
 * passed as an argument where a rule needs it, so the results do not depend on the machine's zone
 * or on when the tests run.
 */
import { colors } from '../../../ui/styles';
import { groupBookingCount, oneOnOneBookingCount } from '../bookingCounts';
import { formatClockDuration, meetingProgress, meetingProgressColor } from '../meetingClock';
import { RECRUITER_SLOT_TAB_NAMES, slotsOfTab } from '../recruiterSlotTabs';
import { schedulesByDay } from '../schedulesByDay';

const ZONE = 'America/Chicago';
const at = (iso: string) => new Date(iso);
/**
 * Called without starts, the rest parameter is an empty array, which gives the schedule with no
 * slots that must not produce a day.
 */
const scheduleAt = (name: string, ...starts: string[]) => ({ name, timeSlots: starts.map((start) => ({ startTime: at(start) })) });

describe('schedulesByDay', () => {
  test("days in order of their instants, across New Year; a day's schedules by their first start; no slots, no day", () => {
    // The input is out of order on purpose. Sorting days by label or by month would put January 2
    // before December 31, so the expected order holds only when instants are compared. The two
    // schedules that both start at 15:00Z keep their input order, and the one at 20:00Z follows
    // them.
    const days = schedulesByDay(
      [
        scheduleAt('January late', '2027-01-02T20:00:00Z'),
        scheduleAt('December', '2026-12-31T16:00:00Z'),
        scheduleAt('no slots'),
        scheduleAt('January early', '2027-01-02T15:00:00Z', '2027-01-02T16:00:00Z'),
        scheduleAt('January also early', '2027-01-02T15:00:00Z'),
      ],
      ZONE,
    );
    expect(days.map((day) => [day.label, day.schedules.map((schedule) => schedule.name)])).toEqual([
      ['Thursday December 31', ['December']],
      ['Saturday January 2', ['January early', 'January also early', 'January late']],
    ]);
  });

  test("the day is the fair's: a late-evening slot in Chicago is already tomorrow in UTC", () => {
    // In early March Chicago is six hours behind UTC, so 04:30Z on March 5 is 22:30 on March 4.
    const [day] = schedulesByDay([scheduleAt('evening', '2027-03-05T04:30:00Z')], ZONE);
    expect(day.label).toBe('Thursday March 4');
  });
});

describe('booking counts', () => {
  test('a one-on-one schedule counts reserved slots of the slots not blocked', () => {
    // Seven slots less two blocked leave five offered. The late cancellation still counts as
    // offered, though not as reserved.
    const statuses = ['RESERVED', 'RESERVED', 'RESERVED', 'BLOCKED', 'BLOCKED', 'AVAILABLE', 'CANCELLED_AFTER_WINDOW_CLOSED'] as const;
    expect(oneOnOneBookingCount(statuses.map((status) => ({ status })))).toEqual({ reserved: 3, offered: 5 });
    expect(oneOnOneBookingCount([])).toEqual({ reserved: 0, offered: 0 });
  });

  test.each([
    ['the candidates on the first slot', [{ studentIDs: ['a', 'b', 'c', 'd'] }, { studentIDs: ['e'] }], 4],
    ['a first slot without a list', [{}], 0],
    ['no slot at all', [], 0],
  ])('a group schedule counts %s', (_case, slots, count) => {
    expect(groupBookingCount(slots)).toBe(count);
  });
});

describe('the slot tabs', () => {
  // Each id names its case. The no-show is still RESERVED by status, so it belongs under Reserved,
  // Not Rated and No Show together. The slot whose assessment is undefined appears under Reserved
  // but not under Not Rated, and the late cancellation stays out of Not Rated although its
  // assessment is empty too.
  const slots = [
    { id: 'open', status: 'AVAILABLE', assessment: null, assessmentStatus: '' },
    { id: 'rated', status: 'RESERVED', assessment: { rating: '4' }, assessmentStatus: 'RESERVED' },
    { id: 'unrated', status: 'RESERVED', assessment: { rating: '' }, assessmentStatus: 'RESERVED' },
    { id: 'next', status: 'RESERVED', assessment: { rating: '5', advanceToNextStep: true }, assessmentStatus: 'RESERVED' },
    { id: 'no-show', status: 'RESERVED', assessment: {}, assessmentStatus: 'NO_SHOW' },
    { id: 'reserved-unassessed', status: 'RESERVED', assessment: undefined, assessmentStatus: '' },
    { id: 'blocked', status: 'BLOCKED', assessment: null, assessmentStatus: '' },
    { id: 'late', status: 'CANCELLED_AFTER_WINDOW_CLOSED', assessment: {}, assessmentStatus: 'CANCELLED_AFTER_WINDOW_CLOSED' },
  ] as unknown as Parameters<typeof slotsOfTab>[0];

  test.each([
    ['All', ['open', 'rated', 'unrated', 'next', 'no-show', 'reserved-unassessed', 'blocked', 'late']],
    ['Reserved', ['rated', 'unrated', 'next', 'no-show', 'reserved-unassessed']],
    ['Next Step', ['next']],
    ['Not Rated', ['unrated', 'no-show']],
    ['Open', ['open']],
    ['Blocked', ['blocked']],
    ['Cancelled', ['late']],
    ['No Show', ['no-show']],
  ])('%s', (name, ids) => {
    // A name missing from the table gives -1, which lets every slot pass, so a renamed tab fails
    // here with too many ids, except for All, whose expectation is the whole list.
    const index = RECRUITER_SLOT_TAB_NAMES.indexOf(name);
    expect(slotsOfTab(slots, index).map((slot) => (slot as unknown as { id: string }).id)).toEqual(ids);
  });

  test('an index outside the table lets every slot pass', () => {
    expect(slotsOfTab(slots, 8)).toEqual(slots);
    expect(slotsOfTab(slots, -1)).toEqual(slots);
  });
});

describe('the meeting clock', () => {
  // Seconds are cut and not rounded: 4.6 shows as 04 and 59.6 as 59. Hours appear from 3,600,000
  // ms on and are not padded.
  test.each([
    ['15 minutes 4.6 seconds', 15 * 60_000 + 4_600, '15:04'],
    ['14 minutes 59.6 seconds', 14 * 60_000 + 59_600, '14:59'],
    ['nothing left', 0, '00:00'],
    ['just below an hour', 3_599_999, '59:59'],
    ['an hour exactly gains the hours', 3_600_000, '1:00:00'],
    ['an hour, 5 minutes and 7 seconds', 3_907_000, '1:05:07'],
    ['more than ten hours', 36_061_000, '10:01:01'],
  ])('%s', (_case, milliseconds, text) => {
    expect(formatClockDuration(milliseconds)).toBe(text);
  });

  const start = at('2027-03-04T15:00:00Z');
  const end = at('2027-03-04T15:30:00Z');
  // The meeting lasts 1800 seconds, so 14:59 into it is 899/1800 and ten minutes early is
  // -600/1800. The colour changes exactly at 0.5, 0.75 and 1, each bound belonging to the later
  // colour.
  test.each([
    ['at the start', '2027-03-04T15:00:00Z', 0, colors.primaryQTV],
    ['just before half time', '2027-03-04T15:14:59Z', 899 / 1800, colors.primaryQTV],
    ['at half time exactly', '2027-03-04T15:15:00Z', 0.5, '#F8E71C'],
    ['at three quarters exactly', '2027-03-04T15:22:30Z', 0.75, colors.warning],
    ['at the end', '2027-03-04T15:30:00Z', 1, colors.danger],
    ['before the start', '2027-03-04T14:50:00Z', -1 / 3, colors.primaryQTV],
  ])('%s', (_case, now, progress, color) => {
    expect(meetingProgress(at(now).getTime(), start, end)).toBeCloseTo(progress, 10);
    expect(meetingProgressColor(meetingProgress(at(now).getTime(), start, end))).toBe(color);
  });

  test('a slot without length is over once begun', () => {
    // Dividing by a length of zero would give NaN at the start, so the result is fixed at 1 from
    // the start on and -1 before it.
    expect(meetingProgress(start.getTime(), start, start)).toBe(1);
    expect(meetingProgress(start.getTime() - 1, start, start)).toBe(-1);
  });
});
