/**
 * The assessment of each booking, one per candidate and time slot: the reservation engine creates,
 * cancels and revives it; the recruiter fills in rating, notes, next step and no-show. Also the
 * cancellation reasons a candidate chooses from and the defaults per schedule type.
 */
import { BackendError, deleteField } from '../platform/backend';
import type { DocumentData, Transaction } from '../platform/backend';
import { DataService } from './DataService';
import { logAndPassOn } from './errors/logAndPassOn';
import { ASSESSMENT_STATUS, CANCELLATION_OPTIONS, DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP } from './records/AssessmentRecord';
import type { AssessmentRecord, CancellationReason } from './records/AssessmentRecord';
import { SCHEDULE_TYPES } from './records/ScheduleRecord';
import type { TimeSlotRecord } from './records/TimeSlotRecord';

/** The fields a recruiter may change; anything else a caller hands in is dropped. */
export const ASSESSMENT_UPDATE_FIELDS = ['rating', 'notes', 'advanceToNextStep', 'status'] as const;

export type AssessmentUpdate = Partial<Pick<AssessmentRecord, (typeof ASSESSMENT_UPDATE_FIELDS)[number]>>;

export const BOOKING_NO_LONGER_ACTIVE = 'This booking is no longer active, so its status cannot be changed';

// Only a booking that still stands may swap between reserved and no-show; a cancelled one stays cancelled.
const STATUS_CHANGEABLE_FROM: readonly unknown[] = [ASSESSMENT_STATUS.RESERVED, ASSESSMENT_STATUS.NO_SHOW];

/** What a booking write takes from the slot. */
type SlotOfAssessment = Pick<TimeSlotRecord, 'id' | 'scheduleID' | 'fairAppID'>;

function revival(studentId: string): DocumentData {
  return {
    cancellationReason: deleteField(),
    cancellationReasonType: deleteField(),
    status: ASSESSMENT_STATUS.RESERVED,
    studentID: String(studentId),
  };
}

function creation(studentId: string, slot: SlotOfAssessment): DocumentData {
  return {
    status: ASSESSMENT_STATUS.RESERVED,
    studentID: String(studentId),
    timeSlotID: String(slot.id),
    scheduleID: slot.scheduleID,
    fairAppID: slot.fairAppID,
  };
}

function cancellation(studentId: string, closed: boolean, reason: CancellationReason | null | undefined): DocumentData {
  return {
    status: closed ? ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED : ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED,
    studentID: String(studentId),
    cancellationReason: reason?.value ?? '',
    cancellationReasonType: reason?.type ?? '',
  };
}

function allowedUpdate(fields: object): DocumentData {
  const update: DocumentData = {};
  for (const field of ASSESSMENT_UPDATE_FIELDS) {
    const value = (fields as Record<string, unknown>)[field];
    if (Object.prototype.hasOwnProperty.call(fields, field) && value !== undefined) update[field] = value;
  }
  return update;
}

class AssessmentServiceClass extends DataService<AssessmentRecord> {
  readonly ASSESSMENT_STATUS = ASSESSMENT_STATUS;
  readonly CANCELLATION_OPTIONS = CANCELLATION_OPTIONS;
  readonly DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP = DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP;

  constructor() {
    super({
      COLLECTION_NAME: 'assessments',
      COLLECTION_PROPS: [
        'fairAppID',
        'scheduleID',
        'timeSlotID',
        'studentID',
        'recruiterID',
        'rating',
        'notes',
        'advanceToNextStep',
        'cancellationReason',
        'cancellationReasonType',
        'status',
      ],
    });
  }

  // Copies, so that a caller changing its reason never changes the default.
  readonly getDefaultOneOnOneCancellationReason = (): CancellationReason => ({
    ...DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP[SCHEDULE_TYPES.ONE_ON_ONE],
  });
  readonly getDefaultGroupCancellationReason = (): CancellationReason => ({
    ...DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP[SCHEDULE_TYPES.GROUP],
  });

  /** The candidate's assessment for the slot, or null when there is none. */
  async getAssessmentByStudentTimeSlot(studentId: string, slotId: string): Promise<AssessmentRecord | null> {
    const [first] = await this.readRecords(
      this.collection.where('studentID', '==', String(studentId)).where('timeSlotID', '==', String(slotId)),
    );
    return first ?? null;
  }

  getAssessmentsBySchedule(scheduleId: string): Promise<AssessmentRecord[]> {
    return this.readRecords(this.collection.where('scheduleID', '==', String(scheduleId)));
  }

  async getAssessmentByID(assessmentId: string): Promise<AssessmentRecord> {
    return this.readRecord(this.collection.doc(String(assessmentId)));
  }

  getAssessmentsByTimeSlot(slotId: string): Promise<AssessmentRecord[]> {
    return this.readRecords(this.collection.where('timeSlotID', '==', String(slotId)));
  }

  getAssessmentsByStudent(studentId: string): Promise<AssessmentRecord[]> {
    return this.readRecords(this.collection.where('studentID', '==', String(studentId)));
  }

  getAssessmentsByRecruiter(recruiterId: string): Promise<AssessmentRecord[]> {
    return this.readRecords(this.collection.where('recruiterID', '==', String(recruiterId)));
  }

  /**
   * Adds the booking's assessment to the caller's transaction: the existing one revived (its
   * reason removed, the recruiter's fields kept), or a new one for the slot.
   */
  async reserveAssessmentForStudentWithTransaction(
    studentId: string,
    slot: SlotOfAssessment,
    transaction: Transaction,
    assessment?: Pick<AssessmentRecord, 'id'> | null,
  ): Promise<true> {
    return logAndPassOn(
      'reserveAssessmentForStudentWithTransaction failed:',
      () => {
        if (assessment) transaction.set(this.collection.doc(String(assessment.id)), revival(studentId), { merge: true });
        else transaction.set(this.collection.doc(), creation(studentId, slot));
        return true as const;
      },
      { level: 'error' },
    );
  }

  /**
   * Adds the cancellation of the assessment to the caller's transaction, with the reason or empty
   * texts. A booking made outside the module may have no assessment: then nothing is added, and
   * the caller still writes the slot and the log.
   */
  async cancelAssessmentForStudentWithTransaction(
    studentId: string,
    closed: boolean,
    reason: CancellationReason | null | undefined,
    transaction: Transaction,
    assessment: Pick<AssessmentRecord, 'id'> | null | undefined,
  ): Promise<true> {
    if (!assessment?.id) return true;
    return logAndPassOn('cancelAssessmentForStudentWithTransaction failed:', () => {
      transaction.set(this.collection.doc(String(assessment.id)), cancellation(studentId, closed, reason), { merge: true });
      return true as const;
    });
  }

  /**
   * The recruiter's change of an assessment; only `rating`, `notes`, `advanceToNextStep` and
   * `status` are written. A status change is read and written in one transaction and refused once
   * the booking is cancelled, so that a stale screen cannot revive it.
   */
  updateAssessment(assessmentId: string, fields: AssessmentUpdate): Promise<true> {
    return this.gatedWrite('updateAssessment', async () => {
      const reference = this.collection.doc(String(assessmentId));
      const update = allowedUpdate(fields);
      if (!('status' in update)) {
        await reference.update(update);
        return true as const;
      }
      return this.store.runTransaction(async (transaction) => {
        const current = await transaction.get(reference);
        if (!current.exists()) throw new BackendError('not-found', `No document to update: ${reference.path}`);
        if (!STATUS_CHANGEABLE_FROM.includes(current.get('status'))) throw new Error(BOOKING_NO_LONGER_ACTIVE);
        transaction.update(reference, update);
        return true as const;
      });
    });
  }

  /** The plain twin of the transactional reservation; it looks the assessment up itself. */
  reserveAssessmentForStudent(studentId: string, slot: SlotOfAssessment): Promise<true> {
    return this.gatedWrite('reserveAssessmentForStudent', async () => {
      const existing = await this.getAssessmentByStudentTimeSlot(studentId, slot.id);
      if (existing) await this.collection.doc(existing.id).update(revival(studentId));
      else await this.collection.doc().set(creation(studentId, slot));
      return true as const;
    });
  }

  /** The plain twin of the transactional cancellation; without an assessment nothing is written. */
  cancelAssessmentForStudent(
    studentId: string,
    slot: Pick<TimeSlotRecord, 'id'>,
    closed: boolean,
    reason?: CancellationReason | null,
  ): Promise<true> {
    return this.gatedWrite('cancelAssessmentForStudent', async () => {
      const existing = await this.getAssessmentByStudentTimeSlot(studentId, slot.id);
      if (existing) await this.collection.doc(existing.id).update(cancellation(studentId, closed, reason));
      return true as const;
    });
  }
}

export const AssessmentService = new AssessmentServiceClass();
