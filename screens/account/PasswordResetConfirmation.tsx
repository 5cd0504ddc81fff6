/*
 * Renders one fixed message about the reset e-mail and a button that gives control back through
 * onPress. The component leaves the address out when it takes its props apart, so nothing drawn
 * here can depend on it.
 */
import React from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/styles';

/**
 * Worded for both outcomes, so a reader cannot tell from it whether the address has an account.
 */
export const PASSWORD_RESET_SENT =
  'You should receive an email from us with instructions to reset your password. If you don’t receive an email, it may have gone to your spam folder or you may not have an account with us.';

export interface PasswordResetConfirmationProps {
  /** Not shown: whether the address has an account is never told. */
  email: string;
  onPress: () => void;
}

export function PasswordResetConfirmation({ onPress }: PasswordResetConfirmationProps) {
  return (
    <View>
      <Text style={[fonts.infoLeft, styles.text]}>{PASSWORD_RESET_SENT}</Text>
      <View style={styles.button}>
        <Button title="Back To Login" color={colors.primary} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 16 },
  button: { alignSelf: 'flex-end' },
});
