/*
 * Imports index.web directly, so the browser's own scheme pattern is tested and not the double.
 */
import { canOpenURL } from '../index.web';

describe('canOpenURL in the browser', () => {
  test.each([
    ['a web page', 'https://fair.org/jobs', true],
    ['plain http, as some video rooms are', 'http://video.org/join/1', true],
    ['the scheme in capitals', 'HTTPS://fair.org', true],
    ['the invitation e-mail the login screen composes', 'mailto:organizer@fair.org?subject=Invite', true],
    ['a scheme with nothing after it names no page', 'https://', false],
    ['a phone number: no dialler behind a browser', 'tel:+15551234567', false],
    // eslint-disable-next-line no-script-url -- the scheme itself is the case
    ['code in a link', 'javascript:alert(1)', false],
    ['an app of the phone', 'zoomus://zoom.us/join?confno=1', false],
    ['no scheme at all', 'fair.org/jobs', false],
    ['blank before the scheme', ' https://fair.org', false],
  ])('%s: %s → %s', async (_why, url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});
