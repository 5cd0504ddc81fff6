/*
 * Keeps the last reported connection status; isOnline stays undefined until the first report,
 * distinct from false.
 */
import { SET_CONNECTION_STATUS } from '../actionTypes';
import type { StoreAction } from '../StoreAction';

export interface ConnectionState {
  isOnline?: boolean;
}

export function connectionReducer(state: ConnectionState = {}, action: StoreAction): ConnectionState {
  return action.type === SET_CONNECTION_STATUS ? { isOnline: action.data } : state;
}
