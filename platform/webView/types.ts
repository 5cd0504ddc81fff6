import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: the page at an address, or a page made of the given HTML. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Whether the view scrolls its page itself (default true); otherwise the screen around it does. */
  scrollEnabled?: boolean;
  /** Names the view for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
