/*
 * Renders the résumé preview under a chosen platform name and compares what the web view double
 * was last given to load. The cases share one helper that sets the platform, renders, and hands
 * back the newest recorded entry. Both doubles keep their state between renders, so they are
 * cleared after each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { testDetection } from '../../../platform/detection/testDetection';
import { testWebView } from '../../../platform/webView/testWebView';
import type { PlatformName } from '../../../platform/detection';
import { DOCUMENT_VIEWER_URL } from '../../../config/documentViewer';
import { ResumePreview } from '../ResumePreview';

afterEach(() => {
  testDetection.clear();
  testWebView.clear();
});

/**
 * The newest entry is taken because one test may render twice, as the refused addresses do for web
 * and then Android. Nothing shown yields undefined, hence the optional chaining in the callers.
 */
function shownFor(os: PlatformName, url: string | undefined, scrollEnabled?: boolean) {
  testDetection.set(os);
  render(<ResumePreview url={url} scrollEnabled={scrollEnabled} />);
  return testWebView.shown().at(-1);
}

const PDF = 'https://files.example/uploads/resumes/ada/resume.pdf?alt=media&token=a/b';
const PNG = 'https://files.example/uploads/resumes/ada/resume.PNG?alt=media&token=t';
const STORED = 'data:application/pdf;file=uploads%2Fresumes%2Fada%2Fresume.pdf%231;base64,JVBERi0=';
/**
 * Without the encoding, the "&token=a/b" of PDF would end the url parameter and read as a
 * parameter of the viewer itself; encoded, it travels as "%26token%3Da%2Fb".
 */
const viewerFor = (address: string) => `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(address)}`;

test.each<[string, PlatformName, string | undefined, object]>([
  ['no address: the empty address', 'ios', undefined, { uri: '' }],
  ['iOS loads the address itself', 'ios', PDF, { uri: PDF }],
  ['the browser loads the address itself', 'web', PDF, { uri: PDF }],
  ['the embedded store’s data address loads as it is', 'web', STORED, { uri: STORED }],
  ['Android: a PDF through the document viewer, its address encoded', 'android', PDF, { uri: viewerFor(PDF) }],
  [
    'Android: a PNG in capitals before a query is an image page',
    'android',
    PNG,
    { html: expect.stringContaining(`src="${PNG.replace(/&/g, '&amp;')}"`) },
  ],
  [
    'Android: png without a query is an image',
    'android',
    'https://f.example/cv.png',
    { html: expect.stringContaining('src="https://f.example/cv.png"') },
  ],
])('%s', (_name, os, url, source) => {
  expect(shownFor(os, url)).toEqual({ source, scrollEnabled: true });
});

// The data address here carries no "file=" part, which is what sets it apart from STORED.
test.each([
  ['a script address', ['javascript', 'alert(1)'].join(':')],
  ['a plain http page', 'http://files.example/resume.pdf'],
  ['a local file', 'file:///etc/passwd'],
  ['an HTML data address that names no stored file', 'data:text/html,<script>alert(1)</script>'],
])('%s is never loaded', (_name, url) => {
  expect(shownFor('web', url)?.source).toEqual({ uri: '' });
  expect(shownFor('android', url)?.source).toEqual({ uri: '' });
});

test('an image address cannot break out of the page it is drawn on', () => {
  // The quote and bracket after "x=" would close the src attribute and the tag if written raw. The
  // ".png" before the query is what sends this address down the image page path.
  const url = 'https://f.example/a.png?x="><script>alert(1)</script>';
  const html = (shownFor('android', url)?.source as { html: string }).html;
  expect(html).not.toContain('<script>');
  // Shows that the address was escaped, not merely dropped, which the check above alone would also
  // accept.
  expect(html).toContain('&quot;&gt;&lt;script&gt;');
});

test('the preview scrolls itself only when asked to', () => {
  expect(shownFor('ios', PDF, false)?.scrollEnabled).toBe(false);
});
