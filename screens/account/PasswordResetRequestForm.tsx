/*
 * Collects the address for a password reset and passes it to onSubmit, from the button or from the
 * keyboard's submit key. The typed text is local state, so the parent learns it only on submit.
 */
import React, { useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { EmailInput } from '../../ui';
import { colors } from '../../ui/styles';

export interface PasswordResetRequestFormProps {
  email: string;
  onSubmit: (email: string) => void;
  /**
   * Blocks both roads: the button is disabled and the keyboard's submit is ignored.
   */
  loading: boolean;
}

export function PasswordResetRequestForm({ email: givenEmail, onSubmit, loading }: PasswordResetRequestFormProps) {
  // The prop only seeds the state; a later change of it does not replace what was typed.
  const [email, setEmail] = useState(givenEmail);
  return (
    <View>
      <EmailInput value={email} onChangeText={setEmail} onSubmitEditing={() => !loading && onSubmit(email)} />
      <View style={styles.button}>
        <Button title="Send Reset Instructions" color={colors.primary} disabled={loading} onPress={() => onSubmit(email)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
