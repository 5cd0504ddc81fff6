import { DataService } from './DataService';
import { FirestoreSubscriptionService } from './FirestoreSubscriptionService';
import type { HelpDeskRecord } from './records/HelpDeskRecord';
import { requireId } from './requireId';

const FAIR_APP_ID_MISSING = 'fairAppID is missing';

/** Each fair's help desk, keyed by the fair's id, read once or followed live. */
class HelpDeskServiceClass extends DataService<HelpDeskRecord> {
  readonly subscriptions: FirestoreSubscriptionService<HelpDeskRecord>;

  constructor() {
    super({
      COLLECTION_NAME: 'helpDesks',
      COLLECTION_PROPS: [
        'alternateEmail',
        'description',
        'externalLink',
        'hoursOfOperation',
        'isActive',
        'name',
        'serviceType',
        'videoRoom',
      ],
    });
    this.subscriptions = new FirestoreSubscriptionService<HelpDeskRecord>(this.COLLECTION_NAME, this.sanitize);
  }

  async getHelpDesk(fairAppID: string): Promise<HelpDeskRecord> {
    const id = requireId(fairAppID, FAIR_APP_ID_MISSING);
    return this.readRecord(this.collection.doc(id));
  }

  /**
   * Follows the fair's help desk under the subscription's title: the callback gets the desk's record
   * on every change (the current state first), or no record while the fair has no desk.
   */
  addSubscriptionToHelpDesk(title: string, fairAppID: string, callback: (helpDesk: HelpDeskRecord | undefined) => void): void {
    const id = requireId(fairAppID, FAIR_APP_ID_MISSING);
    this.subscriptions.add(subscriptionKey(title, id), this.collection.doc(id), callback);
  }

  doesHelpDeskSubscriptionExist(title: string, fairAppID: string): boolean {
    return this.subscriptions.includes(subscriptionKey(title, fairAppID));
  }

  removeSubscriptionFromHelpDesk(title: string, fairAppID: string): void {
    this.subscriptions.remove(subscriptionKey(title, fairAppID));
  }

  removeAllSubscriptionsFromAllHelpDesks(): void {
    this.subscriptions.removeAll();
  }
}

/** One key per title and fair, so one title may follow several fairs' desks. */
function subscriptionKey(title: string, fairAppID: string): string {
  return `${title}-${fairAppID}`;
}

export const HelpDeskService = new HelpDeskServiceClass();
