import type { StyleProp, TextStyle } from 'react-native';

/** A piece of a text: plain, or a link with the web address it opens. */
export type TextSpan = { text: string; url?: undefined } | { text: string; url: string };

export interface LinkedTextProps {
  text: string;
  /** Opens a pressed link's address: the module's one opener of web links. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<TextStyle>;
  /** Added to the links' own underline. */
  linkStyle?: StyleProp<TextStyle>;
}
