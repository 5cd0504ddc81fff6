/*
 * Holds the shared button styles: filled, raised boxes, an outlined pill with matching text and
 * icon styles, and a text-only button.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

/**
 * `as const` keeps the alignment values as literals, since a plain object would widen them to
 * string and no longer fit a style type. The shadow properties serve iOS and elevation serves
 * Android.
 */
const raised = {
  backgroundColor: colors.white,
  borderRadius: 4,
  paddingVertical: 8,
  paddingHorizontal: 16,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 1.5,
  elevation: 2,
};

export const buttons = StyleSheet.create({
  normal: raised,
  primary: { ...raised, backgroundColor: colors.primary },
  iOSBorderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  iOSBorderButtonText: { color: colors.secondary, fontSize: 16, lineHeight: 24, fontWeight: '600' },
  iOSBorderButtonIcon: { color: colors.secondary, marginRight: 6 },
  PrimaryTextButton: { color: colors.primary, fontWeight: 'bold', fontSize: 14, lineHeight: 16, padding: 8 },
});
