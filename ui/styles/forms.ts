/*
 * Holds the shared styles for form inputs, checkboxes and error texts.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

/**
 * hairlineWidth is the thinnest line the device can draw. flexShrink on checkboxText makes a long
 * label wrap instead of running out of the row.
 */
export const forms = StyleSheet.create({
  inputGroup: { marginBottom: 16 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fontGreyLight,
  },
  input: { flex: 1, fontSize: 16, lineHeight: 24, paddingVertical: 8, color: colors.fontGreyDark },
  checkboxContainer: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  checkboxText: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, marginLeft: 8, flexShrink: 1 },
  clearIconColor: { color: colors.fontGreyLight },
  error: { color: '#f8333b', fontSize: 12, lineHeight: 16, marginTop: 4 },
});
