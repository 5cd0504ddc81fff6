import { FairInfoService } from '../../services/FairInfoService';
import { MobileAppFieldValuesService } from '../../services/MobileAppFieldValuesService';
import type { FieldDefinitionRecord, SupportedFieldRecord } from '../../services/records';
import { requireId } from '../../services/requireId';

/** The status that a field definition and the fair's entry for it must both carry. */
export const ACTIVE_VALUE = 'ACTIVE';

const MOBILE_APP_MULTI_SELECT = 'mobile-app-multi-select';

function hasSortOrder(definition: FieldDefinitionRecord): boolean {
  return typeof definition.sortOrder === 'number' && !Number.isNaN(definition.sortOrder);
}

// Character codes, not the locale: capitals sort before lower case.
function byCharacterCode(left: unknown, right: unknown): number {
  const a = String(left ?? '');
  const b = String(right ?? '');
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By sort order; definitions without one after the numbered ones; then by display name. The sort is stable. */
function bySortOrderThenName(a: FieldDefinitionRecord, b: FieldDefinitionRecord): number {
  const aNumbered = hasSortOrder(a);
  const bNumbered = hasSortOrder(b);
  if (aNumbered !== bNumbered) return aNumbered ? -1 : 1;
  if (aNumbered && a.sortOrder !== b.sortOrder) return a.sortOrder - b.sortOrder;
  return byCharacterCode(a.displayName, b.displayName);
}

async function completedForFair(
  definition: FieldDefinitionRecord,
  supported: readonly SupportedFieldRecord[],
  mobileAppAppID: string,
): Promise<FieldDefinitionRecord> {
  // The first entry for the field counts, whatever its status.
  const entry = supported.find((candidate) => candidate.fieldID === definition.fieldID);
  const field: FieldDefinitionRecord = { ...definition, required: entry?.required };
  if (definition.type === MOBILE_APP_MULTI_SELECT) {
    field.listOptions = await MobileAppFieldValuesService.getMobileAppFieldValues(mobileAppAppID, definition.fieldID);
  }
  return field;
}

/**
 * The fair's profile fields: the active definitions that the fair supports with an active entry,
 * in their order, each with the fair's `required` and, for the host app's multi-select type, the
 * host app's list values.
 */
export async function getSortedFieldsForFair(
  fields: readonly FieldDefinitionRecord[] | null | undefined,
  fairAppID: string | number | null | undefined,
  mobileAppAppID: string | null | undefined,
): Promise<FieldDefinitionRecord[]> {
  if (!fields || fields.length === 0) throw new Error('fields are missing');
  const fair = requireId(fairAppID, 'fairAppID is missing');
  const hostApp = requireId(mobileAppAppID, 'mobileAppAppID is missing');
  const supported = await FairInfoService.getFairSupportedFields(fair);
  const kept = fields
    .filter(
      (definition) =>
        definition.status === ACTIVE_VALUE &&
        supported.some((entry) => entry.fieldID === definition.fieldID && entry.status === ACTIVE_VALUE),
    )
    .sort(bySortOrderThenName);
  return Promise.all(kept.map((definition) => completedForFair(definition, supported, hostApp)));
}
