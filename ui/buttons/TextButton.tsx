/*
 * Draws a button without a background of its own, where the flags change nothing but the title's
 * colour. A row of the table is therefore a bare colour string, and pickLook's result goes
 * straight to ButtonBody as `titleColor`. The first set flag wins; with none set the title is
 * white, unlike the black of the `default` flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { pickLook, type LookTable } from '../pickLook';
import { colors } from '../styles';
import { ButtonBody, type GeneralButtonProps } from './ButtonBody';

type TextButtonFlag = 'disabled' | 'default' | 'primary' | 'danger' | 'success' | 'secondary';

/** Title colours; the button itself stays transparent. */
export const TEXT_BUTTON_LOOKS: LookTable<TextButtonFlag, string> = [
  { flag: 'disabled', look: colors.disabledButtonText },
  { flag: 'default', look: 'black' },
  { flag: 'primary', look: colors.primary },
  { flag: 'danger', look: colors.danger },
  { flag: 'success', look: colors.success },
  { flag: 'secondary', look: colors.secondaryDark },
  { look: colors.white },
];

export interface TextButtonProps extends GeneralButtonProps, Partial<Record<TextButtonFlag, boolean>> {}

/** The flat button; its title is shown in upper case. */
export function TextButton({ title = '', ...rest }: TextButtonProps) {
  // `rest` still holds the flags, so `disabled` reaches ButtonBody and blocks touches as well as
  // choosing the colour.
  return <ButtonBody {...rest} shownTitle={title.toUpperCase()} titleColor={pickLook(TEXT_BUTTON_LOOKS, rest)} look={styles.button} />;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'transparent',
    borderRadius: 2,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
});
