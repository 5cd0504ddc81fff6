/**
 * A profile's values of the fields that fairs ask for: one document per field below the profile,
 * named by the field's `fieldID`, with the chosen values of the multi-value types in a `values`
 * sub-collection. Whether a field holds one value or a list is its definition's business, so
 * every read and save is given the field definitions.
 */
import type { DocumentReference, WriteBatch } from '../platform/backend';
import { DataService } from './DataService';
import { FieldService } from './FieldService';
import { ProfileFieldValueService } from './ProfileFieldValueService';
import { MULTI_VALUE_FIELD_TYPES, SINGLE_VALUE_FIELD_TYPES } from './records/FieldDefinitionRecord';
import type { FieldDefinitionRecord } from './records/FieldDefinitionRecord';
import type { ProfileFieldRecord } from './records/ProfileFieldRecord';

type Definitions = ReadonlyArray<Pick<FieldDefinitionRecord, 'fieldID' | 'type'>> | null | undefined;

/** A field without a definition, or of a type in neither list, is read without values and never written. */
function kindOf(fieldID: unknown, definitions: Definitions): 'single' | 'multi' | undefined {
  const definition = (definitions ?? []).find((candidate) => candidate?.fieldID === fieldID);
  if (!definition) return undefined;
  if (SINGLE_VALUE_FIELD_TYPES.includes(definition.type)) return 'single';
  if (MULTI_VALUE_FIELD_TYPES.includes(definition.type)) return 'multi';
  return undefined;
}

class ProfileFieldServiceClass extends DataService<ProfileFieldRecord & { id: string }> {
  readonly subscriptions: Record<string, never> = {};

  constructor() {
    super({
      COLLECTION_NAME: 'fields',
      COLLECTION_PROPS: ['fieldID', 'value'],
      SUB_COLLECTIONS: [ProfileFieldValueService],
      subCollection: true,
    });
  }

  /** The profile's field values, each multi-value field with its `values`; the order carries no meaning. */
  async getForProfile(profileRef: DocumentReference, definitions: Definitions): Promise<ProfileFieldRecord[]> {
    const fields = await this.collectionBelow(profileRef).get();
    return Promise.all(
      fields.docs.map(async (snapshot) => {
        const record: ProfileFieldRecord = this.sanitize.document(snapshot);
        if (kindOf(record.fieldID, definitions) === 'multi') record.values = await ProfileFieldValueService.getForField(snapshot.ref);
        return record;
      }),
    );
  }

  readForParent(parent: DocumentReference, definitions?: unknown): Promise<ProfileFieldRecord[]> {
    return this.getForProfile(parent, definitions as Definitions);
  }

  /**
   * Adds the writes of the given fields to the batch: each field document is replaced whole, and
   * a multi-value field's stored values are replaced by its list. Fields not in the list stay.
   */
  async saveForProfile(
    batch: WriteBatch,
    profileRef: DocumentReference,
    fields: readonly ProfileFieldRecord[],
    definitions: Definitions,
  ): Promise<void> {
    await Promise.all(
      fields.map(async (field) => {
        const kind = kindOf(field?.fieldID, definitions);
        if (!kind) return;
        const target = this.collectionBelow(profileRef).doc(field.fieldID);
        batch.set(target, this.sanitize.data(field));
        if (kind === 'single') return;
        // New values get new ids, so these deletes and the sets below never meet in one document.
        await ProfileFieldValueService.deleteForField(batch, target);
        ProfileFieldValueService.saveForField(batch, target, field.values);
      }),
    );
  }

  /** Adds the deletion of every field value whose definition is personally identifiable, values lists included. */
  async deletePersonallyIdentifiableProfileFields(batch: WriteBatch, profileRef: DocumentReference): Promise<void> {
    const [definitions, fields] = await Promise.all([
      FieldService.getAllPersonallyIdentifiableFields(),
      this.collectionBelow(profileRef).get(),
    ]);
    await Promise.all(
      fields.docs.map(async (snapshot) => {
        const definition = definitions.find((candidate) => candidate.fieldID === snapshot.id);
        if (!definition) return;
        if (MULTI_VALUE_FIELD_TYPES.includes(definition.type)) await ProfileFieldValueService.deleteForField(batch, snapshot.ref);
        batch.delete(snapshot.ref);
      }),
    );
  }
}

export const ProfileFieldService = new ProfileFieldServiceClass();
