import React, { useEffect } from 'react';
import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

// Tests have no image cache: the double draws a plain image and records each address it is given, oldest first.
let drawn: string[] = [];

export function CachedImage({ uri, resizeMode = 'cover', accessibilityLabel, style, testID }: CachedImageProps) {
  useEffect(() => {
    drawn = [...drawn, uri];
  }, [uri]);
  return <Image source={{ uri }} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} style={style} testID={testID} />;
}

export const testCachedImage = {
  drawnURIs: (): readonly string[] => drawn,
  clear: () => {
    drawn = [];
  },
};
