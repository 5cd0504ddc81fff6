import { logAndPassOn } from '../../services/errors/logAndPassOn';
import { HelpDeskService } from '../../services/HelpDeskService';
import type { HelpDeskRecord } from '../../services/records';
import type { AppThunk } from '../store';

// Each action runs its registry operation at once; a failure is logged as an error and reaches the launcher.
const AS_ERROR = { level: 'error' } as const;

/** Follows the fair's help desk under the title; the callback gets the desk, or no record while the fair has none. */
export function addSubscriptionToHelpDesk(
  title: string,
  fairAppID: string,
  callback: (helpDesk: HelpDeskRecord | undefined) => void,
): AppThunk<Promise<void>> {
  return () =>
    logAndPassOn('addSubscriptionToHelpDesk error', () => HelpDeskService.addSubscriptionToHelpDesk(title, fairAppID, callback), AS_ERROR);
}

export function doesHelpDeskSubscriptionExist(title: string, fairAppID: string): AppThunk<Promise<boolean>> {
  return () =>
    logAndPassOn('doesHelpDeskSubscriptionExist error', () => HelpDeskService.doesHelpDeskSubscriptionExist(title, fairAppID), AS_ERROR);
}

export function removeSubscriptionFromHelpDesk(title: string, fairAppID: string): AppThunk<Promise<void>> {
  return () =>
    logAndPassOn('removeSubscriptionFromHelpDesk error', () => HelpDeskService.removeSubscriptionFromHelpDesk(title, fairAppID), AS_ERROR);
}

export function removeAllSubscriptionsFromAllHelpDesks(): AppThunk<Promise<void>> {
  return () =>
    logAndPassOn('removeAllSubscriptionsFromAllHelpDesks error', () => HelpDeskService.removeAllSubscriptionsFromAllHelpDesks(), AS_ERROR);
}
