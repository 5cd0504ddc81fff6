export const SUB_COLLECTION_DOCUMENT_STATUS = {
  ACTIVE: 'ACTIVE',
  DISABLED: 'DISABLED',
} as const;

export type MobileAppFieldValueStatus = (typeof SUB_COLLECTION_DOCUMENT_STATUS)[keyof typeof SUB_COLLECTION_DOCUMENT_STATUS];

/** One host app's choice for one "mobile-app-multi-select" field. */
export interface MobileAppFieldValueRecord {
  id: string;
  status: MobileAppFieldValueStatus;
  /** The choice as shown and as stored in profiles. */
  value: string;
}
