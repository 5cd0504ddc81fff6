/*
 * Drives followHelpDesk against the embedded backend and checks how followers of one desk share a
 * single entry in the HelpDeskService registry. The desk f1 is seeded, then changed through
 * firestore, and each follower's recorder is awaited by its running total of reports before its
 * contents are asserted. The registry belongs to the service and not to the store, so a new store
 * per test is not enough and the subscriptions are removed after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { recordReports } from '../../../platform/backend/testing/recordReports';
import { HelpDeskService } from '../../../services/HelpDeskService';
import type { HelpDeskRecord } from '../../../services/records';
import { SUBSCRIPTION_NAME, followHelpDesk } from '../followHelpDesk';
import { createActionStore, type RecordingStore } from '../../testing/actionTestKit';

const isLive = () => HelpDeskService.doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, 'f1');

let store: RecordingStore;
beforeEach(async () => {
  await embeddedBackend.hooks.seed({ documents: { 'helpDesks/f1': { name: 'Fair Help Desk', isActive: true } } });
  store = createActionStore();
});
afterEach(() => HelpDeskService.removeAllSubscriptionsFromAllHelpDesks());

test("a fair's followers share one subscription; a late one gets the current state; the last to stop ends it", async () => {
  const first = recordReports<HelpDeskRecord | undefined>();
  const stopFirst = store.dispatch(followHelpDesk('f1', first.record));
  await first.count(1);

  const late = recordReports<HelpDeskRecord | undefined>();
  const stopLate = store.dispatch(followHelpDesk('f1', late.record));
  await late.count(1);
  expect(late.reports).toEqual([expect.objectContaining({ id: 'f1', isActive: true })]);
  // Two followers are active at this point, so a size of one shows that the second dispatch joined
  // the existing subscription.
  expect(HelpDeskService.subscriptions.subscriptions.size).toBe(1);

  stopFirst();
  await embeddedBackend.firestore.doc('helpDesks/f1').update({ isActive: false });
  await late.count(2);
  expect(late.reports[1]).toMatchObject({ isActive: false });
  // The late follower has already received the update, so a total still at one means the stopped
  // follower was left out, not merely served later.
  expect(first.reports).toHaveLength(1);
  expect(isLive()).toBe(true);

  stopLate();
  await waitFor(() => expect(isLive()).toBe(false));
  // Nothing of this reaches the store: the records go to the followers alone.
  expect(store.actions()).toEqual([]);
});

test('a subscription left under the key by someone else gives way to the followers', async () => {
  const leftover = recordReports<HelpDeskRecord | undefined>();
  HelpDeskService.addSubscriptionToHelpDesk(SUBSCRIPTION_NAME, 'f1', leftover.record);
  await leftover.count(1);

  const follower = recordReports<HelpDeskRecord | undefined>();
  const stop = store.dispatch(followHelpDesk('f1', follower.record));
  await follower.count(1);
  await embeddedBackend.firestore.doc('helpDesks/f1').update({ name: 'Renamed' });
  await follower.count(2);
  expect(follower.reports[1]).toMatchObject({ name: 'Renamed' });
  // Checked only after the follower's second report, when the rename has demonstrably been
  // delivered.
  expect(leftover.reports).toHaveLength(1);
  stop();
  await waitFor(() => expect(isLive()).toBe(false));
});
