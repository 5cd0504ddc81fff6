import { CommonActions } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/navigation';
import { RECRUITER_SCHEDULES_SCREEN_NAV_NAME, RESERVATIONS_SCREEN_NAV_NAME } from '../../app/routes';
import { ROLES } from '../../services/records';

/** The route a signed-out user of the role starts again from; its sign-in gate then opens login. */
export function roleHomeRoute(role: unknown): typeof RECRUITER_SCHEDULES_SCREEN_NAV_NAME | typeof RESERVATIONS_SCREEN_NAV_NAME {
  return role === ROLES.RECRUITER ? RECRUITER_SCHEDULES_SCREEN_NAV_NAME : RESERVATIONS_SCREEN_NAV_NAME;
}

/** Leaves the role's home alone on the stack, so nothing of the last account's screens can be stepped back to. */
export function resetToRoleHome(navigation: ScreenNavigation, role: unknown): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: roleHomeRoute(role) }] }));
}
