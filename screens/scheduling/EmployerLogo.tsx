import React from 'react';
import { StyleSheet } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { MaterialIcons } from '../../platform/iconSets';
import { colors } from '../../ui/styles';
import { isWebAddress } from './isWebAddress';

export interface EmployerLogoProps {
  logoURL?: string | null;
  size?: number;
}

/** The employer's logo scaled to fit its square; the "business" icon where the address is no web address. */
export function EmployerLogo({ logoURL, size = 40 }: EmployerLogoProps) {
  if (!isWebAddress(logoURL)) return <MaterialIcons name="business" size={size} color={colors.lightGrey} accessibilityLabel="Employer" />;
  return (
    <CachedImage
      uri={logoURL}
      resizeMode="contain"
      accessibilityLabel="Employer logo"
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { borderRadius: 2 } });
