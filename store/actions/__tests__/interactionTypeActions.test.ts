/*
 * Checks that getInteractionTypeDict reads the interaction types once, turns them into a table
 * keyed by their value field and keeps it in the store. The loading flag in the state decides what
 * a second request gets, and the backend's read counters show whether a query really ran.
 */
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { getInteractionTypeDict } from '../interactionTypeActions';
import { createActionStore, spyOnConsole, type RecordingStore } from '../../testing/actionTestKit';

const documents = {
  'interactionTypes/i1': { value: 'inPerson', displayName: 'In Person', sortOrder: 1, defaultAdditionalInfo: '' },
  'interactionTypes/i2': { value: 'video', displayName: 'Video Meeting', sortOrder: 2, defaultAdditionalInfo: 'Join by link' },
};

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;
beforeEach(async () => {
  await embeddedBackend.hooks.seed({ documents });
  logs = spyOnConsole();
  store = createActionStore();
});
afterEach(() => logs.restore());

test('two screens asking at once cause one read; the second gets nothing until the table is stored', async () => {
  // Counters start from zero here, so the totals below belong to the dispatches alone.
  embeddedBackend.hooks.resetCounters();
  const [first, second] = await Promise.all([store.dispatch(getInteractionTypeDict()), store.dispatch(getInteractionTypeDict())]);
  expect(first).toEqual({
    inPerson: { id: 'i1', ...documents['interactionTypes/i1'] },
    video: { id: 'i2', ...documents['interactionTypes/i2'] },
  });
  // A null means that a load is already running, so callers must not take it for an empty table.
  expect(second).toBeNull();
  // Reads are counted per document: one query over two documents gives 2, and a second query would
  // have made it 4.
  expect(embeddedBackend.hooks.counters().reads).toEqual({ interactionTypes: 2 });
  expect(store.take()).toEqual([
    { type: 'LOADING_INTERACTION_TYPES', loading: true },
    { type: 'SET_INTERACTION_TYPES', data: first },
    { type: 'LOADING_INTERACTION_TYPES', loading: false },
  ]);
  // Loaded once per run: a later request gives the stored table and reads nothing.
  expect(await store.dispatch(getInteractionTypeDict())).toBe(first);
  expect(embeddedBackend.hooks.counters().reads).toEqual({ interactionTypes: 2 });
  expect(store.actions()).toEqual([]);
});

test('a failed read is logged and passed on, lowers the flag, and the next request reads again', async () => {
  embeddedBackend.hooks.failNext('query', { path: 'interactionTypes' });
  await expect(store.dispatch(getInteractionTypeDict())).rejects.toMatchObject({ code: 'unavailable' });
  // The flag goes up and down with no SET_INTERACTION_TYPES between, so the table stays null and
  // the next request is free to read.
  expect(store.takeTypes()).toEqual(['LOADING_INTERACTION_TYPES', 'LOADING_INTERACTION_TYPES']);
  expect(store.getState().interactionType).toEqual({ interactionTypeDict: null, loading: false });
  expect(logs.heads()).toEqual(['getInteractionTypeDict error']);
  expect(Object.keys((await store.dispatch(getInteractionTypeDict())) ?? {})).toEqual(['inPerson', 'video']);
});
