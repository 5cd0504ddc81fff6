import { validateApiLevel } from '../../services/ApiLevelService';
import { LOADING_INITIAL_DATA, LOADING_USER_AND_PROFILE } from '../actionTypes';
import { profileSelector, userRoleSelector } from '../selectors';
import type { AppThunk } from '../store';
import { getProfile } from './profileActions';
import { setInitialProps } from './setInitialProps';
import { fetchFairInfo, fetchProfileFields, listenForConnectionChanges } from './startupActions';
import { checkAuthState, logout } from './userActions';
import { whileLoading } from './whileLoading';

/** User, the fair's fields and profile, in this order, under their shared loading flag. */
function loadUserAndProfile(): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, LOADING_USER_AND_PROFILE, async () => {
      await dispatch(checkAuthState());
      await dispatch(fetchProfileFields());
      await dispatch(getProfile());
    });
}

/**
 * The start-up load, run again each time the host passes new launch properties. It stores them
 * before its first wait, so the store holds them when the root first draws. Never fails: every
 * failure is logged.
 */
export function fetchInitialData(properties: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setInitialProps(properties));
    try {
      await validateApiLevel();
    } catch (failure) {
      // A version below the minimum has shown its alert; start-up loads all the same and writes stay refused.
      console.warn('validateApiLevel error', failure);
    }
    await whileLoading(dispatch, LOADING_INITIAL_DATA, async () => {
      try {
        dispatch(listenForConnectionChanges());
        await dispatch(loadUserAndProfile());
        // A profile without a role is kept: only a role that differs from the launch role signs out.
        const role = profileSelector(getState())?.role;
        if (role && role !== userRoleSelector(getState())) await dispatch(logout());
        await dispatch(fetchFairInfo());
      } catch (failure) {
        console.warn('fetchInitialData error', failure);
      }
    });
  };
}

/** The reload when the host's tab is selected again: user, fields and profile, without the role test. */
export function refreshUserAndProfile(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(loadUserAndProfile());
    } catch (failure) {
      console.warn('refreshUserAndProfile error', failure);
    }
  };
}
