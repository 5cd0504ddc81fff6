/**
 * The chosen values of one multi-value profile field: the `values` sub-collection below the
 * profile's field document. Values are only ever replaced as a whole, inside the profile's save batch.
 */
import type { DocumentReference, WriteBatch } from '../platform/backend';
import { DataService } from './DataService';
import { SUB_COLLECTION_DOCUMENT_STATUS } from './records/MobileAppFieldValueRecord';
import type { ProfileFieldValueRecord } from './records/ProfileFieldRecord';

/** A value as a form hands it over: a stored value, a plain choice, or a host-app list value. */
export type ChosenValue = Partial<ProfileFieldValueRecord> | null | undefined;

class ProfileFieldValueServiceClass extends DataService<ProfileFieldValueRecord & { id: string }> {
  constructor() {
    super({ COLLECTION_NAME: 'values', COLLECTION_PROPS: ['linkedValueID', 'value'], subCollection: true });
  }

  /** The field's values, in query order. */
  async getForField(fieldRef: DocumentReference): Promise<ProfileFieldValueRecord[]> {
    return this.readRecords(this.collectionBelow(fieldRef));
  }

  /** Adds one new document per chosen value that holds some text; nothing else is stored. */
  saveForField(batch: WriteBatch, fieldRef: DocumentReference, values: readonly ChosenValue[] | null | undefined): void {
    for (const chosen of values ?? []) {
      if (!chosen || typeof chosen.value !== 'string' || chosen.value.trim() === '') continue;
      const copy: Partial<ProfileFieldValueRecord> = { ...chosen };
      // A value still in its host-app list form names the list value it came from; a value read
      // back from the profile has no status and keeps the link it was stored with.
      if (copy.status === SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE) copy.linkedValueID = copy.id;
      batch.set(this.collectionBelow(fieldRef).doc(), this.sanitize.data(copy));
    }
  }

  /** Reads the field's current values and adds a delete of each. */
  async deleteForField(batch: WriteBatch, fieldRef: DocumentReference): Promise<void> {
    const current = await this.collectionBelow(fieldRef).get();
    current.forEach((stored) => batch.delete(stored.ref));
  }
}

export const ProfileFieldValueService = new ProfileFieldValueServiceClass();
