import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer, type RootState } from './reducers/rootReducer';
import type { StoreAction } from './StoreAction';

export type { RootState } from './reducers/rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, StoreAction>;

export function createAppStore() {
  return createStore(rootReducer, undefined, applyMiddleware(thunk as ThunkMiddleware<RootState, StoreAction>));
}

/** The module's one store, created when the module loads. */
export const store = createAppStore();
