import type { InvalidProfileField } from '../rules/profileValidation';
import type { FieldDefinitionRecord, ScheduleRecord } from '../services/records';
import type { Company } from '../store/InitialProps';
import type { RecruiterSchedule, StudentReservation } from '../store/selectors';

/** Marks the prerequisite-check detour in a route's `flowType`. */
export const NAV_FLOW_TYPE_PREREQ_CHECK = 'NAV_FLOW_TYPE_PREREQ_CHECK';

/** The prerequisite-check detour's context, carried through login, sign-up and the incomplete-profile flow. */
export interface PrereqCheckFlowParams {
  flowType: typeof NAV_FLOW_TYPE_PREREQ_CHECK;
  /** The route on which the detour started, as `getCurrentScreen` gives it. */
  returnScreen: string;
  company: Company | null;
  schedule: ScheduleRecord | null;
}

/** What a booking hands the incomplete-profile flow. */
export interface IncompleteProfileDetourParams {
  /** The fair's fields as `profileFieldsForFairSelector` gives them: sorted, with `required` and list options. */
  profileFieldsForFair: FieldDefinitionRecord[];
  /** The missing or invalid fields by key ("schoolEmail", "phoneNumber" or a field id). */
  invalidProfileFields: Record<string, InvalidProfileField>;
  /** The booking widget's: the flow calls it as it closes. */
  setPreviousScreenName?: () => void;
}

/** The details screen's failure reporter: given the message box's title, it gives the handler of a failure. */
export type HandleReservationError = (title: string) => (failure: unknown) => void;

type LoginParams = ({ animateNav?: boolean } & Partial<PrereqCheckFlowParams>) | undefined;
type CreateAccountStepParams = (NonNullable<LoginParams> & { createAccountSuccess?: boolean }) | undefined;

/** The parameters each route takes; a screen treats a missing one as unset. */
export interface RouteParams {
  [name: string]: object | undefined;
  Login: LoginParams;
  // The login form's e-mail only: a password never travels in route parameters.
  ForgotPassword: { credentials: { email: string } } | undefined;
  CreateAccount: LoginParams;
  CompleteProfileScreen: CreateAccountStepParams;
  UploadResumeScreen: CreateAccountStepParams | { hideStepper: true };
  Profile: undefined;
  ProfileEdit: undefined;
  HandleIncompleteProfileScreen: IncompleteProfileDetourParams | PrereqCheckFlowParams | undefined;
  ChangePassword: undefined;
  ChangeAccountEmail: undefined;
  DeleteAccount: undefined;
  ViewResumeScreen: undefined;
  // Set by the screen on itself: the role for the profile button, the title for the header.
  ReservationsScreen: { userRole?: string; title?: string; animateNav?: boolean } | undefined;
  SchedulesScreen: undefined;
  // Without `company` the screen shows the host's preselected employer.
  ScheduleDetailsScreen: { company?: Company; scheduleID: string; fromReservationsScreen?: boolean };
  CancellationReasonScreen: {
    company: Company;
    timeSlot: StudentReservation;
    timeZone: string;
    handleReservationError: HandleReservationError;
    fromReservationsScreen?: boolean;
  };
  RecruiterSchedulesScreen: { userRole?: string } | undefined;
  RecruiterScheduleScreen: { scheduleID: string; userRole?: string };
  RecruiterReservationScreen: {
    scheduleID: string;
    timeSlotID: string;
    studentID: string;
    startTime: Date;
    endTime: Date;
    fairTimeZone: string;
  };
  AdditionalPrerequisitesScreen: { additionalPrerequisites: string };
  RecruiterPrerequisitesScreen: { schedule: RecruiterSchedule };
}
