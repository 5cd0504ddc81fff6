import type { ActionType } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export interface MapSlice<T> {
  loading: boolean;
  /** Lists by schedule id. */
  data: Record<string, T[]>;
}

/** A slice of lists by schedule: one entry replaced at a time, or the whole map at once. */
export function mapSliceReducer<T>(loadingType: ActionType, setOneType: ActionType, setAllType: ActionType) {
  const initial: MapSlice<T> = { loading: false, data: {} };
  return (state: MapSlice<T> = initial, action: StoreAction): MapSlice<T> => {
    if (action.type === loadingType && 'loading' in action) return { ...state, loading: action.loading };
    if (action.type === setOneType && 'scheduleID' in action) {
      return { ...state, data: { ...state.data, [action.scheduleID]: action.data as T[] } };
    }
    if (action.type === setAllType && 'data' in action) return { ...state, data: action.data as Record<string, T[]> };
    return state;
  };
}
