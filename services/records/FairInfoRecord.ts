import type { StoredReference } from './StoredReference';

/** One fair's settings, keyed by the fair's id; written by the administrative side. */
export interface FairInfoRecord {
  id: string;
  allowList?: StoredReference;
  /** Ignored for a schedule whose own allow list is switched on. */
  allowListEnabled: boolean;
  candidateBookingLimitEnabled: boolean;
  /** The most one-on-one meetings a candidate may hold at this fair. */
  candidateBookingLimitValue: number;
  /** After this instant (world time) the limit no longer applies. */
  candidateBookingLimitExpirationDate?: Date;
  /** Absent counts as on. */
  candidateMeetingBufferEnabled?: boolean;
  /** Minutes; the booking rules fall back to 10 for anything that is not a number of at least 0. */
  candidateMeetingBufferTime: number;
  endTime: Date;
  /** Comma-separated school e-mail domains. */
  schoolEmailValidationDomains: string;
  startTime: Date;
  /** IANA zone name; "Etc/UTC" stands in when absent. */
  timeZone?: string;
  useSchoolEmailValidation: boolean;
  windowOpenTime: Date;
  windowCloseTime: Date;
}

/** A profile field that the fair uses. */
export interface SupportedFieldRecord {
  id: string;
  fieldID: string;
  required: boolean;
  /** Only "ACTIVE" entries are used. */
  status: string;
}
