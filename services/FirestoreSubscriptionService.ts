import { isDocumentReference, isQuery } from '../platform/backend';
import type { DocumentReference, Query, Unsubscribe } from '../platform/backend';
import { QTVError } from './errors/QTVError';
import { QTV_ERRORS } from './errors/QTV_ERRORS';
import type { DocumentSanitizer, StoredRecord } from './DocumentSanitizer';

export const SUBSCRIPTION_TYPES = {
  /** One document. */
  DOC: 'DOC',
  /** A query, whose results list documents. */
  COLLECTION: 'COLLECTION',
  /** Anything else; never registered. */
  INVALID: 'INVALID',
} as const;

export type SubscriptionType = (typeof SUBSCRIPTION_TYPES)[keyof typeof SUBSCRIPTION_TYPES];

/** The kinds a target may be; the invalid kind is no choice, so the error never offers it. */
const VALID_SUBSCRIPTION_TYPES: readonly SubscriptionType[] = [SUBSCRIPTION_TYPES.DOC, SUBSCRIPTION_TYPES.COLLECTION];

function subscriptionTypeOf(target: unknown): SubscriptionType {
  if (isDocumentReference(target)) return SUBSCRIPTION_TYPES.DOC;
  if (isQuery(target)) return SUBSCRIPTION_TYPES.COLLECTION;
  return SUBSCRIPTION_TYPES.INVALID;
}

/**
 * Named live listeners on one collection. A title is either unregistered or registered with one
 * running listener; registering a title twice or removing an unregistered one is refused with the
 * catalogue's errors and changes nothing.
 */
export class FirestoreSubscriptionService<R extends StoredRecord = StoredRecord & Record<string, unknown>> {
  readonly TYPES = SUBSCRIPTION_TYPES;
  /** The stop handle of each registered title's listener. */
  readonly subscriptions = new Map<string, Unsubscribe>();

  constructor(
    readonly collectionName: string,
    readonly sanitize: DocumentSanitizer<R>,
  ) {}

  /**
   * Registers a live listener on the target under the title. A document delivers its record on
   * every change (the current state first), or no record while it does not exist; a query
   * delivers the list of records.
   */
  add(title: string, target: DocumentReference, callback: (record: R | undefined) => void): void;
  add(title: string, target: Query, callback: (records: R[]) => void): void;
  add(title: string, target: unknown, callback: (value: never) => void): void;
  add(title: string, target: unknown, callback: (value: never) => void): void {
    const { collectionName } = this;
    if (this.subscriptions.has(title)) {
      throw new QTVError(QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_ACTIVE, { title, collectionName });
    }
    const subscriptionType = subscriptionTypeOf(target);
    if (subscriptionType === SUBSCRIPTION_TYPES.INVALID) {
      throw new QTVError(QTV_ERRORS.FIRESTORE_SUBSCRIPTION_INVALID_SUBSCRIPTION_TYPE, {
        title,
        collectionName,
        subscriptionType,
        subscriptionTypes: VALID_SUBSCRIPTION_TYPES,
      });
    }
    // Errors of the listener are the registry's to report: the callback only ever sees records.
    const reportFailure = (error: Error) =>
      console.warn(`The live subscription ${title} on the ${collectionName} collection failed:`, error);
    const deliver = callback as (value: R | R[] | undefined) => void;
    const stop =
      subscriptionType === SUBSCRIPTION_TYPES.DOC
        ? (target as DocumentReference).onSnapshot(
            (snapshot) => deliver(snapshot.exists() ? this.sanitize.document(snapshot) : undefined),
            reportFailure,
          )
        : (target as Query).onSnapshot((snapshot) => deliver(this.sanitize.collectionSnapshot(snapshot)), reportFailure);
    this.subscriptions.set(title, stop);
  }

  includes(title: string): boolean {
    return this.subscriptions.has(title);
  }

  /** Stops the title's listener and forgets it. */
  remove(title: string): void {
    const stop = this.subscriptions.get(title);
    if (!stop) {
      throw new QTVError(QTV_ERRORS.FIRESTORE_SUBSCRIPTION_ALREADY_INACTIVE, { title, collectionName: this.collectionName });
    }
    stop();
    this.subscriptions.delete(title);
  }

  removeAll(): void {
    for (const title of [...this.subscriptions.keys()]) this.remove(title);
  }
}
