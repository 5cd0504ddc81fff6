/** An employer of the host's list. */
export interface Company {
  appID: string;
  name?: string;
  booth?: string;
  dayAttending?: string;
  logoURL?: string;
  [other: string]: unknown;
}

/** One of the fair's own words for a role or feature. */
export interface TitleOverride {
  element: string;
  value: string;
  isActive: boolean;
  studentVisible: boolean;
  employerVisible: boolean;
}

/** One of the host's employer fields (the labels of booth and day). */
export interface EmployerField {
  fieldName: string;
  displayName: string;
  isActive: boolean;
}

export const SUPPORTED_INITIAL_PROPS = [
  'fairAppID',
  'fairName',
  'mobileAppAppID',
  'mobileAppName',
  'isMultiDay',
  'selectedCompanyAppID',
  'companiesList',
  'userRole',
  'fairOrganizerEmail',
  'titleOverrides',
  'fields',
] as const;

export type InitialPropsKey = (typeof SUPPORTED_INITIAL_PROPS)[number];

/** The host's launch properties as the store keeps them; a key the host did not pass is unset. */
export interface InitialProps {
  fairAppID?: string | null;
  fairName?: string | null;
  mobileAppAppID?: string | null;
  mobileAppName?: string | null;
  isMultiDay?: boolean;
  selectedCompanyAppID?: string | null;
  companiesList?: Company[];
  userRole?: string;
  fairOrganizerEmail?: string;
  titleOverrides?: TitleOverride[];
  fields?: EmployerField[];
}
