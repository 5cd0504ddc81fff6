/*
 * Shows a question above two buttons and hands each press to the caller's callback. It holds no
 * state and does not hide itself, so the caller decides when it goes away. The refusing button
 * comes first, in the danger style.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../ui';
import { colors } from '../../ui/styles';

export interface ConfirmPromptProps {
  question: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * The default titles apply only when a title is undefined; an empty string is passed on as it
   * is.
   */
  confirmTitle?: string;
  cancelTitle?: string;
}

/** A question with No and Yes. */
export function ConfirmPrompt({ question, onConfirm, onCancel, confirmTitle = 'Yes', cancelTitle = 'No' }: ConfirmPromptProps) {
  return (
    <View>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <AppButton danger fullWidth title={cancelTitle} onPress={onCancel} />
        <View style={styles.gap} />
        <AppButton success fullWidth title={confirmTitle} onPress={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, lineHeight: 24, color: colors.fontGreyDark, marginBottom: 12 },
  buttons: { flexDirection: 'row' },
  gap: { width: 12 },
});
