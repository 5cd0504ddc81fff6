import { HelpDeskService } from '../../services/HelpDeskService';
import type { HelpDeskRecord } from '../../services/records';
import type { AppThunk } from '../store';

/** Runs a registry operation at once; its failure is logged and reaches the launcher. */
function passedOn<R>(actionName: string, operation: () => R): Promise<R> {
  try {
    return Promise.resolve(operation());
  } catch (failure) {
    console.error(`${actionName} error`, failure);
    return Promise.reject(failure);
  }
}

/** Follows the fair's help desk under the title; the callback gets the desk, or no record while the fair has none. */
export function addSubscriptionToHelpDesk(
  title: string,
  fairAppID: string,
  callback: (helpDesk: HelpDeskRecord | undefined) => void,
): AppThunk<Promise<void>> {
  return () => passedOn('addSubscriptionToHelpDesk', () => HelpDeskService.addSubscriptionToHelpDesk(title, fairAppID, callback));
}

export function doesHelpDeskSubscriptionExist(title: string, fairAppID: string): AppThunk<Promise<boolean>> {
  return () => passedOn('doesHelpDeskSubscriptionExist', () => HelpDeskService.doesHelpDeskSubscriptionExist(title, fairAppID));
}

export function removeSubscriptionFromHelpDesk(title: string, fairAppID: string): AppThunk<Promise<void>> {
  return () => passedOn('removeSubscriptionFromHelpDesk', () => HelpDeskService.removeSubscriptionFromHelpDesk(title, fairAppID));
}

export function removeAllSubscriptionsFromAllHelpDesks(): AppThunk<Promise<void>> {
  return () => passedOn('removeAllSubscriptionsFromAllHelpDesks', () => HelpDeskService.removeAllSubscriptionsFromAllHelpDesks());
}
