import { CommonActions } from '@react-navigation/native';
import { getCurrentScreen, type NavProps } from '../../app/navigation';
import { LOGIN_SCREEN_NAV_NAME } from '../../app/routes';
import { deleteAccountAndSanitizeProfile } from '../../rules/deleteAccountAndSanitizeProfile';
import { APIService } from '../../services/APIService';
import { validateApiLevel } from '../../services/ApiLevelService';
import { AuthService, NO_USER_SIGNED_IN } from '../../services/AuthService';
import { EMAIL_UPDATED_MESSAGE, ProfileService } from '../../services/ProfileService';
import type { AuthUser, ProfileRecord } from '../../services/records';
import { textOf } from '../../utils/common/textOf';
import type { Company } from '../InitialProps';
import {
  LOADING_PROFILE,
  LOADING_USER,
  SET_ASSESSMENTS_FOR_ALL_SCHEDULES,
  SET_ASSOCIATION_LIST,
  SET_PROFILE,
  SET_PROFILES_FOR_SCHEDULES,
  SET_REDIRECT_SCREEN,
  SET_RESERVATION_LIST,
  SET_USER,
  SET_USER_FORM,
  SET_USER_FORM_IS_SAVING,
} from '../actionTypes';
import {
  fairAppIDSelector,
  mobileAppAppIDSelector,
  systemWideFieldsSelector,
  userFormSelector,
  userFormValidationSelector,
  userRoleSelector,
} from '../selectors';
import type { ActionOf } from '../StoreAction';
import type { AppDispatch, AppThunk, RootState } from '../store';
import { fetchAssociationsByUserAndFair } from './associationActions';
import { fetchTimeSlotsByStudentAndFair } from './bookingActions';
import { getProfile } from './profileActions';
import { whileLoading } from './whileLoading';

export const LOGIN_PROFILE_MISSING = 'There was an issue logging in. Please restart the app and try again.';
export const PROFILE_EMAIL_NOT_UPDATED =
  'Your sign-in e-mail address was changed, but the e-mail address of your profile could not be updated. Please try again.';
const CHANGE_ROLE_ADVICE = 'To change your role go to More > Change Role.';

export interface Credentials {
  email: string;
  password: string;
}

function lowerCased(email: unknown): string {
  return typeof email === 'string' ? email.toLowerCase() : '';
}

/** "RECRUITER" → "Recruiter", "FAIR_ORGANIZER" → "Fair organizer"; null for no role at all. */
function roleWord(role: unknown): string | null {
  if (typeof role !== 'string' || role === '') return null;
  const words = role.toLowerCase().split('_').join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function roleMismatchMessage(profileRole: unknown, launchRole: unknown): string {
  const profileRoleWord = roleWord(profileRole);
  const account = profileRoleWord ? `a ${profileRoleWord} account` : 'an account that has no role';
  return `Cannot sign into ${account} with a selected role of ${roleWord(launchRole) ?? 'none'}.\n\n${CHANGE_ROLE_ADVICE}`;
}

/**
 * Signed out: besides user and profile, whatever the last user's session loaded about people and
 * bookings goes, so the next user of the phone never sees it.
 */
function clearSignedInData(dispatch: AppDispatch): void {
  dispatch({ type: SET_USER, user: null });
  dispatch({ type: SET_PROFILE, profile: null });
  dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data: [] });
  dispatch({ type: SET_ASSESSMENTS_FOR_ALL_SCHEDULES, data: {} });
  dispatch({ type: SET_RESERVATION_LIST, data: [] });
  dispatch({ type: SET_ASSOCIATION_LIST, data: [] });
}

/** The sign-in state; never fails: nobody signed in, or no answer in time, stores no user. */
export function checkAuthState(): AppThunk<Promise<AuthUser | undefined>> {
  return (dispatch) =>
    whileLoading(dispatch, LOADING_USER, async () => {
      try {
        const user = await AuthService.checkAuthState();
        dispatch({ type: SET_USER, user });
        return user;
      } catch {
        dispatch({ type: SET_USER, user: null });
        return undefined;
      }
    });
}

/**
 * The gate, then both flags up, the account and profile created from the user form and the new
 * user signed in and stored; gives the user and the new profile.
 */
async function createAndSignIn(dispatch: AppDispatch, getState: () => RootState): Promise<{ user: AuthUser; profile: ProfileRecord }> {
  await validateApiLevel();
  dispatch({ type: LOADING_USER, loading: true });
  dispatch({ type: LOADING_PROFILE, loading: true });
  const state = getState();
  const form = userFormSelector(state) ?? {};
  const email = lowerCased(form.email);
  const password = textOf(form.password);
  const schoolEmail = typeof form.schoolEmail === 'string' && form.schoolEmail !== '' ? form.schoolEmail.toLowerCase() : email;
  const { profile } = await APIService.createStudentUserAndProfile({
    displayName: `${textOf(form.firstName)} ${textOf(form.lastName)}`,
    email,
    schoolEmail,
    password,
    fairAppID: textOf(fairAppIDSelector(state)),
    mobileAppID: textOf(mobileAppAppIDSelector(state)),
  });
  const user = await AuthService.login(email, password);
  dispatch({ type: SET_USER, user });
  return { user, profile };
}

/**
 * Creates a candidate's account and profile from the user form and signs the new user in. The
 * password leaves the form however this ends; an account created whose sign-in then fails stays.
 */
export function createUser(): AppThunk<Promise<AuthUser>> {
  return async (dispatch, getState) => {
    try {
      // The flags are raised after the gate, but both come down after any failure, the gate's
      // refusal included; each comes down right after its record is stored, the user's first.
      return await whileLoading(
        dispatch,
        LOADING_PROFILE,
        async () => {
          const { user, profile } = await whileLoading(dispatch, LOADING_USER, () => createAndSignIn(dispatch, getState), { raise: false });
          dispatch({ type: SET_PROFILE, profile });
          return user;
        },
        { raise: false },
      );
    } finally {
      // A stored user starts a fresh form; otherwise the typed password is taken out here.
      if (userFormSelector(getState())?.password !== undefined) {
        dispatch({ type: SET_USER_FORM, field: 'password', value: undefined, isValid: false });
      }
    }
  };
}

/**
 * Signs in and reads the profile; a profile of another role than the launch role is signed out
 * again. Once the profile is read, the bookings and associations are reloaded on a best-effort
 * basis: the user is signed in whatever those reloads do.
 */
export function login(credentials: Credentials): AppThunk<Promise<AuthUser>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, LOADING_USER, async () => {
      const user = await AuthService.login(lowerCased(credentials?.email), textOf(credentials?.password));
      dispatch({ type: SET_USER, user });
      // The profile this sign-in read, not whatever an earlier session left stored.
      const profile = await dispatch(getProfile());
      const launchRole = userRoleSelector(getState());
      if (!profile) throw new Error(LOGIN_PROFILE_MISSING);
      if (profile.role !== launchRole) {
        await dispatch(logout());
        throw new Error(roleMismatchMessage(profile.role, launchRole));
      }
      await reloadAfterLogin(dispatch);
      return user;
    });
}

async function reloadAfterLogin(dispatch: AppDispatch): Promise<void> {
  const reloads: Array<[string, () => AppThunk<Promise<unknown>>]> = [
    ['fetchTimeSlotsByStudentAndFair', fetchTimeSlotsByStudentAndFair],
    ['fetchAssociationsByUserAndFair', fetchAssociationsByUserAndFair],
  ];
  for (const [step, reload] of reloads) {
    try {
      await dispatch(reload());
    } catch (failure) {
      console.warn(`login ${step} error`, failure);
    }
  }
}

/** Never fails to its callers: a failed sign-out is logged and leaves user and profile as they were. */
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await whileLoading(dispatch, LOADING_USER, async () => {
        await AuthService.logout();
        clearSignedInData(dispatch);
      });
    } catch (failure) {
      console.warn('logout error', failure);
    }
  };
}

/** Remembers the current route for after the login, then leaves the login alone on the stack. */
export function redirect(navProps: Pick<NavProps, 'navigation' | 'route'>): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: SET_REDIRECT_SCREEN, redirectScreen: getCurrentScreen(navProps) });
    navProps.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: LOGIN_SCREEN_NAV_NAME }] }));
  };
}

export function sendPasswordResetRequest(email: string): AppThunk<Promise<void>> {
  return (dispatch) => whileLoading(dispatch, LOADING_USER, () => AuthService.sendPasswordResetEmail(lowerCased(email)));
}

/**
 * Changes the sign-in address, then the profile's. User and profile are reloaded either way; when
 * the profile's address could not be changed the action fails, though the sign-in change stands.
 */
export function updateEmail(password: string, newEmail: string): AppThunk<Promise<string>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, LOADING_USER, async () => {
      const email = lowerCased(newEmail);
      const confirmation = await AuthService.updateEmail(password, email);
      const user = AuthService.currentUser();
      if (!user) throw new Error(NO_USER_SIGNED_IN);
      const profileResult = await ProfileService.updateEmail(user.uid, email);
      const profile = await ProfileService.getProfile(user.uid, systemWideFieldsSelector(getState()));
      dispatch({ type: SET_USER, user });
      dispatch({ type: SET_PROFILE, profile });
      if (profileResult !== EMAIL_UPDATED_MESSAGE) throw new Error(PROFILE_EMAIL_NOT_UPDATED);
      return confirmation;
    });
}

export function updatePassword(currentPassword: string, newPassword: string): AppThunk<Promise<string>> {
  return (dispatch) => whileLoading(dispatch, LOADING_USER, () => AuthService.updatePassword(currentPassword, newPassword));
}

/** Cancels the user's bookings, scrubs the profile and deletes the account; user and profile stay after a failure. */
export function deleteAccount(
  password: string,
  companies: readonly Company[] | null | undefined,
  fairName: string,
): AppThunk<Promise<string>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, LOADING_USER, async () => {
      const result = await deleteAccountAndSanitizeProfile(password, companies, fairName, systemWideFieldsSelector(getState()));
      clearSignedInData(dispatch);
      return result;
    });
}

export function updateUserForm(field: string, value: unknown, isValid?: boolean): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch({ type: SET_USER_FORM, field, value, isValid });
    } catch (failure) {
      console.warn('updateUserForm error', failure);
    }
  };
}

/**
 * Every key of the user form counts as valid again and keeps its value: a screen opening on the
 * form goes by what its own inputs report, not by a key that an abandoned form left invalid (the
 * password that a failed sign-up takes out, say). Written as the form's own changes, so the store
 * needs no action type of its own for it; a form without an invalid key is left as it is.
 */
export function resetUserFormValidity(): AppThunk<void> {
  return (dispatch, getState) => {
    const form = userFormSelector(getState());
    for (const [field, isValid] of Object.entries(userFormValidationSelector(getState()))) {
      if (!isValid) dispatch({ type: SET_USER_FORM, field, value: form?.[field], isValid: true });
    }
  };
}

export function setUserFormIsSaving(isSaving: boolean): ActionOf<typeof SET_USER_FORM_IS_SAVING> {
  return { type: SET_USER_FORM_IS_SAVING, isSaving };
}
