export const RESERVATION_LOGS_STATUS = {
  NEW: 'NEW',
  CHANGED_TO: 'CHANGED_TO',
  CHANGED_FROM: 'CHANGED_FROM',
  CANCELLED_BEFORE_WINDOW_CLOSED: 'CANCELLED_BEFORE_WINDOW_CLOSED',
  CANCELLED_AFTER_WINDOW_CLOSED: 'CANCELLED_AFTER_WINDOW_CLOSED',
} as const;

export type ReservationLogStatus = (typeof RESERVATION_LOGS_STATUS)[keyof typeof RESERVATION_LOGS_STATUS];

/** An append-only entry per booking event; the module writes these and never reads them back. */
export interface ReservationLogRecord {
  /** Absent until the entry has been written. */
  id?: string;
  fairAppID: string;
  scheduleID: string;
  timeSlotID: string;
  studentID: string;
  /** The phone's clock at the write. */
  date: Date;
  status: ReservationLogStatus;
}
