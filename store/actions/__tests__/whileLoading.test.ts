/*
 * Runs whileLoading on a store that records its actions, with loads that succeed or fail, and
 * checks that the data is stored before the flag falls and that result or failure reaches the
 * caller.
 */
import type { AssociationRecord } from '../../../services/records';
import { LOADING_ASSOCIATION_LIST, SET_ASSOCIATION_LIST } from '../../actionTypes';
import { createActionStore } from '../../testing/actionTestKit';
import { whileLoading } from '../whileLoading';

const stored: AssociationRecord[] = [{ id: 'a1', profileID: 'u1', fairAppID: 'f1', mobileAppAppID: 'm1', companyAppID: null }];

test.each([
  ['a load that stores', true, async () => stored, ['true', SET_ASSOCIATION_LIST, 'false'], stored],
  ['a load that fails', true, async () => Promise.reject(new Error('offline')), ['true', 'false'], 'offline'],
  ['a caller that raised the flag itself', false, async () => stored, [SET_ASSOCIATION_LIST, 'false'], stored],
])('%s: the record is stored before the flag comes down, and it comes down whatever happens', async (_case, raise, read, seen, outcome) => {
  const store = createActionStore();
  const run = whileLoading(
    store.dispatch,
    LOADING_ASSOCIATION_LIST,
    async () => {
      // A rejected read leaves here, so nothing is stored and only the flag actions remain.
      const data = await read();
      store.dispatch({ type: SET_ASSOCIATION_LIST, data });
      return data;
    },
    { raise },
  );
  // Turns a failure into its message, so one expectation covers both outcomes.
  const result = await run.catch((failure: Error) => failure.message);
  expect(result).toEqual(outcome);
  expect(store.take().map((action) => ('loading' in action ? String(action.loading) : action.type))).toEqual(seen);
  expect(store.getState().associations.loading).toBe(false);
});
