/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COMPLETE_CANDIDATE } from '../../../dev/seed';
import { testLinking } from '../../../platform/linking/testLinking';
import { testWebView } from '../../../platform/webView/testWebView';
import { SET_PROFILE } from '../../../store/actionTypes';
import { accountAppSuite, launchAccountApp, openOnTop, settle, signInOnBackend } from '../testing/accountApp';

accountAppSuite();
// The last shown source is what these tests read, so an entry left by an earlier test could pass
// for the present one.
beforeEach(() => testWebView.clear());

const shownSource = () => testWebView.shown().at(-1)?.source;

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
    // Settles the starting point for the missing button below: the seeded résumé is a data
    // address, not a web address.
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
      // The action carries a whole profile, so the current one is spread first and only the résumé
      // address differs.
      app.store.dispatch({ type: SET_PROFILE, profile: { ...app.store.getState().profile.data!, resumeURL } });
    });
    // The query returns null for a missing button instead of throwing, so one body serves both
    // rows.
    const button = screen.queryByRole('button', { name: /^view in browser$/i });
    expect(Boolean(button)).toBe(offered);
    if (button) {
      await act(async () => fireEvent.press(button));
      // The exact list shows that one press opens the address once and unchanged.
      expect(testLinking.openedURLs()).toEqual([resumeURL]);
    }
  });
});
