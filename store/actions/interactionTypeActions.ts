import { logAndPassOn } from '../../services/errors/logAndPassOn';
import { InteractionTypeService } from '../../services/InteractionTypeService';
import type { InteractionTypeRecord } from '../../services/records';
import { LOADING_INTERACTION_TYPES, SET_INTERACTION_TYPES } from '../actionTypes';
import { interactionTypeDictSelector, interactionTypeLoadingSelector } from '../selectors';
import type { AppThunk } from '../store';
import { whileLoading } from './whileLoading';

type InteractionTypeTable = Record<string, InteractionTypeRecord>;

/**
 * The interaction-type table, read at most once per run by the first screen that asks. While
 * that first read runs, other askers get nothing and show their placeholder until the slice
 * changes. A failed read is passed on and the next request reads again.
 */
export function getInteractionTypeDict(): AppThunk<Promise<InteractionTypeTable | null>> {
  return async (dispatch, getState) => {
    const stored = interactionTypeDictSelector(getState());
    if (stored || interactionTypeLoadingSelector(getState())) return stored;
    const load = async () => {
      // Built from the records read, so every key holds a record.
      const data = (await InteractionTypeService.getInteractionTypeDict()) as InteractionTypeTable;
      dispatch({ type: SET_INTERACTION_TYPES, data });
      return data;
    };
    return logAndPassOn('getInteractionTypeDict error', () => whileLoading(dispatch, LOADING_INTERACTION_TYPES, load), { level: 'error' });
  };
}
