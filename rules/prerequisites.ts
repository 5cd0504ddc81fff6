import type { FieldDefinitionRecord } from '../services/records/FieldDefinitionRecord';
import { ROLES, type ProfileRecord } from '../services/records/ProfileRecord';
import type { EnforcedPrerequisiteRecord, ScheduleRecord } from '../services/records/ScheduleRecord';
import { textOf } from '../utils/common/textOf';
import { getFieldValueFromProfile } from '../services/getFieldValueFromProfile';
import { validateProfileDynamicField } from './profileValidation';

export const PrerequisiteState = {
  /** The schedule's prerequisites are switched off. */
  STATE_1: 'STATE_1',
  /** Switched on, but no enforced prerequisite is enabled. */
  STATE_2: 'STATE_2',
  /** At least one prerequisite is not met. */
  STATE_3: 'STATE_3',
  /** Not enough information: no profile, no field definitions, or a value that cannot be judged. */
  STATE_4: 'STATE_4',
  /** All met, no additional prerequisites. */
  STATE_5: 'STATE_5',
  /** All met, and the schedule has additional prerequisites to affirm. */
  STATE_6: 'STATE_6',
} as const;

export type PrerequisiteState = (typeof PrerequisiteState)[keyof typeof PrerequisiteState];

export const PrerequisiteTestResult = {
  MEETS_PREREQUISITE: 'MEETS_PREREQUISITE',
  DOESNT_MEET_PREREQUISITE: 'DOESNT_MEET_PREREQUISITE',
  NOT_ENOUGH_INFO: 'NOT_ENOUGH_INFO',
  /** Only the displays use it, for the additional-prerequisites row. */
  ADDITIONAL_PREREQUISITES: 'ADDITIONAL_PREREQUISITES',
} as const;

export type PrerequisiteTestResult = (typeof PrerequisiteTestResult)[keyof typeof PrerequisiteTestResult];

/** One evaluated prerequisite, for display. */
export interface PrerequisiteResult {
  prerequisiteDisplayTitle: string;
  /** The required value, or the accepted values joined with ", ". */
  prerequisiteContent: string;
  prerequisiteSortOrder: number | undefined;
  meetsPrerequisite: boolean;
  prerequisiteTestResult: PrerequisiteTestResult;
}

export type PrerequisiteSchedule = Partial<
  Pick<ScheduleRecord, 'prerequisitesEnabled' | 'additionalPrerequisites' | 'enforcedPrerequisites'>
>;

export type PrerequisiteFieldDefinition = Pick<FieldDefinitionRecord, 'fieldID' | 'type'> &
  Partial<
    Pick<
      FieldDefinitionRecord,
      'sortOrder' | 'prerequisiteDisplayTitle' | 'prerequisiteSingleValue' | 'prerequisiteComparisonOperator' | 'required'
    >
  >;

type PrerequisiteProfile = Pick<ProfileRecord, 'fields'> | null | undefined;
type Definitions = readonly PrerequisiteFieldDefinition[] | null | undefined;

export function additionalPrerequisitesPresent(additionalPrerequisites: unknown): boolean {
  return typeof additionalPrerequisites === 'string' && additionalPrerequisites.length > 0;
}

function enabledEntries(schedule: PrerequisiteSchedule): EnforcedPrerequisiteRecord[] {
  const entries = schedule.enforcedPrerequisites;
  // Only a true flag counts: "true" as text or 1 from a hand-edited document does not enable an entry.
  return Array.isArray(entries) ? entries.filter((entry) => entry?.enabled === true) : [];
}

// Where a number begins: a sign and a leading point belong to it.
const NUMBER_START = /[+-]?\.?\d/;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** Text before the number ("GPA 3.0") is skipped; text after it ("3.5 GPA") makes it no number. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value);
  const start = text.search(NUMBER_START);
  if (start < 0) return 0;
  const rest = text.slice(start);
  return NUMBER.test(rest) ? Number.parseFloat(rest) : Number.NaN;
}

function compare(operator: unknown, left: number, right: number): boolean {
  switch (operator) {
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    case '>=':
      return left >= right;
    case '>':
      return left > right;
    case '<=':
      return left <= right;
    case '<':
      return left < right;
    default:
      return false;
  }
}

function meets(entry: EnforcedPrerequisiteRecord, definition: PrerequisiteFieldDefinition, value: unknown): boolean {
  if (definition.prerequisiteSingleValue) {
    return compare(definition.prerequisiteComparisonOperator, toNumber(value), toNumber(entry.value));
  }
  const accepted = Array.isArray(entry.values) ? entry.values : [];
  if (Array.isArray(value)) {
    const chosen = value.map((item) => textOf((item as { value?: unknown } | null)?.value).trim());
    return accepted.some((acceptedValue) => chosen.includes(acceptedValue));
  }
  return accepted.some((acceptedValue) => acceptedValue === value);
}

/** An empty value says nothing: it must never pass for 0 or for a list that holds nothing accepted. */
function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return !value.some((item) => textOf((item as { value?: unknown } | null)?.value).trim() !== '');
  return textOf(value).trim() === '';
}

function canJudge(profile: PrerequisiteProfile, definition: PrerequisiteFieldDefinition, value: unknown): boolean {
  return (
    Array.isArray(profile?.fields) && profile.fields.length > 0 && !isEmptyValue(value) && validateProfileDynamicField(profile, definition)
  );
}

function evaluate(
  schedule: PrerequisiteSchedule,
  profile: PrerequisiteProfile,
  definitions: readonly PrerequisiteFieldDefinition[],
  testing: boolean,
): PrerequisiteResult[] {
  const results: PrerequisiteResult[] = [];
  for (const entry of enabledEntries(schedule)) {
    const definition = definitions.find((candidate) => candidate?.fieldID === entry.fieldID);
    if (!definition) continue;
    const result: PrerequisiteResult = {
      prerequisiteDisplayTitle: textOf(definition.prerequisiteDisplayTitle),
      prerequisiteContent: definition.prerequisiteSingleValue
        ? textOf(entry.value)
        : (Array.isArray(entry.values) ? entry.values : []).join(', '),
      prerequisiteSortOrder: definition.sortOrder,
      meetsPrerequisite: false,
      prerequisiteTestResult: PrerequisiteTestResult.NOT_ENOUGH_INFO,
    };
    const value = getFieldValueFromProfile(profile, definition);
    if (testing && canJudge(profile, definition, value)) {
      result.meetsPrerequisite = meets(entry, definition, value);
      result.prerequisiteTestResult = result.meetsPrerequisite
        ? PrerequisiteTestResult.MEETS_PREREQUISITE
        : PrerequisiteTestResult.DOESNT_MEET_PREREQUISITE;
    }
    results.push(result);
  }
  return results;
}

function hasDefinitions(definitions: Definitions): definitions is readonly PrerequisiteFieldDefinition[] {
  return Array.isArray(definitions) && definitions.length > 0;
}

/** The schedule's prerequisites for this profile, summed up as one state. */
export function getPrerequisiteState(
  schedule: PrerequisiteSchedule | null | undefined,
  profile: PrerequisiteProfile,
  definitions: Definitions,
): PrerequisiteState {
  if (!schedule?.prerequisitesEnabled) return PrerequisiteState.STATE_1;
  if (enabledEntries(schedule).length === 0) return PrerequisiteState.STATE_2;
  if (!profile || !hasDefinitions(definitions)) return PrerequisiteState.STATE_4;
  const results = evaluate(schedule, profile, definitions, true);
  if (results.every((result) => result.meetsPrerequisite)) {
    return additionalPrerequisitesPresent(schedule.additionalPrerequisites) ? PrerequisiteState.STATE_6 : PrerequisiteState.STATE_5;
  }
  if (results.some((result) => result.prerequisiteTestResult === PrerequisiteTestResult.DOESNT_MEET_PREREQUISITE)) {
    return PrerequisiteState.STATE_3;
  }
  return PrerequisiteState.STATE_4;
}

/**
 * The enabled prerequisites, evaluated and sorted by sort order (those without one last), or none
 * when there is nothing to show. Only a candidate's profile is tested; for any other role (the
 * recruiter's read-only view) every entry is NOT_ENOUGH_INFO.
 */
export function getEnforcedPrerequisitesAndValidation(
  schedule: PrerequisiteSchedule | null | undefined,
  role: string | null | undefined,
  profile: PrerequisiteProfile,
  definitions: Definitions,
): PrerequisiteResult[] | undefined {
  if (!schedule?.prerequisitesEnabled || enabledEntries(schedule).length === 0 || !hasDefinitions(definitions)) {
    return undefined;
  }
  const results = evaluate(schedule, profile, definitions, role === ROLES.STUDENT);
  const rank = (result: PrerequisiteResult) =>
    typeof result.prerequisiteSortOrder === 'number' && !Number.isNaN(result.prerequisiteSortOrder)
      ? result.prerequisiteSortOrder
      : Number.POSITIVE_INFINITY;
  // Sorted on (rank, position) so that equal sort orders keep the schedule's order on every engine.
  return results
    .map((result, position) => ({ result, position }))
    .sort((a, b) => rank(a.result) - rank(b.result) || a.position - b.position)
    .map(({ result }) => result);
}
