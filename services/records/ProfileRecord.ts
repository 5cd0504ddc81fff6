import type { FairAssociationRecord, ProfileFieldRecord } from './ProfileFieldRecord';

export const ROLES = {
  STUDENT: 'STUDENT',
  RECRUITER: 'RECRUITER',
  FAIR_ORGANIZER: 'FAIR_ORGANIZER',
} as const;

export type Role = (typeof ROLES)[keyof typeof ROLES];

export const PROFILE_STATUS = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  INVITED: 'INVITED',
} as const;

export type ProfileStatus = (typeof PROFILE_STATUS)[keyof typeof PROFILE_STATUS];

/**
 * A profile, keyed by the user's authentication id.
 *
 * Every stored field may be absent: profiles are created outside the module (by the API for
 * candidates, by the administrative side for recruiters) and a profile that does not exist
 * reads back as a record holding only `id`.
 */
export interface ProfileRecord {
  id: string;
  userID?: string;
  email?: string | null;
  displayName?: string;
  photoURL?: string | null;
  resumeName?: string | null;
  resumeURL?: string | null;
  schoolEmail?: string | null;
  /** "DELETED" once the account has been scrubbed; never a `PROFILE_STATUS` member. */
  status?: ProfileStatus | 'DELETED';
  role?: Role;
  linkedInProfileURL?: string | null;
  phoneNumber?: string | null;
  title?: string | null;
  termsOfServiceAccepted?: boolean;
  lastUpdatedDate?: Date;
  lastBookedTimestamp?: Date;
  /** Merged in by the full reader; absent on a shallow read. */
  fields?: ProfileFieldRecord[];
  /** The ids of the fairs the profile takes part in (the ids of its `FairAssociationRecord`s). */
  fairAssociations?: Array<FairAssociationRecord['id']>;
}
