import type { AppThunk } from '../store';
import { setInitialProps } from './setInitialProps';

/**
 * The start-up load. Stores the launch properties before its first wait, so the store holds them
 * when the root first draws.
 */
export function fetchInitialData(properties: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setInitialProps(properties));
  };
}
