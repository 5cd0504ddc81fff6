/*
 * Holds the fair record with its loading flag. Storing a record also lowers the flag, while a
 * change of the flag keeps the record already held.
 */
import { LOADING_FAIR_INFO, SET_FAIR_INFO } from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { FairInfoRecord } from '../../services/records';

export interface FairInfoState {
  loading: boolean;
  data: FairInfoRecord | null;
}

export function fairInfoReducer(state: FairInfoState = { loading: false, data: null }, action: StoreAction): FairInfoState {
  if (action.type === LOADING_FAIR_INFO) return { ...state, loading: action.loading };
  if (action.type === SET_FAIR_INFO) return { data: action.data, loading: false };
  return state;
}
