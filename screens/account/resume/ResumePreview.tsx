import React from 'react';
import { StyleSheet } from 'react-native';
import { documentViewerAddressFor } from '../../../config/documentViewer';
import { isAndroid } from '../../../platform/detection';
import { WebView, type WebViewSource } from '../../../platform/webView';
import { escapedForAttribute, isImageAddress, isPreviewableAddress } from './previewableAddress';

export interface ResumePreviewProps {
  url?: string | null;
  scrollEnabled?: boolean;
}

function sourceFor(url: string | null | undefined): WebViewSource {
  if (!isPreviewableAddress(url)) return { html: '' };
  if (!isAndroid) return { uri: url };
  // Android's web view shows no documents itself: an image on a page of its own, anything else through the viewer.
  if (isImageAddress(url)) return { html: `<img src="${escapedForAttribute(url)}" style="width:100%" alt="Résumé/CV">` };
  return { uri: documentViewerAddressFor(url) };
}

/** Where the view may go on its own: the page of its HTML, secure pages and the backend's own files. */
const mayLoad = (address: string) => address === 'about:blank' || isPreviewableAddress(address);

/** The résumé in a web view: only secure pages and the backend's own files are loaded. */
export function ResumePreview({ url, scrollEnabled = true }: ResumePreviewProps) {
  return (
    <WebView
      source={sourceFor(url)}
      scrollEnabled={scrollEnabled}
      mayLoad={mayLoad}
      accessibilityLabel="Résumé/CV preview"
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
