/*
 * Shows the module version as one line of text; the caller's style comes last, so it overrides the
 * shared label styles.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { MODULE_VERSION } from '../../app/moduleVersion';
import { fonts, margins } from '../styles';

export interface VersionTextProps {
  style?: StyleProp<TextStyle>;
}

export function VersionText({ style }: VersionTextProps) {
  return <Text style={[fonts.profileLabel, margins.bottom, style]}>{`Version: ${MODULE_VERSION}`}</Text>;
}
