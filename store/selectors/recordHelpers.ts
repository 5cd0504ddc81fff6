import type { AssessmentRecord, ProfileRecord, ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { STATUS } from '../../services/records';
import type { Company } from '../InitialProps';

export function getDisplayNameForProfile(profile: Pick<ProfileRecord, 'displayName'> | null | undefined): string {
  return profile?.displayName ? profile.displayName : 'Name Not Available';
}

export function getInitialsForProfile(profile: Pick<ProfileRecord, 'displayName'> | null | undefined): string {
  if (!profile?.displayName) return 'N/A';
  return profile.displayName
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0])
    .join('');
}

/** The candidate's assessment of the slot; null for a slot nobody holds alone. */
export function findAssessmentForTimeSlot(
  assessments: readonly AssessmentRecord[],
  slot: Pick<TimeSlotRecord, 'id' | 'studentID'>,
): AssessmentRecord | null | undefined {
  if (!slot.studentID) return null;
  return assessments.find((assessment) => assessment.timeSlotID === slot.id && assessment.studentID === slot.studentID);
}

/** Open slots that have not started by the phone's clock, to the millisecond. */
export function getAvailableTimeSlots<T extends Pick<TimeSlotRecord, 'status' | 'startTime'>>(slots: readonly T[]): T[] {
  const now = Date.now();
  return slots.filter((slot) => slot.status === STATUS.AVAILABLE && new Date(slot.startTime).getTime() >= now);
}

/** Stands for an employer the host did not list. */
export const UNKNOWN_EMPLOYER: Readonly<Partial<Company>> = { name: 'Unknown Employer', booth: 'Unknown Booth', logoURL: '' };

export function findEmployerForSchedule(
  employers: readonly Company[],
  schedule: Pick<ScheduleRecord, 'companyAppID'> | null | undefined,
): Readonly<Partial<Company>> {
  if (!schedule) return UNKNOWN_EMPLOYER;
  return employers.find((employer) => employer.appID === schedule.companyAppID) ?? UNKNOWN_EMPLOYER;
}

/** The values of the profile's "major" (or "discipline") field, joined; empty for a single value. */
export function majorOfProfile(profile: Pick<ProfileRecord, 'fields'>): string {
  const entry = profile.fields?.find((field) => field.fieldID === 'major' || field.fieldID === 'discipline');
  return entry?.values ? entry.values.map((value) => value.value).join(', ') : '';
}
