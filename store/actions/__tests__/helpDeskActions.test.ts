/*
 * Exercises the thunks that put HelpDeskService's subscription registry behind dispatch, from the
 * first question through changes to removal, and the errors they reject with. Actions run on a
 * recording store while the desk itself is changed in the embedded backend, so a test can compare
 * what the callback heard, what the registry holds and what was logged.
 */
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { recordReports } from '../../../platform/backend/testing/recordReports';
import { isQTVError } from '../../../services/errors/QTVError';
import { QTV_ERRORS } from '../../../services/errors/QTV_ERRORS';
import { HelpDeskService } from '../../../services/HelpDeskService';
import type { HelpDeskRecord } from '../../../services/records';
import {
  addSubscriptionToHelpDesk,
  doesHelpDeskSubscriptionExist,
  removeAllSubscriptionsFromAllHelpDesks,
  removeSubscriptionFromHelpDesk,
} from '../helpDeskActions';
import { createActionStore, spyOnConsole, type RecordingStore } from '../../testing/actionTestKit';

const TITLE = 'candidate_help_desk_subscription';

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;
beforeEach(async () => {
  await embeddedBackend.hooks.seed({ documents: { 'helpDesks/f1': { name: 'Fair Help Desk', isActive: true } } });
  logs = spyOnConsole();
  store = createActionStore();
});
// The registry outlives the store, so it is emptied here. The console comes back last, which keeps
// any output of the removal on the spy.
afterEach(() => {
  HelpDeskService.removeAllSubscriptionsFromAllHelpDesks();
  logs.restore();
});

test("the launcher's road: ask, subscribe, hear the desk and its changes, remove; the store is untouched", async () => {
  const heard = recordReports<HelpDeskRecord | undefined>();
  expect(await store.dispatch(doesHelpDeskSubscriptionExist(TITLE, 'f1'))).toBe(false);
  await store.dispatch(addSubscriptionToHelpDesk(TITLE, 'f1', (desk) => heard.record(desk)));
  expect(await store.dispatch(doesHelpDeskSubscriptionExist(TITLE, 'f1'))).toBe(true);
  await heard.count(1);
  await embeddedBackend.firestore.doc('helpDesks/f1').update({ isActive: false });
  await heard.count(2);
  expect(heard.reports.map((desk) => desk?.isActive)).toEqual([true, false]);
  await store.dispatch(removeSubscriptionFromHelpDesk(TITLE, 'f1'));
  expect(await store.dispatch(doesHelpDeskSubscriptionExist(TITLE, 'f1'))).toBe(false);
  expect(store.actions()).toEqual([]);
});

test('removing every subscription ends them all', async () => {
  await store.dispatch(addSubscriptionToHelpDesk(TITLE, 'f1', () => undefined));
  // Neither the title nor the desk matches the first entry, and f2 has no seeded document, so
  // registering does not depend on the desk existing.
  await store.dispatch(addSubscriptionToHelpDesk('other', 'f2', () => undefined));
  await store.dispatch(removeAllSubscriptionsFromAllHelpDesks());
  expect(HelpDeskService.subscriptions.subscriptions.size).toBe(0);
});

test.each([
  [
    'adding under a title already registered',
    () => addSubscriptionToHelpDesk(TITLE, 'f1', () => undefined),
    'addSubscriptionToHelpDesk error',
    QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_ACTIVE,
  ],
  [
    'removing a title not registered',
    () => removeSubscriptionFromHelpDesk(TITLE, 'f2'),
    'removeSubscriptionFromHelpDesk error',
    QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_INACTIVE,
  ],
])("%s fails with the registry's error, logged", async (_name, action, logged, entry) => {
  // This one entry serves both rows: adding the same title for f1 collides with it, while removing
  // the same title for f2 finds nothing, because the desk id is part of the key.
  await store.dispatch(addSubscriptionToHelpDesk(TITLE, 'f1', () => undefined));
  // The rejection becomes a plain value so that it can be compared with the registry's error and
  // with the logged argument. An action that wrongly succeeded would fail the isQTVError check.
  const failure = await store.dispatch(action()).catch((error: unknown) => error);
  expect(isQTVError(failure, entry)).toBe(true);
  expect(logs.error).toHaveBeenCalledWith(logged, failure);
});
