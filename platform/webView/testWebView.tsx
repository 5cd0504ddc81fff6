import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewSource } from './types';

export type { WebViewProps, WebViewSource } from './types';

export interface ShownPage {
  source: WebViewSource;
  scrollEnabled: boolean;
}

// Tests have no web engine: the double draws an empty view and records each page it is given to
// show, and each change of its scrolling, oldest first.
let shown: ShownPage[] = [];
let guard: WebViewProps['mayLoad'];

export function WebView({ source, scrollEnabled = true, mayLoad, accessibilityLabel, style, testID }: WebViewProps) {
  guard = mayLoad;
  const page = 'html' in source ? source.html : source.uri;
  const kind = 'html' in source ? 'html' : 'uri';
  useEffect(() => {
    shown = [...shown, { source: kind === 'html' ? { html: page } : { uri: page }, scrollEnabled }];
  }, [kind, page, scrollEnabled]);
  return <View accessibilityLabel={accessibilityLabel} style={style} testID={testID} />;
}

export const testWebView = {
  shown: (): readonly ShownPage[] => shown,
  /** Whether the view drawn last would go to the address (a view without a guard goes anywhere). */
  wouldLoad: (address: string): boolean => guard?.(address) ?? true,
  clear: () => {
    shown = [];
    guard = undefined;
  },
};
