import type { FieldDefinitionRecord } from '../../services/records';

/** The label of a profile field; candidates are told which values recruiters never see. */
export function getProfileFieldDisplayName(field: Pick<FieldDefinitionRecord, 'displayName' | 'hiddenFromRecruiters'>): string {
  return field.hiddenFromRecruiters === true ? `${field.displayName} (Not visible to recruiters)` : field.displayName;
}
