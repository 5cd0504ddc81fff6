/*
 * Stacks up to four optional parts in a centred card, in a fixed order: title, content, text,
 * action. An empty or missing title or text leaves out its Text element, so no blank line or
 * margin remains.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, containers } from '../styles';

export interface EmptyStateCardProps {
  title?: string;
  /**
   * Placed in the View as given, so plain words must come inside a Text of their own.
   */
  content?: ReactNode;
  text?: string;
  action?: ReactNode;
}

/** What a list shows in place of its rows when it has none. */
export function EmptyStateCard({ title, content, text, action }: EmptyStateCardProps) {
  return (
    <View style={[containers.card, styles.card]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {content ?? null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action ?? null}
    </View>
  );
}

/**
 * flexGrow gives the card the spare height of its parent, which is the room justifyContent needs
 * to centre the parts.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, lineHeight: 24, color: colors.fontGreyDark },
  text: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, marginVertical: 8 },
});
