import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { defaultTitleOverrides, TARVIX_TITLE } from '../store/titleOverrides';
import { CloseAppButton } from '../ui/buttons/CloseAppButton';
import { ProfileEditHeaderButton } from '../ui/buttons/ProfileEditHeaderButton';
import { ProfileHeaderButton } from '../ui/buttons/ProfileHeaderButton';
import { ProfileSaveButton } from '../ui/buttons/ProfileSaveButton';
import { colors } from '../ui/styles/colors';
import type { Instant } from '../ui/time/instant';
import { MeetingHeaderTitle } from '../ui/time/MeetingHeaderTitle';
import type { NavProps } from './navigation';
import type { RouteName } from './routes';
import type { ScreenHeader } from './screenHeader';

/** Every header of the module: white title and tint on the primary colour, the back button without a title. */
export const MODULE_HEADER: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerBackButtonDisplayMode: 'minimal',
};

/** Each route's title as people read it: in its header, and in the browser's tab while it is on top. */
export const ROUTE_TITLES: Readonly<Record<RouteName, string>> = {
  Login: 'Login',
  ForgotPassword: 'Forgot Password',
  CreateAccount: 'Create an Account',
  CompleteProfileScreen: 'Create an Account',
  UploadResumeScreen: 'Upload Your Résumé/CV',
  Profile: 'Profile',
  ProfileEdit: 'Edit Profile',
  HandleIncompleteProfileScreen: 'Complete Your Profile',
  ChangePassword: 'Change Password',
  ChangeAccountEmail: 'Change Account Email',
  DeleteAccount: 'Delete Account',
  ViewResumeScreen: 'View Résumé/CV',
  // The screen puts the fair's own word for it into its header.
  ReservationsScreen: defaultTitleOverrides[TARVIX_TITLE],
  SchedulesScreen: 'Schedules',
  ScheduleDetailsScreen: 'Schedule Details',
  CancellationReasonScreen: 'Cancel Appointment',
  RecruiterSchedulesScreen: 'Schedules',
  RecruiterScheduleScreen: 'Schedule',
  RecruiterReservationScreen: 'Meeting',
  AdditionalPrerequisitesScreen: 'Additional Prerequisites',
  RecruiterPrerequisitesScreen: 'Prerequisites',
};

function paramOf(route: NavProps['route'], name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

/** Routes whose arrival is animated only when the caller asks for it with `animateNav`. */
function slideWhenAsked(route: NavProps['route']): Pick<StackNavigationOptions, 'animation'> {
  return { animation: paramOf(route, 'animateNav') === true ? 'default' : 'none' };
}

const titled =
  (name: RouteName): ScreenHeader =>
  () => ({ title: ROUTE_TITLES[name] });

const withProfileButton =
  (name: RouteName): ScreenHeader =>
  ({ navigation }) => ({ title: ROUTE_TITLES[name], headerRight: () => <ProfileHeaderButton navigation={navigation} /> });

const closeButton = (navigation: NavProps['navigation']) => () => <CloseAppButton navigation={navigation} />;

const withSaveButton =
  (name: RouteName): ScreenHeader =>
  ({ navigation }) => ({ title: ROUTE_TITLES[name], headerRight: () => <ProfileSaveButton navigation={navigation} /> });

/**
 * The header of each route. A screen takes its route's header as its own (`Screen.header =
 * ROUTE_HEADERS.Route`, see `RouteScreen`); the navigator lays it over `MODULE_HEADER`.
 */
export const ROUTE_HEADERS: Readonly<Record<RouteName, ScreenHeader>> = {
  Login: ({ route }) => ({ title: ROUTE_TITLES.Login, ...slideWhenAsked(route) }),
  ForgotPassword: titled('ForgotPassword'),
  CreateAccount: titled('CreateAccount'),
  CompleteProfileScreen: titled('CompleteProfileScreen'),
  UploadResumeScreen: titled('UploadResumeScreen'),
  Profile: ({ navigation }) => ({ title: ROUTE_TITLES.Profile, headerRight: () => <ProfileEditHeaderButton navigation={navigation} /> }),
  ProfileEdit: withSaveButton('ProfileEdit'),
  HandleIncompleteProfileScreen: withSaveButton('HandleIncompleteProfileScreen'),
  ChangePassword: titled('ChangePassword'),
  ChangeAccountEmail: titled('ChangeAccountEmail'),
  DeleteAccount: titled('DeleteAccount'),
  ViewResumeScreen: titled('ViewResumeScreen'),
  // The title is the screen's own parameter, empty until it has set it.
  ReservationsScreen: ({ route, navigation }) => ({
    title: String(paramOf(route, 'title') ?? ''),
    headerRight: () => <ProfileHeaderButton navigation={navigation} />,
    ...slideWhenAsked(route),
  }),
  SchedulesScreen: ({ navigation }) => ({ title: ROUTE_TITLES.SchedulesScreen, headerRight: closeButton(navigation) }),
  // Opened from the candidate's bookings, the screen is no root of the module: nothing to close.
  ScheduleDetailsScreen: ({ route, navigation }) => ({
    title: ROUTE_TITLES.ScheduleDetailsScreen,
    headerRight: paramOf(route, 'fromReservationsScreen') === true ? undefined : closeButton(navigation),
  }),
  CancellationReasonScreen: titled('CancellationReasonScreen'),
  RecruiterSchedulesScreen: withProfileButton('RecruiterSchedulesScreen'),
  RecruiterScheduleScreen: withProfileButton('RecruiterScheduleScreen'),
  // The title is the meeting's time, in the phone's zone and, where it differs, the fair's.
  RecruiterReservationScreen: ({ route }) => ({
    title: ROUTE_TITLES.RecruiterReservationScreen,
    headerTitle: () => (
      <MeetingHeaderTitle
        startTime={paramOf(route, 'startTime') as Instant | undefined}
        endTime={paramOf(route, 'endTime') as Instant | undefined}
        fairTimeZone={paramOf(route, 'fairTimeZone') as string | undefined}
      />
    ),
  }),
  AdditionalPrerequisitesScreen: titled('AdditionalPrerequisitesScreen'),
  RecruiterPrerequisitesScreen: titled('RecruiterPrerequisitesScreen'),
};

/** The browser tab's title for the screen on top: its header's title, or the route's own while that is empty. */
export function tabTitleOf(options: { title?: string } | undefined, routeName: string | undefined): string {
  if (options?.title) return options.title;
  return (routeName && (ROUTE_TITLES as Record<string, string>)[routeName]) || routeName || '';
}
