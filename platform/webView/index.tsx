import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// Pages of any origin may show; iOS draws them with its current engine (WKWebView), the only one
// the library has.
const ANY_ORIGIN = ['*'];

// The library's props type this handler as nothing on Windows, which the module does not build for.
function guardOf(mayLoad: WebViewProps['mayLoad']): object {
  if (!mayLoad) return {};
  const onShouldStartLoadWithRequest: OnShouldStartLoadWithRequest = (request) => mayLoad(request.url);
  return { onShouldStartLoadWithRequest };
}

export function WebView({ source, scrollEnabled = true, mayLoad, accessibilityLabel, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      originWhitelist={ANY_ORIGIN}
      scrollEnabled={scrollEnabled}
      {...guardOf(mayLoad)}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
