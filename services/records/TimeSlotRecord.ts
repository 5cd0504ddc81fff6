export const STATUS = {
  AVAILABLE: 'AVAILABLE',
  RESERVED: 'RESERVED',
  BLOCKED: 'BLOCKED',
  /** Terminal for the module: the slot is not bookable again. */
  CANCELLED_AFTER_WINDOW_CLOSED: 'CANCELLED_AFTER_WINDOW_CLOSED',
} as const;

export type TimeSlotStatus = (typeof STATUS)[keyof typeof STATUS];

export interface TimeSlotRecord {
  id: string;
  blockedReason?: string;
  endTime: Date;
  fairAppID: string;
  scheduleID: string;
  startTime: Date;
  /** A group slot stays AVAILABLE; candidates come and go through `studentIDs`. */
  status: TimeSlotStatus;
  /** One-on-one: the holder, or the candidate whose late cancellation closed the slot; null when free. */
  studentID?: string | null;
  /** Group: each candidate at most once. */
  studentIDs?: string[];
  /** Phone only, never stored: the answer to the schedule's additional prerequisites on a remembered slot. */
  additionalPrerequisitesAffirmed?: boolean;
  /** Phone only, never stored: set by the booking widget's slot strip. */
  hasConflict?: boolean;
}
