import type { TitleOverride } from '../store/InitialProps';
import { demoFairDays } from './seed/demoFairDays';

// What the demo host passes for the demo fair; the seeded fair uses the same ids.
export const DEMO_FAIR = {
  fairAppID: 'demo-fair-2027',
  fairName: 'Spring Career Fair 2027',
  mobileAppAppID: 'demo-host-app',
  mobileAppName: 'Northfield University',
  fairOrganizerEmail: 'careers@northfield.example.edu',
} as const;

// The seeded fair runs tomorrow and the day after; the employers' days are named to match.
const [FIRST_DAY, SECOND_DAY] = demoFairDays();
const BOTH_DAYS = `${FIRST_DAY.weekday} and ${SECOND_DAY.weekday}`;

/** Served from the demo page's own folder, as a host serves its employers' logos from its own servers. */
const logoOf = (appID: string) => `/logos/${appID}.svg`;

export const DEMO_COMPANIES = [
  { appID: 'company-acme', name: 'Acme Robotics', booth: '12', dayAttending: BOTH_DAYS, logoURL: logoOf('company-acme') },
  { appID: 'company-bluefin', name: 'Bluefin Analytics', booth: '27', dayAttending: FIRST_DAY.weekday, logoURL: logoOf('company-bluefin') },
  { appID: 'company-cedar', name: 'Cedar Health', booth: '3', dayAttending: SECOND_DAY.weekday, logoURL: logoOf('company-cedar') },
  { appID: 'company-delta', name: 'Delta Civil Works', booth: '41', dayAttending: BOTH_DAYS, logoURL: logoOf('company-delta') },
];

export const DEMO_EMPLOYER_FIELDS = [
  { fieldName: 'booth_number', displayName: 'Booth', isActive: true },
  { fieldName: 'day_attending', displayName: 'Day', isActive: true },
];

export interface LaunchChoice {
  userRole: 'STUDENT' | 'RECRUITER';
  selectedCompanyAppID: string;
  isMultiDay: boolean;
  /** The fair's own words, as the host passes them; none by default. */
  titleOverrides?: readonly TitleOverride[];
}

/**
 * The launch properties a native host would pass. Lists go as JSON text, as an Android host sends
 * them, so the demo runs the same normalisation.
 */
export function launchProperties(choice: LaunchChoice): Record<string, unknown> {
  return {
    ...DEMO_FAIR,
    userRole: choice.userRole,
    isMultiDay: choice.isMultiDay,
    ...(choice.selectedCompanyAppID ? { selectedCompanyAppID: choice.selectedCompanyAppID } : {}),
    companiesList: JSON.stringify(DEMO_COMPANIES),
    fields: JSON.stringify(DEMO_EMPLOYER_FIELDS),
    titleOverrides: JSON.stringify(choice.titleOverrides ?? []),
  };
}
