/*
 * Draws a remote image in the browser through React Native's plain Image, taking the same props
 * and "cover" default as the native form.
 */
import React from 'react';
import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** The browser caches images itself: a plain image. */
export function CachedImage({ uri, resizeMode = 'cover', accessibilityLabel, style, testID }: CachedImageProps) {
  return <Image source={{ uri }} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} style={style} testID={testID} />;
}
