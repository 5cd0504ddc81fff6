import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TextWithInlineViewProps {
  beginningText?: string;
  view?: ReactNode;
  endText?: string;
}

// A view cannot sit inside a wrapping text, so every word is its own text and the row wraps
// between any two of them. Cutting at every single space keeps empty pieces: each shows as a space.
function pieces(text: string | undefined, key: string) {
  if (text === undefined) return null;
  return text.split(' ').map((piece, index) => (
    <Text key={`${key}-${index}`} style={styles.text}>
      {`${piece} `}
    </Text>
  ));
}

/** A centred sentence with a view, such as a badge, inside it. */
export function TextWithInlineView({ beginningText, view, endText }: TextWithInlineViewProps) {
  return (
    <View style={styles.row}>
      {pieces(beginningText, 'beginning')}
      {view ?? null}
      {pieces(endText, 'end')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { color: 'rgba(0,0,0,0.54)', textAlign: 'center', lineHeight: 18 },
});
