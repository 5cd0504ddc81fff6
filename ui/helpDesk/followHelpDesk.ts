import { HelpDeskService } from '../../services/HelpDeskService';
import type { HelpDeskRecord } from '../../services/records';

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

function goLive(fairAppID: string, subscription: SharedSubscription) {
  try {
    // A subscription under the key that is not the shared one (left by an earlier run) would block ours.
    if (HelpDeskService.doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, fairAppID)) {
      HelpDeskService.removeSubscriptionFromHelpDesk(SUBSCRIPTION_NAME, fairAppID);
    }
    HelpDeskService.addSubscriptionToHelpDesk(SUBSCRIPTION_NAME, fairAppID, (helpDesk) => fanOut(subscription, helpDesk));
    subscription.live = true;
  } catch (error) {
    // The follower then has no live record; the next follower of the fair tries again.
    console.error('addSubscriptionToHelpDesk error', error);
  }
}

function stopLive(fairAppID: string) {
  try {
    if (HelpDeskService.doesHelpDeskSubscriptionExist(SUBSCRIPTION_NAME, fairAppID)) {
      HelpDeskService.removeSubscriptionFromHelpDesk(SUBSCRIPTION_NAME, fairAppID);
    }
  } catch (error) {
    console.error('removeSubscriptionFromHelpDesk error', error);
  }
}

/**
 * Follows the fair's help desk live: the listener gets the desk's record on every change (the
 * current state first, never during this call), or no record while the fair has no desk.
 * Returns the function that stops following; the last follower of a fair to stop ends the
 * fair's subscription.
 */
export function followHelpDesk(fairAppID: string, listener: HelpDeskListener): () => void {
  let subscription = shared.get(fairAppID);
  if (!subscription) {
    subscription = { followers: new Set(), live: false, snapshots: 0, latest: undefined };
    shared.set(fairAppID, subscription);
  }
  const joined = subscription;
  const follower: Follower = { deliver: listener, seen: 0 };
  joined.followers.add(follower);
  if (!joined.live) {
    goLive(fairAppID, joined);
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
    if (joined.live) stopLive(fairAppID);
  };
}
