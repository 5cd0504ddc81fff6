/*
 * Starts true, so user and profile count as loading before any action arrives.
 */
import { LOADING_USER_AND_PROFILE } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export function userProfileLoadingReducer(state = true, action: StoreAction): boolean {
  return action.type === LOADING_USER_AND_PROFILE ? action.loading : state;
}
