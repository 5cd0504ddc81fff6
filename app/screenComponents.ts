import type { ComponentType } from 'react';
import type { NavProps } from './navigation';
import type { RouteName } from './routes';
import { NotBuiltScreen } from '../screens/NotBuiltScreen';

/** The screen drawn for each route. */
export const screenComponents: Record<RouteName, ComponentType<NavProps>> = {
  Login: NotBuiltScreen,
  ForgotPassword: NotBuiltScreen,
  CreateAccount: NotBuiltScreen,
  CompleteProfileScreen: NotBuiltScreen,
  UploadResumeScreen: NotBuiltScreen,
  Profile: NotBuiltScreen,
  ProfileEdit: NotBuiltScreen,
  HandleIncompleteProfileScreen: NotBuiltScreen,
  ChangePassword: NotBuiltScreen,
  ChangeAccountEmail: NotBuiltScreen,
  DeleteAccount: NotBuiltScreen,
  ViewResumeScreen: NotBuiltScreen,
  ReservationsScreen: NotBuiltScreen,
  SchedulesScreen: NotBuiltScreen,
  ScheduleDetailsScreen: NotBuiltScreen,
  CancellationReasonScreen: NotBuiltScreen,
  RecruiterSchedulesScreen: NotBuiltScreen,
  RecruiterScheduleScreen: NotBuiltScreen,
  RecruiterReservationScreen: NotBuiltScreen,
  AdditionalPrerequisitesScreen: NotBuiltScreen,
  RecruiterPrerequisitesScreen: NotBuiltScreen,
};
