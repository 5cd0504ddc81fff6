import React from 'react';
import { StyleSheet } from 'react-native';
import { isAndroid } from '../../platform/detection';
import { WebView } from '../../platform/webView';
import { resumePreviewSource } from './resumePreviewSource';

export const RESUME_PREVIEW_LABEL = 'Résumé/CV preview';

export interface ResumePreviewProps {
  url?: string | null;
  /** Whether the preview scrolls its page itself; otherwise the screen around it moves it. */
  scrollEnabled?: boolean;
}

/** A résumé shown in a web view; an address that may not be loaded shows an empty page. */
export function ResumePreview({ url, scrollEnabled = true }: ResumePreviewProps) {
  return (
    <WebView
      source={resumePreviewSource(url, isAndroid)}
      scrollEnabled={scrollEnabled}
      accessibilityLabel={RESUME_PREVIEW_LABEL}
      style={styles.preview}
    />
  );
}

const styles = StyleSheet.create({ preview: { flex: 1 } });
