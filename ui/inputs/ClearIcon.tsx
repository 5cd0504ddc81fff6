/*
 * Shows a clear button and reports its press; the owner holds the text and does the emptying.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';

export interface ClearIconProps {
  onPress: () => void;
}

/** Empties the text input it stands in. */
export function ClearIcon({ onPress }: ClearIconProps) {
  // The slop widens the 20-point icon's touch area to about 36 points.
  return (
    <TouchableOpacity accessibilityRole="button" testID="clear-icon" onPress={onPress} hitSlop={8}>
      <MaterialIcons name="clear" size={20} color="#9e9e9e" />
    </TouchableOpacity>
  );
}
