/*
 * Draws one text entry of the profile form from a table of settings. The field key does three
 * jobs: it picks the settings, reads the current text from the store and names the entry to write
 * back. Each change is dispatched with the input's verdict, whether or not the text passed its
 * test.
 */
import React from 'react';
import { validateProfileField } from '../../../rules/profileValidation';
import { updateProfileForm } from '../../../store/actions/profileActions';
import { useAppDispatch } from '../../../store/hooks';
import { ValidatedTextInput } from '../../../ui';
import type { ValidatedTextInputProps } from '../../../ui/inputs/ValidatedTextInput';
import { addProtocol } from '../addProtocol';
import { useProfileFormText } from './useProfileFormText';

type Kind = 'linkedInProfileURL' | 'phoneNumber' | 'displayName' | 'title';

/**
 * Built once when the module loads, so each validator stays the same function between renders. A
 * null validator leaves the title without a test here.
 */
const LOOKS: Record<Kind, Partial<ValidatedTextInputProps>> = {
  linkedInProfileURL: {
    placeholder: 'LinkedIn Profile URL',
    keyboardType: 'default',
    addProtocol,
    validator: validateProfileField('linkedInProfileURL'),
  },
  phoneNumber: { placeholder: 'Phone Number', keyboardType: 'phone-pad', validator: validateProfileField('phoneNumber') },
  displayName: { placeholder: 'Name', keyboardType: 'default', autoCapitalize: 'words', validator: validateProfileField('displayName') },
  title: { placeholder: 'Title/Role', keyboardType: 'default', autoCapitalize: 'words', validator: null },
};

export interface ProfileFormTextInputProps {
  field: Kind;
  placeholder?: string;
}

/** A text entry of the profile form, with the field's own test, keyboard and placeholder. */
export function ProfileFormTextInput({ field, placeholder }: ProfileFormTextInputProps) {
  const dispatch = useAppDispatch();
  const value = useProfileFormText(field);
  const look = LOOKS[field];
  // The spread comes first so the explicit placeholder wins: "Phone Number (Private)" from the
  // edit form replaces the table's "Phone Number".
  return (
    <ValidatedTextInput
      {...look}
      placeholder={placeholder ?? look.placeholder ?? ''}
      value={value}
      onChangeText={(text, isValid) => dispatch(updateProfileForm(field, text, isValid))}
    />
  );
}
