/**
 * The append-only log of booking events. The module writes entries, inside the engine's
 * transactions or on their own, and never changes them.
 */
import type { Transaction } from '../platform/backend';
import { DataService } from './DataService';
import { RESERVATION_LOGS_STATUS } from './records/ReservationLogRecord';
import type { ReservationLogRecord, ReservationLogStatus } from './records/ReservationLogRecord';
import type { TimeSlotRecord } from './records/TimeSlotRecord';

class ReservationLogServiceClass extends DataService<ReservationLogRecord & { id: string }> {
  readonly RESERVATION_LOGS_STATUS = RESERVATION_LOGS_STATUS;

  constructor() {
    super({
      COLLECTION_NAME: 'reservationLogs',
      COLLECTION_PROPS: ['fairAppID', 'scheduleID', 'timeSlotID', 'studentID', 'date', 'status'],
    });
  }

  /**
   * Writes one new entry, into the caller's transaction when one is given (then it lands only with
   * that commit). The gate runs either way; its read is a plain one, outside the transaction.
   */
  createReservationLog(
    fairId: string,
    slot: Pick<TimeSlotRecord, 'id' | 'scheduleID'> | null | undefined,
    studentId: string,
    status: ReservationLogStatus,
    transaction?: Transaction | null,
  ): Promise<true> {
    return this.gatedWrite('createReservationLog', async () => {
      if (!fairId) throw new Error('fairAppID missing!');
      if (!slot) throw new Error('timeSlot missing!');
      if (!studentId) throw new Error('studentID missing!');
      if (!status) throw new Error('status missing!');
      const entry = {
        status,
        date: new Date(),
        timeSlotID: String(slot.id),
        scheduleID: slot.scheduleID,
        studentID: String(studentId),
        fairAppID: String(fairId),
      };
      const reference = this.collection.doc();
      if (transaction) transaction.set(reference, entry);
      else await reference.set(entry);
      return true as const;
    });
  }

  async getReservationLog(logId: string): Promise<ReservationLogRecord & { id: string }> {
    return this.readRecord(this.collection.doc(String(logId)));
  }
}

export const ReservationLogService = new ReservationLogServiceClass();
