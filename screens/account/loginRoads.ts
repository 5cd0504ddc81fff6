import { goTo, goToReplace, NAV_FLOW_TYPE_PREREQ_CHECK, type NavProps } from '../../app/navigation';
import {
  HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME,
  pathOfRoute,
  RESERVATIONS_SCREEN_NAV_NAME,
  SCHEDULE_DETAILS_SCREEN_NAV_NAME,
  type RouteName,
} from '../../app/routes';
import type { RouteParams } from '../../app/RouteParams';
import { getPrerequisiteState, PrerequisiteState } from '../../rules/prerequisites';
import {
  companySelector,
  profileFieldsForFairSelector,
  profileSelector,
  rememberedTimeSlotSelector,
  userRedirectScreenSelector,
} from '../../store/selectors';
import type { RootState } from '../../store/store';

type LoginNav = Pick<NavProps, 'navigation' | 'route'>;

function loginParams({ route }: Pick<NavProps, 'route'>): NonNullable<RouteParams['Login']> {
  return (route.params as RouteParams['Login']) ?? {};
}

export function isPrereqCheckRoad(nav: Pick<NavProps, 'route'>): boolean {
  return loginParams(nav).flowType === NAV_FLOW_TYPE_PREREQ_CHECK;
}

/** "Origin" of the "Login" screen tag and of "TVX Create Account". */
export function accountScreenOrigin(state: RootState): string {
  return rememberedTimeSlotSelector(state) ? 'Reservations' : 'Profile';
}

/** "Origin" of the events that count a booking road only when it had an employer. */
export function bookingRoadOrigin(state: RootState): string {
  return rememberedTimeSlotSelector(state) && companySelector(state) ? 'Reservations' : 'Profile';
}

function goBackOr(nav: LoginNav, fallback: () => void): void {
  if (nav.navigation.canGoBack()) nav.navigation.goBack();
  else fallback();
}

function toReservations(nav: LoginNav): void {
  goToReplace(nav, { name: RESERVATIONS_SCREEN_NAV_NAME, path: pathOfRoute(RESERVATIONS_SCREEN_NAV_NAME) });
}

/**
 * Where a login sends the user on: the remembered slot's schedule (which books it), the
 * prerequisite-check road's next step, or the route the sign-in gate remembered.
 */
export function navAfterLogin(nav: LoginNav, state: RootState): void {
  const timeSlot = rememberedTimeSlotSelector(state);
  const company = companySelector(state);
  if (timeSlot && company) {
    goTo(nav, { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, data: { company, scheduleID: timeSlot.scheduleID } });
    return;
  }
  if (isPrereqCheckRoad(nav)) {
    const prerequisiteState = getPrerequisiteState(loginParams(nav).schedule, profileSelector(state), profileFieldsForFairSelector(state));
    if (prerequisiteState === PrerequisiteState.STATE_4) {
      goToReplace(nav, { name: HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME, path: pathOfRoute(HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME) });
    } else {
      goBackOr(nav, () => toReservations(nav));
    }
    return;
  }
  const redirectScreen = userRedirectScreenSelector(state) as RouteName;
  goToReplace(nav, { name: redirectScreen, path: pathOfRoute(redirectScreen) });
}

/** A user already signed in on the login screen goes back to the road that asked for a login, or to the bookings. */
export function navSignedInUserOn(nav: LoginNav, state: RootState): void {
  if (rememberedTimeSlotSelector(state) || isPrereqCheckRoad(nav)) goBackOr(nav, () => toReservations(nav));
  else toReservations(nav);
}
