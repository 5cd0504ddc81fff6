import React, { useCallback, useRef } from 'react';
import isEqual from 'lodash/isEqual';
import { View } from 'react-native';
import { getFieldValueFromProfile } from '../../services/getFieldValueFromProfile';
import { validateProfileField, type InvalidProfileField } from '../../rules/profileValidation';
import type { FieldDefinitionRecord, MobileAppFieldValueRecord, ProfileRecord } from '../../services/records';
import * as profileActions from '../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ProfileFormData, ProfileFormField } from '../../store/reducers/profileReducer';
import { profileFieldsForFairSelector, profileFormSelector } from '../../store/selectors';
import { textOf } from '../../utils/common/textOf';
import { getProfileFieldDisplayName } from '../inputs/getProfileFieldDisplayName';
import { MultiSelectChipInput } from '../inputs/MultiSelectChipInput';
import { SeasonYearInput } from '../inputs/SeasonYearInput';
import { ValidatedDropdown } from '../inputs/ValidatedDropdown';
import { ValidatedTextInput } from '../inputs/ValidatedTextInput';

// The form holds the profile's field entries with values not yet checked; they are read like the profile's.
type FormAsProfile = Pick<ProfileRecord, 'fields'> | null | undefined;

const PLACEHOLDER_COLOR = 'rgba(1, 1, 1, 0.38)';
const NO_INVALID_FIELDS: Readonly<Record<string, InvalidProfileField>> = {};
const NO_VALUES: never[] = [];

export interface DynamicProfileFormProps {
  /** The fair's active fields in the fair's order; absent while not loaded. */
  profileFieldsForFair?: readonly FieldDefinitionRecord[] | null;
  profileForm?: ProfileFormData | null;
  requiredAndInvalidFieldsOnly?: boolean;
  invalidProfileFields?: Readonly<Record<string, InvalidProfileField>>;
  updateProfileFormField: (fieldType: string, fieldID: string, value: unknown, isValid: boolean) => void;
  openModal?: () => void;
  closeModal?: () => void;
}

/** The field's text options as the dropdown and the chip input take them. */
function optionRecords(field: FieldDefinitionRecord): Array<{ value: string }> {
  return (field.listOptions ?? []).filter((option): option is string => typeof option === 'string').map((option) => ({ value: option }));
}

/** What an input last reported, and how many times its field's input has been made anew. */
interface InputRound {
  generation: number;
  reported?: { value: unknown; isValid: boolean };
}

/** Whether the form's entry for the field still holds what its input last reported. */
function entryHolds(form: ProfileFormData, fieldID: string, reported: NonNullable<InputRound['reported']>): boolean {
  const entry: ProfileFormField | undefined = form.fields?.find((candidate) => candidate.fieldID === fieldID);
  if (!entry) return false;
  const stored = 'values' in entry ? entry.values : entry.value;
  return entry.isValid === reported.isValid && isEqual(stored, reported.value);
}

/** One input per field the fair uses, chosen by the field's type, reporting into the profile form. */
export function DynamicProfileForm({
  profileFieldsForFair,
  profileForm,
  requiredAndInvalidFieldsOnly = false,
  invalidProfileFields = NO_INVALID_FIELDS,
  updateProfileFormField,
  openModal,
  closeModal,
}: DynamicProfileFormProps) {
  const rounds = useRef(new Map<string, InputRound>()).current;
  if (!profileFieldsForFair) return null;
  const shown = requiredAndInvalidFieldsOnly
    ? profileFieldsForFair.filter((field) => field.required === true || invalidProfileFields[field.fieldID]?.valid === false)
    : profileFieldsForFair;

  // An input validates and reports when it is made, and after that only when the user changes it.
  // Once the form no longer holds what an input reported, the form was rebuilt under it (a reload,
  // a reset, or a form that appeared after reports the store had to drop): that input is made
  // anew, so that it shows and reports the validity of the rebuilt value, and no key counts as
  // valid for want of a report. Without a form nothing could be stored yet, so nothing is remade.
  const keyOf = (fieldID: string): string => {
    const round = rounds.get(fieldID) ?? { generation: 0 };
    rounds.set(fieldID, round);
    if (profileForm && round.reported && !entryHolds(profileForm, fieldID, round.reported)) {
      round.generation += 1;
      round.reported = undefined;
    }
    return `${fieldID}-${round.generation}`;
  };

  return (
    <View>
      {shown.map((field) => {
        const key = keyOf(field.fieldID);
        const label = getProfileFieldDisplayName(field);
        const value = getFieldValueFromProfile(profileForm as FormAsProfile, field);
        const validator = validateProfileField(field);
        const report = (reported: unknown, isValid: boolean) => {
          rounds.set(field.fieldID, { generation: rounds.get(field.fieldID)?.generation ?? 0, reported: { value: reported, isValid } });
          updateProfileFormField(field.type, field.fieldID, reported, isValid);
        };
        switch (field.type) {
          case 'global-select':
            return (
              <ValidatedDropdown
                key={key}
                label={label}
                data={optionRecords(field)}
                value={textOf(value)}
                onChangeText={report}
                validator={validator}
              />
            );
          case 'season-year':
            return (
              <SeasonYearInput
                key={key}
                value={textOf(value)}
                onChangeText={report}
                validator={validator}
                isRequired={field.required === true}
              />
            );
          case 'global-multi-select':
          case 'mobile-app-multi-select':
            return (
              <MultiSelectChipInput
                key={key}
                label={label}
                itemId="value"
                items={
                  field.type === 'global-multi-select'
                    ? optionRecords(field)
                    : ((field.listOptions ?? NO_VALUES) as MobileAppFieldValueRecord[])
                }
                selectedItems={Array.isArray(value) ? value : NO_VALUES}
                validator={validator}
                onChange={report}
                onModalOpen={openModal}
                onModalClose={closeModal}
              />
            );
          default:
            // Any other type is a text; only numbers get their own keyboard.
            return (
              <ValidatedTextInput
                key={key}
                placeholder={label}
                keyboardType={field.type === 'number' ? 'decimal-pad' : undefined}
                placeholderTextColor={PLACEHOLDER_COLOR}
                value={textOf(value)}
                onChangeText={report}
                validator={validator}
              />
            );
        }
      })}
    </View>
  );
}

type ConnectedProps = Pick<DynamicProfileFormProps, 'requiredAndInvalidFieldsOnly' | 'invalidProfileFields'>;

/** The form over the store: the fair's fields and the profile form in, field reports out. */
export default function ConnectedDynamicProfileForm(props: ConnectedProps) {
  const dispatch = useAppDispatch();
  const profileFieldsForFair = useAppSelector(profileFieldsForFairSelector);
  const profileForm = useAppSelector(profileFormSelector);
  const report = useCallback(
    (fieldType: string, fieldID: string, value: unknown, isValid: boolean) => {
      dispatch(profileActions.updateProfileFormField(fieldType, fieldID, value, isValid));
    },
    [dispatch],
  );
  const openModal = useCallback(() => dispatch(profileActions.openModal()), [dispatch]);
  const closeModal = useCallback(() => dispatch(profileActions.closeModal()), [dispatch]);
  return (
    <DynamicProfileForm
      {...props}
      profileFieldsForFair={profileFieldsForFair}
      profileForm={profileForm}
      updateProfileFormField={report}
      openModal={openModal}
      closeModal={closeModal}
    />
  );
}
