import React from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="hello">
      <Text>Hello</Text>
    </View>
  );
}

createRoot(document.getElementById('host')!).render(<Hello />);
