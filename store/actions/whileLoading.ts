import type { ActionType } from '../actionTypes';
import type { ActionOf, StoreAction } from '../StoreAction';
import type { AppDispatch } from '../store';

/** The action types that raise and lower a slice's loading flag. */
export type LoadingFlag = { [K in ActionType]: ActionOf<K> extends { loading: boolean } ? K : never }[ActionType];

function flagAction(flag: LoadingFlag, loading: boolean): StoreAction {
  return { type: flag, loading } as StoreAction;
}

/**
 * Runs the operation under the slice's loading flag: raised first, lowered however the operation
 * ends. What the operation stores is stored before the flag comes down, so a screen never sees the
 * load finished with the old record. `raise: false` leaves the raising to the caller (or to nobody,
 * for an operation that only lowers the flag).
 */
export async function whileLoading<R>(
  dispatch: AppDispatch,
  flag: LoadingFlag,
  operation: () => Promise<R>,
  { raise = true }: { raise?: boolean } = {},
): Promise<R> {
  if (raise) dispatch(flagAction(flag, true));
  try {
    return await operation();
  } finally {
    dispatch(flagAction(flag, false));
  }
}
