import { DataService } from './DataService';
import type { FairInfoRecord, SupportedFieldRecord } from './records/FairInfoRecord';
import { requireId } from './requireId';
import { SupportedFieldService } from './SupportedFieldService';

const FAIR_APP_ID_MISSING = 'fairAppID is missing';

/** Each fair's settings, keyed by the fair's id; written by the administrative side, read here. */
class FairInfoServiceClass extends DataService<FairInfoRecord> {
  constructor() {
    super({
      COLLECTION_NAME: 'fairInfos',
      COLLECTION_PROPS: [
        'allowList',
        'allowListEnabled',
        'candidateBookingLimitEnabled',
        'candidateBookingLimitValue',
        'candidateBookingLimitExpirationDate',
        'candidateMeetingBufferEnabled',
        'candidateMeetingBufferTime',
        'endTime',
        'schoolEmailValidationDomains',
        'startTime',
        'timeZone',
        'useSchoolEmailValidation',
        'windowOpenTime',
        'windowCloseTime',
      ],
      // Listed for the common shape; the fair's reader leaves them out, they are read apart.
      SUB_COLLECTIONS: [SupportedFieldService],
    });
  }

  /** The fair's settings; a fair without a document gives a record holding only its id. */
  async getFairInfo(fairAppID: string | number): Promise<FairInfoRecord> {
    const id = requireId(fairAppID, FAIR_APP_ID_MISSING);
    return this.readRecord(this.collection.doc(id));
  }

  async getFairSupportedFields(fairAppID: string | number): Promise<SupportedFieldRecord[]> {
    const id = requireId(fairAppID, FAIR_APP_ID_MISSING);
    return SupportedFieldService.get(this.collection.doc(id));
  }
}

export const FairInfoService = new FairInfoServiceClass();
