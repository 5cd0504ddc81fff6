/**
 * The reservation engine, the only writer of bookings. Every rule is tested against the backend's
 * current data and the world time; the slot, the candidate's assessment, the reservation log and
 * the profile's last-booked time are written in one backend transaction, so that a one-on-one slot
 * is never given to two candidates and a refused or failed operation leaves nothing behind.
 *
 * Transaction bodies may run several times (the backend reruns them when something they read
 * changed before the commit), so they read everything again on each run, take decisions only from
 * what that run read, and do nothing outside the transaction: the e-mail request is sent once,
 * after the commit, and never waited for.
 */
import type { DocumentStore, Transaction } from '../platform/backend';
import { getDeviceTimeZone } from '../platform/timeZone';
import { APIService, UNKNOWN_BOOTH_NUMBER, UNKNOWN_EMPLOYER_NAME } from '../services/APIService';
import { validateApiLevel } from '../services/ApiLevelService';
import { AssessmentService } from '../services/AssessmentService';
import { AuthService } from '../services/AuthService';
import { FairInfoService } from '../services/FairInfoService';
import { firebase } from '../services/firebase';
import { documentIdOf } from '../services/isPlainDocumentId';
import { ProfileService } from '../services/ProfileService';
import { ReservationLogService } from '../services/ReservationLogService';
import type { DetailedScheduleRecord } from '../services/ScheduleService';
import { ScheduleService } from '../services/ScheduleService';
import { SLOT_NOT_AVAILABLE, SLOT_NOT_RESERVED, SLOT_NOT_RESERVED_BY_YOU, TimeSlotService } from '../services/TimeSlotService';
import { PROFILE_STATUS, RESERVATION_LOGS_STATUS, ROLES, SCHEDULE_TYPES, SCHEDULE_TYPE_NAMES, STATUS } from '../services/records';
import type {
  AssessmentRecord,
  CancellationReason,
  FairInfoRecord,
  FieldDefinitionRecord,
  ProfileRecord,
  ReservationLogStatus,
  ScheduleRecord,
  TimeSlotRecord,
} from '../services/records';
import { worldTimeService } from '../utils/common/WorldTimeService';
import {
  doesStudentHaveConflictWithTimeSlot,
  getBufferMinutes,
  hasReservationForThisSchedule,
  isProfileAllowedToReserveFair,
  isProfileAllowedToReserveSchedule,
  isStudentBlockedByBookingLimit,
} from './bookingRules';
import {
  DEFAULT_TIME_ZONE,
  formatGenericDateTime,
  formatTimeSlotStartDate,
  formatTimeSlotStartTimeWithTZ,
  isValidInstant,
} from './dateTimeHelpers';
import { PrerequisiteState, getPrerequisiteState } from './prerequisites';
import { validateProfileForFair } from './profileValidation';
import { logAndPassOn } from '../services/errors/logAndPassOn';
import { messageOf } from '../services/errors/messageOf';
import { QTVError } from '../services/errors/QTVError';
import { QTV_ERRORS } from '../services/errors/QTV_ERRORS';

export { SLOT_NOT_AVAILABLE, SLOT_NOT_RESERVED, SLOT_NOT_RESERVED_BY_YOU };

export const NOT_THE_SIGNED_IN_CANDIDATE = 'Meetings can only be booked, changed or cancelled for the signed-in user';
export const BOOKING_STUDENT_ONLY = 'Time Slots can only be booked by Candidate/Student users';
export const CANCELLATION_STUDENT_ONLY = 'Time Slots can only be cancelled by Student users';
export const SLOT_NOT_AVAILABLE_ANYMORE = 'This Time Slot is not available for booking anymore';
export const WINDOW_NOT_YET_OPEN = 'This scheduling window for this fair has not yet opened';
export const WINDOW_CLOSED = 'This scheduling window for this fair has closed';
export const SLOT_STARTED_IN_THE_PAST = 'You cannot book a meeting time that started in the past.';
export const PROFILE_INCOMPLETE_FOR_PREREQUISITES = 'You need to complete your profile to book this meeting';
export const SLOT_CONFLICTS = 'This Time Slot conflicts with an existing meeting';
export const ALREADY_BOOKED_ON_SCHEDULE = 'You already have a meeting booked for this schedule';
export const NOT_A_GROUP_SCHEDULE = 'You cannot book a Group meeting on this schedule since it is not a Group schedule.';
export const GROUP_SLOT_ENDED = 'You reserve a spot for rooms that have already ended.';
export const OLD_SLOT_NOT_RESERVED = 'The Old Time Slot is not reserved, and cannot be changed';
export const OLD_SLOT_NOT_RESERVED_BY_YOU = 'The Old Time Slot is not reserved by you, and cannot be changed';
export const CHANGE_TO_THE_PAST = 'You cannot change to a meeting time that starts in the past.';
export const CANCELLATION_REASON_REQUIRED = 'This scheduling window for this fair has closed, and a cancellationReason is required';
export const NO_GROUP_MEETING_BOOKED = 'You do not have a meeting booked for this schedule';

export const RESERVATION_CREATED_EMAIL_FAILED = 'Error sending reservation created email';
export const GROUP_MEETING_CREATED_EMAIL_FAILED = 'Error sending group meeting created email';
export const RESERVATION_CHANGED_EMAIL_FAILED = 'Error sending reservation changed email';
export const RESERVATION_CANCELLED_EMAIL_FAILED = 'Error sending reservation canceled email';

/** What the old slot's assessment carries after a change. */
export const CHANGED_APPOINTMENT_REASON: Readonly<CancellationReason> = { value: 'Changed Appointment Times', type: 'OTHER' };

/** The employer named in the e-mails: a `Company` of the host's list, or none. */
export interface ReservationEmployer {
  name?: string | null;
  booth?: string | null;
}

type FieldDefinitions = readonly FieldDefinitionRecord[] | null | undefined;

/** The documents a booking or change is judged by, read before its transaction. */
interface BookingSubject {
  profile: ProfileRecord;
  slot: TimeSlotRecord;
  schedule: DetailedScheduleRecord;
  fairInfo: FairInfoRecord;
}

function fairZone(fairInfo: Pick<FairInfoRecord, 'timeZone'> | null | undefined): string {
  return fairInfo?.timeZone || DEFAULT_TIME_ZONE;
}

/** The id the log names the candidate by; a profile is keyed by it, so the key stands in when the field is absent. */
function candidateOf(profile: ProfileRecord): string {
  return profile.userID || profile.id;
}

/** A closed window needs a reason; the reason screen may send a chosen option with no text, which counts. */
function hasReason(reason: CancellationReason | null | undefined): boolean {
  return !!reason && (!!reason.value || !!reason.type);
}

function requireActive(profile: ProfileRecord): void {
  if (profile.status !== PROFILE_STATUS.ACTIVE) throw new QTVError(QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE);
}

/** A missing profile has no role, so it is refused with the role's sentence. */
function requireCandidate(profile: ProfileRecord, roleSentence: string): void {
  if (profile.role !== ROLES.STUDENT) throw new Error(roleSentence);
  requireActive(profile);
}

/** The gate, then the profile as `read` gives it, refused unless it is an active candidate's. */
async function readCandidateProfile(read: () => Promise<ProfileRecord>, roleSentence: string): Promise<ProfileRecord> {
  await validateApiLevel();
  const profile = await read();
  requireCandidate(profile, roleSentence);
  return profile;
}

/** A group slot must never be locked to one candidate. */
function requireOneOnOne(schedule: ScheduleRecord): void {
  if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) {
    throw new QTVError(QTV_ERRORS.SCHEDULE_TYPE_INCORRECT, { scheduleType: SCHEDULE_TYPE_NAMES.ONE_ON_ONE });
  }
}

/** How the group booking and the one-on-one cancellation log their failures before passing them on. */
const AS_ERRORS_BY_MESSAGE = { level: 'error', detail: messageOf } as const;

class ReservationServiceClass {
  /** The document database whose transactions the engine runs. */
  readonly database: DocumentStore = firebase.firestore;

  private readonly emailsUnderWay = new Set<Promise<void>>();

  /**
   * Settles when every e-mail request started so far has been answered or has failed; never
   * fails. The account deletion waits for it: the requests are signed with the user's token,
   * which the deleted account would no longer vouch for.
   */
  async emailRequestsSettled(): Promise<void> {
    await Promise.all([...this.emailsUnderWay]);
  }

  /** Books a one-on-one slot for the candidate. */
  async createOneOnOneReservation(
    studentId: string,
    fieldDefinitions: FieldDefinitions,
    fairFields: FieldDefinitions,
    timeSlotId: string,
    employer: ReservationEmployer | null | undefined,
    fairName: string,
  ): Promise<void> {
    const candidate = this.requireSignedInCandidate(studentId);
    const { profile, slot, schedule, fairInfo } = await this.readBookingSubject(candidate, fieldDefinitions, timeSlotId);
    requireOneOnOne(schedule);
    await this.checkProfileForFair(profile, fairFields, schedule, fairInfo);
    const worldTime = await worldTimeService.getCurrentWorldUnixTime();
    await this.checkOneOnOneWindow(fairInfo, worldTime);
    if (await worldTimeService.worldTimeIsAfterTime(slot.startTime, worldTime, false)) throw new Error(SLOT_STARTED_IN_THE_PAST);
    this.checkPrerequisites(schedule, profile, fairFields);

    const booked = await this.database.runTransaction(async (transaction) => {
      const current = await this.takeAvailableSlot(candidate, slot.id, transaction);
      const reservations = await TimeSlotService.getReservedOneOnOneTimeSlotsByStudent(candidate);
      checkOtherBookings(reservations, current, schedule, fairInfo);
      await this.checkBookingLimit(fairInfo, reservations, schedule.fairAppID, worldTime);
      const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(candidate, current.id);
      const reserved = await TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction(candidate, current, transaction);
      await this.writeBookingRecords(candidate, reserved, assessment, schedule.fairAppID, candidateOf(profile), transaction);
      return reserved;
    });

    this.sendCreatedEmail(RESERVATION_CREATED_EMAIL_FAILED, profile, fairName, schedule, booked, fairInfo, employer);
  }

  /** Adds the candidate to a group slot; the slot stays available to others. */
  async createGroupReservation(
    studentId: string,
    fieldDefinitions: FieldDefinitions,
    fairFields: FieldDefinitions,
    timeSlotId: string,
    employer: ReservationEmployer | null | undefined,
    fairName: string,
  ): Promise<void> {
    return logAndPassOn(
      'createGroupReservation failed:',
      async () => {
        const candidate = this.requireSignedInCandidate(studentId);
        const { profile, slot, schedule, fairInfo } = await this.readBookingSubject(candidate, fieldDefinitions, timeSlotId);
        if (schedule.scheduleType !== SCHEDULE_TYPES.GROUP) throw new Error(NOT_A_GROUP_SCHEDULE);
        await this.checkProfileForFair(profile, fairFields, schedule, fairInfo);
        const worldTime = await worldTimeService.getCurrentWorldUnixTime();
        // Only the opening counts: a candidate may join a group meeting after the booking window closed.
        if (await worldTimeService.worldTimeIsBeforeTime(fairInfo.windowOpenTime, worldTime, true)) throw new Error(WINDOW_NOT_YET_OPEN);
        if (await worldTimeService.worldTimeIsAfterTime(slot.endTime, worldTime, false)) throw new Error(GROUP_SLOT_ENDED);
        this.checkPrerequisites(schedule, profile, fairFields);

        const joined = await this.database.runTransaction(async (transaction) => {
          const current = await this.takeAvailableSlot(candidate, slot.id, transaction);
          if (membersOf(current).includes(candidate)) throw new Error(ALREADY_BOOKED_ON_SCHEDULE);
          const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(candidate, current.id);
          const withCandidate = await TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction(candidate, current, transaction);
          await this.writeBookingRecords(candidate, withCandidate, assessment, schedule.fairAppID, candidate, transaction);
          return withCandidate;
        });

        this.sendCreatedEmail(GROUP_MEETING_CREATED_EMAIL_FAILED, profile, fairName, schedule, joined, fairInfo, employer);
      },
      AS_ERRORS_BY_MESSAGE,
    );
  }

  /** Moves the candidate's one-on-one meeting from the old slot to the new one. */
  async changeReservation(
    studentId: string,
    fieldDefinitions: FieldDefinitions,
    fairFields: FieldDefinitions,
    oldTimeSlotId: string,
    newTimeSlotId: string,
    employerName: string | null | undefined,
    fairName: string,
  ): Promise<void> {
    const candidate = this.requireSignedInCandidate(studentId);
    const profile = await readCandidateProfile(() => ProfileService.getProfile(candidate, fieldDefinitions), BOOKING_STUDENT_ONLY);
    const oldSlot = await this.readSlot(oldTimeSlotId);
    if (oldSlot?.status !== STATUS.RESERVED) throw new Error(OLD_SLOT_NOT_RESERVED);
    const newSlot = await this.readSlot(newTimeSlotId);
    if (oldSlot.studentID !== candidate) throw new Error(OLD_SLOT_NOT_RESERVED_BY_YOU);
    if (newSlot?.status !== STATUS.AVAILABLE) throw new Error(SLOT_NOT_AVAILABLE);
    if (await worldTimeService.worldTimeIsAfterTime(newSlot.startTime, await worldTimeService.getCurrentWorldUnixTime(), false)) {
      throw new Error(CHANGE_TO_THE_PAST);
    }
    const { schedule, fairInfo } = await this.readScheduleAndFair(newSlot);
    requireOneOnOne(schedule);
    await this.checkProfileForFair(profile, fairFields, schedule, fairInfo);
    await this.checkOneOnOneWindow(fairInfo, await worldTimeService.getCurrentWorldUnixTime());
    this.checkPrerequisites(schedule, profile, fairFields);

    const moved = await this.database.runTransaction(async (transaction) => {
      const current = await this.takeAvailableSlot(candidate, newSlot.id, transaction);
      // The old slot is read here too: a cancellation or another change that commits first makes
      // this body run again and refuse, instead of freeing a slot that is no longer this booking.
      const previous = await TimeSlotService.getTimeSlot(oldSlot.id, transaction);
      if (previous.status !== STATUS.RESERVED) throw new Error(OLD_SLOT_NOT_RESERVED);
      if (previous.studentID !== candidate) throw new Error(OLD_SLOT_NOT_RESERVED_BY_YOU);
      const others = (await TimeSlotService.getReservedOneOnOneTimeSlotsByStudent(candidate)).filter(
        (reserved) => reserved.id !== previous.id,
      );
      checkOtherBookings(others, current, schedule, fairInfo);
      const [newAssessment, oldAssessment] = await Promise.all([
        AssessmentService.getAssessmentByStudentTimeSlot(candidate, current.id),
        AssessmentService.getAssessmentByStudentTimeSlot(candidate, previous.id),
      ]);
      const reserved = await TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction(candidate, current, transaction);
      await AssessmentService.reserveAssessmentForStudentWithTransaction(candidate, reserved, transaction, newAssessment);
      const freed = await TimeSlotService.cancelOneOnOneTimeSlotForStudentWithTransaction(candidate, previous, transaction, false);
      await AssessmentService.cancelAssessmentForStudentWithTransaction(
        candidate,
        false,
        CHANGED_APPOINTMENT_REASON,
        transaction,
        oldAssessment,
      );
      await this.log(schedule.fairAppID, freed, candidateOf(profile), RESERVATION_LOGS_STATUS.CHANGED_FROM, transaction);
      await this.log(schedule.fairAppID, reserved, candidateOf(profile), RESERVATION_LOGS_STATUS.CHANGED_TO, transaction);
      ProfileService.saveLastBookedTimeAsNowWithTransaction(candidate, transaction);
      return { reserved, previous };
    });

    const zone = fairZone(fairInfo);
    this.sendAfterCommit(RESERVATION_CHANGED_EMAIL_FAILED, () =>
      APIService.sendReservationChangedEmail({
        student: profile,
        fairName,
        scheduleName: schedule.name ?? '',
        scheduleDate: formatTimeSlotStartDate(moved.reserved, zone),
        newTimeSlotStartTime: formatTimeSlotStartTimeWithTZ(moved.reserved, zone),
        oldTimeSlotStartTime: formatTimeSlotStartTimeWithTZ(moved.previous, zone),
        employerName: employerName || UNKNOWN_EMPLOYER_NAME,
      }),
    );
  }

  /**
   * Cancels a one-on-one booking. After the booking window has closed the candidate stays on the
   * slot, which is not bookable again, and a reason is required.
   */
  async cancelOneOnOneReservation(
    studentId: string,
    fieldDefinitions: FieldDefinitions,
    timeSlotId: string,
    employer: ReservationEmployer | null | undefined,
    fairName: string,
    reason: CancellationReason | null = AssessmentService.getDefaultOneOnOneCancellationReason(),
  ): Promise<void> {
    return logAndPassOn(
      'cancelOneOnOneReservation failed:',
      async () => {
        const candidate = this.requireSignedInCandidate(studentId);
        const profile = await readCandidateProfile(() => ProfileService.getProfile(candidate, fieldDefinitions), CANCELLATION_STUDENT_ONLY);
        const slotId = documentIdOf(timeSlotId);
        if (!slotId) throw new Error(SLOT_NOT_RESERVED);
        // Taken before the transaction rather than inside it: the request may tag an analytics
        // event, and a body that reruns must have no effect outside the transaction.
        const worldTime = await worldTimeService.getCurrentWorldUnixTime();

        const cancelled = await this.database.runTransaction(async (transaction) => {
          const current = await TimeSlotService.getTimeSlot(slotId, transaction);
          if (current.status !== STATUS.RESERVED) throw new Error(SLOT_NOT_RESERVED);
          if (current.studentID !== candidate) throw new Error(SLOT_NOT_RESERVED_BY_YOU);
          const { schedule, fairAppID, fairInfo } = await this.readScheduleAndFairOfCancellation(current);
          // A fair without a closing time is never closed for a cancellation.
          const closed = await worldTimeService.worldTimeIsAfterTime(fairInfo?.windowCloseTime, worldTime, false);
          if (closed && !hasReason(reason)) throw new Error(CANCELLATION_REASON_REQUIRED);
          const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(candidate, current.id);
          const freed = await TimeSlotService.cancelOneOnOneTimeSlotForStudentWithTransaction(candidate, current, transaction, closed);
          await AssessmentService.cancelAssessmentForStudentWithTransaction(candidate, closed, reason, transaction, assessment);
          const status = closed
            ? RESERVATION_LOGS_STATUS.CANCELLED_AFTER_WINDOW_CLOSED
            : RESERVATION_LOGS_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED;
          await this.log(fairAppID, freed, candidateOf(profile), status, transaction);
          return { slot: freed, schedule, fairInfo };
        });

        this.sendCancelledEmail(profile, fairName, cancelled.schedule, cancelled.slot, cancelled.fairInfo, employer);
      },
      AS_ERRORS_BY_MESSAGE,
    );
  }

  /** Takes the candidate out of a group slot; a group cancellation always counts as before the window closed. */
  async cancelGroupMeeting(
    studentId: string,
    timeSlotId: string,
    employer: ReservationEmployer | null | undefined,
    fairName: string,
    reason: CancellationReason | null = AssessmentService.getDefaultGroupCancellationReason(),
  ): Promise<void> {
    const candidate = this.requireSignedInCandidate(studentId);
    const profile = await readCandidateProfile(() => ProfileService.getShallowProfile(candidate), CANCELLATION_STUDENT_ONLY);
    const slot = await this.readSlot(timeSlotId);
    if (!slot) throw new Error(NO_GROUP_MEETING_BOOKED);
    const { schedule, fairAppID, fairInfo } = await this.readScheduleAndFairOfCancellation(slot);

    const left = await this.database.runTransaction(async (transaction) => {
      const current = await TimeSlotService.getTimeSlot(slot.id, transaction);
      if (!membersOf(current).includes(candidate)) throw new Error(NO_GROUP_MEETING_BOOKED);
      const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(candidate, current.id);
      const withoutCandidate = await TimeSlotService.cancelGroupMeetingSlotForStudentWithTransaction(candidate, current, transaction);
      await AssessmentService.cancelAssessmentForStudentWithTransaction(candidate, false, reason, transaction, assessment);
      await this.log(fairAppID, withoutCandidate, candidate, RESERVATION_LOGS_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED, transaction);
      return withoutCandidate;
    });

    this.sendCancelledEmail(profile, fairName, schedule, left, fairInfo, employer);
  }

  /**
   * The operations act for the signed-in user only; the backend's security rules, outside this
   * module, must say the same. Checked before anything is read.
   */
  private requireSignedInCandidate(studentId: unknown): string {
    const uid = AuthService.currentUser()?.uid;
    if (!uid || studentId === undefined || studentId === null || String(studentId) !== uid) throw new Error(NOT_THE_SIGNED_IN_CANDIDATE);
    return uid;
  }

  /** The gate, the candidate's profile and the available slot with its schedule and fair, in this order. */
  private async readBookingSubject(candidate: string, fieldDefinitions: FieldDefinitions, timeSlotId: string): Promise<BookingSubject> {
    const profile = await readCandidateProfile(() => ProfileService.getProfile(candidate, fieldDefinitions), BOOKING_STUDENT_ONLY);
    const slot = await this.readSlot(timeSlotId);
    if (slot?.status !== STATUS.AVAILABLE) throw new Error(SLOT_NOT_AVAILABLE);
    return { profile, slot, ...(await this.readScheduleAndFair(slot)) };
  }

  /** A slot as stored, or null when the id cannot name one; a missing slot reads without a status. */
  private async readSlot(timeSlotId: unknown): Promise<TimeSlotRecord | null> {
    const id = documentIdOf(timeSlotId);
    return id ? TimeSlotService.getTimeSlot(id) : null;
  }

  /** The slot's schedule with its prerequisites, then its fair's info; a slot missing either cannot be booked. */
  private async readScheduleAndFair(slot: TimeSlotRecord): Promise<{ schedule: DetailedScheduleRecord; fairInfo: FairInfoRecord }> {
    const scheduleId = documentIdOf(slot.scheduleID);
    const schedule = scheduleId ? await ScheduleService.getDetailedSchedule(scheduleId) : null;
    const fairId = documentIdOf(schedule?.fairAppID);
    if (!schedule || !fairId || !ScheduleService.holdsStoredFields(schedule)) throw new Error(SLOT_NOT_AVAILABLE);
    const fairInfo = await FairInfoService.getFairInfo(fairId);
    if (!FairInfoService.holdsStoredFields(fairInfo)) throw new Error(SLOT_NOT_AVAILABLE);
    return { schedule, fairInfo };
  }

  /**
   * A cancellation's schedule and fair info, either of which may be missing: a broken slot must
   * still be cancellable (the account deletion depends on it). Without a schedule the slot's own
   * fair stands in for the schedule's.
   */
  private async readScheduleAndFairOfCancellation(
    slot: TimeSlotRecord,
  ): Promise<{ schedule: ScheduleRecord | null; fairAppID: string; fairInfo: FairInfoRecord | null }> {
    const scheduleId = documentIdOf(slot.scheduleID);
    const read = scheduleId ? await ScheduleService.getSchedule(scheduleId) : null;
    const schedule = read && ScheduleService.holdsStoredFields(read) ? read : null;
    const fairAppID = schedule?.fairAppID ?? slot.fairAppID;
    const fairId = documentIdOf(fairAppID);
    const fairInfo = fairId ? await FairInfoService.getFairInfo(fairId) : null;
    return { schedule, fairAppID, fairInfo: fairInfo && FairInfoService.holdsStoredFields(fairInfo) ? fairInfo : null };
  }

  /** The profile's completeness for the fair, then the allow lists: the schedule's own list, when on, decides alone. */
  private async checkProfileForFair(
    profile: ProfileRecord,
    fairFields: FieldDefinitions,
    schedule: ScheduleRecord,
    fairInfo: FairInfoRecord,
  ): Promise<void> {
    const incomplete = validateProfileForFair(profile, fairFields, fairInfo);
    if (incomplete) throw new QTVError(QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE, incomplete);
    if (schedule.allowListEnabled) {
      if (!(await isProfileAllowedToReserveSchedule(profile, schedule))) throw new QTVError(QTV_ERRORS.NOT_ON_SCHEDULE_ALLOW_LIST);
    } else if (fairInfo.allowListEnabled) {
      if (!(await isProfileAllowedToReserveFair(profile, fairInfo))) throw new QTVError(QTV_ERRORS.NOT_ON_FAIR_ALLOW_LIST);
    }
  }

  /**
   * The booking window, widened by the grace period at both ends. A fair without a closing time
   * counts as closed, as the screens show it; one without an opening time is open from the start.
   */
  private async checkOneOnOneWindow(fairInfo: FairInfoRecord, worldTime: number): Promise<void> {
    if (await worldTimeService.worldTimeIsBeforeTime(fairInfo.windowOpenTime, worldTime, true)) throw new Error(WINDOW_NOT_YET_OPEN);
    if (
      !isValidInstant(fairInfo.windowCloseTime) ||
      (await worldTimeService.worldTimeIsAfterTime(fairInfo.windowCloseTime, worldTime, true))
    ) {
      throw new Error(WINDOW_CLOSED);
    }
  }

  private checkPrerequisites(schedule: ScheduleRecord, profile: ProfileRecord, fairFields: FieldDefinitions): void {
    const state = getPrerequisiteState(schedule, profile, fairFields);
    if (state === PrerequisiteState.STATE_3) throw new QTVError(QTV_ERRORS.MEETING_RESERVATION_PREREQUISITES_NOT_MET);
    if (state === PrerequisiteState.STATE_4) throw new Error(PROFILE_INCOMPLETE_FOR_PREREQUISITES);
  }

  /**
   * The first reads of every booking body. The profile is read only to be part of the
   * transaction's read set: two bookings of one candidate then contend on it (each writes its
   * last-booked time), so the later one runs again and its plain queries see the first.
   */
  private async takeAvailableSlot(candidate: string, slotId: string, transaction: Transaction): Promise<TimeSlotRecord> {
    await ProfileService.getShallowProfile(candidate, transaction);
    const current = await TimeSlotService.getTimeSlot(slotId, transaction);
    if (current.status !== STATUS.AVAILABLE) throw new Error(SLOT_NOT_AVAILABLE_ANYMORE);
    return current;
  }

  /** Only the candidate's one-on-one meetings at this fair count towards its limit. */
  private async checkBookingLimit(fairInfo: FairInfoRecord, reservations: readonly TimeSlotRecord[], fairAppID: string, worldTime: number) {
    const numBookings = reservations.filter((reserved) => reserved.fairAppID === fairAppID).length;
    if (!(await isStudentBlockedByBookingLimit(fairInfo, numBookings, worldTime))) return;
    const expiry = fairInfo.candidateBookingLimitExpirationDate;
    throw new QTVError(QTV_ERRORS.MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED, {
      numBookings,
      candidateBookingLimitValue: fairInfo.candidateBookingLimitValue,
      candidateBookingLimitExpirationDate: isValidInstant(expiry) ? formatGenericDateTime(expiry, getDeviceTimeZone()) : null,
    });
  }

  /** What every booking writes beside its slot: the assessment (revived or new), a NEW log entry and the last-booked time. */
  private async writeBookingRecords(
    candidate: string,
    slot: TimeSlotRecord,
    assessment: Pick<AssessmentRecord, 'id'> | null,
    fairAppID: string,
    loggedCandidate: string,
    transaction: Transaction,
  ): Promise<void> {
    await AssessmentService.reserveAssessmentForStudentWithTransaction(candidate, slot, transaction, assessment);
    await this.log(fairAppID, slot, loggedCandidate, RESERVATION_LOGS_STATUS.NEW, transaction);
    ProfileService.saveLastBookedTimeAsNowWithTransaction(candidate, transaction);
  }

  private log(fairAppID: string, slot: TimeSlotRecord, candidate: string, status: ReservationLogStatus, transaction: Transaction) {
    return ReservationLogService.createReservationLog(fairAppID, slot, candidate, status, transaction);
  }

  /** Starts the e-mail request and lets it go: its failure is only logged, by message. */
  private sendAfterCommit(warning: string, send: () => Promise<unknown>): void {
    let request: Promise<unknown>;
    try {
      request = send();
    } catch (failure) {
      request = Promise.reject(failure);
    }
    const settled = request.then(
      () => undefined,
      (failure: unknown) => console.warn(warning, messageOf(failure)),
    );
    this.emailsUnderWay.add(settled);
    void settled.finally(() => this.emailsUnderWay.delete(settled));
  }

  private sendCreatedEmail(
    warning: string,
    profile: ProfileRecord,
    fairName: string,
    schedule: ScheduleRecord,
    slot: TimeSlotRecord,
    fairInfo: FairInfoRecord,
    employer: ReservationEmployer | null | undefined,
  ): void {
    const zone = fairZone(fairInfo);
    this.sendAfterCommit(warning, () =>
      APIService.sendReservationCreatedEmail({
        student: profile,
        fairName,
        scheduleID: schedule.id,
        timeSlotDate: formatTimeSlotStartDate(slot, zone),
        timeSlotStartTime: formatTimeSlotStartTimeWithTZ(slot, zone),
        employerName: employer?.name || UNKNOWN_EMPLOYER_NAME,
        boothNumber: employer?.booth || UNKNOWN_BOOTH_NUMBER,
      }),
    );
  }

  private sendCancelledEmail(
    profile: ProfileRecord,
    fairName: string,
    schedule: ScheduleRecord | null,
    slot: TimeSlotRecord,
    fairInfo: FairInfoRecord | null,
    employer: ReservationEmployer | null | undefined,
  ): void {
    const zone = fairZone(fairInfo);
    this.sendAfterCommit(RESERVATION_CANCELLED_EMAIL_FAILED, () =>
      APIService.sendReservationCancelledEmail({
        student: profile,
        fairName,
        scheduleName: schedule?.name ?? '',
        timeSlotStartTime: formatTimeSlotStartTimeWithTZ(slot, zone),
        timeSlotDate: formatTimeSlotStartDate(slot, zone),
        employerName: employer?.name || UNKNOWN_EMPLOYER_NAME,
        boothNumber: employer?.booth || UNKNOWN_BOOTH_NUMBER,
      }),
    );
  }
}

/** The conflict and one-per-schedule tests against the candidate's other one-on-one bookings. */
function checkOtherBookings(
  reservations: readonly TimeSlotRecord[],
  slot: TimeSlotRecord,
  schedule: ScheduleRecord,
  fairInfo: FairInfoRecord,
): void {
  if (doesStudentHaveConflictWithTimeSlot(reservations, slot, getBufferMinutes(fairInfo))) throw new Error(SLOT_CONFLICTS);
  if (hasReservationForThisSchedule(reservations, schedule.id)) throw new Error(ALREADY_BOOKED_ON_SCHEDULE);
}

/** A group slot's members; a slot without a list holds nobody. */
function membersOf(slot: TimeSlotRecord): readonly string[] {
  return Array.isArray(slot.studentIDs) ? slot.studentIDs : [];
}

export const ReservationService = new ReservationServiceClass();
