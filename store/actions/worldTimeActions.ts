import { worldTimeService } from '../../utils/common/WorldTimeService';
import { LOADING_WORLD_TIME } from '../actionTypes';
import type { AppThunk } from '../store';

/** The world time in whole Unix seconds; never fails (the phone's clock stands in). Not stored. */
export function getCurrentWorldUnixTimeAction(): AppThunk<Promise<number>> {
  return async (dispatch) => {
    dispatch({ type: LOADING_WORLD_TIME, loading: true });
    try {
      return await worldTimeService.getCurrentWorldUnixTime();
    } finally {
      dispatch({ type: LOADING_WORLD_TIME, loading: false });
    }
  };
}
