import type { ScheduleRecord, TimeSlotRecord } from '../services/records';
import type { Company } from '../store/InitialProps';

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
  profileFieldsForFair: unknown[];
  invalidProfileFields: Record<string, unknown>;
  setPreviousScreenName?: string;
}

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
  ReservationsScreen: { userRole?: string; title?: string } | undefined;
  SchedulesScreen: undefined;
  ScheduleDetailsScreen: { company: Company; scheduleID: string; fromReservationsScreen?: boolean };
  CancellationReasonScreen: {
    company: Company;
    timeSlot: TimeSlotRecord;
    timeZone: string;
    handleReservationError: (error: unknown) => void;
    fromReservationsScreen?: boolean;
  };
  RecruiterSchedulesScreen: { userRole?: string } | undefined;
  RecruiterScheduleScreen: { scheduleID: string };
  RecruiterReservationScreen: {
    scheduleID: string;
    timeSlotID: string;
    studentID: string;
    startTime: Date;
    endTime: Date;
    fairTimeZone: string;
  };
  AdditionalPrerequisitesScreen: { additionalPrerequisites: string };
  RecruiterPrerequisitesScreen: { schedule: ScheduleRecord };
}
