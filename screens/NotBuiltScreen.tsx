import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavProps } from '../app/navigation';
import type { RouteScreen, ScreenHeader } from '../app/screenHeader';

export const NOT_BUILT_TEXT = 'This screen is not built yet.';

/** Stands in a route whose screen has not landed yet, under the header that route will have. */
export function notBuiltScreen(header: ScreenHeader): RouteScreen {
  function NotBuiltScreen({ route }: NavProps) {
    return (
      <View style={styles.screen} testID="not-built-screen">
        <Text style={styles.name}>{route.name}</Text>
        <Text>{NOT_BUILT_TEXT}</Text>
      </View>
    );
  }
  NotBuiltScreen.header = header;
  return NotBuiltScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
