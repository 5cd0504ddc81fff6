/*
 * Draws a text action as a pressable, upper-case title in a block of fixed height. The `disabled`
 * flag works in three places at once: it stops presses, is reported to assistive technology and
 * changes the title's colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../styles';

export interface AndroidHeaderButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The Android form of a header action. */
export function AndroidHeaderButton({ title, onPress, disabled = false }: AndroidHeaderButtonProps) {
  // In the title's style list the disabled colour comes last, so it replaces the white of the base
  // style; while the button is enabled that entry is false, which React Native skips.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        // Borderless: the ripple spreads past the rounded block, as platform header actions do.
        android_ripple={{ color: 'rgba(0,0,0,.25)', borderless: true }}
      >
        <Text style={[styles.title, disabled && styles.disabledTitle]}>{title.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 60, borderTopLeftRadius: 30, borderBottomLeftRadius: 30, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#fff', paddingTop: 16, paddingBottom: 16, paddingLeft: 32, paddingRight: 16 },
  disabledTitle: { color: colors.disabledWhiteText },
});
