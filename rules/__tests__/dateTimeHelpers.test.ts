// Every expectation here is a fixed text in an explicit zone, so the suite must pass whatever
// zone the process runs in; it is run under more than one TZ to prove that.
import {
  DEFAULT_TIME_ZONE,
  FORMATS,
  divideReservationsIntoCalendarDays,
  divideReservationsIntoDays,
  divideSchedulesIntoCalendarDays,
  divideScheduleIntoDays,
  formatGenericDateTime,
  formatTimeSlotDuration,
  formatTimeSlotDurationInMinutesAndHours,
  formatTimeSlotSpread,
  formatTimeSlotStartDate,
  formatTimeSlotStartTime,
  formatTimeSlotStartTimeWithTZ,
  formatTimeSlotsDay,
  formatTimeSlotsSectionHeader,
  formatWindowCloseTime,
  formatWindowOpenTime,
  getTimeSpanForTimeSlots,
  isAfterWindow,
  isBeforeWindow,
  isInPast,
  isWindowOpen,
  scheduleStartDateWithFormat,
  timeSlotEndTimeHasPassed,
} from '../dateTimeHelpers';

/**
 * The texts passed in end in Z, which fixes the instant whatever zone the process runs in.
 */
const at = (iso: string) => new Date(iso);
const slot = (start: string, end: string) => ({ startTime: at(start), endTime: at(end) });
/**
 * Adds elapsed milliseconds to a fixed start, so fractions work too: 0.5 gives a slot of 30
 * seconds.
 */
const minutesSlot = (minutes: number) => ({
  startTime: at('2024-03-05T10:00:00Z'),
  endTime: new Date(Date.parse('2024-03-05T10:00:00Z') + minutes * 60000),
});

const NEW_YORK = 'America/New_York';
// Tuesday 5 March 2024, 15:05 in New York (EST).
const tuesday = slot('2024-03-05T20:05:00Z', '2024-03-05T20:35:00Z');

// Several tests freeze the clock; without this the frozen time would leak into the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('formats', () => {
  it('forms each pattern in the given zone', () => {
    // Exactly 48 hours before the slot starts, which the "in 2 days" in the section header depends
    // on.
    jest.useFakeTimers({ now: at('2024-03-03T20:05:00Z') });
    expect(formatTimeSlotStartTime(tuesday, NEW_YORK)).toBe('3:05 PM');
    expect(formatTimeSlotStartTimeWithTZ(tuesday, NEW_YORK)).toBe('3:05 PM EST');
    expect(formatTimeSlotStartDate(tuesday, NEW_YORK)).toBe('Tue, Mar 5th, 2024');
    expect(formatTimeSlotsDay([tuesday], NEW_YORK)).toBe('Tuesday March 5');
    expect(formatTimeSlotsSectionHeader([tuesday], NEW_YORK)).toBe('Tuesday 5 Mar, in 2 days');
    expect(formatGenericDateTime(tuesday.startTime, NEW_YORK)).toBe('March 5 at 3:05 PM EST');
    expect(scheduleStartDateWithFormat([tuesday], NEW_YORK, FORMATS.DAY_LABEL_SHORT)).toBe('Tuesday 5 Mar');
  });

  it('uses "Etc/UTC" where the zone has a default, and for a fair info without a zone', () => {
    expect(DEFAULT_TIME_ZONE).toBe('Etc/UTC');
    expect(formatTimeSlotStartTimeWithTZ(tuesday)).toBe('8:05 PM UTC');
    expect(formatTimeSlotStartDate(slot('2024-03-05T23:30:00Z', '2024-03-06T00:00:00Z'))).toBe('Tue, Mar 5th, 2024');
    // An explicit undefined gets past the type through the cast, and must give UTC rather than the
    // zone of the process.
    expect(formatTimeSlotStartTime(tuesday, undefined as unknown as string)).toBe('8:05 PM');
  });

  // The same 14:00 UTC is shown in both seasons. Sydney runs the other way round, with daylight
  // time in January: 14:00 plus 11 hours is 1:00 AM, and plus 10 hours in July is midnight.
  // Kolkata has no change, and its half-hour offset must survive.
  test.each([
    ['Etc/UTC', '2:00 PM UTC', '2:00 PM UTC'],
    ['America/New_York', '9:00 AM EST', '10:00 AM EDT'],
    ['America/Los_Angeles', '6:00 AM PST', '7:00 AM PDT'],
    ['Europe/Berlin', '3:00 PM CET', '4:00 PM CEST'],
    ['Asia/Kolkata', '7:30 PM IST', '7:30 PM IST'],
    ['Australia/Sydney', '1:00 AM AEDT', '12:00 AM AEST'],
  ])('%s shows its own abbreviation in winter and summer', (zone, january, july) => {
    expect(formatTimeSlotStartTimeWithTZ(slot('2024-01-15T14:00:00Z', '2024-01-15T15:00:00Z'), zone)).toBe(january);
    expect(formatTimeSlotStartTimeWithTZ(slot('2024-07-15T14:00:00Z', '2024-07-15T15:00:00Z'), zone)).toBe(july);
  });

  // Callers must handle two kinds of nothing: the formatters for one slot or one window give the
  // empty text, as does scheduleStartDateWithFormat, while the other list formatters give
  // undefined.
  it('gives the empty text or nothing where there is nothing to show', () => {
    expect(formatTimeSlotStartTime(null, NEW_YORK)).toBe('');
    expect(formatTimeSlotStartTimeWithTZ({ endTime: at('2024-03-05T10:00:00Z') }, NEW_YORK)).toBe('');
    expect(formatTimeSlotStartDate(undefined)).toBe('');
    expect(formatWindowOpenTime(undefined, NEW_YORK)).toBe('');
    expect(formatWindowCloseTime({ windowOpenTime: tuesday.startTime }, NEW_YORK)).toBe('');
    expect(formatWindowOpenTime({ windowOpenTime: tuesday.startTime }, NEW_YORK)).toBe('March 5 at 3:05 PM EST');
    expect(scheduleStartDateWithFormat(undefined, NEW_YORK, FORMATS.DATE_ONLY)).toBe('');
    for (const slots of [[], undefined]) {
      expect(formatTimeSlotSpread(slots, NEW_YORK)).toBeUndefined();
      expect(formatTimeSlotsDay(slots, NEW_YORK)).toBeUndefined();
      expect(formatTimeSlotsSectionHeader(slots, NEW_YORK)).toBeUndefined();
      expect(formatTimeSlotDuration(slots)).toBeUndefined();
      expect(formatTimeSlotDurationInMinutesAndHours(slots)).toBeUndefined();
    }
  });

  // The second slot is the earlier one, so taking the first in the list would show Tuesday the 5th
  // instead of Monday the 4th.
  it('takes the earliest start whatever the order of the slots', () => {
    const slots = [slot('2024-03-05T15:00:00Z', '2024-03-05T15:30:00Z'), slot('2024-03-04T15:00:00Z', '2024-03-04T15:30:00Z')];
    expect(scheduleStartDateWithFormat(slots, NEW_YORK, FORMATS.DATE_ONLY)).toBe('Mon, Mar 4th, 2024');
  });
});

describe('a fair day across a change of daylight saving time', () => {
  // New York falls back at 2:00 EDT on 3 November 2024: 1:30 AM happens twice.
  const beforeChange = slot('2024-11-03T05:30:00Z', '2024-11-03T06:30:00Z'); // 1:30 AM EDT to 1:30 AM EST
  const morning = slot('2024-11-03T15:00:00Z', '2024-11-03T15:30:00Z'); // 10:00 AM EST
  const lateEvening = slot('2024-11-04T04:30:00Z', '2024-11-04T05:00:00Z'); // 11:30 PM EST, already Monday in UTC

  // Both ends of the slot read 1:30 AM, so subtracting wall-clock times would give 0 minutes
  // although a full hour passes.
  it('measures slots in elapsed time, not wall-clock time', () => {
    expect(formatTimeSlotSpread([beforeChange], NEW_YORK)).toBe('1:30 AM - 1:30 AM EST');
    expect(formatTimeSlotDuration([beforeChange])).toBe(60);
    expect(formatTimeSlotDurationInMinutesAndHours([beforeChange])).toBe('1 hour ');
    // Spring forward: 1:30 AM EST to 3:30 AM EDT is one hour too.
    const springForward = slot('2024-03-10T06:30:00Z', '2024-03-10T07:30:00Z');
    // The opposite trap: the clock jumps from 2:00 to 3:00, so the wall times are two hours apart
    // for one elapsed hour.
    expect(formatTimeSlotSpread([springForward], NEW_YORK)).toBe('1:30 AM - 3:30 AM EDT');
    expect(formatTimeSlotDurationInMinutesAndHours([springForward])).toBe('1 hour ');
  });

  it('shows each slot with the abbreviation in force at its time', () => {
    expect(formatTimeSlotStartTimeWithTZ(beforeChange, NEW_YORK)).toBe('1:30 AM EDT');
    // A spread carries a single abbreviation, that of its end. The start here is still EDT, but
    // the last slot ends at midnight EST.
    expect(formatTimeSlotSpread([beforeChange, morning, lateEvening], NEW_YORK)).toBe('1:30 AM - 12:00 AM EST');
  });

  it('groups the whole day by the fair zone', () => {
    const days = divideReservationsIntoDays([beforeChange, morning, lateEvening], NEW_YORK);
    expect([...days.keys()]).toEqual(['Sunday November 3']);
    expect(days.get('Sunday November 3')).toEqual([beforeChange, morning, lateEvening]);
    // The late slot starts at 04:30 UTC on the 4th, so the same list falls into two days when
    // grouped by UTC. Grouping without the fair's zone would split one evening off the fair day.
    expect([...divideReservationsIntoDays([beforeChange, lateEvening], DEFAULT_TIME_ZONE).keys()]).toEqual([
      'Sunday November 3',
      'Monday November 4',
    ]);
  });
});

describe('day maps', () => {
  const monday = slot('2024-03-04T15:00:00Z', '2024-03-04T15:30:00Z');
  // This is 5:00 PM in New York, later than the 3:05 PM slot of the same day, so the expected
  // order below can show whether slots get sorted.
  const tuesdayLate = slot('2024-03-05T22:00:00Z', '2024-03-05T22:30:00Z');

  it('keep days in order of first appearance and slots in input order', () => {
    const days = divideReservationsIntoDays([tuesdayLate, monday, tuesday], NEW_YORK);
    // Spreading the map into a list makes the order of the days part of the comparison. Tuesday
    // comes first because it appeared first, and its 5:00 PM slot stays ahead of the 3:05 PM one.
    expect([...days.entries()]).toEqual([
      ['Tuesday March 5', [tuesdayLate, tuesday]],
      ['Monday March 4', [monday]],
    ]);
    expect(divideReservationsIntoDays(undefined, NEW_YORK).size).toBe(0);
  });

  it('place a schedule on the day of its first slot and leave out schedules without slots', () => {
    const schedules = [
      { id: 'a', timeSlots: [monday, tuesday] },
      { id: 'b', timeSlots: [] },
      { id: 'c' },
      { id: 'd', timeSlots: [tuesday] },
    ];
    // Schedule "a" also has a Tuesday slot but is listed once, under Monday; "b" and "c" have no
    // first slot to place them by.
    const days = divideScheduleIntoDays(schedules, NEW_YORK);
    expect([...days.entries()].map(([day, list]) => [day, list.map((s) => s.id)])).toEqual([
      ['Monday March 4', ['a']],
      ['Tuesday March 5', ['d']],
    ]);
  });
});

describe('durations', () => {
  // The hour part brings its own trailing space, which stays when no minutes follow, so "1 hour "
  // is the exact text expected. Hours are never turned into days, a zero part is left out, and
  // under a minute both parts vanish.
  test.each([
    ['a 60-minute slot', 60, '1 hour '],
    ['90 minutes', 90, '1 hour 30 minutes'],
    ['45 minutes', 45, '45 minutes'],
    ['one of each', 61, '1 hour 1 minute'],
    ['a whole day', 24 * 60, '24 hours '],
    ['a 25-hour slot, in total hours', 25 * 60, '25 hours '],
    ['26 hours and 5 minutes', 26 * 60 + 5, '26 hours 5 minutes'],
    ['under a minute', 0.5, ''],
  ])('%s reads as text', (_name, minutes, expected) => {
    expect(formatTimeSlotDurationInMinutesAndHours([minutesSlot(minutes)])).toBe(expected);
  });

  it('counts whole minutes of the first slot, cut toward zero', () => {
    // 29 minutes and 59 seconds count as 29, and the 90-minute slot after it has no influence.
    expect(formatTimeSlotDuration([slot('2024-03-05T10:00:00Z', '2024-03-05T10:29:59Z'), minutesSlot(90)])).toBe(29);
  });
});

describe('booking-window questions by the phone clock', () => {
  // Both times carry seconds on purpose, so the cases can tell a comparison by minute from one by
  // exact instant.
  const window = { windowOpenTime: at('2024-03-05T10:00:40Z'), windowCloseTime: at('2024-03-05T18:00:59Z') };
  const now = (iso: string) => jest.useFakeTimers({ now: at(iso) });

  // The three questions are not a clean split of time. Before and after compare whole minutes,
  // while open compares exact instants and excludes both ends. At 10:00:05 none of them holds, and
  // at 18:00:01 both open and after hold, so a caller must not derive one answer from the others.
  test.each([
    ['a minute before the open minute', '2024-03-05T09:59:59Z', true, false, false],
    ['in the open minute, before the instant', '2024-03-05T10:00:05Z', false, false, false],
    ['at the open instant exactly', '2024-03-05T10:00:40Z', false, false, false],
    ['just after the open instant', '2024-03-05T10:00:40.001Z', false, true, false],
    ['in the close minute, before the instant', '2024-03-05T18:00:01Z', false, true, true],
    ['at the close instant exactly', '2024-03-05T18:00:59Z', false, false, true],
    ['after the close minute', '2024-03-05T18:01:00Z', false, false, true],
  ])('%s', (_name, clock, before, open, after) => {
    // The clock has to be set first, since the functions take no time argument and read the
    // current time themselves.
    now(clock);
    expect(isBeforeWindow(window)).toBe(before);
    expect(isWindowOpen(window)).toBe(open);
    expect(isAfterWindow(window)).toBe(after);
  });

  it('reads a missing open time as no restriction and a missing close time as closed', () => {
    now('2024-03-05T12:00:00Z');
    // With no window at all, before and after are both true and open is false.
    expect([isBeforeWindow(undefined), isWindowOpen(undefined), isAfterWindow(undefined)]).toEqual([true, false, true]);
    const noClose = { windowOpenTime: window.windowOpenTime };
    // The open time has passed, yet without a close time the window counts as over rather than
    // open without end.
    expect([isBeforeWindow(noClose), isWindowOpen(noClose), isAfterWindow(noClose)]).toEqual([false, false, true]);
    const noOpen = { windowCloseTime: window.windowCloseTime };
    // Without an open time nothing counts as too early, but the window is not reported open
    // either; after is false because noon lies before the 18:00 close.
    expect([isBeforeWindow(noOpen), isWindowOpen(noOpen), isAfterWindow(noOpen)]).toEqual([false, false, false]);
  });

  it('judges past instants and ended slots to the millisecond', () => {
    now('2024-03-05T12:00:00Z');
    expect(isInPast(at('2024-03-05T11:59:59.999Z'))).toBe(true);
    // The present instant is not yet past; one millisecond earlier is.
    expect(isInPast(at('2024-03-05T12:00:00Z'))).toBe(false);
    expect(isInPast(new Date(NaN))).toBe(false);
    // Only a real, valid date can be past. Text is answered with false even when the day it names
    // is long gone.
    expect(isInPast('2024-01-01')).toBe(false);
    expect(timeSlotEndTimeHasPassed(slot('2024-03-05T11:00:00Z', '2024-03-05T11:59:59.999Z'))).toBe(true);
    expect(timeSlotEndTimeHasPassed(slot('2024-03-05T11:00:00Z', '2024-03-05T12:00:00Z'))).toBe(false);
    // The fallback is the reverse of isInPast: a slot without an end, or no slot, counts as ended.
    expect(timeSlotEndTimeHasPassed({ startTime: at('2024-03-05T11:00:00Z') })).toBe(true);
    expect(timeSlotEndTimeHasPassed(null)).toBe(true);
  });

  it('spans the slots in list order, or now to now when there are none', () => {
    now('2024-03-05T12:00:00Z');
    // The second slot is earlier in the day, which shows that nothing is sorted: the span takes
    // the start of the first entry and the end of the last, here 20:05 to 10:30. Callers who want
    // a forward span must pass slots in time order.
    const [start, end] = getTimeSpanForTimeSlots([tuesday, minutesSlot(30)]);
    expect([start, end]).toEqual([tuesday.startTime, at('2024-03-05T10:30:00Z')]);
    for (const nothing of [[], 'not a list', undefined]) {
      // The frozen clock makes this exact comparison possible; with a running one the two instants
      // could differ.
      expect(getTimeSpanForTimeSlots(nothing)).toEqual([at('2024-03-05T12:00:00Z'), at('2024-03-05T12:00:00Z')]);
    }
  });
});

describe('calendar days', () => {
  const newYearsEve = slot('2024-12-31T15:00:00Z', '2024-12-31T15:30:00Z');
  const newYearsEveEarly = slot('2024-12-31T14:00:00Z', '2024-12-31T14:30:00Z');
  const newYearsDay = slot('2025-01-01T15:00:00Z', '2025-01-01T15:30:00Z');

  it('put slots in the order of their start, across a change of year, whatever order they came in', () => {
    // The input begins with the latest slot. The day labels carry no year, so ordering by month
    // and day alone would put January 1 ahead of December 31; only the real start instants give
    // the right order.
    const days = divideReservationsIntoCalendarDays([newYearsDay, newYearsEve, newYearsEveEarly], NEW_YORK);
    expect([...days.entries()]).toEqual([
      ['Tuesday December 31', [newYearsEveEarly, newYearsEve]],
      ['Wednesday January 1', [newYearsDay]],
    ]);
    expect(divideReservationsIntoCalendarDays(null, NEW_YORK).size).toBe(0);
  });

  it("put schedules on their first slot's day, days and schedules by that start, never by label text", () => {
    // "Friday" sorts before "Thursday" by text; the calendar puts Thursday first.
    const thursday = slot('2025-01-02T15:00:00Z', '2025-01-02T15:30:00Z');
    const friday = slot('2025-01-03T15:00:00Z', '2025-01-03T15:30:00Z');
    const thursdayEarly = slot('2025-01-02T13:00:00Z', '2025-01-02T13:30:00Z');
    // The input order is wrong on purpose, both between the days and within Thursday. The last
    // schedule also has a Friday slot, which must not list it a second time.
    const schedules = [
      { id: 'fri', timeSlots: [friday] },
      { id: 'thu-late', timeSlots: [thursday] },
      { id: 'none', timeSlots: [] },
      { id: 'thu-early', timeSlots: [thursdayEarly, friday] },
    ];
    const days = divideSchedulesIntoCalendarDays(schedules, NEW_YORK);
    // Thursday's 13:00 UTC start comes before the 15:00 one although it was passed in last, unlike
    // divideScheduleIntoDays, whose days follow the order of the input. The schedule without slots
    // appears nowhere.
    expect([...days.entries()].map(([day, list]) => [day, list.map((s) => s.id)])).toEqual([
      ['Thursday January 2', ['thu-early', 'thu-late']],
      ['Friday January 3', ['fri']],
    ]);
  });
});
