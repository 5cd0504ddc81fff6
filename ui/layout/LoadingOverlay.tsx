/*
 * Draws a "Loading..." notice pinned to the top of its parent while show is true, and nothing by
 * default.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../styles';

export interface LoadingOverlayProps {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A snackbar over the top of its parent, above everything else in it. */
export function LoadingOverlay({ show = false, style }: LoadingOverlayProps) {
  if (!show) return null;
  // With pointerEvents "none" touches pass through to the content below; the caller's style comes
  // last, so it can override the position.
  return (
    <View style={[styles.overlay, style]} pointerEvents="none">
      <View style={styles.snackbar}>
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10, alignItems: 'center', paddingTop: 16 },
  snackbar: { backgroundColor: '#323232', borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  text: { color: colors.white, fontSize: 14, lineHeight: 20 },
});
