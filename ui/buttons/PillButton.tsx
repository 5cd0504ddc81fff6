/*
 * Draws a rounded button whose look is chosen by boolean flags. As each row of the table holds a
 * style fragment and a title colour, pickLook's result is split: the fragment is merged after the
 * base and width styles, and the colour goes to ButtonBody separately. `disabled` stays among the
 * props passed on, so it also blocks touches.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { pickLook, type LookTable } from '../pickLook';
import { colors } from '../styles';
import { ButtonBody, type GeneralButtonProps } from './ButtonBody';

type PillButtonFlag = 'disabled' | 'default' | 'primary' | 'secondaryFilled' | 'secondary' | 'danger' | 'success';

/**
 * The button part is a whole style and not just a background colour, because the outlined
 * `secondary` look also needs a border.
 */
interface PillLook {
  button: ViewStyle;
  titleColor: string;
}

/**
 * The first row whose flag is set wins, so `secondaryFilled` with `secondary` gives the filled
 * button, and `primary` with `danger` gives the primary one. The row without a flag is the
 * fallback and repeats the `default` look.
 */
export const PILL_BUTTON_LOOKS: LookTable<PillButtonFlag, PillLook> = [
  { flag: 'disabled', look: { button: { backgroundColor: colors.disabledBg }, titleColor: colors.disabledButtonText } },
  { flag: 'default', look: { button: { backgroundColor: colors.white }, titleColor: colors.primaryQTV } },
  { flag: 'primary', look: { button: { backgroundColor: colors.primary }, titleColor: colors.white } },
  { flag: 'secondaryFilled', look: { button: { backgroundColor: colors.secondary }, titleColor: colors.white } },
  {
    flag: 'secondary',
    look: { button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.secondary }, titleColor: colors.secondary },
  },
  { flag: 'danger', look: { button: { backgroundColor: colors.danger }, titleColor: colors.white } },
  { flag: 'success', look: { button: { backgroundColor: colors.success }, titleColor: colors.white } },
  { look: { button: { backgroundColor: colors.white }, titleColor: colors.primaryQTV } },
];

export interface PillButtonProps extends GeneralButtonProps, Partial<Record<PillButtonFlag, boolean>> {
  fullWidth?: boolean;
}

/** The rounded button; its title is shown as written. */
export function PillButton({ title = 'Button Title', fullWidth, ...rest }: PillButtonProps) {
  const look = pickLook(PILL_BUTTON_LOOKS, rest);
  return (
    <ButtonBody
      {...rest}
      shownTitle={title}
      titleColor={look.titleColor}
      look={[styles.button, fullWidth ? styles.fullWidth : styles.centred, look.button]}
    />
  );
}

/**
 * `alignSelf: 'stretch'` fills the parent's cross axis, which is the width inside a column.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, paddingVertical: 8, paddingHorizontal: 24 },
  fullWidth: { alignSelf: 'stretch', justifyContent: 'center' },
  centred: { alignSelf: 'center', justifyContent: 'center' },
});
