/*
 * Turns profile records into short display texts, with fixed fallbacks for missing names.
 */
import type { ProfileRecord } from '../../services/records';

export function getDisplayNameForProfile(profile: Pick<ProfileRecord, 'displayName'> | null | undefined): string {
  return profile?.displayName ? profile.displayName : 'Name Not Available';
}

export function getInitialsForProfile(profile: Pick<ProfileRecord, 'displayName'> | null | undefined): string {
  // Only a missing or empty name gives 'N/A'. Below, filter(Boolean) drops the empty pieces that
  // double spaces leave, so 'Jane  Doe' gives 'JD'.
  if (!profile?.displayName) return 'N/A';
  return profile.displayName
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0])
    .join('');
}

/** The values of the profile's "major" (or "discipline") field, joined; empty for a single value. */
export function majorOfProfile(profile: Pick<ProfileRecord, 'fields'>): string {
  // Whichever of the two fields comes first in the list is used.
  const entry = profile.fields?.find((field) => field.fieldID === 'major' || field.fieldID === 'discipline');
  return entry?.values ? entry.values.map((value) => value.value).join(', ') : '';
}
