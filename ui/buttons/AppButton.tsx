/*
 * Turns a set of boolean flags into a pair of colours and draws a raised button with them. The
 * flags travel with the remaining props to pickLook, which chooses a row of the table, and then on
 * to ButtonBody, so `disabled` both selects the look and blocks touches. ButtonBody lays the
 * caller's `style` over the result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { pickLook, type LookTable } from '../pickLook';
import { colors } from '../styles';
import { ButtonBody, type GeneralButtonProps } from './ButtonBody';

type AppButtonFlag = 'disabled' | 'default' | 'primary' | 'danger' | 'success';

interface ButtonLook {
  backgroundColor: string;
  titleColor: string;
}

/**
 * Row order is priority: with `disabled` and `primary` both set, the disabled colours win. The
 * last row has no flag and serves when none is set, so it must stay last.
 */
export const APP_BUTTON_LOOKS: LookTable<AppButtonFlag, ButtonLook> = [
  { flag: 'disabled', look: { backgroundColor: colors.disabledBg, titleColor: colors.disabledButtonText } },
  { flag: 'default', look: { backgroundColor: colors.white, titleColor: 'black' } },
  { flag: 'primary', look: { backgroundColor: colors.primary, titleColor: colors.white } },
  { flag: 'danger', look: { backgroundColor: colors.danger, titleColor: colors.white } },
  { flag: 'success', look: { backgroundColor: colors.success, titleColor: colors.white } },
  { look: { backgroundColor: colors.white, titleColor: 'black' } },
];

export interface AppButtonProps extends GeneralButtonProps, Partial<Record<AppButtonFlag, boolean>> {
  fullWidth?: boolean;
}

/** The raised, square button; its title is shown in upper case. */
export function AppButton({ title = 'Button Title', fullWidth, ...rest }: AppButtonProps) {
  const look = pickLook(APP_BUTTON_LOOKS, rest);
  return (
    <ButtonBody
      {...rest}
      shownTitle={title.toUpperCase()}
      titleColor={look.titleColor}
      look={[styles.button, fullWidth ? styles.fullWidth : styles.centred, { backgroundColor: look.backgroundColor }]}
    />
  );
}

/**
 * The shadow values serve iOS and `elevation` serves Android. `flex: 1` grows along the parent's
 * main axis, so it fills the width inside a row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 2,
    elevation: 2,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  fullWidth: { flex: 1, justifyContent: 'center' },
  centred: { alignSelf: 'center', justifyContent: 'space-evenly' },
});
