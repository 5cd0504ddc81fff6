import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** A web address of the image. */
  uri: string;
  /** How the image fills its box: all of it shown ("contain") or the box filled ("cover", the default). */
  resizeMode?: 'contain' | 'cover';
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
