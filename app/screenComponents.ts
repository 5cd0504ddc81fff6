import type { RouteName } from './routes';
import { ROUTE_HEADERS } from './routeHeaders';
import type { RouteScreen } from './screenHeader';
import { notBuiltScreen } from '../screens/NotBuiltScreen';
import { ChangeAccountEmailScreen } from '../screens/account/ChangeAccountEmailScreen';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { UploadResumeScreen } from '../screens/account/resume/UploadResumeScreen';
import { CompleteProfileScreen } from '../screens/account/signUp/CompleteProfileScreen';
import { CreateAccountScreen } from '../screens/account/signUp/CreateAccountScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { withAuthCheck } from '../screens/account/withAuthCheck';
import { ScheduleDetailsScreen } from '../screens/scheduling/ScheduleDetailsScreen';
import { SchedulesScreen } from '../screens/scheduling/SchedulesScreen';
import { AdditionalPrerequisitesScreen } from '../screens/scheduling/AdditionalPrerequisitesScreen';
import { CancellationReasonScreen } from '../screens/scheduling/CancellationReasonScreen';
import { ReservationsScreen } from '../screens/scheduling/ReservationsScreen';
import { RecruiterReservationScreen } from '../screens/recruiter/RecruiterReservationScreen';
import { RecruiterScheduleScreen } from '../screens/recruiter/RecruiterScheduleScreen';
import { RecruiterSchedulesScreen } from '../screens/recruiter/RecruiterSchedulesScreen';
import { RecruiterPrerequisitesScreen } from '../screens/recruiter/RecruiterPrerequisitesScreen';

/** The screen drawn for each route, under the header it declares. */
export const screenComponents: Record<RouteName, RouteScreen> = {
  Login: LoginScreen,
  ForgotPassword: ForgotPasswordScreen,
  CreateAccount: CreateAccountScreen,
  CompleteProfileScreen: CompleteProfileScreen,
  UploadResumeScreen: UploadResumeScreen,
  Profile: withAuthCheck(ProfileScreen),
  ProfileEdit: notBuiltScreen(ROUTE_HEADERS.ProfileEdit),
  HandleIncompleteProfileScreen: notBuiltScreen(ROUTE_HEADERS.HandleIncompleteProfileScreen),
  ChangePassword: ChangePasswordScreen,
  ChangeAccountEmail: ChangeAccountEmailScreen,
  DeleteAccount: DeleteAccountScreen,
  ViewResumeScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.ViewResumeScreen)),
  ReservationsScreen: withAuthCheck(ReservationsScreen),
  SchedulesScreen,
  ScheduleDetailsScreen,
  CancellationReasonScreen,
  RecruiterSchedulesScreen: withAuthCheck(RecruiterSchedulesScreen),
  RecruiterScheduleScreen: withAuthCheck(RecruiterScheduleScreen),
  RecruiterReservationScreen,
  AdditionalPrerequisitesScreen,
  RecruiterPrerequisitesScreen,
};
