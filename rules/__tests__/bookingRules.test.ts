/*
 * Checks the booking rules with plain in-memory data: the buffer setting, time conflicts,
 * duplicate schedules, allow lists and the booking limit. Most cases are table rows that pair an
 * input with its expected answer, and many sit right on a boundary. Times come from one fixed UTC
 * day, so results depend neither on the real clock nor on the process zone. Only the allow-list
 * cases touch the embedded backend, which is seeded before each of them and also counts the entry
 * lookups.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import {
  DEFAULT_BUFFER_MINUTES,
  doesStudentHaveConflictWithTimeSlot,
  findConflictingReservation,
  getBufferMinutes,
  hasReservationForThisSchedule,
  isProfileAllowedToReserveFair,
  isProfileAllowedToReserveSchedule,
  isProfileOnAllowList,
  isStudentBlockedByBookingLimit,
  type BookableTime,
} from '../bookingRules';

/** An instant on one fixed day; seconds may be given ("10:39:59"). */
const at = (time: string) => new Date(`2030-05-01T${time.length === 5 ? `${time}:00` : time}Z`);
/**
 * The default schedule id differs from the "s1" of an offered slot, so a booking can conflict
 * unless a row says otherwise. The type key is left out entirely when none is given, so those rows
 * cover bookings that carry no type at all.
 */
const meeting = (start: string, end: string, scheduleID = 'other', scheduleType?: 'GROUP' | 'ONE_ON_ONE'): BookableTime => ({
  startTime: at(start),
  endTime: at(end),
  scheduleID,
  ...(scheduleType ? { scheduleType } : {}),
});
/** The slot being offered, on schedule "s1"; reservations lie on other schedules unless they say so. */
const slot = (start: string, end: string, scheduleType?: 'GROUP' | 'ONE_ON_ONE') => meeting(start, end, 's1', scheduleType);

describe('getBufferMinutes', () => {
  // Three outcomes are kept apart. A switch that is false or null gives 0 whatever the time, an
  // absent switch still honours the stored time, and a time that is not a usable number of 0 or
  // more falls back to 10. A stored 0 is a real choice, so a fallback that treats 0 as missing
  // would wrongly turn it into 10.
  test.each([
    ['the switch absent takes the stored time', { candidateMeetingBufferTime: 15 }, 15],
    ['the switch absent and no time: the default', {}, 10],
    ['the switch on and a time of 0', { candidateMeetingBufferEnabled: true, candidateMeetingBufferTime: 0 }, 0],
    ['a negative time: the default', { candidateMeetingBufferEnabled: true, candidateMeetingBufferTime: -5 }, 10],
    ['a time stored as text: the default', { candidateMeetingBufferEnabled: true, candidateMeetingBufferTime: '20' }, 10],
    ['a time that is NaN: the default', { candidateMeetingBufferTime: Number.NaN }, 10],
    ['the switch off, whatever the time', { candidateMeetingBufferEnabled: false, candidateMeetingBufferTime: 30 }, 0],
    ['the switch null counts as off', { candidateMeetingBufferEnabled: null, candidateMeetingBufferTime: 30 }, 0],
    ['no fair info: the default', undefined, 10],
  ])('%s', (_case, fairInfo, minutes) => {
    // The cast lets rows pass shapes the type forbids, such as a time stored as text or a null
    // switch.
    expect(getBufferMinutes(fairInfo as Parameters<typeof getBufferMinutes>[0])).toBe(minutes);
  });

  test('the default is 10 minutes', () => expect(DEFAULT_BUFFER_MINUTES).toBe(10));
});

describe('findConflictingReservation', () => {
  const booked = meeting('10:00', '10:30');

  // The buffer applies on both sides and its far edge is free. After a booking ending 10:30, a
  // buffer of 10 blocks a start at 10:39 but not at 10:40; before one, a slot ending 09:30
  // collides with a start at 09:35 but not at 09:40. Times are cut to the minute first: 10:40:10
  // against 10:30:30 plus 10 becomes 10:40 against 10:40, which is no conflict, though with
  // seconds it would be one.
  test.each([
    ['a gap of exactly the buffer', [booked], slot('10:40', '11:00'), 10, false],
    ['a gap one minute short of the buffer', [booked], slot('10:39', '11:00'), 10, true],
    ['back to back without a buffer', [booked], slot('10:30', '11:00'), 0, false],
    ['an overlap without a buffer', [booked], slot('10:29', '11:00'), 0, true],
    ['a new slot before a booking that starts inside its end plus buffer', [meeting('09:35', '10:00')], slot('09:00', '09:30'), 10, true],
    [
      'a new slot before a booking that starts exactly at its end plus buffer',
      [meeting('09:40', '10:00')],
      slot('09:00', '09:30'),
      10,
      false,
    ],
    ['seconds do not count: 10:39:59 against 10:40:00', [booked], slot('10:39:59', '11:00'), 10, true],
    ['seconds do not count: 10:40:10 against 10:40:30', [meeting('10:00', '10:30:30')], slot('10:40:10', '11:00'), 10, false],
    ['equal starts conflict', [booked], slot('10:00', '10:15'), 0, true],
    ["a booking on the slot's own schedule never conflicts", [meeting('10:00', '10:30', 's1')], slot('10:00', '10:30'), 10, false],
    ['a group slot conflicts with nothing', [booked], slot('10:00', '10:30', 'GROUP'), 10, false],
    ['a group reservation conflicts with nothing', [meeting('10:00', '10:30', 'g', 'GROUP')], slot('10:00', '10:30'), 10, false],
    ['empty entries are passed over', [null, undefined, booked], slot('10:35', '11:00'), 10, true],
    ['no reservations', [], slot('10:35', '11:00'), 10, false],
  ])('%s', (_case, reservations, newSlot, buffer, conflict) => {
    expect(doesStudentHaveConflictWithTimeSlot(reservations, newSlot, buffer)).toBe(conflict);
    // Both functions get the same input, so the yes-or-no answer and the search for the booking
    // cannot drift apart.
    expect(findConflictingReservation(reservations, newSlot, buffer) !== undefined).toBe(conflict);
  });

  test('gives the first conflicting reservation in list order; the buffer defaults to 10 minutes', () => {
    const far = meeting('08:00', '08:30', 'a');
    const first = meeting('10:00', '10:30', 'b');
    const second = meeting('11:00', '11:30', 'c');
    // This slot touches neither neighbour without a buffer. With the default of 10, the booking
    // ending 10:30 reaches to 10:40, past the 10:35 start, and the slot's own end reaches 11:05,
    // past the 11:00 start. Two bookings therefore conflict and list order decides between them.
    const newSlot = slot('10:35', '10:55');
    expect(findConflictingReservation([far, first, second], newSlot)).toBe(first);
    expect(findConflictingReservation(undefined, newSlot)).toBeUndefined();
  });
});

describe('hasReservationForThisSchedule', () => {
  // Ids are compared without trimming or changing case. The last row guards a trap: a missing id
  // on both sides would be equal as undefined, yet it must not count as a reservation.
  test.each([
    ['a reservation on the schedule', [{ scheduleID: 'a' }, { scheduleID: 's1' }], 's1', true],
    ['none on the schedule', [{ scheduleID: 'a' }], 's1', false],
    ['the comparison is exact', [{ scheduleID: 'S1' }, { scheduleID: 's1 ' }], 's1', false],
    ['no reservations', undefined, 's1', false],
    ['no schedule id matches no reservation that lacks one', [{} as { scheduleID: string }], undefined, false],
  ])('%s', (_case, reservations, scheduleID, expected) => {
    expect(hasReservationForThisSchedule(reservations, scheduleID as string)).toBe(expected);
  });
});

describe('allow lists', () => {
  const list = () => embeddedBackend.firestore.doc('emailLists/l1');
  // No counter entry is read as zero lookups, which the rows without a usable address expect.
  const entryReads = () => embeddedBackend.hooks.counters().reads['emailLists/*/emails'] ?? 0;

  // The nested entry x/emails/y really exists. If the address "x/emails/y" were joined into a path
  // it would find that document and pass as a member, so the row expecting false proves the
  // address is refused beforehand.
  beforeEach(() =>
    embeddedBackend.hooks.seed({
      documents: {
        'emailLists/l1/emails/ann@uni.edu': { updatedAt: at('08:00') },
        'emailLists/l1/emails/bo@school.edu': { updatedAt: at('08:00') },
        'emailLists/l1/emails/x/emails/y': { updatedAt: at('08:00') },
      },
    }),
  );

  // The last column is the number of entry lookups. A school e-mail costs a second lookup when the
  // first address is not a member, while unusable addresses are dropped without any: ".." followed
  // by a member school e-mail takes one lookup, not two.
  test.each([
    ['the e-mail is a member', { email: 'ann@uni.edu' }, true, 1],
    ['the e-mail in capitals is looked up lower-cased', { email: 'Ann@UNI.edu' }, true, 1],
    ['only the school e-mail, in another case, is a member', { email: 'ann@gmail.com', schoolEmail: 'BO@School.EDU' }, true, 2],
    ['neither is a member', { email: 'ann@gmail.com', schoolEmail: 'carl@uni.edu' }, false, 2],
    ['no addresses at all', {}, false, 0],
    ['no profile', null, false, 0],
    ['an address that would reach another document if joined into a path', { email: 'x/emails/y' }, false, 0],
    ['an address of the reserved form', { email: '__ann@uni.edu__' }, false, 0],
    ['an unusable e-mail, a member school e-mail', { email: '..', schoolEmail: 'bo@school.edu' }, true, 1],
  ])('%s', async (_case, profile, allowed, lookups) => {
    await expect(isProfileOnAllowList(profile, list())).resolves.toBe(allowed);
    expect(entryReads()).toBe(lookups);
  });

  test('no list lets everyone through', async () => {
    await expect(isProfileOnAllowList({ email: 'nobody@x.com' }, undefined)).resolves.toBe(true);
    await expect(isProfileOnAllowList({ email: 'nobody@x.com' }, null)).resolves.toBe(true);
  });

  // The list references are created while the table is built, before the seeding runs; the entries
  // are looked up only inside the test. The list restricts only when the switch is on and a
  // reference is present.
  test.each([
    ['switched off', { allowListEnabled: false, allowList: list() }, 'nobody@x.com', true],
    ['absent switch', { allowList: list() }, 'nobody@x.com', true],
    ['on, with a member', { allowListEnabled: true, allowList: list() }, 'ann@uni.edu', true],
    ['on, with someone else', { allowListEnabled: true, allowList: list() }, 'nobody@x.com', false],
    ['on, without a list reference', { allowListEnabled: true }, 'nobody@x.com', true],
  ])('a fair or a schedule whose list is %s', async (_case, settings, email, allowed) => {
    await expect(isProfileAllowedToReserveFair({ email }, settings)).resolves.toBe(allowed);
    await expect(isProfileAllowedToReserveSchedule({ email }, settings)).resolves.toBe(allowed);
  });

  // Reading a failure as "not a member" would turn members away, and reading it as "member" would
  // let others in, so the caller has to see the error.
  test('a failed lookup is passed on, not taken as an answer', async () => {
    embeddedBackend.hooks.failNext('get', { path: 'emailLists/l1/emails' });
    await expect(isProfileOnAllowList({ email: 'ann@uni.edu' }, list())).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('isStudentBlockedByBookingLimit', () => {
  // World time is in whole seconds while expiries are Dates, so the rule has to bring both to one
  // unit before comparing.
  const worldTime = Math.floor(at('12:00').getTime() / 1000);
  const limit = { candidateBookingLimitEnabled: true, candidateBookingLimitValue: 3 };

  // The limit blocks once the count reaches it, so 3 of 3 is blocked. It lapses only when the
  // expiry lies before world time: 11:59:59 frees the candidate at 12:00:00, an equal instant does
  // not. A missing or invalid expiry leaves the limit in force.
  test.each([
    ['below the limit', limit, 2, false],
    ['at the limit', limit, 3, true],
    ['above the limit', limit, 4, true],
    ['the limit switched off', { ...limit, candidateBookingLimitEnabled: false }, 5, false],
    ['an expiry later than the world time', { ...limit, candidateBookingLimitExpirationDate: at('12:00:01') }, 3, true],
    ['an expiry equal to the world time', { ...limit, candidateBookingLimitExpirationDate: at('12:00') }, 3, true],
    ['an expiry past by world time', { ...limit, candidateBookingLimitExpirationDate: at('11:59:59') }, 3, false],
    ['an expiry that is no valid instant', { ...limit, candidateBookingLimitExpirationDate: new Date(Number.NaN) }, 3, true],
    ['a limit without a number', { candidateBookingLimitEnabled: true }, 3, false],
    ['no fair info', undefined, 3, false],
  ])('%s', async (_case, fairInfo, count, blocked) => {
    await expect(isStudentBlockedByBookingLimit(fairInfo, count, worldTime)).resolves.toBe(blocked);
  });
});
