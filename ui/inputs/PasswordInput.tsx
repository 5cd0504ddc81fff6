/*
 * Shows a password field on top of HeldTextInput, which receives the remaining props as they came.
 * The only state here is whether the text is masked, so pressing the icon changes secureTextEntry
 * and the icon without touching the typed text.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { colors } from '../styles';
import type { EmailInputProps } from './EmailInput';
import { HeldTextInput } from './HeldTextInput';

export type PasswordInputProps = EmailInputProps;

export function PasswordInput({ placeholder = 'Password', onSubmitEditing, ...held }: PasswordInputProps) {
  // Starts masked; the icon shows the present state, visibility-off while hidden, not what a press
  // will do.
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <HeldTextInput
      {...held}
      placeholder={placeholder}
      field={{
        returnKeyType: 'done',
        secureTextEntry: hidePassword,
        selectTextOnFocus: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        onSubmitEditing,
      }}
      renderAccessory={() => (
        <TouchableOpacity
          accessibilityRole="button"
          testID="password-visibility"
          onPress={() => setHidePassword((hidden) => !hidden)}
          hitSlop={8}
        >
          <MaterialIcons name={hidePassword ? 'visibility-off' : 'visibility'} size={20} color={colors.fontGreyMedium} />
        </TouchableOpacity>
      )}
    />
  );
}
