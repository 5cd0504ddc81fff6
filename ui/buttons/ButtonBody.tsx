import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts } from '../styles';

/** The props every general button shares. */
export interface GeneralButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  iconRight?: ReactNode;
  testID?: string;
  /** The button's name for assistive technology where its title does not say it (a busy button shows none). */
  accessibilityLabel?: string;
}

interface ButtonBodyProps extends Omit<GeneralButtonProps, 'title' | 'style'> {
  /** The title as shown (already upper-cased where the button does so). */
  shownTitle: string;
  titleColor: string;
  /** The button's own look; the caller's `style` is laid over it. */
  look: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A touch area holding, in one row, the leading view, the title and the trailing view. */
export function ButtonBody({
  shownTitle,
  titleColor,
  look,
  style,
  titleStyle,
  icon,
  iconRight,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
}: ButtonBodyProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[look, style]}
    >
      {icon ?? null}
      <Text style={[fonts.btnText, { color: titleColor }, titleStyle]}>{shownTitle}</Text>
      {iconRight ?? null}
    </TouchableOpacity>
  );
}
