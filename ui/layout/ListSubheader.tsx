import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../styles';

export interface ListSubheaderProps {
  text?: string;
}

/** The heading of one section of a list, such as one day of meetings. */
export function ListSubheader({ text }: ListSubheaderProps) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: colors.fontGreyMedium, fontSize: 14, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
