/*
 * Sizes the lines from the word's measured width, so they follow the font scale of the device.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/styles';

/** "or" between two light lines, each five times as wide as the word. */
export function OrDivider() {
  const [wordWidth, setWordWidth] = useState(0);
  // Zero until the first layout, so the lines appear only then. The measured width includes the
  // word's padding of 8 on either side: 30 gives lines of 150.
  const line = [styles.line, { width: wordWidth * 5 }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={styles.word} onLayout={(event) => setWordWidth(event.nativeEvent.layout.width)}>
        or
      </Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  line: { height: 2, backgroundColor: colors.lightGrey },
  word: { color: colors.fontGreyMedium, paddingHorizontal: 8, fontSize: 14 },
});
