/*
 * Catalogues the failures that callers tell apart by code, pairing each code with a function that
 * builds its text. `QTVError` finds an entry by code, turns whatever data it was given into a
 * record and calls the entry's message with it. Two builders make the entries: one for a constant
 * text, one for a text with inserts. The inserts go through small helpers that turn missing or
 * misshapen values into nothing, since an exception here would replace the failure being reported.
 * Nothing here changes after loading.
 */
import escape from 'lodash/escape';

/**
 * A catalogue entry. The message is a plain function rather than a template compiled at run
 * time: Hermes has no `with`, and a missing or malformed insert must never make building an
 * error fail, so every function reads its data defensively.
 */
export interface QTVErrorEntry<D = unknown> {
  /**
   * The identity of the failure: both the catalogue lookup and `isQTVError` compare it strictly.
   * The lookup returns the first entry with a code, so a second entry sharing it would never be
   * reached.
   */
  readonly code: string;
  /**
   * `QTVError` calls this with a record: a text, a number or null given as data arrives as {}. The
   * fields inside that record are still unchecked, so their types are a promise to the compiler
   * only.
   */
  readonly message: (data: D) => string;
}

/** An inserted value: absent or null inserts nothing. */
function insert(value: unknown): string {
  // Compared with undefined and null rather than tested for truthiness, so 0 and false still
  // appear: a bufferMinutes of 0 reads "at least 0 minutes apart".
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // String() throws for an object that cannot be turned into a primitive, such as one made by
  // Object.create(null). Such a value inserts nothing, like a missing one.
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Used for the bulleted list items. The value becomes text first, so null gives an empty item, and
 * then its HTML characters are replaced: "A&B" becomes "A&amp;B".
 */
function insertEscaped(value: unknown): string {
  // This is lodash's function; the import hides the global `escape`, which percent-encodes
  // instead. Dropping the import would still leave a callable name, with different output.
  return escape(insert(value));
}

/**
 * Joins without a separator, so each body supplies its own line break and bullet. Anything but an
 * array, a text included, gives the empty string, and the message then ends after its heading.
 */
function each(list: unknown, body: (element: unknown) => string): string {
  return Array.isArray(list) ? list.map(body).join('') : '';
}

/**
 * Reads one key of a value of unknown shape, giving undefined where property access on null or
 * undefined would throw. Calls can therefore be nested without a check between them.
 */
function read(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/** Every insert of the data is optional: a missing one inserts nothing. */
function entry<D>(code: string, message: (data: Partial<D>) => string): QTVErrorEntry<Partial<D>> {
  // The caller names D, and Partial makes its fields optional for the compiler, so a message has
  // to allow for a missing one. Only the top level becomes optional; nested fields keep their
  // declared types.
  return { code, message };
}

/**
 * For texts without inserts. The message takes no parameter, so data of any shape is accepted and
 * leaves the text unchanged; it still stays available on the error's `data`.
 */
function fixed(code: string, text: string): QTVErrorEntry<unknown> {
  return { code, message: () => text };
}

/**
 * Shared by the messages for adding a title that exists and removing one that does not. A missing
 * field leaves its surrounding spaces in place, so the sentence then holds two in a row.
 */
interface SubscriptionData {
  title: string;
  collectionName: string;
}

/**
 * Adds the rejected type, inserted into the sentence, and the accepted ones, listed below it with
 * one bullet per element in the order given.
 */
interface InvalidSubscriptionTypeData extends SubscriptionData {
  subscriptionType: string;
  subscriptionTypes: readonly string[];
}

/**
 * With a limit of 3 and 3 bookings the text says the maximum is 3 and 3 are already booked. The
 * expiry is tested for truthiness, so null, a missing field and an empty text all end the sentence
 * with ". " instead of naming a date.
 */
interface BookingLimitData {
  candidateBookingLimitValue: number;
  numBookings: number;
  /** The expiry already formatted for the user, or null when the limit does not expire. */
  candidateBookingLimitExpirationDate: string | null;
}

/**
 * The slot sits one level down, so its name is fetched with the nested reader: a missing slot, or
 * one that is not an object, gives an empty name instead of a failure.
 */
interface TimeSlotData {
  timeSlot: { name?: string };
}

/**
 * Each element is expected to carry the single-slot error's data, so a caller can collect those
 * errors and pass them on as they are. The name is found at data, then timeSlot, then name.
 */
interface TimeSlotErrorsData {
  /** Errors of `TIME_SLOT_CANNOT_UPDATE_RESERVED_MEETING`. */
  errors: ReadonlyArray<{ data?: unknown }>;
}

/**
 * Serves both slot messages: one passes its own data, the other the `data` of each listed error.
 * For { timeSlot: { name: '9:00' } } it gives "9:00"; for { timeSlot: 7 } it gives undefined,
 * which inserts nothing.
 */
const timeSlotName = (data: unknown) => read(read(data, 'timeSlot'), 'name');

/** Every failure another layer must recognise by kind, in a fixed order (the first match by code wins). */
export const QTV_ERRORS = {
  GENERAL_ERROR: fixed('general/error', 'Something went wrong'),
  ACCOUNT_DELETED_OR_INACTIVE: fixed(
    'account-delete-or-inactive',
    "Your account has been deleted or is no longer active.  If you believe you've received this message in error, please contact the event organizer.",
  ),
  CANDIDATE_HELP_DESK_NO_VIDEO_ROOM: fixed(
    'candidate-help-desk/no-video-room',
    'Help desk has serviceType videoRoom but no video room is loaded.',
  ),
  CANDIDATE_HELP_DESK_UNRECOGNIZED_SERVICE_TYPE: fixed(
    'candidate-help-desk/unrecognized-service-type',
    'Help desk has service type of neither videoRoom nor externalLink',
  ),
  FIRESTORE_SUBSCRIPTION_ALREADY_ACTIVE: entry<SubscriptionData>(
    'firestore-subscription-service/already-active',
    (d) =>
      `Tried to create a subscription called ${insert(d.title)} for the ${insert(d.collectionName)} collection when a subscription by that title already exists on that collection.`,
  ),
  FIRESTORE_SUBSCRIPTION_ALREADY_INACTIVE: entry<SubscriptionData>(
    'firestore-subscription-service/already-inactive',
    (d) =>
      `Tried to remove a subscription called ${insert(d.title)} for the ${insert(d.collectionName)} collection when no subscription by that title exists on that collection.`,
  ),
  FIRESTORE_SUBSCRIPTION_INVALID_SUBSCRIPTION_TYPE: entry<InvalidSubscriptionTypeData>(
    'firestore-subscription-service/invalid-subscription-type',
    (d) =>
      `Tried to create a new subscription called ${insert(d.title)} for the ${insert(d.collectionName)} collection with an invalid subscription type of ${insert(d.subscriptionType)}.\n\nValid types are:` +
      each(d.subscriptionTypes, (type) => `\n• ${insertEscaped(type)}`),
  ),
  MEETING_CANCELLATION_BOOKING_WINDOW_HAS_CLOSED: fixed(
    'meeting-cancellation/booking-window-has-closed',
    'The booking window for this fair has closed. You must provide a cancellation reason to cancel this meeting.',
  ),
  MEETING_CANCELLATION_MEETING_IN_PAST: fixed(
    'meeting-cancellation/meeting-in-past',
    'You cannot cancel or change a meeting after it starts.',
  ),
  MEETING_CANCELLATION_STUDENT_ONLY: fixed(
    'meeting-cancellation/student-only',
    'Meeting times can only be cancelled by Candidate/Student users.',
  ),
  MEETING_CANCELLATION_TIMESLOT_NOT_OWNER: fixed(
    'meeting-cancellation/timeslot-not-owner',
    'You cannot cancel this meeting because you did not book it.',
  ),
  MEETING_CANCELLATION_TIMESLOT_NOT_RESERVED: fixed(
    'meeting-cancellation/timeslot-not-reserved',
    'This meeting time is not reserved and cannot be cancelled.',
  ),
  MEETING_RESERVATION_BOOKING_WINDOW_HAS_CLOSED: fixed(
    'meeting-reservation/booking-window-has-closed',
    'The booking window for this fair has closed. You can no longer book meetings.',
  ),
  MEETING_RESERVATION_BOOKING_WINDOW_HAS_NOT_OPENED: fixed(
    'meeting-reservation/booking-window-has-not-opened',
    'You must wait until the booking window for this fair opens before you can book meetings.',
  ),
  MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED: entry<BookingLimitData>(
    'meeting-reservation/candidate-booking-limit-reached',
    (d) =>
      `The maximum number of 1-on-1 meetings for this event is ${insert(d.candidateBookingLimitValue)}, and you have already booked ${insert(d.numBookings)}.\n\n` +
      "If you'd like to book this meeting, please cancel your existing meetings until you are below this limit" +
      (d.candidateBookingLimitExpirationDate
        ? `, or wait until this limit expires on ${insert(d.candidateBookingLimitExpirationDate)}. `
        : '. '),
  ),
  MEETING_RESERVATION_TIMESLOT_ENDED_IN_THE_PAST: fixed(
    'meeting-reservation/timeslot-ended-in-the-past',
    'You cannot book a meeting time that ended in the past.',
  ),
  MEETING_RESERVATION_TIMESLOT_STARTED_IN_THE_PAST: fixed(
    'meeting-reservation/timeslot-started-in-the-past',
    'You cannot book a meeting time that started in the past.',
  ),
  MEETING_RESERVATION_PREREQUISITES_NOT_MET: fixed(
    'meeting-reservation/prerequisites-not-met',
    'You do not meet the prerequisites for this schedule.',
  ),
  /** Raised with the joined validation messages as its data; the message inserts nothing. */
  MEETING_RESERVATION_PROFILE_INCOMPLETE: fixed(
    'meeting-reservation/profile-incomplete',
    'You need to complete your profile to book this meeting.',
  ),
  MEETING_RESERVATION_SCHEDULE_ALREADY_BOOKED: fixed(
    'meeting-reservation/schedule-already-booked',
    'You already have a meeting booked for this schedule.',
  ),
  MEETING_RESERVATION_STUDENT_ONLY: fixed(
    'meeting-reservation/student-only',
    'Meeting times can only be booked by Candidate/Student users.',
  ),
  MEETING_RESERVATION_TIMESLOT_CONFLICT: entry<{ bufferMinutes: number }>(
    'meeting-reservation/timeslot-conflict',
    (d) =>
      `This meeting time conflicts with one of your existing meetings. Meetings must be booked at least ${insert(d.bufferMinutes)} minutes apart. Please choose a different time or modify your existing meeting.`,
  ),
  MEETING_RESERVATION_TIMESLOT_NOT_AVAILABLE: fixed(
    'meeting-reservation/timeslot-not-available',
    'Someone else booked this meeting time right before you. It is not available for booking anymore.',
  ),
  NOT_ON_FAIR_ALLOW_LIST: fixed(
    'allow-list/not-included',
    'You are not authorized to book on this fair. Please contact the Event Organizer.',
  ),
  NOT_ON_SCHEDULE_ALLOW_LIST: fixed(
    'allow-list/not-included-schedule',
    'This schedule requires an invitation. Unfortunately, you have not been selected to participate. Please contact your Event Organizer for more information.',
  ),
  OUTDATED_API_LEVEL: fixed(
    'api-level/outdated',
    'This app version is out of date. Saving data will be disabled until you reload the page.',
  ),
  SCHEDULE_TYPE_INCORRECT: entry<{ scheduleType: string }>(
    'schedule/incorrect-schedule-type',
    (d) =>
      `You cannot book a ${insert(d.scheduleType)} meeting on this schedule because it is not a ${insert(d.scheduleType)} meeting schedule.`,
  ),
  TIME_SLOT_CANNOT_SAVE_NEW_SCHEDULE_TIMES: fixed(
    'time-slot/cannot-save-new-schedule-times',
    'Cannot save new meeting times for the schedule. A candidate has a meeting time already booked.',
  ),
  TIME_SLOT_CANNOT_UPDATE_RESERVED_MEETING: entry<TimeSlotData>(
    'time-slot/cannot-update-reserved-meeting',
    (d) => `Unable to update ${insert(timeSlotName(d))} meeting time as a candidate has a reservation.`,
  ),
  TIME_SLOT_CANNOT_UPDATE_SCHEDULE: fixed(
    'time-slot/cannot-update-schedule',
    'A candidate has a meeting time reserved on this schedule. Once a meeting has been booked you may no longer change the schedule times.',
  ),
  TIME_SLOTS_CANNOT_UPDATE: entry<TimeSlotErrorsData>(
    'time-slots/cannot-update',
    (d) =>
      'Cannot update the following meeting times:' + each(d.errors, (error) => `\n• ${insertEscaped(timeSlotName(read(error, 'data')))}`),
  ),
  UNAUTHORIZED_SEE_CANDIDATE_DETAILS: fixed('candidate-details/unauthorized', 'This candidate cannot be viewed for this schedule'),
} as const;

/**
 * Derived from the catalogue object, so adding, renaming or removing an entry changes this union
 * with it.
 */
export type QTVErrorKey = keyof typeof QTV_ERRORS;
