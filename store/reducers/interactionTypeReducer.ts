/*
 * Keeps the interaction types as a keyed dictionary, null until first stored, which tells "not
 * loaded" from "loaded but empty". Storing the dictionary leaves the loading flag alone; that
 * needs its own action.
 */
import { LOADING_INTERACTION_TYPES, SET_INTERACTION_TYPES } from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { InteractionTypeRecord } from '../../services/records';

export interface InteractionTypeState {
  interactionTypeDict: Record<string, InteractionTypeRecord> | null;
  loading: boolean;
}

export function interactionTypeReducer(
  state: InteractionTypeState = { interactionTypeDict: null, loading: false },
  action: StoreAction,
): InteractionTypeState {
  if (action.type === SET_INTERACTION_TYPES) return { ...state, interactionTypeDict: action.data };
  if (action.type === LOADING_INTERACTION_TYPES) return { ...state, loading: action.loading };
  return state;
}
