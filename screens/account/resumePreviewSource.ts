import escape from 'lodash/escape';
import { documentViewerAddressFor } from '../../config/documentViewer';
import type { WebViewSource } from '../../platform/webView';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'tif', 'tiff', 'gif'];

// Secure web pages, and the addresses the embedded backend's file store gives (data addresses
// naming the file they hold, or object addresses of this page). Anything else from a profile
// (a script address, a local file, plain http) is never loaded.
const LOADABLE = /^(https:\/\/[^/?#\s]+|data:[\w.+-]+\/[\w.+-]+;file=|blob:)/i;

/** Whether a résumé address may be loaded into the preview. */
export function isLoadableResumeAddress(address: string): boolean {
  return LOADABLE.test(address);
}

/** Whether the address names an image: the extension of its part before any query. */
export function isImageAddress(address: string): boolean {
  const path = address.split('?')[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && IMAGE_EXTENSIONS.includes(path.slice(dot + 1).toLowerCase());
}

const EMPTY: WebViewSource = { uri: '' };

/**
 * What the preview's web view loads for the résumé address. Android's web view shows no PDF or
 * Word file itself: an image is drawn on a page of its own, any other file goes through the
 * online document viewer.
 */
export function resumePreviewSource(url: string | null | undefined, android: boolean): WebViewSource {
  if (!url || !isLoadableResumeAddress(url)) return EMPTY;
  if (!android) return { uri: url };
  if (isImageAddress(url)) {
    return { html: `<html><body style="margin:0"><img src="${escape(url)}" style="width:100%" alt="" /></body></html>` };
  }
  return { uri: documentViewerAddressFor(url) };
}
