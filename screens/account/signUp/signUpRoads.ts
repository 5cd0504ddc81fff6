import { CommonActions } from '@react-navigation/native';
import { NAV_FLOW_TYPE_PREREQ_CHECK, type NavProps } from '../../../app/navigation';
import {
  PROFILE_EDIT_SCREEN_NAV_NAME,
  PROFILE_SCREEN_NAV_NAME,
  RESERVATIONS_SCREEN_NAV_NAME,
  SCHEDULE_DETAILS_SCREEN_NAV_NAME,
  SCHEDULES_SCREEN_NAV_NAME,
} from '../../../app/routes';
import type { PrereqCheckFlowParams } from '../../../app/RouteParams';
import { companySelector, rememberedTimeSlotSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/store';

function resetTo(nav: Pick<NavProps, 'navigation'>, routes: { name: string; params?: object }[]): void {
  nav.navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Where "Finish" ends the sign-up: the remembered slot's schedule (which books it), the
 * prerequisite-check road's list or details, and otherwise the new profile's edit screen. A
 * prerequisite-check road that lacks what its return needs falls through to the plain end rather
 * than leave the user on a button that does nothing.
 */
export function navAfterSignUp(nav: Pick<NavProps, 'navigation' | 'route'>, state: RootState): void {
  const timeSlot = rememberedTimeSlotSelector(state);
  const company = companySelector(state);
  if (timeSlot && company) {
    resetTo(nav, [
      { name: SCHEDULES_SCREEN_NAV_NAME },
      { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, params: { company, scheduleID: timeSlot.scheduleID } },
    ]);
    return;
  }
  const params = (nav.route.params ?? {}) as Partial<PrereqCheckFlowParams>;
  if (params.flowType === NAV_FLOW_TYPE_PREREQ_CHECK) {
    if (params.returnScreen === SCHEDULE_DETAILS_SCREEN_NAV_NAME && params.company && params.schedule) {
      resetTo(nav, [
        { name: SCHEDULES_SCREEN_NAV_NAME },
        { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, params: { company: params.company, scheduleID: params.schedule.id } },
      ]);
      return;
    }
    if (params.returnScreen === SCHEDULES_SCREEN_NAV_NAME) {
      resetTo(nav, [{ name: SCHEDULES_SCREEN_NAV_NAME }]);
      return;
    }
  }
  resetTo(nav, [{ name: RESERVATIONS_SCREEN_NAV_NAME }, { name: PROFILE_SCREEN_NAV_NAME }, { name: PROFILE_EDIT_SCREEN_NAV_NAME }]);
}
