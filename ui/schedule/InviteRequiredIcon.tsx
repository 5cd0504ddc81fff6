/*
 * Draws a lock icon with an accessibility label, at 16 points or, when large, at 20.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { MaterialIcons, type IconProps } from '../../platform/iconSets';
import { colors } from '../styles';

export interface InviteRequiredIconProps {
  accessibilityLabel?: string;
  iconSize?: 'small' | 'large';
  /**
   * Spread after the component's own props, so a value given here wins. A style replaces the
   * margin of 4 instead of being merged with it.
   */
  iconProps?: Partial<IconProps>;
}

/** The lock beside the name of a schedule with an allow list. */
export function InviteRequiredIcon({
  accessibilityLabel = 'Schedule Invite Required',
  iconSize = 'small',
  iconProps,
}: InviteRequiredIconProps) {
  return (
    <MaterialIcons
      name="lock"
      color={colors.fontGreyMedium}
      size={iconSize === 'large' ? 20 : 16}
      accessibilityLabel={accessibilityLabel}
      style={styles.icon}
      {...iconProps}
    />
  );
}

const styles = StyleSheet.create({
  icon: { margin: 4 },
});
