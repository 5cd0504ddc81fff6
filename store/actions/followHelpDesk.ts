import type { HelpDeskRecord } from '../../services/records';
import type { AppDispatch, AppThunk } from '../store';
import { addSubscriptionToHelpDesk, doesHelpDeskSubscriptionExist, removeSubscriptionFromHelpDesk } from './helpDeskActions';

/** The title of the launchers' live subscription; the registry key is this title, "-" and the fair's id. */
export const SUBSCRIPTION_NAME = 'candidate_help_desk_subscription';

export type HelpDeskListener = (helpDesk: HelpDeskRecord | undefined) => void;

interface Follower {
  deliver: HelpDeskListener;
  /** The number of the last snapshot this follower was given. */
  seen: number;
}

interface SharedSubscription {
  followers: Set<Follower>;
  /** The subscription has been asked for (the registry's actions complete in turn, later). */
  live: boolean;
  /** How many snapshots have arrived, and the last of them. */
  snapshots: number;
  latest: HelpDeskRecord | undefined;
}

// The registry allows one subscription per key, and every launcher of a fair needs the same key:
// one live subscription per fair is shared by all its followers, so one launcher closing never
// silences another that is still on screen.
const shared = new Map<string, SharedSubscription>();

function fanOut(subscription: SharedSubscription, helpDesk: HelpDeskRecord | undefined) {
  subscription.snapshots += 1;
  subscription.latest = helpDesk;
  for (const follower of [...subscription.followers]) {
    follower.seen = subscription.snapshots;
    follower.deliver(helpDesk);
  }
}

// Registry operations are asynchronous actions: they run one after another, so a stop and the next
// start of the same key can never interleave.
let registryQueue: Promise<void> = Promise.resolve();
function inTurn(operation: () => Promise<void>): void {
  registryQueue = registryQueue.then(operation, operation);
}

async function removeLeftover(dispatch: AppDispatch, fairAppID: string) {
  if (await dispatch(doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, fairAppID))) {
    await dispatch(removeSubscriptionFromHelpDesk(SUBSCRIPTION_NAME, fairAppID));
  }
}

function goLive(dispatch: AppDispatch, fairAppID: string, subscription: SharedSubscription) {
  inTurn(async () => {
    try {
      // A subscription under the key that is not the shared one (left by an earlier run) would block ours.
      await removeLeftover(dispatch, fairAppID);
      await dispatch(addSubscriptionToHelpDesk(SUBSCRIPTION_NAME, fairAppID, (helpDesk) => fanOut(subscription, helpDesk)));
    } catch {
      // The action has logged it. The followers then have no live record; the next follower of the fair tries again.
      subscription.live = false;
    }
  });
}

function stopLive(dispatch: AppDispatch, fairAppID: string) {
  inTurn(async () => {
    try {
      await removeLeftover(dispatch, fairAppID);
    } catch {
      // Logged by the action; nothing more to undo.
    }
  });
}

/**
 * Follows the fair's help desk live, through the help-desk actions: the listener gets the desk's
 * record on every change (the current state first, never during this call), or no record while
 * the fair has no desk. Gives the function that stops following; the last follower of a fair to
 * stop ends the fair's subscription. The launchers only draw what their listener is given.
 */
export function followHelpDesk(fairAppID: string, listener: HelpDeskListener): AppThunk<() => void> {
  return (dispatch) => {
    let subscription = shared.get(fairAppID);
    if (!subscription) {
      subscription = { followers: new Set(), live: false, snapshots: 0, latest: undefined };
      shared.set(fairAppID, subscription);
    }
    const joined = subscription;
    const follower: Follower = { deliver: listener, seen: 0 };
    joined.followers.add(follower);
    if (!joined.live) {
      joined.live = true;
      goLive(dispatch, fairAppID, joined);
    } else if (joined.snapshots > 0) {
      // A late follower gets the current state, unless a newer snapshot reaches it first.
      void Promise.resolve().then(() => {
        if (!joined.followers.has(follower) || follower.seen >= joined.snapshots) return;
        follower.seen = joined.snapshots;
        follower.deliver(joined.latest);
      });
    }

    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      joined.followers.delete(follower);
      if (joined.followers.size > 0) return;
      if (shared.get(fairAppID) === joined) shared.delete(fairAppID);
      if (joined.live) stopLive(dispatch, fairAppID);
    };
  };
}
