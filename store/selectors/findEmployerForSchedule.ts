/*
 * Finds the first employer whose appID equals the schedule's companyAppID, returning one shared
 * placeholder object both when the schedule is missing and when no employer matches.
 */
import type { ScheduleRecord } from '../../services/records';
import type { Company } from '../InitialProps';

/** Stands for an employer the host did not list. */
export const UNKNOWN_EMPLOYER: Readonly<Partial<Company>> = { name: 'Unknown Employer', booth: 'Unknown Booth', logoURL: '' };

export function findEmployerForSchedule(
  employers: readonly Company[],
  schedule: Pick<ScheduleRecord, 'companyAppID'> | null | undefined,
): Readonly<Partial<Company>> {
  if (!schedule) return UNKNOWN_EMPLOYER;
  return employers.find((employer) => employer.appID === schedule.companyAppID) ?? UNKNOWN_EMPLOYER;
}
