import type { RouteName } from './routes';
import { ROUTE_HEADERS } from './routeHeaders';
import type { RouteScreen } from './screenHeader';
import { notBuiltScreen } from '../screens/NotBuiltScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { HandleIncompleteProfileScreen } from '../screens/account/detour/HandleIncompleteProfileScreen';
import { ProfileEditScreen } from '../screens/account/profileEdit/ProfileEditScreen';
import { ViewResumeScreen } from '../screens/account/resume/ViewResumeScreen';
import { UploadResumeScreen } from '../screens/account/resume/UploadResumeScreen';
import { CompleteProfileScreen } from '../screens/account/signUp/CompleteProfileScreen';
import { CreateAccountScreen } from '../screens/account/signUp/CreateAccountScreen';
import { withAuthCheck } from '../screens/account/withAuthCheck';

/** The screen drawn for each route, under the header it declares. */
export const screenComponents: Record<RouteName, RouteScreen> = {
  Login: LoginScreen,
  ForgotPassword: ForgotPasswordScreen,
  CreateAccount: CreateAccountScreen,
  CompleteProfileScreen: CompleteProfileScreen,
  UploadResumeScreen: UploadResumeScreen,
  Profile: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.Profile)),
  ProfileEdit: ProfileEditScreen,
  HandleIncompleteProfileScreen: HandleIncompleteProfileScreen,
  ChangePassword: notBuiltScreen(ROUTE_HEADERS.ChangePassword),
  ChangeAccountEmail: notBuiltScreen(ROUTE_HEADERS.ChangeAccountEmail),
  DeleteAccount: notBuiltScreen(ROUTE_HEADERS.DeleteAccount),
  ViewResumeScreen: withAuthCheck(ViewResumeScreen),
  ReservationsScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.ReservationsScreen)),
  SchedulesScreen: notBuiltScreen(ROUTE_HEADERS.SchedulesScreen),
  ScheduleDetailsScreen: notBuiltScreen(ROUTE_HEADERS.ScheduleDetailsScreen),
  CancellationReasonScreen: notBuiltScreen(ROUTE_HEADERS.CancellationReasonScreen),
  RecruiterSchedulesScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.RecruiterSchedulesScreen)),
  RecruiterScheduleScreen: withAuthCheck(notBuiltScreen(ROUTE_HEADERS.RecruiterScheduleScreen)),
  RecruiterReservationScreen: notBuiltScreen(ROUTE_HEADERS.RecruiterReservationScreen),
  AdditionalPrerequisitesScreen: notBuiltScreen(ROUTE_HEADERS.AdditionalPrerequisitesScreen),
  RecruiterPrerequisitesScreen: notBuiltScreen(ROUTE_HEADERS.RecruiterPrerequisitesScreen),
};
