/*
 * Holds the shared avatar and text styles for list rows.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

/**
 * The tiny avatar's radius of 12 is half its side, which makes it round.
 */
export const lists = StyleSheet.create({
  avatar: { width: 40, height: 40 },
  avatarTinyCircle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.white },
  primaryText: { color: colors.fontGreyDark, fontSize: 16, lineHeight: 24 },
  secondaryText: { color: colors.fontGreyMedium, fontSize: 14, lineHeight: 20 },
});
