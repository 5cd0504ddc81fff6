import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer, type RootState } from './reducers/rootReducer';
import type { StoreAction } from './StoreAction';

export type { RootState } from './reducers/rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, StoreAction>;

/** Middleware given here runs behind the thunk middleware, so it sees the plain records that thunks dispatch. */
export function createAppStore(...after: Middleware[]) {
  return createStore(
    rootReducer,
    undefined,
    applyMiddleware<AppDispatch, RootState>(thunk as ThunkMiddleware<RootState, StoreAction>, ...after),
  );
}

/** The module's one store, created when the module loads. */
export const store = createAppStore();
