import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

/**
 * The framed page may run its scripts, forms and pop-ups, but never with the module's origin (no
 * allow-same-origin): a page of the module's own origin, such as a blob address of an uploaded
 * file, could otherwise reach into the module's page and storage.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/** The browser's form: an iframe, sandboxed, of any origin. */
export function WebView({ source, scrollEnabled = true, accessibilityLabel, style, testID }: WebViewProps) {
  const page = 'html' in source ? { srcDoc: source.html } : { src: source.uri };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        {...page}
        title={accessibilityLabel}
        sandbox={WEB_VIEW_SANDBOX}
        // Not scrolling itself, the page moves with the screen around it, as on phones.
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={scrollEnabled ? frameStyle : fixedFrameStyle}
      />
    </View>
  );
}

// Plain DOM styles: the iframe is an element of the page, not a React Native view.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const fixedFrameStyle = { ...frameStyle, overflow: 'hidden' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
