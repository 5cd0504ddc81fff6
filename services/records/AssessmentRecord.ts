import { SCHEDULE_TYPES, type ScheduleType } from './ScheduleRecord';

export const ASSESSMENT_STATUS = {
  RESERVED: 'RESERVED',
  CANCELLED_BEFORE_WINDOW_CLOSED: 'CANCELLED_BEFORE_WINDOW_CLOSED',
  CANCELLED_AFTER_WINDOW_CLOSED: 'CANCELLED_AFTER_WINDOW_CLOSED',
  /** Set back to RESERVED when the recruiter unmarks it. */
  NO_SHOW: 'NO_SHOW',
} as const;

export type AssessmentStatus = (typeof ASSESSMENT_STATUS)[keyof typeof ASSESSMENT_STATUS];

/** One per candidate and time slot; a second booking of the same slot revives it. */
export interface AssessmentRecord {
  id: string;
  fairAppID: string;
  scheduleID: string;
  timeSlotID: string;
  studentID: string;
  /** Never written by the module. */
  recruiterID?: string;
  /** "1" to "5"; null once the recruiter cleared it. */
  rating?: string | null;
  notes?: string;
  advanceToNextStep?: boolean;
  /** Deleted when the slot is booked again. */
  cancellationReason?: string;
  cancellationReasonType?: string;
  status: AssessmentStatus;
}

/** What a cancellation carries into the assessment. */
export interface CancellationReason {
  value: string;
  type: string;
}

/** The choices of the cancellation-reason screen, in the order shown. */
export const CANCELLATION_OPTIONS = {
  UNAVAILABLE: { value: "I can't attend the fair" },
  ALREADY_MET: { value: 'I already met with this person' },
  SCHEDULING_CONFLICT: { value: 'I have another appointment at the same time' },
  OTHER: { value: 'Other (Please describe below)' },
} as const;

export const DEFAULT_CANCELLATION_REASON_BY_SCHEDULE_TYPE_MAP: Readonly<Record<ScheduleType, Readonly<CancellationReason>>> = {
  [SCHEDULE_TYPES.ONE_ON_ONE]: { type: 'DEFAULT_CANCELLATION_REASON', value: "Sorry, I can't make it to the meeting" },
  [SCHEDULE_TYPES.GROUP]: { type: 'DEFAULT_CANCELLATION_REASON', value: 'Candidate cancelled' },
};
