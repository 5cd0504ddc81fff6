import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavProps } from '../app/navigation';

export const NOT_BUILT_TEXT = 'This screen is not built yet.';

/** Stands in a route whose screen has not landed yet. */
export function NotBuiltScreen({ route }: NavProps) {
  return (
    <View style={styles.screen} testID="not-built-screen">
      <Text style={styles.name}>{route.name}</Text>
      <Text>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
