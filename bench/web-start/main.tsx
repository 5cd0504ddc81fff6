import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

// The baseline: react-native-web's own start, one view and one text.
function Bare() {
  return (
    <View testID="app-navigator" style={{ flex: 1 }}>
      <Text>bare</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
