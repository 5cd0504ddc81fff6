/**
 * Names the stack's routes, pairs each with a path and picks the route to start on, either from
 * the host's launch properties or from a browser address. The RouteName type is derived from
 * ROUTES, so a record keyed by it fails to compile until a newly added route has its entry. The
 * address rules are written out separately and do not search ROUTES: a table path such as
 * 'reservations' still opens the login page on a fresh load.
 */
export const LOGIN_SCREEN_NAV_NAME = 'Login';
export const FORGOT_PASSWORD_SCREEN_NAV_NAME = 'ForgotPassword';
export const CREATE_ACCOUNT_SCREEN_NAV_NAME = 'CreateAccount';
export const COMPLETE_PROFILE_SCREEN_NAV_NAME = 'CompleteProfileScreen';
export const UPLOAD_RESUME_SCREEN_NAV_NAME = 'UploadResumeScreen';
export const PROFILE_SCREEN_NAV_NAME = 'Profile';
export const PROFILE_EDIT_SCREEN_NAV_NAME = 'ProfileEdit';
export const HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME = 'HandleIncompleteProfileScreen';
export const CHANGE_PASSWORD_SCREEN_NAV_NAME = 'ChangePassword';
export const CHANGE_ACCOUNT_EMAIL_SCREEN_NAV_NAME = 'ChangeAccountEmail';
export const DELETE_ACCOUNT_SCREEN_NAV_NAME = 'DeleteAccount';
export const VIEW_RESUME_SCREEN_NAV_NAME = 'ViewResumeScreen';
export const RESERVATIONS_SCREEN_NAV_NAME = 'ReservationsScreen';
export const SCHEDULES_SCREEN_NAV_NAME = 'SchedulesScreen';
export const SCHEDULE_DETAILS_SCREEN_NAV_NAME = 'ScheduleDetailsScreen';
export const CANCELLATION_REASON_SCREEN_NAV_NAME = 'CancellationReasonScreen';
export const RECRUITER_SCHEDULES_SCREEN_NAV_NAME = 'RecruiterSchedulesScreen';
export const RECRUITER_SCHEDULE_SCREEN_NAV_NAME = 'RecruiterScheduleScreen';
export const RECRUITER_RESERVATION_SCREEN_NAV_NAME = 'RecruiterReservationScreen';
export const ADDITIONAL_PREREQUISITES_SCREEN_NAV_NAME = 'AdditionalPrerequisitesScreen';
export const RECRUITER_PREREQUISITES_SCREEN = 'RecruiterPrerequisitesScreen';

/** Every route of the stack with its lower-case path, in the order of the route table. */
export const ROUTES = [
  { name: LOGIN_SCREEN_NAV_NAME, path: 'login' },
  { name: FORGOT_PASSWORD_SCREEN_NAV_NAME, path: 'forgot-password' },
  { name: CREATE_ACCOUNT_SCREEN_NAV_NAME, path: 'register' },
  { name: COMPLETE_PROFILE_SCREEN_NAV_NAME, path: 'register2' },
  { name: UPLOAD_RESUME_SCREEN_NAV_NAME, path: 'upload-resume' },
  { name: PROFILE_SCREEN_NAV_NAME, path: 'profile' },
  { name: PROFILE_EDIT_SCREEN_NAV_NAME, path: 'profile/edit' },
  { name: HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME, path: 'profile/incomplete' },
  { name: CHANGE_PASSWORD_SCREEN_NAV_NAME, path: 'change-password' },
  { name: CHANGE_ACCOUNT_EMAIL_SCREEN_NAV_NAME, path: 'change-email' },
  { name: DELETE_ACCOUNT_SCREEN_NAV_NAME, path: 'delete-account' },
  { name: VIEW_RESUME_SCREEN_NAV_NAME, path: 'profile/resume' },
  { name: RESERVATIONS_SCREEN_NAV_NAME, path: 'reservations' },
  { name: SCHEDULES_SCREEN_NAV_NAME, path: 'schedules' },
  { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, path: 'schedule' },
  { name: CANCELLATION_REASON_SCREEN_NAV_NAME, path: 'cancellation-reason' },
  { name: RECRUITER_SCHEDULES_SCREEN_NAV_NAME, path: 'recruiter/schedules' },
  { name: RECRUITER_SCHEDULE_SCREEN_NAV_NAME, path: 'recruiter/schedule' },
  { name: RECRUITER_RESERVATION_SCREEN_NAV_NAME, path: 'recruiter/reservation' },
  { name: ADDITIONAL_PREREQUISITES_SCREEN_NAV_NAME, path: 'schedule/additional-prereqs' },
  { name: RECRUITER_PREREQUISITES_SCREEN, path: 'schedule/recruiter-prereqs' },
] as const;

/**
 * Depends on the table's `as const` and on the name constants keeping their literal types; if
 * either widened to string, misspelt or missing routes would no longer be compile errors.
 */
export type RouteName = (typeof ROUTES)[number]['name'];

/**
 * Matches the name exactly and gives the path without a leading slash, so 'ProfileEdit' yields
 * 'profile/edit'. An unknown name yields undefined, which the caller has to handle.
 */
export function pathOfRoute(name: string): string | undefined {
  return ROUTES.find((route) => route.name === name)?.path;
}

/** The first route for the host's raw launch properties. */
export function firstRouteName(initialProps: Record<string, unknown>): RouteName {
  // Tested before the role, so a company wins: { selectedCompanyAppID: 'acme', userRole:
  // 'RECRUITER' } opens SchedulesScreen. Only undefined, null and '' count as no company; 0 would
  // count as one.
  const company = initialProps.selectedCompanyAppID;
  if (company !== undefined && company !== null && company !== '') return SCHEDULES_SCREEN_NAV_NAME;
  // The comparison is case-sensitive: 'recruiter' falls through to ReservationsScreen, as an empty
  // properties object does.
  if (initialProps.userRole === 'RECRUITER') return RECRUITER_SCHEDULES_SCREEN_NAV_NAME;
  return RESERVATIONS_SCREEN_NAV_NAME;
}

/** The browser's pages for a freshly loaded address; anything else is the login page. */
export function routeNameForAddress(pathname: string): RouteName {
  // Whole-path match: '/register2' and '/register/' both fall through to the login page.
  if (pathname === '/register') return CREATE_ACCOUNT_SCREEN_NAV_NAME;
  // The slash in the prefix keeps '/profiles' out. Deeper paths such as '/profile/edit' open
  // Profile itself, not the route listed with that path.
  if (pathname === '/profile' || pathname.startsWith('/profile/')) return PROFILE_SCREEN_NAV_NAME;
  return LOGIN_SCREEN_NAV_NAME;
}
