/*
 * Shows one line with the number of results left by a filter; the count is printed as given, so 1
 * reads "Showing 1 Results (filtered)".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../styles';

export interface SearchResultsBarProps {
  count: number;
}

export function SearchResultsBar({ count }: SearchResultsBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{`Showing ${count} Results (filtered)`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontWeight: 'bold', color: colors.fontGreyMedium, fontSize: 14, lineHeight: 20 },
});
