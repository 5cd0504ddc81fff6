import { isDocumentReference } from '../platform/backend';
import type { DocumentReference } from '../platform/backend';
import { DataService } from './DataService';
import { firebase } from './firebase';
import { isPlainDocumentId } from './isPlainDocumentId';
import type { EmailListEntryRecord } from './records/EmailListRecord';
import type { StoredReference } from './records/StoredReference';

/** An allow list as a fair or a schedule points to it. */
export type EmailListReference = StoredReference | DocumentReference;

/**
 * The list's document. References read from the backend are the port's own and are used as they
 * are; one that lost its methods on the way (a copied record) is found again by its stored path.
 */
function listDocument(reference: EmailListReference): DocumentReference {
  return isDocumentReference(reference) ? reference : firebase.firestore.doc(reference.path);
}

/** The members of an allow list: one document per address, its existence being the membership. */
class EmailListEntryServiceClass extends DataService<EmailListEntryRecord> {
  constructor() {
    super({ COLLECTION_NAME: 'emails', COLLECTION_PROPS: ['updatedAt'], subCollection: true });
  }

  /**
   * Whether the list holds the address, as given (callers lower-case it). The address is outside
   * input: one that cannot name a single document ("a/b", "..", "__x__") is on no list, and is
   * never joined into a path that could reach another document.
   */
  async containsEmail(reference: EmailListReference | null | undefined, emailAddress: string | null | undefined): Promise<boolean> {
    if (!reference || !isPlainDocumentId(emailAddress)) return false;
    const entry = await this.collectionBelow(listDocument(reference)).doc(emailAddress).get();
    return entry.exists();
  }
}

export const EmailListEntryService = new EmailListEntryServiceClass();
