import { worldTimeService } from '../../utils/common/WorldTimeService';
import { LOADING_WORLD_TIME } from '../actionTypes';
import type { AppThunk } from '../store';
import { whileLoading } from './whileLoading';

/** The world time in whole Unix seconds; never fails (the phone's clock stands in). Not stored. */
export function getCurrentWorldUnixTimeAction(): AppThunk<Promise<number>> {
  return (dispatch) => whileLoading(dispatch, LOADING_WORLD_TIME, () => worldTimeService.getCurrentWorldUnixTime());
}
