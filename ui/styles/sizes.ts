/*
 * Defines the spacing scale and ready-made margins and paddings of one base step.
 */
import { StyleSheet } from 'react-native';

/**
 * Plain numbers: changing base does not move half or x2.
 */
export const sizes = { half: 8, base: 16, x2: 32 } as const;

export const margins = StyleSheet.create({
  top: { marginTop: sizes.base },
  bottom: { marginBottom: sizes.base },
});

export const padding = StyleSheet.create({
  horizontal: { paddingHorizontal: sizes.base },
  top: { paddingTop: sizes.base },
  bottom: { paddingBottom: sizes.base },
});
