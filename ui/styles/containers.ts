/*
 * Holds the shared styles for surfaces: screens, white blocks, cards and the parts of a modal.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

/**
 * Spread into both card styles so that they keep the same depth. iOS draws it from the shadow
 * properties, Android from elevation.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 2,
  elevation: 2,
};

/**
 * modalBg dims through the alpha of its background colour; an opacity there would fade the modal's
 * content as well.
 */
export const containers = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  paper: { backgroundColor: colors.white },
  paperBlock: { backgroundColor: colors.white, padding: 16, marginBottom: 8 },
  card: { backgroundColor: colors.white, borderRadius: 4, margin: 8, padding: 16, ...shadow },
  modalCard: { backgroundColor: colors.white, borderRadius: 4, marginHorizontal: 24, paddingBottom: 8, ...shadow },
  modalBg: { flex: 1, backgroundColor: 'rgba(0,0,0,0.58)', justifyContent: 'center' },
  modalButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  modalLoadingWrapper: {
    backgroundColor: colors.white,
    width: 100,
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
