/*
 * Sets up the shared text input for e-mail addresses: matching keyboard, no capitals or
 * corrections, and a clear button.
 */
import React, { type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import type { ValidationFunction } from '../../rules/profileValidation';
import { ClearIcon } from './ClearIcon';
import { HeldTextInput } from './HeldTextInput';

export interface EmailInputProps {
  value: string;
  onChangeText: (value: string, isValid: boolean) => void;
  placeholder?: string;
  validator?: ValidationFunction | null;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  inputRef?: Ref<TextInput>;
}

/**
 * The value, validator, callback and ref pass through untouched in "held". Clearing reports '' the
 * same way typing does, so the empty value is validated too.
 */
export function EmailInput({ placeholder = 'Email', onSubmitEditing, ...held }: EmailInputProps) {
  return (
    <HeldTextInput
      {...held}
      placeholder={placeholder}
      field={{ returnKeyType: 'next', autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address', onSubmitEditing }}
      renderAccessory={(report) => <ClearIcon onPress={() => report('')} />}
    />
  );
}
