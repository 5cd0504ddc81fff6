/*
 * Builds the attributes sent with a sign-up screen's tag from the state passed in; any role other
 * than student, even an unset one, is tagged as Recruiter.
 */
import { ROLES } from '../../../services/records';
import { userRoleSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/store';
import { accountScreenOrigin } from '../loginRoads';

/** The attributes of a sign-up step's screen tag. */
export function signUpScreenTag(state: RootState, screenName: string): Record<string, string> {
  return {
    'Screen Name': screenName,
    'User Type': userRoleSelector(state) === ROLES.STUDENT ? 'Student' : 'Recruiter',
    Origin: accountScreenOrigin(state),
  };
}
