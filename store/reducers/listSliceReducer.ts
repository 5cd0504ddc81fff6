import type { ActionType } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export interface ListSlice<T> {
  loading: boolean;
  data: T[];
}

/** A slice whose LOADING type sets the flag and whose SET type replaces the list as a whole. */
export function listSliceReducer<T>(loadingType: ActionType, setType: ActionType) {
  const initial: ListSlice<T> = { loading: false, data: [] };
  return (state: ListSlice<T> = initial, action: StoreAction): ListSlice<T> => {
    if (action.type === loadingType && 'loading' in action) return { ...state, loading: action.loading };
    if (action.type === setType && 'data' in action) return { ...state, data: action.data as T[] };
    return state;
  };
}
