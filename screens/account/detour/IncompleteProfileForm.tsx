/*
 * Puts together the inputs of the incomplete-profile detour: the dynamic fields cut down to the
 * required and invalid ones, then two fixed inputs. The entries are not handled here, and a
 * recruiter gets nothing drawn.
 */
import React from 'react';
import { View } from 'react-native';
import type { InvalidProfileField } from '../../../rules/profileValidation';
import { ROLES } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { profileFormSelector } from '../../../store/selectors';
import { ConnectedDynamicProfileForm } from '../../../ui';
import { ProfileFormTextInput } from '../profileForm/ProfileFormTextInput';
import { SchoolEmailInput } from '../profileForm/SchoolEmailInput';

export interface IncompleteProfileFormProps {
  invalidProfileFields?: Readonly<Record<string, InvalidProfileField>>;
}

/** The fair's required fields and those the booking found invalid, the phone and the school e-mail. */
export function IncompleteProfileForm({ invalidProfileFields }: IncompleteProfileFormProps) {
  // Selecting a boolean rather than the form keeps typing from redrawing this component. While no
  // form is loaded the answer is false, so the inputs are shown.
  const isRecruiter = useAppSelector((state) => profileFormSelector(state)?.role === ROLES.RECRUITER);
  if (isRecruiter) return null;
  return (
    <View>
      <ConnectedDynamicProfileForm requiredAndInvalidFieldsOnly invalidProfileFields={invalidProfileFields ?? {}} />
      <ProfileFormTextInput field="phoneNumber" />
      <SchoolEmailInput alsoWhenHeld />
    </View>
  );
}
