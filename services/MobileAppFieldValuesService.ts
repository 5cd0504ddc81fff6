import pluralize from 'pluralize';
import { DataService } from './DataService';
import { DocumentSanitizer } from './DocumentSanitizer';
import { SUB_COLLECTION_DOCUMENT_STATUS } from './records/MobileAppFieldValueRecord';
import type { MobileAppFieldValueRecord } from './records/MobileAppFieldValueRecord';
import { requireId } from './requireId';

const SUB_COLLECTION_PROPS = ['status', 'value'] as const;

function byValue(a: MobileAppFieldValueRecord, b: MobileAppFieldValueRecord): number {
  // Character codes, not the locale: capitals sort before lower case, as the host apps list them.
  const left = String(a.value);
  const right = String(b.value);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Each host app's choices for its "mobile-app-multi-select" fields: one sub-collection per field
 * below the host app's document, named by the plural of the field id.
 */
class MobileAppFieldValuesServiceClass extends DataService<MobileAppFieldValueRecord> {
  readonly SUB_COLLECTION_PROPS = SUB_COLLECTION_PROPS;
  readonly SUB_COLLECTION_DOCUMENT_STATUS = SUB_COLLECTION_DOCUMENT_STATUS;
  // The host app documents themselves are never read; every record comes from a list sub-collection.
  override readonly sanitize = new DocumentSanitizer<MobileAppFieldValueRecord>(SUB_COLLECTION_PROPS);

  constructor() {
    super({ COLLECTION_NAME: 'mobileApps', COLLECTION_PROPS: ['mobileAppAppID'] });
  }

  /** The host app's active choices for the field, by value (equal values keep the query's order). */
  async getMobileAppFieldValues(mobileAppAppID: string, fieldID: string): Promise<MobileAppFieldValueRecord[]> {
    const hostApp = requireId(mobileAppAppID, 'mobileAppAppID is missing');
    const field = requireId(fieldID, 'fieldID is missing');
    const values = this.collection.doc(hostApp).collection(pluralize(field)).where('status', '==', SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE);
    return (await this.readRecords(values)).sort(byValue);
  }
}

export const MobileAppFieldValuesService = new MobileAppFieldValuesServiceClass();
