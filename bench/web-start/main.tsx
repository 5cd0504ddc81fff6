import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The baseline: react-native-web's own start, one view and one text.
function Bare() {
  return (
    <View testID="app-navigator" style={styles.root}>
      <Text>bare</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
