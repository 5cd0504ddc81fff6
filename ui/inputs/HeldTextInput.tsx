import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { ValidationFunction } from '../../rules/profileValidation';
import { colors, fonts, forms } from '../styles';
import { ErrorLine } from './ErrorLine';
import { useHeldValidation } from './useHeldValidation';

export type FieldSettings = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'ref'>;

export interface HeldTextInputProps {
  placeholder?: string;
  value: string;
  onChangeText: (value: string, isValid: boolean) => void;
  validator?: ValidationFunction | null;
  prepare?: (value: string) => string;
  inputRef?: Ref<TextInput>;
  field: FieldSettings;
  /** The control at the right of the field; given the way to report a new text. */
  renderAccessory?: (report: (value: string) => void) => ReactNode;
}

/** The shared body of the kit's text inputs: floating label, field with its control, error line. */
export function HeldTextInput({
  placeholder,
  value,
  onChangeText,
  validator,
  prepare,
  inputRef,
  field,
  renderAccessory,
}: HeldTextInputProps) {
  const text = value ?? '';
  const { isValid, errorMessage, checkValidationAndUpdate } = useHeldValidation(text, validator, onChangeText, prepare);
  return (
    <View style={forms.inputGroup}>
      {text !== '' ? <Text style={fonts.formLabel}>{placeholder}</Text> : null}
      <View style={forms.inputContainer}>
        <TextInput
          placeholderTextColor={colors.fontGreyLight}
          // Named by its placeholder, which leaves the field once typed in; a caller's own name wins.
          accessibilityLabel={placeholder}
          {...field}
          ref={inputRef}
          style={[forms.input, field.style]}
          placeholder={placeholder}
          value={text}
          onChangeText={checkValidationAndUpdate}
        />
        {renderAccessory ? <View style={styles.accessory}>{renderAccessory(checkValidationAndUpdate)}</View> : null}
      </View>
      <ErrorLine show={!isValid} message={errorMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  accessory: { marginLeft: 8 },
});
