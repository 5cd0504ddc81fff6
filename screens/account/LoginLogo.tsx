import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import logo from '../../src/images/logo.png';

/** The module's logo, scaled to fit a box 64 high across the width between the side margins. */
export function LoginLogo() {
  return (
    <View style={styles.box}>
      <Image source={logo} style={styles.image} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Quintavo" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 64, marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  image: { width: '100%', height: '100%' },
});
