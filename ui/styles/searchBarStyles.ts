/*
 * Holds the style of the primary-coloured strip around a search bar.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

export const searchBarStyles = StyleSheet.create({
  searchBarContainer: { backgroundColor: colors.primary, paddingHorizontal: 8, paddingVertical: 8 },
});
