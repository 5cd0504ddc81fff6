import { FairInfoService } from '../../services/FairInfoService';
import { FieldService } from '../../services/FieldService';
import type { FairInfoRecord, FieldDefinitionRecord } from '../../services/records';
import { hasId } from '../../services/requireId';
import { UserPresenceService } from '../../services/UserPresenceService';
import {
  LOADING_FAIR_INFO,
  LOADING_PROFILE_FIELDS,
  SET_CONNECTION_STATUS,
  SET_FAIR_INFO,
  SET_PROFILE_SUPPORTED_FIELDS,
  SET_SYSTEM_FIELDS,
} from '../actionTypes';
import { fairAppIDSelector, mobileAppAppIDSelector } from '../selectors';
import type { AppThunk, RootState } from '../store';
import { getSortedFieldsForFair } from './getSortedFieldsForFair';
import { whileLoading } from './whileLoading';

/** Only subscribes: the connection state goes to the store each time the presence service reports it. */
export function listenForConnectionChanges(): AppThunk<void> {
  return (dispatch) => {
    UserPresenceService.listenForConnectionChanges()
      .listen((isOnline) => dispatch({ type: SET_CONNECTION_STATUS, data: isOnline }))
      .catch((failure) => console.warn('listenForConnectionChanges error', failure));
  };
}

/**
 * A fresh web page starts without launch properties and the host passes them later. Until they
 * name the fair there is no fair whose records could be read, and that is no failure: the fair's
 * records in the store stay as they are.
 */
function fairIsNamed(state: RootState): boolean {
  return hasId(fairAppIDSelector(state));
}

/**
 * The fair's booking settings; after a failure the stored ones stay and nothing is given. Before
 * the fair is named nothing is read or stored.
 */
export function fetchFairInfo(): AppThunk<Promise<FairInfoRecord | undefined>> {
  return async (dispatch, getState) => {
    if (!fairIsNamed(getState())) return undefined;
    try {
      return await whileLoading(dispatch, LOADING_FAIR_INFO, async () => {
        const fairInfo = await FairInfoService.getFairInfo(fairAppIDSelector(getState()) as string);
        dispatch({ type: SET_FAIR_INFO, data: fairInfo });
        return fairInfo;
      });
    } catch (failure) {
      console.warn('fetchFairInfo error', failure);
      return undefined;
    }
  };
}

/**
 * Every field definition, then the fair's sorted fields. When only the fair's list fails, the
 * definitions stay stored and the fair's list keeps what it had; before the fair is named the
 * definitions alone are loaded (the profile is read through them) and nothing is given.
 */
export function fetchProfileFields(): AppThunk<Promise<FieldDefinitionRecord[] | undefined>> {
  return async (dispatch, getState) => {
    try {
      return await whileLoading(dispatch, LOADING_PROFILE_FIELDS, async () => {
        const fields = await FieldService.getFields();
        dispatch({ type: SET_SYSTEM_FIELDS, data: fields });
        const state = getState();
        const sorted = fairIsNamed(state)
          ? await getSortedFieldsForFair(fields, fairAppIDSelector(state), mobileAppAppIDSelector(state))
          : undefined;
        if (sorted) dispatch({ type: SET_PROFILE_SUPPORTED_FIELDS, data: sorted });
        return sorted;
      });
    } catch (failure) {
      console.warn('fetchProfileFields error', failure);
      return undefined;
    }
  };
}
