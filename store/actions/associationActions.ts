import { AssociationService } from '../../services/AssociationService';
import type { AssociationRecord } from '../../services/records';
import { LOADING_ASSOCIATION_LIST, SET_ASSOCIATION_LIST } from '../actionTypes';
import { fairAppIDSelector, mobileAppAppIDSelector, userDataSelector } from '../selectors';
import type { AppThunk } from '../store';
import { whileLoading } from './whileLoading';

/**
 * Links the signed-in candidate to the fair unless a link exists. Stores nothing: the list is
 * refreshed only by `fetchAssociationsByUserAndFair`. A failure (the gate's refusal included)
 * reaches the caller.
 */
export function addNewAssociationForStudent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const uid = userDataSelector(state)?.uid;
    const fairAppID = fairAppIDSelector(state);
    const mobileAppAppID = mobileAppAppIDSelector(state);
    // Without all three there is nothing to link: the flag is only lowered.
    const complete = !!uid && !!fairAppID && !!mobileAppAppID;
    await whileLoading(
      dispatch,
      LOADING_ASSOCIATION_LIST,
      async () => {
        if (complete) await AssociationService.addNewAssociationForStudent(uid, fairAppID, mobileAppAppID);
      },
      { raise: complete },
    );
  };
}

/** The signed-in user's associations at the fair, stored; empty without a user or a fair, nothing after a failure. */
export function fetchAssociationsByUserAndFair(): AppThunk<Promise<AssociationRecord[] | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    const uid = userDataSelector(state)?.uid;
    const fairAppID = fairAppIDSelector(state);
    if (!uid || !fairAppID) return [];
    try {
      return await whileLoading(dispatch, LOADING_ASSOCIATION_LIST, async () => {
        const data = await AssociationService.getAssociationsByUserAndFair(uid, fairAppID);
        dispatch({ type: SET_ASSOCIATION_LIST, data });
        return data;
      });
    } catch (failure) {
      console.warn('fetchAssociationsByUserAndFair error', failure);
      return undefined;
    }
  };
}
