/**
 * The demo fair: one fair with its settings, profile fields, four employers' schedules and slots,
 * bookings, a help desk and the demo accounts. The demo host loads it into the page's embedded
 * backend and tests load it where they want the whole fair; every document is built from the
 * services' record types and stored through their field lists.
 *
 * Times are laid out from the moment of seeding (the fair runs tomorrow and the day after, in the
 * fair's zone), so a freshly seeded demo is always bookable.
 */
import pluralize from 'pluralize';
import type { EmbeddedSeed } from '../../platform/backend/embedded/createEmbeddedBackend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL, ApiLevelService } from '../../services/ApiLevelService';
import { AssessmentService } from '../../services/AssessmentService';
import { AssociationService } from '../../services/AssociationService';
import { EmailListEntryService } from '../../services/EmailListEntryService';
import { EmailListService } from '../../services/EmailListService';
import { EnforcedPrerequisiteService } from '../../services/EnforcedPrerequisiteService';
import { FairAssociationService } from '../../services/FairAssociationService';
import { FairInfoService } from '../../services/FairInfoService';
import { FieldService } from '../../services/FieldService';
import { HelpDeskService } from '../../services/HelpDeskService';
import { InteractionTypeService } from '../../services/InteractionTypeService';
import { MobileAppFieldValuesService } from '../../services/MobileAppFieldValuesService';
import { ProfileFieldService } from '../../services/ProfileFieldService';
import { ProfileFieldValueService } from '../../services/ProfileFieldValueService';
import { ProfileService } from '../../services/ProfileService';
import { ReservationLogService } from '../../services/ReservationLogService';
import { ScheduleService } from '../../services/ScheduleService';
import { SupportedFieldService } from '../../services/SupportedFieldService';
import { TimeSlotService } from '../../services/TimeSlotService';
import { VideoRoomService } from '../../services/VideoRoomService';
import { ASSESSMENT_STATUS, PROFILE_STATUS, RESERVATION_LOGS_STATUS, SCHEDULE_STATUS, SERVICE_TYPES, STATUS } from '../../services/records';
import type {
  AssessmentRecord,
  AssociationRecord,
  EmailListRecord,
  FairInfoRecord,
  HelpDeskRecord,
  ProfileRecord,
  ReservationLogRecord,
  ReservationLogStatus,
  ScheduleRecord,
  TimeSlotRecord,
  VideoRoomRecord,
} from '../../services/records';
import { DEMO_FAIR } from '../demoLaunch';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { DEMO_FAIR_TIME_ZONE, demoFairDays } from './demoFairDays';
import type { DemoFairDay } from './demoFairDays';
import {
  DEMO_FIELD_DEFINITIONS,
  DEMO_INTERACTION_TYPES,
  PROGRAM_FIELD_ID,
  DEMO_PROGRAM_VALUES,
  DEMO_SUPPORTED_FIELDS,
} from './demoFairFields';
import { DEMO_FILE_LINKS } from './demoFairFiles';
import { ALEX, CASEY, demoFairPeople, JAMIE, JORDAN, SAM, TAYLOR } from './demoFairPeople';
import type { Person } from './demoFairPeople';
import {
  BLOCKED_SLOTS,
  CANCELLED_BOOKINGS,
  GROUP_BOOKINGS,
  ONE_ON_ONE_BOOKINGS,
  DEMO_SCHEDULES,
  demoScheduleSlots,
} from './demoFairSchedules';
import type { Booking } from './demoFairSchedules';
import { SeedDocuments } from './SeedDocuments';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Serves as the document ID of the fair, of its help desk and of each profile's fair association,
 * and as the fairAppID on the other records.
 */
const FAIR_ID = DEMO_FAIR.fairAppID;
const HOST_APP_ID = DEMO_FAIR.mobileAppAppID;

/** The fair's own allow list (switched off) and the one allow-listed schedule's list. */
export const FAIR_ALLOW_LIST_ID = 'demo-fair-attendees';
/**
 * Used twice: fair() stores the list under this ID and schedules() points the allow-listed
 * schedule at it, so both must keep using the same constant.
 */
export const CEDAR_ALLOW_LIST_ID = 'cedar-health-invitees';

export const HELP_DESK_VIDEO_ROOM_ID = 'help-desk-room';

/** Lays the fair out around one moment and collects its documents. */
class DemoFairBuilder {
  readonly seed = new SeedDocuments();
  private readonly days: [DemoFairDay, DemoFairDay];
  private readonly people: Person[];
  /**
   * Slots by ID, filled by schedules() and then changed in place by bookings(). They reach the
   * seed only after that.
   */
  private readonly slots = new Map<string, TimeSlotRecord>();
  /**
   * Latest booking time by profile ID. It is written while bookings are laid out and read by
   * profiles(), both for the timestamp and to tell who has booked at all.
   */
  private readonly lastBooked = new Map<string, Date>();
  private logCount = 0;

  /**
   * The moment is fixed once for the whole build. Days, people, slots and past dates are all
   * derived from it, so they stay consistent with each other however long the build takes.
   */
  constructor(private readonly now: Date) {
    this.days = demoFairDays(now);
    this.people = demoFairPeople(now);
  }

  private ago(hours: number): Date {
    return new Date(this.now.getTime() - hours * HOUR_MS);
  }

  /**
   * The order of the steps matters. bookings() looks up slots that schedules() has registered, the
   * slots are stored once bookings() has settled their state, and profiles() needs the last-booked
   * times that bookings() collects.
   */
  build(): EmbeddedSeed {
    this.config();
    this.fields();
    this.fair();
    this.helpDesk();
    this.schedules();
    this.bookings();
    // Storing the slots any earlier would risk seeding them as free, since reservations, late
    // cancellations and blocks are written onto these objects by bookings().
    for (const slot of this.slots.values()) this.seed.put(TimeSlotService, slot);
    this.profiles();
    return {
      documents: this.seed.documents,
      users: DEMO_ACCOUNTS.map(({ uid, email, password, displayName }) => ({ uid, email, password, displayName, emailVerified: true })),
      files: DEMO_FILE_LINKS.map((link) => link.file),
    };
  }

  private config() {
    // The minimum is set to the app's own level, so the seeded requirement moves along whenever
    // APP_API_LEVEL is raised.
    this.seed.put(ApiLevelService, { id: ApiLevelService.DOCUMENT_NAME, minApiLevel: APP_API_LEVEL });
    DEMO_INTERACTION_TYPES.forEach((record) => this.seed.put(InteractionTypeService, record));
  }

  private fields() {
    DEMO_FIELD_DEFINITIONS.forEach((definition) => this.seed.put(FieldService, definition));
    // The host app's document is put first because its path is the parent under which the program
    // values are stored.
    const hostApp = this.seed.putData(`${MobileAppFieldValuesService.COLLECTION_NAME}/${HOST_APP_ID}`, { mobileAppAppID: HOST_APP_ID });
    // This collection is named after the field rather than by a service: pluralize turns "program"
    // into "programs". The object supplies that name together with the service's sanitize, the two
    // things put() is given here in place of a service.
    const programs = { COLLECTION_NAME: pluralize(PROGRAM_FIELD_ID), sanitize: MobileAppFieldValuesService.sanitize };
    DEMO_PROGRAM_VALUES.forEach((value) => this.seed.put(programs, value, hostApp));
  }

  private fair() {
    const [, second] = this.days;
    // From today's first slot (laid out from now) to the last one of the second day.
    const slots = DEMO_SCHEDULES.flatMap((entry) => demoScheduleSlots(entry, this.days, this.now));
    const fairInfo: FairInfoRecord = {
      id: FAIR_ID,
      timeZone: DEMO_FAIR_TIME_ZONE,
      startTime: new Date(Math.min(...slots.map((slot) => slot.startTime.getTime()))),
      endTime: new Date(Math.max(...slots.map((slot) => slot.endTime.getTime()))),
      windowOpenTime: this.ago(48),
      // Closes at noon on the second day with meetings still ahead: a later cancellation needs a reason.
      windowCloseTime: second.at('12:00'),
      candidateMeetingBufferEnabled: true,
      candidateMeetingBufferTime: 15,
      candidateBookingLimitEnabled: true,
      candidateBookingLimitValue: 3,
      // After noon on the second day the limit is lifted, to fill the last free slots.
      candidateBookingLimitExpirationDate: second.at('12:00'),
      allowListEnabled: false,
      allowList: this.emailListReference(FAIR_ALLOW_LIST_ID),
      useSchoolEmailValidation: false,
      schoolEmailValidationDomains: 'northfield.example.edu',
    };
    const fairPath = this.seed.put(FairInfoService, fairInfo);
    // Supported fields sit beneath the fair's document. The field ID doubles as the document ID,
    // and since the entry is spread last, a status or ID of its own would win over the defaults.
    DEMO_SUPPORTED_FIELDS.forEach((field) =>
      this.seed.put(SupportedFieldService, { id: field.fieldID, status: 'ACTIVE', ...field }, fairPath),
    );

    const candidates = [CASEY, JAMIE, JORDAN, SAM, ALEX, TAYLOR].map((id) => this.emailOf(id));
    this.emailList({ id: FAIR_ALLOW_LIST_ID, name: 'Registered attendees', sourceFileName: 'attendees.csv', type: 'fair' }, candidates);
    this.emailList({ id: CEDAR_ALLOW_LIST_ID, name: 'Fellowship invitees', sourceFileName: 'cedar-invitees.csv', type: 'schedule' }, [
      this.emailOf(CASEY),
      this.emailOf(JORDAN),
    ]);
  }

  /** Allow lists are stored as references to their e-mail list. */
  private emailListReference(id: string) {
    // Builds a reference from the path alone, without reading the list, so it can be made before
    // or after emailList() stores the document. The ID has to match the one given there.
    return embeddedBackend.firestore.doc(`${EmailListService.COLLECTION_NAME}/${id}`);
  }

  private emailOf(id: string): string {
    // The ID must belong to one of the people and that person must have an e-mail address. Neither
    // is checked: an unknown ID fails here with a TypeError, a missing address only later, when
    // emailList() lower-cases it.
    return this.people.find((person) => person.profile.id === id)!.profile.email!;
  }

  private emailList(list: Omit<EmailListRecord, 'createdAt' | 'updatedAt'>, members: readonly string[]) {
    // Lists are dated 30 days back, ahead of the schedules (14 days) and the opening of the
    // booking window (48 hours), which gives the demo a plausible history.
    const created = new Date(this.now.getTime() - 30 * DAY_MS);
    const path = this.seed.put(EmailListService, { ...list, createdAt: created, updatedAt: created });
    // Members are keyed by the lower-cased address, as the allow-list checks look them up.
    members.forEach((address) => this.seed.put(EmailListEntryService, { id: address.toLowerCase(), updatedAt: created }, path));
  }

  /**
   * Stores the room and also returns it, because callers need its data: the help desk keeps just
   * the room's ID, while a schedule copies the meeting ID and both links into its own document.
   */
  private videoRoom(id: string, companyAppID: string): VideoRoomRecord {
    const room: VideoRoomRecord = {
      id,
      fairAppID: FAIR_ID,
      companyAppID,
      meetingID: `meeting-${id}`,
      hostVideoRoomLink: `https://meet.example.com/host/${id}`,
      publicVideoRoomLink: `https://meet.example.com/join/${id}`,
    };
    this.seed.put(VideoRoomService, room);
    return room;
  }

  private helpDesk() {
    const room = this.videoRoom(HELP_DESK_VIDEO_ROOM_ID, '');
    const desk: HelpDeskRecord = {
      id: FAIR_ID,
      name: 'Career Center Help Desk',
      description: 'Questions about booking meetings or your profile? A career advisor is ready to help.',
      hoursOfOperation: `9:00 AM – 5:00 PM Central, ${this.days[0].weekday} and ${this.days[1].weekday}`,
      alternateEmail: DEMO_FAIR.fairOrganizerEmail,
      externalLink: 'https://careers.northfield.example.edu/help',
      isActive: true,
      serviceType: SERVICE_TYPES.VIDEO_ROOM,
      videoRoom: { id: room.id },
    };
    this.seed.put(HelpDeskService, desk);
  }

  private schedules() {
    const [first, second] = this.days;
    const created = new Date(this.now.getTime() - 14 * DAY_MS);
    for (const entry of DEMO_SCHEDULES) {
      // The room's ID is derived from the schedule's, so each video schedule gets a room of its
      // own. Schedules without video get none, and their meeting ID and links fall back to empty
      // strings.
      const room = entry.videoRoom ? this.videoRoom(`${entry.schedule.id}-room`, entry.schedule.companyAppID) : undefined;
      // Each allow-listed schedule is pointed at the Cedar list. A second one with other invitees
      // would need its own list and a way to choose between them.
      const allowListed = entry.schedule.allowListEnabled === true;
      // The spread order decides who wins: an entry may replace the status and the allow-list
      // switch above it, but not the fair, room and date fields that follow it.
      const schedule: ScheduleRecord = {
        status: SCHEDULE_STATUS.ACTIVE,
        allowListEnabled: false,
        ...entry.schedule,
        ...(allowListed ? { allowList: this.emailListReference(CEDAR_ALLOW_LIST_ID) } : {}),
        fairAppID: FAIR_ID,
        appointmentMeetingID: room?.meetingID ?? '',
        hostVideoRoomLink: room?.hostVideoRoomLink ?? '',
        publicVideoRoomLink: room?.publicVideoRoomLink ?? '',
        createdAt: created,
        updatedAt: created,
        videoRoomStartDate: first.at('09:00'),
        videoRoomEndDate: second.at('17:00'),
      };
      const path = this.seed.put(ScheduleService, schedule);
      // Prerequisites are stored beneath their schedule and numbered from 1, so the first one's ID
      // ends in "-prerequisite-1". Reordering them in the table changes which ID each gets.
      (entry.prerequisites ?? []).forEach((prerequisite, index) =>
        this.seed.put(EnforcedPrerequisiteService, { id: `${entry.schedule.id}-prerequisite-${index + 1}`, ...prerequisite }, path),
      );
      // Kept back in the map instead of being stored. Slot IDs must be unique across all
      // schedules, since a repeated ID would silently replace the earlier slot.
      demoScheduleSlots(entry, this.days, this.now).forEach((slot) => this.slots.set(slot.id, slot));
    }
  }

  private slot(id: string): TimeSlotRecord {
    const slot = this.slots.get(id);
    // A mistyped slot ID in a booking table stops the seeding here, rather than leaving a log
    // entry or assessment that points at nothing.
    if (!slot) throw new Error(`The demo fair has no slot ${id}`);
    return slot;
  }

  private log(slot: TimeSlotRecord, studentID: string, status: ReservationLogStatus, date: Date) {
    // IDs run demo-log-1, demo-log-2 and so on in the order of the calls, so the same tables give
    // the same IDs at each build, and inserting a booking shifts those after it.
    this.logCount += 1;
    const entry: ReservationLogRecord & { id: string } = {
      id: `demo-log-${this.logCount}`,
      fairAppID: FAIR_ID,
      scheduleID: slot.scheduleID,
      timeSlotID: slot.id,
      studentID,
      date,
      status,
    };
    this.seed.put(ReservationLogService, entry);
  }

  /**
   * Later spreads win: RESERVED is the default, the booking's own assessment data may replace it,
   * and `extra` overrides both, which is how a cancellation sets its status. The ID joins slot and
   * student, so the members of a group slot each get their own record.
   */
  private assessment(slot: TimeSlotRecord, booking: Booking, extra: Partial<AssessmentRecord> = {}) {
    const record: AssessmentRecord = {
      id: `assessment-${slot.id}-${booking.student}`,
      fairAppID: FAIR_ID,
      scheduleID: slot.scheduleID,
      timeSlotID: slot.id,
      studentID: booking.student,
      status: ASSESSMENT_STATUS.RESERVED,
      ...booking.assessment,
      ...extra,
    };
    this.seed.put(AssessmentService, record);
  }

  /** The booking's writes: the slot, its assessment, a log entry and the candidate's last-booked time. */
  private book(booking: Booking) {
    const slot = this.slot(booking.slot);
    const bookedAt = this.ago(booking.hoursAgo);
    // Having a studentIDs list marks a group slot, even when the list is empty. Such a slot gains
    // a member and keeps its status; a one-on-one slot must still be available and becomes
    // reserved. A double booking throws in both cases.
    if (slot.studentIDs) {
      if (slot.studentIDs.includes(booking.student)) throw new Error(`${booking.student} is booked twice on ${slot.id}`);
      slot.studentIDs = [...slot.studentIDs, booking.student];
    } else {
      if (slot.status !== STATUS.AVAILABLE) throw new Error(`The demo fair books ${slot.id} twice`);
      slot.status = STATUS.RESERVED;
      slot.studentID = booking.student;
    }
    this.assessment(slot, booking);
    this.log(slot, booking.student, RESERVATION_LOGS_STATUS.NEW, bookedAt);
    this.noteBooked(booking.student, bookedAt);
  }

  /** The profile's last-booked time is its latest booking's, cancelled ones included. */
  private noteBooked(student: string, bookedAt: Date) {
    const last = this.lastBooked.get(student);
    // Keeps the later of the two times, whatever the order of the tables. With bookings 30 and 5
    // hours ago, the one 5 hours ago stays, whether it is noted first or second.
    if (!last || last < bookedAt) this.lastBooked.set(student, bookedAt);
  }

  private bookings() {
    // Live bookings are laid out before the cancellations and the blocks, so that the checks below
    // can catch a slot that is already taken.
    [...ONE_ON_ONE_BOOKINGS, ...GROUP_BOOKINGS].forEach((booking) => this.book(booking));
    for (const booking of CANCELLED_BOOKINGS) {
      const slot = this.slot(booking.slot);
      const status = booking.late ? ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED : ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED;
      // Only a late cancellation marks the slot itself and keeps the candidate's ID on it, so the
      // slot must not be in use. An early one leaves the slot as it is, free or booked by someone
      // else.
      if (booking.late) {
        if (slot.status !== STATUS.AVAILABLE) throw new Error(`The demo fair books ${slot.id} twice`);
        slot.status = STATUS.CANCELLED_AFTER_WINDOW_CLOSED;
        slot.studentID = booking.student;
      }
      this.assessment(slot, booking, { status, cancellationReason: booking.reason.value, cancellationReasonType: booking.reason.type });
      const bookedAt = this.ago(booking.hoursAgo);
      this.log(slot, booking.student, RESERVATION_LOGS_STATUS.NEW, bookedAt);
      // A cancelled booking leaves two log entries, the booking and its cancellation. For them to
      // read in the right order, cancelledHoursAgo must be smaller than hoursAgo.
      this.log(slot, booking.student, status, this.ago(booking.cancelledHoursAgo));
      this.noteBooked(booking.student, bookedAt);
    }
    for (const { slot: id, reason } of BLOCKED_SLOTS) {
      const slot = this.slot(id);
      // The status alone is not enough: book() adds members to a group slot without changing its
      // status, so the list is checked as well. An empty list does not prevent blocking.
      if (slot.status !== STATUS.AVAILABLE || slot.studentIDs?.length) throw new Error(`The demo fair blocks the booked slot ${id}`);
      slot.status = STATUS.BLOCKED;
      slot.blockedReason = reason;
    }
  }

  private profiles() {
    const definitions = new Map(DEMO_FIELD_DEFINITIONS.map((definition) => [definition.fieldID, definition]));
    for (const person of this.people) {
      const lastBookedTimestamp = this.lastBooked.get(person.profile.id);
      // The conditional spreads leave a key out altogether where it does not apply, so a person
      // who never booked has no lastBookedTimestamp. INACTIVE comes after the person's own data
      // and therefore overrides its status.
      const profile: ProfileRecord = {
        ...person.profile,
        ...(person.inactive ? { status: PROFILE_STATUS.INACTIVE } : {}),
        lastUpdatedDate: new Date(this.now.getTime() - 3 * DAY_MS),
        ...(lastBookedTimestamp ? { lastBookedTimestamp } : {}),
      };
      const profilePath = this.seed.put(ProfileService, profile);
      this.seed.put(FairAssociationService, { id: FAIR_ID, associated: true }, profilePath);
      for (const field of person.fields) {
        // Catches a misspelt field ID among the people's data. Retired definitions are in the map
        // too, so a value for an inactive field is accepted.
        if (!definitions.has(field.fieldID)) throw new Error(`The demo fair has no field ${field.fieldID}`);
        // Paths are handed down level by level: the profile's path is the parent of its fields,
        // and each field's path the parent of its chosen values. A field without values simply
        // gets no documents beneath it.
        const fieldPath = this.seed.put(ProfileFieldService, { id: field.fieldID, ...field }, profilePath);
        (field.values ?? []).forEach((value) => this.seed.put(ProfileFieldValueService, value, fieldPath));
      }
      // Recruiters follow their employer through an association; candidates get theirs with their first booking.
      const booked = this.lastBooked.has(person.profile.id);
      // An employer is enough for an association, with or without bookings. A cancelled booking
      // counts as well, as it is noted in lastBooked; a candidate who never booked gets no
      // association.
      if (person.companyAppID || booked) {
        const association: AssociationRecord = {
          id: `association-${person.profile.id}`,
          companyAppID: person.companyAppID ?? null,
          fairAppID: FAIR_ID,
          mobileAppAppID: HOST_APP_ID,
          profileID: person.profile.id,
        };
        this.seed.put(AssociationService, association);
      }
    }
  }
}

/** The whole demo fair with its accounts, laid out around `now`. */
export function demoFairSeed(now: Date = new Date()): EmbeddedSeed {
  // A builder collects the documents of one build and is not reused; each call makes a new one, so
  // repeated seeding does not carry over slots, log numbers or last-booked times.
  return new DemoFairBuilder(now).build();
}
