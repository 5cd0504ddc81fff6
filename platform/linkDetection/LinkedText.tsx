/*
 * Cuts the text with linkSpans and nests a Text for each link inside one outer Text, so the whole
 * still flows as a single paragraph. A press only hands the span's url to onOpenLink.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { linkSpans } from './linkSpans';
import type { LinkedTextProps } from './types';

/** The text as written, its web links pressable and underlined. */
export function LinkedText({ text, onOpenLink, style, linkStyle }: LinkedTextProps) {
  // Detection is not repeated when only a style or the opener changes.
  const spans = useMemo(() => linkSpans(text), [text]);
  return (
    <Text style={style}>
      {spans.map((span, index) =>
        span.url === undefined ? (
          span.text
        ) : (
          <Text key={`${index}-${span.url}`} role="link" style={[styles.link, linkStyle]} onPress={() => onOpenLink(span.url)}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
