import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { containers, fonts, sizes } from '../../ui/styles';

export interface AccountSettingsFormProps {
  /** The centred words above the inputs, when the screen has any. */
  intro?: string;
  children: ReactNode;
}

/** The frame of the screens that change the account itself: the intro, then the inputs and the button. */
export function AccountSettingsForm({ intro, children }: AccountSettingsFormProps) {
  return (
    <ScrollView style={[containers.screen, containers.paper]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {intro ? <Text style={[fonts.infoCenter, styles.intro]}>{intro}</Text> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.base },
  intro: { marginBottom: sizes.base },
});
