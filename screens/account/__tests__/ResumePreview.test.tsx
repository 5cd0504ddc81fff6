/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DOCUMENT_VIEWER_URL } from '../../../config/documentViewer';
import { COMPLETE_CANDIDATE } from '../../../dev/seed';
import { testDetection } from '../../../platform/detection/testDetection';
import { testLinking } from '../../../platform/linking/testLinking';
import { testWebView } from '../../../platform/webView/testWebView';
import { SET_PROFILE } from '../../../store/actionTypes';
import { ResumePreview } from '../resume/ResumePreview';
import { accountAppSuite, launchAccountApp, openOnTop, settle, signInOnBackend } from '../testing/accountApp';

accountAppSuite();
beforeEach(() => testWebView.clear());
afterEach(() => testDetection.clear());

const shownSource = () => testWebView.shown().at(-1)?.source;

describe('the preview loads', () => {
  test.each([
    ['ios', 'a secure document as it is', 'https://files.example/cv.pdf', { uri: 'https://files.example/cv.pdf' }],
    ['ios', 'nothing for no address', null, { html: '' }],
    ['ios', 'nothing for a plain http page', 'http://files.example/cv.pdf', { html: '' }],
    // eslint-disable-next-line no-script-url -- what a hostile profile could hold
    ['ios', 'nothing for a script address', 'javascript:alert(document.cookie)', { html: '' }],
    ['ios', 'nothing for a data page that is no stored file', 'data:text/html,<script>alert(1)</script>', { html: '' }],
    [
      'android',
      'a document through the viewer, its address encoded',
      'https://files.example/cv.pdf?token=a&b',
      { uri: `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent('https://files.example/cv.pdf?token=a&b')}` },
    ],
    [
      'android',
      'an image (extension in capitals, before a query) on a page of its own',
      'https://files.example/me.PNG?alt=media',
      { html: '<img src="https://files.example/me.PNG?alt=media" style="width:100%" alt="Résumé/CV">' },
    ],
    [
      'android',
      'an image whose address would break out of the attribute, escaped',
      'https://files.example/x.png?"><script>alert(1)</script>',
      {
        html: '<img src="https://files.example/x.png?&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;" style="width:100%" alt="Résumé/CV">',
      },
    ],
  ] as const)('on %s: %s', (os, _what, url, source) => {
    testDetection.set(os);
    render(<ResumePreview url={url} />);
    expect(shownSource()).toEqual(source);
  });
});

test('the view keeps other navigation out: only secure pages and stored files', () => {
  render(<ResumePreview url="https://files.example/cv.pdf" />);
  expect(
    ['https://files.example/next.pdf', 'http://files.example/cv.pdf', 'intent://files.example', 'file:///etc/passwd'].map(
      testWebView.wouldLoad,
    ),
  ).toEqual([true, false, false, false]);
});

describe('the résumé screen', () => {
  async function atViewResume() {
    await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
    const app = await launchAccountApp();
    await settle();
    openOnTop('ViewResumeScreen');
    await settle();
    return app;
  }

  test("shows the candidate's stored résumé, a file of the backend's own storage", async () => {
    const app = await atViewResume();
    const resumeURL = app.store.getState().profile.data?.resumeURL;
    expect(resumeURL).toMatch(/^data:/);
    expect(shownSource()).toEqual({ uri: resumeURL });
    // Not a web page: nothing to hand to the browser.
    expect(screen.queryByRole('button', { name: /^view in browser$/i })).toBeNull();
  });

  test.each([
    ['a web address opens in the browser', 'https://files.example/cv.pdf', true],
    ['any other scheme offers no browser', 'intent://files.example/cv.pdf', false],
  ])('%s', async (_what, resumeURL, offered) => {
    const app = await atViewResume();
    act(() => {
      app.store.dispatch({ type: SET_PROFILE, profile: { ...app.store.getState().profile.data!, resumeURL } });
    });
    const button = screen.queryByRole('button', { name: /^view in browser$/i });
    expect(Boolean(button)).toBe(offered);
    if (button) {
      await act(async () => fireEvent.press(button));
      expect(testLinking.openedURLs()).toEqual([resumeURL]);
    }
  });
});
