/** The demo fair's profile fields, the host app's list values and the interaction types. */
import { INTERACTION_TYPES, SUB_COLLECTION_DOCUMENT_STATUS } from '../../services/records';
import type { FieldDefinitionRecord, InteractionTypeRecord, MobileAppFieldValueRecord, SupportedFieldRecord } from '../../services/records';

/** The "mobile-app-multi-select" field, whose choices are the host app's list values. */
export const PROGRAM_FIELD_ID = 'program';

/**
 * The four picked properties have no sensible default and must be given for each field; the rest
 * may be left out and are filled in by fieldDefinition().
 */
type FieldDefinitionSeed = Pick<FieldDefinitionRecord, 'fieldID' | 'displayName' | 'type' | 'sortOrder'> & Partial<FieldDefinitionRecord>;

/**
 * Completes a definition with defaults, which the spread at the end lets the caller override. For
 * "gpa" the ID becomes "gpa", while the title "Minimum GPA", the single value and ">=" replace the
 * defaults; "languages" gives no title and so keeps its display name, "Languages". A property
 * passed explicitly as undefined would also replace its default, so leave it out instead.
 */
function fieldDefinition(definition: FieldDefinitionSeed): FieldDefinitionRecord {
  return {
    id: definition.fieldID,
    status: 'ACTIVE',
    requiredByDefault: false,
    hiddenFromRecruiters: false,
    personallyIdentifiable: false,
    prerequisiteDisplayTitle: definition.displayName,
    prerequisiteSingleValue: false,
    prerequisiteComparisonOperator: '',
    ...definition,
  };
}

/** One definition of every field type the forms know, some required, some personally identifiable. */
export const DEMO_FIELD_DEFINITIONS: readonly FieldDefinitionRecord[] = [
  fieldDefinition({
    fieldID: 'graduationDate',
    displayName: 'Graduation Date',
    type: 'season-year',
    sortOrder: 1,
    requiredByDefault: true,
  }),
  fieldDefinition({
    fieldID: 'major',
    displayName: 'Major',
    type: 'global-select',
    sortOrder: 2,
    requiredByDefault: true,
    prerequisiteDisplayTitle: 'Majors',
    listOptions: [
      'Biology',
      'Business Administration',
      'Civil Engineering',
      'Computer Science',
      'Electrical Engineering',
      'Mechanical Engineering',
      'Nursing',
      'Statistics',
    ],
  }),
  fieldDefinition({
    fieldID: 'gpa',
    displayName: 'GPA',
    type: 'number',
    sortOrder: 3,
    requiredByDefault: true,
    prerequisiteDisplayTitle: 'Minimum GPA',
    prerequisiteSingleValue: true,
    prerequisiteComparisonOperator: '>=',
  }),
  fieldDefinition({
    fieldID: PROGRAM_FIELD_ID,
    displayName: 'Program',
    type: 'mobile-app-multi-select',
    sortOrder: 4,
    prerequisiteDisplayTitle: 'Programs',
  }),
  fieldDefinition({
    fieldID: 'languages',
    displayName: 'Languages',
    type: 'global-multi-select',
    sortOrder: 5,
    listOptions: ['English', 'French', 'German', 'Mandarin', 'Portuguese', 'Spanish'],
  }),
  fieldDefinition({
    fieldID: 'workAuthorization',
    displayName: 'Work Authorization',
    type: 'global-select',
    sortOrder: 6,
    personallyIdentifiable: true,
    listOptions: ['U.S. Citizen', 'Permanent Resident', 'Student Visa', 'Other'],
  }),
  fieldDefinition({
    fieldID: 'hometown',
    displayName: 'Hometown',
    type: 'text',
    sortOrder: 7,
    personallyIdentifiable: true,
    hiddenFromRecruiters: true,
  }),
  fieldDefinition({
    fieldID: 'degreeLevel',
    displayName: 'Degree Level',
    type: 'global-select',
    sortOrder: 8,
    prerequisiteDisplayTitle: 'Degree Levels',
    listOptions: ['Associate', "Bachelor's", "Master's", 'Doctorate'],
  }),
  // Retired: the fair does not offer it, and its status keeps it out of every fair.
  fieldDefinition({ fieldID: 'portfolioURL', displayName: 'Portfolio Link', type: 'text', sortOrder: 9, status: 'INACTIVE' }),
];

/** The fields the fair uses, and which it requires. */
export const DEMO_SUPPORTED_FIELDS: ReadonlyArray<Pick<SupportedFieldRecord, 'fieldID' | 'required'>> = [
  { fieldID: 'graduationDate', required: true },
  { fieldID: 'major', required: true },
  { fieldID: 'gpa', required: true },
  { fieldID: PROGRAM_FIELD_ID, required: true },
  { fieldID: 'languages', required: false },
  { fieldID: 'workAuthorization', required: false },
  { fieldID: 'hometown', required: false },
  { fieldID: 'degreeLevel', required: false },
];

/**
 * The choices of the program field, stored beneath the host app's document instead of as
 * listOptions on the definition. Their IDs are what a profile's choice links to, so renaming one
 * means updating the programChoice() calls that use it. One value is disabled, so the seed holds
 * both states.
 */
export const DEMO_PROGRAM_VALUES: readonly MobileAppFieldValueRecord[] = [
  { id: 'program-business', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Business' },
  { id: 'program-engineering', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Engineering' },
  { id: 'program-health', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Health Sciences' },
  { id: 'program-liberal-arts', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Liberal Arts' },
  { id: 'program-continuing', status: SUB_COLLECTION_DOCUMENT_STATUS.DISABLED, value: 'Continuing Education' },
];

/**
 * Builds the value a profile stores for a chosen program. For "program-health" the result has the
 * ID "program-health-chosen", the linkedValueID "program-health" and the value "Health Sciences".
 */
export function programChoice(id: string): { id: string; linkedValueID: string; value: string } {
  // The ID must be in DEMO_PROGRAM_VALUES; an unknown one fails on the next line with a TypeError.
  // The status is not looked at, so the disabled "program-continuing" can be chosen like the
  // others.
  const listValue = DEMO_PROGRAM_VALUES.find((value) => value.id === id)!;
  // The choice has its own ID and refers to the list value through linkedValueID. The text is
  // copied along, so it reflects the list as it stands when the choice is built.
  return { id: `${id}-chosen`, linkedValueID: listValue.id, value: listValue.value };
}

/**
 * The ID names the stored document, while `value` comes from the shared INTERACTION_TYPES
 * constants; the two are separate, as with "phone" and PHONE_CALL. Code that compares types should
 * therefore use the constant, not the ID. The sortOrder values run from 1 to 4 without repeats,
 * which keeps the order of the types unambiguous.
 */
export const DEMO_INTERACTION_TYPES: readonly InteractionTypeRecord[] = [
  {
    id: 'in-person',
    value: INTERACTION_TYPES.IN_PERSON,
    displayName: 'In Person',
    sortOrder: 1,
    defaultAdditionalInfo: 'Meet the recruiter at the booth.',
  },
  {
    id: 'phone',
    value: INTERACTION_TYPES.PHONE_CALL,
    displayName: 'Phone Call',
    sortOrder: 2,
    defaultAdditionalInfo: 'The recruiter calls the number on your profile.',
  },
  {
    id: 'video',
    value: INTERACTION_TYPES.VIDEO_MEETING,
    displayName: 'Video Meeting',
    sortOrder: 3,
    defaultAdditionalInfo: 'Join the video room a few minutes early.',
  },
  { id: 'other', value: INTERACTION_TYPES.OTHER, displayName: 'Other', sortOrder: 4, defaultAdditionalInfo: '' },
];
