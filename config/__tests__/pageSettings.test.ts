/**
 * Checks the page addresses that legalPages and documentViewer compute as constants while they
 * load. Because those values are fixed at load, each test sets the environment first and then
 * loads new copies of both modules through settingsWith. The cases cover the built-in pages
 * derived from the content host, the override of each page, the values refused as web addresses,
 * and the viewer address built for a document. The environment is put back after every test.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The settings modules as a build with this environment would fix them. */
function settingsWith(environment: Record<string, string>) {
  // Has to come before the modules load: a value set afterwards would not reach their constants.
  Object.assign(process.env, environment);
  // The placeholder satisfies the compiler, which cannot tell that the callback below runs before
  // the return.
  let settings: typeof import('../legalPages') & typeof import('../documentViewer') = {} as never;
  // The isolated registry makes require run the modules again, along with the contentServer they
  // import, instead of handing back copies loaded under another test's environment.
  jest.isolateModules(() => {
    settings = { ...require('../legalPages'), ...require('../documentViewer') };
  });
  return settings;
}

test('built in: the terms, the privacy policy and the viewer on the content server', () => {
  const settings = settingsWith({ QTV_CONTENT_HOST: 'content.fair.example' });
  expect(settings.TERMS_OF_SERVICE_URL).toBe('https://content.fair.example/terms-of-service');
  expect(settings.PRIVACY_POLICY_URL).toBe('https://content.fair.example/privacy-policy');
  expect(settings.DOCUMENT_VIEWER_URL).toBe('https://content.fair.example/viewer');
});

test('each taken from its QTV_ setting', () => {
  // The first value has spaces around it on purpose: they are trimmed before the address is
  // checked.
  const settings = settingsWith({
    QTV_TERMS_OF_SERVICE_URL: ' https://makers.example/terms ',
    QTV_PRIVACY_POLICY_URL: 'https://makers.example/privacy',
    QTV_DOCUMENT_VIEWER_URL: 'https://viewer.example/view',
  });
  expect([settings.TERMS_OF_SERVICE_URL, settings.PRIVACY_POLICY_URL, settings.DOCUMENT_VIEWER_URL]).toEqual([
    'https://makers.example/terms',
    'https://makers.example/privacy',
    'https://viewer.example/view',
  ]);
});

// The last two cases fail for different reasons: one has no scheme, the other has a scheme but no
// host character after the slashes.
test.each([['data:text/html,hello'], ['file:///etc/passwd'], ['makers.example/terms'], ['https://']])(
  'a setting that is no web address (%s) keeps the built-in page',
  (value) => {
    const settings = settingsWith({ QTV_CONTENT_HOST: 'content.fair.example', QTV_TERMS_OF_SERVICE_URL: value });
    expect(settings.TERMS_OF_SERVICE_URL).toBe('https://content.fair.example/terms-of-service');
  },
);

test('the viewer gets the document as an encoded parameter, after its own', () => {
  const { documentViewerAddressFor } = settingsWith({});
  const resume = 'https://files.example/uploads/resumes/ada/CV 1.pdf?alt=media&token=a/b';
  expect(documentViewerAddressFor(resume, 'https://viewer.example/view')).toBe(
    'https://viewer.example/view?embedded=true&url=https%3A%2F%2Ffiles.example%2Fuploads%2Fresumes%2Fada%2FCV%201.pdf%3Falt%3Dmedia%26token%3Da%2Fb',
  );
  // This viewer address already has a query, so the document's parameters are joined with an
  // ampersand instead of a second question mark.
  expect(documentViewerAddressFor('https://f.example/a.doc', 'https://viewer.example/view?lang=en')).toBe(
    'https://viewer.example/view?lang=en&embedded=true&url=https%3A%2F%2Ff.example%2Fa.doc',
  );
});
