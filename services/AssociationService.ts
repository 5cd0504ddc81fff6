import type { Query, Unsubscribe } from '../platform/backend';
import { DataService } from './DataService';
import { Listener } from './Listener';
import type { AssociationRecord } from './records/AssociationRecord';

/** The stop handles of the live queries this service runs. */
export interface AssociationSubscriptions {
  /** The current live query of `listenForAssociationsByUserAndFair`; does nothing before the first. */
  byUserAndFair: Unsubscribe;
}

/** Links of profiles to fairs, host apps and (for recruiters) employers. */
class AssociationServiceClass extends DataService<AssociationRecord> {
  readonly subscriptions: AssociationSubscriptions = { byUserAndFair: () => undefined };

  constructor() {
    super({ COLLECTION_NAME: 'associations', COLLECTION_PROPS: ['companyAppID', 'fairAppID', 'mobileAppAppID', 'profileID'] });
  }

  private byUserAndFair(profileID: string, fairAppID: string): Query {
    return this.collection.where('profileID', '==', profileID).where('fairAppID', '==', fairAppID);
  }

  async getAssociationsByUserAndFair(profileID: string, fairAppID: string): Promise<AssociationRecord[]> {
    return this.readRecords(this.byUserAndFair(profileID, fairAppID));
  }

  /**
   * Adds the candidate's association with the fair unless the profile has one there. The look-up
   * and the write are not one transaction: two phones at once may leave two equal records, which
   * no reader minds, since readers only ask whether one exists.
   */
  addNewAssociationForStudent(profileID: string, fairAppID: string, mobileAppAppID: string): Promise<void> {
    return this.gatedWrite('addNewAssociationForStudent', async () => {
      const existing = await this.byUserAndFair(profileID, fairAppID).get();
      if (!existing.empty) return;
      await this.collection.doc().set(this.sanitize.data({ companyAppID: null, fairAppID, mobileAppAppID, profileID }));
    });
  }

  /**
   * The profile's associations at the fair, the whole list on every change (the first included).
   * At most one such live query runs: starting another stops the previous one.
   */
  listenForAssociationsByUserAndFair(profileID: string, fairAppID: string): Listener<AssociationRecord[]> {
    return new Listener<AssociationRecord[]>((deliver, fail) => {
      this.subscriptions.byUserAndFair();
      this.subscriptions.byUserAndFair = this.byUserAndFair(profileID, fairAppID).onSnapshot(
        (snapshot) => deliver(this.sanitize.collectionSnapshot(snapshot)),
        fail,
      );
    });
  }
}

export const AssociationService = new AssociationServiceClass();
