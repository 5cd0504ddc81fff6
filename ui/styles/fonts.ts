/*
 * Holds the shared text styles, with colours drawn from the palette so that a change there reaches
 * the texts that use them.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

/**
 * Font size and line height are set together in most entries, such as 14 with 20 or 16 with 24, so
 * a change to one usually calls for the other. hyperlink sets no size and takes that of the Text
 * it is nested in. timeSlotsInfo sets no colour, which leaves that to the styles combined with it.
 * The modal entries carry their own 24-point side margins, so a parent with side padding would
 * indent them further.
 */
export const fonts = StyleSheet.create({
  formLabel: { fontSize: 12, lineHeight: 16, color: colors.fontGreyLight },
  profileLabel: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium },
  profileValue: { fontSize: 16, lineHeight: 24, color: colors.fontGreyDark },
  profilePlaceholder: { fontSize: 16, lineHeight: 24, color: colors.fontGreyDark, fontStyle: 'italic' },
  profileOrg: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, marginTop: 8 },
  infoLeft: { fontSize: 16, lineHeight: 24, color: colors.fontGreyMedium, textAlign: 'left' },
  infoCenter: { fontSize: 16, lineHeight: 24, color: colors.fontGreyMedium, textAlign: 'center' },
  infoCenterBold: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: colors.fontGreyMedium, textAlign: 'center' },
  btnText: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: colors.fontGreyMedium, textAlign: 'center', marginHorizontal: 4 },
  btnPrimary: { fontSize: 14, lineHeight: 16, fontWeight: '600', color: colors.white, textAlign: 'center' },
  btnIcon: {},
  heading1: { fontSize: 24, lineHeight: 32, color: colors.fontGreyDark },
  hyperlink: { color: colors.hyperlink, textDecorationLine: 'underline' },
  detailsSectionHeading: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: colors.fontGreyDark, marginBottom: 8 },
  bodySecondary: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium },
  modalTitle: {
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    color: colors.fontGreyDark,
    marginBottom: 12,
    marginTop: 24,
    marginHorizontal: 24,
  },
  modalText: { fontSize: 16, lineHeight: 24, color: colors.fontGreyMedium, marginBottom: 16, marginHorizontal: 24 },
  sectionLabel: { fontSize: 14, fontWeight: '800', color: colors.fontGreyDark },
  timeSlotsInfo: { fontSize: 14, fontWeight: 'bold', marginTop: 6 },
});
