/*
 * Builds a booth caption such as "Day 2 | Booth 14". The prefixes formatBoothName takes match what
 * getDisplayPrefix returns, where null means don't show the value and an empty string means show
 * it without a label.
 */
import type { Company, EmployerField } from './InitialProps';

/** The label before a host employer field's value, or null when the field is missing or inactive. */
export function getDisplayPrefix(field: EmployerField | null | undefined): string | null {
  if (!field || !field.isActive) return null;
  return field.displayName ? `${field.displayName} ` : '';
}

const isSet = (text: unknown): text is string => typeof text === 'string' && text !== '';

export function formatBoothName(
  company: Pick<Company, 'booth' | 'dayAttending'> | null | undefined,
  isMultiDay: boolean | undefined,
  dayPrefix: string | null,
  boothPrefix: string | null,
  boothTitle: string | undefined,
  notAssignedTitle: string | undefined,
): string {
  const day = isMultiDay === true && dayPrefix !== null && isSet(company?.dayAttending) ? `${dayPrefix}${company.dayAttending}` : '';
  // With a null boothPrefix the booth number stays hidden even if set: boothTitle "Booth" and
  // notAssignedTitle "TBA" give "Booth TBA".
  const prefix = boothPrefix ?? `${boothTitle ?? ''} `;
  const booth = `${prefix}${boothPrefix !== null && isSet(company?.booth) ? company.booth : (notAssignedTitle ?? '')}`;
  return [day, booth].filter(Boolean).join(' | ');
}
