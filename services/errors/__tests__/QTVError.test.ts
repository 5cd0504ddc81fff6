/*
 * Checks the catalogue and the error class together, by building errors from entries and comparing
 * the resulting text, code and data. The first group runs over the whole catalogue, so a new entry
 * is covered without a test of its own. The later groups pin the lookup by code, the recognition
 * of failures and the exact wording of messages with inserts.
 */
import { QTVError, isQTVError } from '../QTVError';
import { QTV_ERRORS } from '../QTV_ERRORS';

/**
 * Pairs of key and entry; `test.each` spreads each pair into the two arguments and prints the key
 * in the test's title.
 */
const entries = Object.entries(QTV_ERRORS);

describe('the catalogue', () => {
  // Both numbers change when an entry is added or removed. The set drops repeated codes, so a
  // duplicate lowers its size while the list's length stays the same.
  it('holds 32 entries with distinct codes', () => {
    const codes = entries.map(([, entry]) => entry.code);
    expect(codes).toHaveLength(32);
    expect(new Set(codes).size).toBe(32);
  });

  // Data of the wrong shape reaches the constructor in practice (the engine passes a text).
  test.each(entries)('%s builds from any data without failing', (_key, entry) => {
    // The first four values reach the message as {}. The last one stays a record, so its null
    // title, non-list errors and numeric slot test the helpers themselves.
    for (const data of [undefined, null, 'some text', 42, {}, { title: null, errors: 'not a list', timeSlot: 7 }]) {
      const error = new QTVError({ code: entry.code }, data);
      expect(typeof error.message).toBe('string');
      // Catches a message that places a value in its template directly, which would print
      // "undefined" or "null".
      expect(error.message).not.toMatch(/undefined|null|\[object Object\]/);
      expect(error.code).toBe(entry.code);
    }
  });
});

describe('QTVError', () => {
  it('carries code, message and the data as given', () => {
    const error = new QTVError(QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE, 'Required for phone interview');
    expect(error.message).toBe('You need to complete your profile to book this meeting.');
    expect(error.code).toBe('meeting-reservation/profile-incomplete');
    expect(error.data).toBe('Required for phone interview');
    // Omitted data becomes an empty record, so readers of `data` need no check for undefined.
    expect(new QTVError(QTV_ERRORS.GENERAL_ERROR).data).toEqual({});
  });

  it('keeps the standard error name, so its text form is "Error: " and the message', () => {
    const error = new QTVError(QTV_ERRORS.NOT_ON_FAIR_ALLOW_LIST);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(QTVError);
    expect(String(error)).toBe('Error: You are not authorized to book on this fair. Please contact the Event Organizer.');
  });

  it('takes message and code from the catalogue entry of the given code', () => {
    // Only the code of the given record is used; its own message function is never called.
    const error = new QTVError({ code: 'meeting-reservation/student-only', message: () => 'forged' });
    expect(error.message).toBe('Meeting times can only be booked by Candidate/Student users.');
  });

  it('falls back to the general error for an unknown code', () => {
    const error = new QTVError({ code: 'no/such-code' });
    expect(error.message).toBe('Something went wrong');
    expect(error.code).toBe('general/error');
  });

  it('is recognised by code, never by message', () => {
    const error = new QTVError(QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE);
    expect(isQTVError(error, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE)).toBe(true);
    expect(isQTVError(error, QTV_ERRORS.MEETING_RESERVATION_PREREQUISITES_NOT_MET)).toBe(false);
    // Carries the same message and code but is a plain Error, so the instanceof check rejects it.
    const lookalike = Object.assign(new Error(error.message), { code: error.code });
    expect(isQTVError(lookalike, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE)).toBe(false);
  });
});

describe('messages with inserts', () => {
  // The part common to the three cases, which differ only in what follows "below this limit".
  const limitStart =
    'The maximum number of 1-on-1 meetings for this event is 3, and you have already booked 3.\n\n' +
    "If you'd like to book this meeting, please cancel your existing meetings until you are below this limit";

  test.each([
    ['no expiry', null, `${limitStart}. `],
    ['an empty expiry', '', `${limitStart}. `],
    ['an expiry', 'March 5 at 3:05 PM EST', `${limitStart}, or wait until this limit expires on March 5 at 3:05 PM EST. `],
  ])('booking limit with %s', (_name, expiry, expected) => {
    const error = new QTVError(QTV_ERRORS.MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED, {
      candidateBookingLimitValue: 3,
      numBookings: 3,
      candidateBookingLimitExpirationDate: expiry,
    });
    expect(error.message).toBe(expected);
  });

  it('lists the valid subscription types one per line, escaped', () => {
    const error = new QTVError(QTV_ERRORS.FIRESTORE_SUBSCRIPTION_INVALID_SUBSCRIPTION_TYPE, {
      title: 'desk',
      collectionName: 'helpDesks',
      subscriptionType: 'INVALID',
      subscriptionTypes: ['DOC', 'A&B'],
    });
    expect(error.message).toBe(
      'Tried to create a new subscription called desk for the helpDesks collection with an invalid subscription type of INVALID.' +
        '\n\nValid types are:\n• DOC\n• A&amp;B',
    );
  });

  it('names each slot that cannot be updated, escaped', () => {
    // Builds the single-slot error, whose data holds the slot. The list message below receives
    // these errors themselves and reads the names back out of their data.
    const slotError = (name: string) => new QTVError(QTV_ERRORS.TIME_SLOT_CANNOT_UPDATE_RESERVED_MEETING, { timeSlot: { name } });
    expect(slotError('9:00').message).toBe('Unable to update 9:00 meeting time as a candidate has a reservation.');
    // The same name is inserted as it is by the single-slot message but escaped in the list, hence
    // the entities in the expected text.
    const error = new QTVError(QTV_ERRORS.TIME_SLOTS_CANNOT_UPDATE, { errors: [slotError('9:00'), slotError('<b>10:00</b>')] });
    expect(error.message).toBe('Cannot update the following meeting times:\n• 9:00\n• &lt;b&gt;10:00&lt;/b&gt;');
  });

  it('inserts missing values as nothing', () => {
    // The two spaces before "collection" are expected: the absent name leaves nothing between
    // them.
    expect(new QTVError(QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_ACTIVE, { title: 'desk' }).message).toBe(
      'Tried to create a subscription called desk for the  collection when a subscription by that title already exists on that collection.',
    );
    // Zero is a value, not a missing one, so it must appear.
    expect(new QTVError(QTV_ERRORS.MEETING_RESERVATION_TIMESLOT_CONFLICT, { bufferMinutes: 0 }).message).toContain(
      'at least 0 minutes apart',
    );
  });
});
