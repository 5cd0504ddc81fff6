import type { DocumentReference } from '../platform/backend';
import { DataService } from './DataService';
import type { SupportedFieldRecord } from './records/FairInfoRecord';

/** The profile fields a fair uses, below the fair's info; read only. */
class SupportedFieldServiceClass extends DataService<SupportedFieldRecord> {
  constructor() {
    super({ COLLECTION_NAME: 'supportedFields', COLLECTION_PROPS: ['fieldID', 'required', 'status'], subCollection: true });
  }

  /** Every supported field below the fair's info document, in query order. */
  async get(fairInfo: DocumentReference): Promise<SupportedFieldRecord[]> {
    return this.readRecords(this.collectionBelow(fairInfo));
  }
}

export const SupportedFieldService = new SupportedFieldServiceClass();
