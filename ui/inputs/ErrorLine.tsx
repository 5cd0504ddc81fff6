import React from 'react';
import { Text } from 'react-native';
import { forms } from '../styles';

/** The validation message under an input, shown while its value is invalid. */
export function ErrorLine({ show, message }: { show: boolean; message: string }) {
  return show ? <Text style={forms.error}>{message}</Text> : null;
}
