import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// Pages of any origin may show; iOS draws them with its current engine (WKWebView), the only one
// the library has.
const ANY_ORIGIN = ['*'];

export function WebView({ source, scrollEnabled = true, accessibilityLabel, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      originWhitelist={ANY_ORIGIN}
      scrollEnabled={scrollEnabled}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
