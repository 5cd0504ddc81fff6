import React from 'react';
import type { StyleProp } from 'react-native';
import FastImage, { type ImageStyle as FastImageStyle } from '@d11/react-native-fast-image';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** A remote image kept in the phone's image cache, so that lists of avatars and logos do not load them again. */
export function CachedImage({ uri, resizeMode = 'cover', accessibilityLabel, style, testID }: CachedImageProps) {
  return (
    <FastImage
      source={{ uri, priority: FastImage.priority.normal }}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      // The library types corner radii as numbers only; React Native also takes percentages there.
      style={style as StyleProp<FastImageStyle>}
      testID={testID}
    />
  );
}
