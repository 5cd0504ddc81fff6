import { RECRUITER_PROFILE_COMPLETION_PROPS, STUDENT_PROFILE_COMPLETION_PROPS } from '../services/ProfileService';
import { ROLES, type ProfileRecord } from '../services/records';

type CompletionKey = (typeof STUDENT_PROFILE_COMPLETION_PROPS)[number];
type CompletionProfile = Partial<Pick<ProfileRecord, 'role' | 'fields' | CompletionKey>>;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The share of the profile that is filled in, from 0 to 1: the role's completion keys and every
 * field record the profile carries, a multi-value record counting once it holds a value.
 */
export function calculateCompletion(profile: CompletionProfile | null | undefined): number {
  if (!profile) return 0;
  const keys = profile.role === ROLES.STUDENT ? STUDENT_PROFILE_COMPLETION_PROPS : RECRUITER_PROFILE_COMPLETION_PROPS;
  const fields = Array.isArray(profile.fields) ? profile.fields : [];
  const total = keys.length + fields.length;
  const filled =
    keys.filter((key) => isFilled(profile[key])).length +
    fields.filter((field) => isFilled(field.value) || (Array.isArray(field.values) && field.values.length > 0)).length;
  return total === 0 ? 0 : filled / total;
}

/** The share as the whole percentage shown, rounded down: a profile short of one value never reads 100. */
export function completionPercent(share: number): number {
  return Math.floor(share * 100);
}
