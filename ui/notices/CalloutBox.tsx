import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../styles';

export type CalloutVariant = 'info' | 'warning' | 'error';

interface CalloutLook {
  color: string;
  backgroundColor: string;
}

export const CALLOUT_LOOKS: Readonly<Record<CalloutVariant, CalloutLook>> = {
  info: { color: colors.infoBlue, backgroundColor: colors.infoBlueOutlinedHover },
  warning: { color: colors.warning, backgroundColor: colors.warningOutlinedHover },
  error: { color: colors.danger, backgroundColor: colors.dangerOutlinedHover },
};

export interface CalloutBoxProps {
  /** Any value other than "warning" and "error" is drawn as "info". */
  variant?: string;
  header: ReactNode;
  body: ReactNode;
}

/** A framed note inside a screen; a header or body given as a view is drawn as it is. */
export function CalloutBox({ variant = 'info', header, body }: CalloutBoxProps) {
  const look = variant === 'warning' || variant === 'error' ? CALLOUT_LOOKS[variant] : CALLOUT_LOOKS.info;
  return (
    <View style={[styles.box, { borderColor: look.color, backgroundColor: look.backgroundColor }]}>
      {typeof header === 'string' ? <Text style={[styles.header, { color: look.color }]}>{header}</Text> : header}
      {typeof body === 'string' ? <Text style={fonts.bodySecondary}>{body}</Text> : body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4, padding: 12 },
  header: { fontWeight: 'bold', fontSize: 14, lineHeight: 20, marginBottom: 4 },
});
