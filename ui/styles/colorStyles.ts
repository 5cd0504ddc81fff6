import { StyleSheet } from 'react-native';
import { colors } from './colors';

const NAMES = [
  'primary',
  'primaryLight',
  'secondary',
  'secondaryLight',
  'success',
  'warning',
  'failure',
  'info',
  'infoLight',
  'disabledBg',
  'disabledText',
  'disabledSecondaryBg',
  'danger',
  'dangerLight',
  'hyperlink',
] as const;

type ColorStyleName = (typeof NAMES)[number];

/** Text styles that set only the text colour to the palette entry of the same name. */
export const colorStyles = StyleSheet.create(
  Object.fromEntries(NAMES.map((name) => [name, { color: colors[name] }])) as Record<ColorStyleName, { color: string }>,
);
