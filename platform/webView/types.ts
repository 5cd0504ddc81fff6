import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: the page at an address, or a page made of the given HTML. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Whether the view scrolls its page itself (default true); otherwise the screen around it does. */
  scrollEnabled?: boolean;
  /**
   * Whether the view may go to an address after its first page: a link, a redirect or a script's
   * navigation that it refuses does not happen. Without it, the view goes anywhere. The browser's
   * frame cannot be steered this way; its sandbox keeps the page from leading the module's own
   * page anywhere.
   */
  mayLoad?: (address: string) => boolean;
  /** Names the view for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
