/**
 * Time slots of schedules. The administrative side creates, moves and blocks them; the module
 * changes only who holds a slot, through the reservation engine's transactions. The transactional
 * writes only add to the caller's transaction: they read nothing, never commit and never run the
 * gate (the caller did).
 */
import { arrayRemove, arrayUnion } from '../platform/backend';
import type { DocumentReference, Query, Transaction } from '../platform/backend';
import { DataService } from './DataService';
import { logAndPassOn } from './errors/logAndPassOn';
import { STATUS } from './records/TimeSlotRecord';
import type { TimeSlotRecord } from './records/TimeSlotRecord';

export const SLOT_NOT_AVAILABLE = 'This Time Slot is not available for booking';
export const SLOT_NOT_RESERVED = 'This Time Slot is not reserved, and cannot be cancelled';
export const SLOT_NOT_RESERVED_BY_YOU = 'This Time Slot is not reserved by you, and cannot be cancelled';

/** The slot handed to a transactional write: only its id (and a group slot's members) are used. */
type SlotOfWrite = Pick<TimeSlotRecord, 'id'> & Partial<TimeSlotRecord>;

class TimeSlotServiceClass extends DataService<TimeSlotRecord> {
  readonly STATUS = STATUS;

  constructor() {
    super({
      COLLECTION_NAME: 'timeSlots',
      COLLECTION_PROPS: ['blockedReason', 'endTime', 'fairAppID', 'scheduleID', 'startTime', 'status', 'studentID', 'studentIDs'],
    });
  }

  private slot(slotId: string): DocumentReference {
    return this.collection.doc(String(slotId));
  }

  private reservedOneOnOne(studentId: string): Query {
    return this.collection.where('studentID', '==', String(studentId)).where('status', '==', STATUS.RESERVED);
  }

  // A blocked group slot no longer counts as booked, so only open ones are asked for.
  private reservedGroup(studentId: string): Query {
    return this.collection.where('studentIDs', 'array-contains', String(studentId)).where('status', '==', STATUS.AVAILABLE);
  }

  /** One slot, read through the transaction when one is given so that a change before the commit reruns it. */
  async getTimeSlot(slotId: string, transaction?: Transaction | null): Promise<TimeSlotRecord> {
    return this.readRecord(this.slot(slotId), transaction);
  }

  /** The schedule's slots by ascending start, blocked ones included. */
  getTimeSlotsBySchedule(scheduleId: string): Promise<TimeSlotRecord[]> {
    return this.readRecords(this.collection.where('scheduleID', '==', String(scheduleId)).orderBy('startTime'));
  }

  /** The one-on-one slots the candidate holds, at every fair. */
  getReservedOneOnOneTimeSlotsByStudent(studentId: string): Promise<TimeSlotRecord[]> {
    return this.readRecords(this.reservedOneOnOne(studentId));
  }

  /** The open group slots the candidate holds a place in, at every fair. */
  getReservedGroupTimeSlotsByStudent(studentId: string): Promise<TimeSlotRecord[]> {
    return this.readRecords(this.reservedGroup(studentId));
  }

  getReservedOneOnOneTimeSlotsByStudentAndFair(studentId: string, fairId: string): Promise<TimeSlotRecord[]> {
    return this.readRecords(this.reservedOneOnOne(studentId).where('fairAppID', '==', String(fairId)));
  }

  getReservedGroupTimeSlotsByStudentAndFair(studentId: string, fairId: string): Promise<TimeSlotRecord[]> {
    return this.readRecords(this.reservedGroup(studentId).where('fairAppID', '==', String(fairId)));
  }

  /** Adds the booking of the slot by the candidate; gives the slot as it will stand. */
  reserveOneOnOneTimeSlotForStudentWithTransaction<S extends SlotOfWrite>(studentId: string, slot: S, transaction: Transaction) {
    return logAndPassOn('reserveOneOnOneTimeSlotForStudentWithTransaction failed:', () => {
      const change = { status: STATUS.RESERVED, studentID: String(studentId) };
      transaction.update(this.slot(slot.id), change);
      return { ...slot, ...change };
    });
  }

  /**
   * Adds the freeing of the slot; after the booking window has closed the candidate stays on it and
   * the slot is not bookable again. Gives the slot as it will stand.
   */
  cancelOneOnOneTimeSlotForStudentWithTransaction<S extends SlotOfWrite>(
    studentId: string,
    slot: S,
    transaction: Transaction,
    closed = false,
  ) {
    return logAndPassOn('cancelOneOnOneTimeSlotForStudentWithTransaction failed:', () => {
      const change = oneOnOneCancellation(studentId, closed);
      transaction.update(this.slot(slot.id), change);
      return { ...slot, ...change };
    });
  }

  /**
   * Adds the candidate to a group slot as a set union, so concurrent joins need no read of the
   * list. Gives the slot as stored after the write: a candidate already present is not listed twice.
   */
  reserveGroupTimeSlotForStudentWithTransaction<S extends SlotOfWrite>(studentId: string, slot: S, transaction: Transaction) {
    return logAndPassOn('reserveGroupTimeSlotForStudentWithTransaction failed:', () => {
      const candidate = String(studentId);
      transaction.update(this.slot(slot.id), { studentIDs: arrayUnion(candidate) });
      const current = slot.studentIDs ?? [];
      return { ...slot, studentIDs: current.includes(candidate) ? [...current] : [...current, candidate] };
    });
  }

  /** Removes every occurrence of the candidate from a group slot; gives the slot as it will stand. */
  cancelGroupMeetingSlotForStudentWithTransaction<S extends SlotOfWrite>(studentId: string, slot: S, transaction: Transaction) {
    return logAndPassOn('cancelGroupMeetingSlotForStudentWithTransaction failed:', () => {
      const candidate = String(studentId);
      transaction.update(this.slot(slot.id), { studentIDs: arrayRemove(candidate) });
      return { ...slot, studentIDs: (slot.studentIDs ?? []).filter((member) => member !== candidate) };
    });
  }

  /**
   * Books the slot for the candidate, only while it is available: the state is read in the same
   * transaction as the write, so someone else's booking is never overwritten.
   */
  reserveOneOnOneTimeSlotForStudent(studentId: string, slotId: string): Promise<true> {
    return this.gatedWrite('reserveOneOnOneTimeSlotForStudent', () =>
      this.store.runTransaction(async (transaction) => {
        const slot = await this.getTimeSlot(slotId, transaction);
        if (slot.status !== STATUS.AVAILABLE) throw new Error(SLOT_NOT_AVAILABLE);
        transaction.update(this.slot(slotId), { status: STATUS.RESERVED, studentID: String(studentId) });
        return true as const;
      }),
    );
  }

  /** Frees the slot, only when this candidate holds it; read and written in one transaction. */
  cancelOneOnOneTimeSlotForStudent(studentId: string, slotId: string, closed = false): Promise<true> {
    return this.gatedWrite('cancelOneOnOneTimeSlotForStudent', () =>
      this.store.runTransaction(async (transaction) => {
        const slot = await this.getTimeSlot(slotId, transaction);
        if (slot.status !== STATUS.RESERVED) throw new Error(SLOT_NOT_RESERVED);
        if (slot.studentID !== String(studentId)) throw new Error(SLOT_NOT_RESERVED_BY_YOU);
        transaction.update(this.slot(slotId), oneOnOneCancellation(studentId, closed));
        return true as const;
      }),
    );
  }
}

function oneOnOneCancellation(studentId: string, closed: boolean) {
  return closed
    ? { status: STATUS.CANCELLED_AFTER_WINDOW_CLOSED, studentID: String(studentId) }
    : { status: STATUS.AVAILABLE, studentID: null };
}

export const TimeSlotService = new TimeSlotServiceClass();
