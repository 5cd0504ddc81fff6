/**
 * The profile field definitions shared by all fairs (read only: the administrative side writes
 * them), and the two ways of pulling a field's value out of a profile record.
 */
import { getFieldValueFromProfile } from './getFieldValueFromProfile';
import { DataService } from './DataService';
import { ALL_FIELD_TYPES, MULTI_VALUE_FIELD_TYPES, SINGLE_VALUE_FIELD_TYPES } from './records/FieldDefinitionRecord';
import type { FieldDefinitionRecord } from './records/FieldDefinitionRecord';
import type { ProfileRecord } from './records/ProfileRecord';

type FieldOfDefinition = Pick<FieldDefinitionRecord, 'fieldID' | 'type'>;

class FieldServiceClass extends DataService<FieldDefinitionRecord> {
  readonly ALL_FIELD_TYPES = ALL_FIELD_TYPES;
  readonly SINGLE_VALUE_FIELD_TYPES = SINGLE_VALUE_FIELD_TYPES;
  readonly MULTI_VALUE_FIELD_TYPES = MULTI_VALUE_FIELD_TYPES;

  constructor() {
    super({
      COLLECTION_NAME: 'fields',
      COLLECTION_PROPS: [
        'fieldID',
        'default',
        'displayName',
        'hiddenFromRecruiters',
        'requiredByDefault',
        'roleVisibility',
        'listOptions',
        'sortOrder',
        'status',
        'type',
        'personallyIdentifiable',
        'prerequisiteDisplayTitle',
        'prerequisiteSingleValue',
        'prerequisiteComparisonOperator',
      ],
    });
  }

  /** Every definition, whatever its status. */
  async getFields(): Promise<FieldDefinitionRecord[]> {
    return this.readRecords(this.collection);
  }

  async getAllPersonallyIdentifiableFields(): Promise<FieldDefinitionRecord[]> {
    return this.readRecords(this.collection.where('personallyIdentifiable', '==', true));
  }

  // Arrow functions, so that forms and rules may pass them around unbound.

  /** The value to edit or test: a list for the multi-value types, else the single value or the empty text. */
  readonly getFieldValueFromProfile = getFieldValueFromProfile;

  /** The value to show: a multi-value field's texts joined with ", ", else the single value or the empty text. */
  readonly getFieldDisplayValueFromProfile = (
    profile: Pick<ProfileRecord, 'fields'> | null | undefined,
    definition: FieldOfDefinition,
  ): string => {
    const chosen = getFieldValueFromProfile(profile, definition);
    if (Array.isArray(chosen) && chosen.length > 0) return chosen.map((value) => value?.value ?? '').join(', ');
    // Otherwise whatever single value the field record holds, read as a single-value field would be.
    return getFieldValueFromProfile(profile, { fieldID: definition.fieldID, type: 'text' }) as string;
  };
}

export const FieldService = new FieldServiceClass();
