/*
 * Joins a Dropdown to useHeldValidation: a pick goes to checkValidationAndUpdate, and the
 * resulting isValid and errorMessage decide the ErrorLine beneath it.
 */
import React from 'react';
import { View } from 'react-native';
import { Dropdown, type DropdownOption } from '../../platform/dropdown';
import type { ValidationFunction } from '../../rules/profileValidation';
import { forms } from '../styles';
import { ErrorLine } from './ErrorLine';
import { useHeldValidation } from './useHeldValidation';

export interface ValidatedDropdownProps {
  label: string;
  data: readonly DropdownOption[];
  value: string;
  onChangeText: (value: string, isValid: boolean) => void;
  validator: ValidationFunction;
}

export function ValidatedDropdown({ label, data, value, onChangeText, validator }: ValidatedDropdownProps) {
  // An undefined or null value passed at run time becomes '', so the hook and the Dropdown are
  // both given the same string.
  const picked = value ?? '';
  const { isValid, errorMessage, checkValidationAndUpdate } = useHeldValidation(picked, validator, onChangeText);
  return (
    <View style={forms.inputGroup}>
      <Dropdown label={label} data={data} value={picked} onChangeText={checkValidationAndUpdate} />
      <ErrorLine show={!isValid} message={errorMessage} />
    </View>
  );
}
