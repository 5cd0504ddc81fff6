import type { Middleware } from 'redux';
import type { StoreAction } from '../StoreAction';
import { createAppStore, type AppDispatch } from '../store';

/**
 * The app's store with a recorder behind the thunk middleware: it sees every plain action record,
 * those that thunks dispatch included, in the order of dispatch.
 */
export function createRecordingStore() {
  let recorded: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    recorded.push(action as StoreAction);
    return next(action);
  };
  const store = createAppStore(recorder);
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState,
    /** The records dispatched since the store was made or last cleared. */
    actions: (): readonly StoreAction[] => recorded,
    /** Their types alone, for checking an order. */
    types: (): string[] => recorded.map((action) => action.type),
    clear: () => {
      recorded = [];
    },
  };
}
