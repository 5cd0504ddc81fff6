/*
 * Holds one loading flag, copied from LOADING_WORLD_TIME; other actions return the same state
 * object, so subscribers see no change.
 */
import { LOADING_WORLD_TIME } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export interface WorldTimeState {
  loading: boolean;
}

export function worldTimeReducer(state: WorldTimeState = { loading: false }, action: StoreAction): WorldTimeState {
  return action.type === LOADING_WORLD_TIME ? { loading: action.loading } : state;
}
