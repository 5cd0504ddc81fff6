import type { RouteName } from './routes';
import { ROUTE_HEADERS } from './routeHeaders';
import type { RouteScreen } from './screenHeader';
import { notBuiltScreen } from '../screens/NotBuiltScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { withAuthCheck } from '../screens/account/withAuthCheck';
import { RecruiterPrerequisitesScreen } from '../screens/recruiter/RecruiterPrerequisitesScreen';

/** The screen drawn for each route, under the header it declares. */
export const screenComponents: Record<RouteName, RouteScreen> = {
  Login: LoginScreen,
  ForgotPassword: ForgotPasswordScreen,
  CreateAccount: notBuiltScreen(ROUTE_HEADERS.CreateAccount),
  CompleteProfileScreen: notBuiltScreen(ROUTE_HEADERS.CompleteProfileScreen),
  UploadResumeScreen: notBuiltScreen(ROUTE_HEADERS.UploadResumeScreen),
  Profile: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.Profile)),
  ProfileEdit: notBuiltScreen(ROUTE_HEADERS.ProfileEdit),
  HandleIncompleteProfileScreen: notBuiltScreen(ROUTE_HEADERS.HandleIncompleteProfileScreen),
  ChangePassword: notBuiltScreen(ROUTE_HEADERS.ChangePassword),
  ChangeAccountEmail: notBuiltScreen(ROUTE_HEADERS.ChangeAccountEmail),
  DeleteAccount: notBuiltScreen(ROUTE_HEADERS.DeleteAccount),
  ViewResumeScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.ViewResumeScreen)),
  ReservationsScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.ReservationsScreen)),
  SchedulesScreen: notBuiltScreen(ROUTE_HEADERS.SchedulesScreen),
  ScheduleDetailsScreen: notBuiltScreen(ROUTE_HEADERS.ScheduleDetailsScreen),
  CancellationReasonScreen: notBuiltScreen(ROUTE_HEADERS.CancellationReasonScreen),
  RecruiterSchedulesScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.RecruiterSchedulesScreen)),
  RecruiterScheduleScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.RecruiterScheduleScreen)),
  RecruiterReservationScreen: notBuiltScreen(ROUTE_HEADERS.RecruiterReservationScreen),
  AdditionalPrerequisitesScreen: notBuiltScreen(ROUTE_HEADERS.AdditionalPrerequisitesScreen),
  RecruiterPrerequisitesScreen,
};
