/*
 * Draws a coloured notice with a title and a text. The props left after those two are the flags,
 * which pickLook uses to choose a row of BANNER_LOOKS; that row gives the background and the one
 * colour shared by both texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pickLook, type LookTable } from '../pickLook';
import { colors } from '../styles';

type BannerFlag = 'secondary' | 'info' | 'danger';

interface BannerLook {
  backgroundColor: string;
  color: string;
}

/**
 * The last row has no flag and repeats the secondary colours, so a banner that gets it looks the
 * same as a secondary one.
 */
export const BANNER_LOOKS: LookTable<BannerFlag, BannerLook> = [
  { flag: 'secondary', look: { backgroundColor: colors.secondaryLight, color: colors.secondary } },
  { flag: 'info', look: { backgroundColor: colors.infoLight, color: colors.info } },
  { flag: 'danger', look: { backgroundColor: colors.dangerLight, color: colors.danger } },
  { look: { backgroundColor: colors.secondaryLight, color: colors.secondary } },
];

export interface BannerProps extends Partial<Record<BannerFlag, boolean>> {
  title: string;
  text: string;
}

/** A notice across the width of a screen. */
export function Banner({ title, text, ...flags }: BannerProps) {
  const look = pickLook(BANNER_LOOKS, flags);
  return (
    <View style={[styles.banner, { backgroundColor: look.backgroundColor }]}>
      <Text style={[styles.title, { color: look.color }]}>{title}</Text>
      <Text style={[styles.text, { color: look.color }]}>{text}</Text>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, and elevation draws it on Android.
 */
const styles = StyleSheet.create({
  banner: {
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, lineHeight: 24 },
  text: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
