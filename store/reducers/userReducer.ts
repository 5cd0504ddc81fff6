import { LOADING_USER, SET_REDIRECT_SCREEN, SET_USER, SET_USER_FORM, SET_USER_FORM_IS_SAVING } from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { AuthUser } from '../../services/records';
import { allValid, withValidation } from './formValidity';

/** The user form: the signed-in user's fields, then what sign-up and e-mail change type into it. */
export type UserFormData = Record<string, unknown>;

export interface UserState {
  authChecked: boolean;
  redirectScreen: string;
  loading: boolean;
  data: AuthUser | null;
  form: UserFormData | null;
  formIsSaving: boolean;
  validations: Record<string, boolean>;
  isValid: boolean;
}

export const userInitialState: UserState = {
  authChecked: false,
  redirectScreen: 'Profile',
  loading: true,
  data: null,
  form: null,
  formIsSaving: false,
  validations: {},
  isValid: true,
};

// The store keeps these four and nothing else of the signed-in user: never tokens.
function plainUser(user: AuthUser | null): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, email: user.email, displayName: user.displayName, emailVerified: user.emailVerified };
}

export function userReducer(state: UserState = userInitialState, action: StoreAction): UserState {
  switch (action.type) {
    case SET_REDIRECT_SCREEN:
      return { ...state, redirectScreen: action.redirectScreen };
    case LOADING_USER:
      return { ...state, loading: action.loading };
    case SET_USER: {
      const user = plainUser(action.user);
      // A new user starts a fresh form: entries left by an abandoned form must not block the next one.
      return { ...state, authChecked: true, data: user, form: user ? { ...user } : null, validations: {}, isValid: true };
    }
    case SET_USER_FORM: {
      const validations = withValidation(state.validations, action.field, action.isValid);
      return { ...state, form: { ...(state.form ?? {}), [action.field]: action.value }, validations, isValid: allValid(validations) };
    }
    case SET_USER_FORM_IS_SAVING:
      return { ...state, formIsSaving: action.isSaving };
    default:
      return state;
  }
}
