/*
 * Configures HeldTextInput as a general text field with a clear icon. Keyboard and focus settings
 * are gathered into field, addProtocol is handed on as prepare, and the other props pass through
 * in held. Pressing the icon reports an empty text through the function that HeldTextInput
 * supplies.
 */
import React, { type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import type { ValidationFunction } from '../../rules/profileValidation';
import { ClearIcon } from './ClearIcon';
import { HeldTextInput } from './HeldTextInput';

export interface ValidatedTextInputProps {
  placeholder: string;
  value: string;
  onChangeText: (value: string, isValid: boolean) => void;
  validator?: ValidationFunction | null;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  inputRef?: Ref<TextInput>;
  /** Turns each value before it is validated and reported, such as putting a scheme in front. */
  addProtocol?: (value: string) => string;
  placeholderTextColor?: string;
}

/**
 * Defaults replace only undefined, so a caller who leaves out keyboardType gets the email keyboard
 * even for plain text. placeholderTextColor becomes a key of field only when it is non-empty.
 */
export function ValidatedTextInput({
  returnKeyType = 'next',
  autoCapitalize = 'none',
  autoCorrect = false,
  keyboardType = 'email-address',
  autoFocus,
  onSubmitEditing,
  addProtocol,
  placeholderTextColor,
  ...held
}: ValidatedTextInputProps) {
  return (
    <HeldTextInput
      {...held}
      prepare={addProtocol}
      field={{
        returnKeyType,
        autoCapitalize,
        autoCorrect,
        keyboardType,
        autoFocus,
        onSubmitEditing,
        ...(placeholderTextColor ? { placeholderTextColor } : null),
      }}
      renderAccessory={(report) => <ClearIcon onPress={() => report('')} />}
    />
  );
}
