/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { http, HttpResponse } from 'msw';
import { setupMockServer } from '../../../dev/handlers/setupMockServer';
import { outbox } from '../../../dev/handlers';
import { TOKEN, client, emailRequests, failureOf, student } from '../../../services/testing/apiClientFixture';
import { parseError } from '../parseError';

/**
 * The mock server accepts no token but the fixture's, which is what turns "stale-token" into a
 * 401.
 */
const server = setupMockServer({ verifyIdToken: (token) => token === TOKEN });

// The client logs each failure; what it logs is its own suite's business.
let warn: jest.SpyInstance;
// The spy is made anew for each test because the real console.warn is restored after each.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("the API client's failures, as the user reads them: in the server's own words", () => {
  // The second row goes through callAPI directly, since it has to pass its own empty headers.
  test.each([
    ['a token the server refuses', () => client('stale-token').sendUploadResumeLinkEmail({ student })],
    [
      'a request whose own headers leave the token out',
      () => client().callAPI({ method: 'post', url: 'tvx/sendUploadResumeLinkEmail', data: { student }, headers: {} }),
    ],
  ])('a 401 for %s carries the reply', async (_, send) => {
    const error = await failureOf(send());
    expect(error).toMatchObject({ status: 401, body: { message: expect.stringMatching(/^Unauthorized/) } });
    // parseError cuts only a leading "Error: ", so an Error with another name would show that name
    // before the message and fail here.
    expect(parseError(error)).toBe((error.body as { message: string }).message);
    // An empty outbox shows that the refused request sent no email.
    expect(outbox.entries()).toEqual([]);
  });

  // The replies set no status text of their own, so "Internal Server Error" and "Bad Gateway"
  // follow from the codes 500 and 502.
  test.each([
    ['the body message', { message: 'Mail server down' }, 500, 'Mail server down'],
    ['the status text when the body has no message', { error: true }, 500, 'Internal Server Error'],
    ['the status text when the body is no JSON', '<h1>Bad gateway</h1>', 502, 'Bad Gateway'],
  ])('an error status fails with %s', async (_, reply, status, message) => {
    // This handler takes precedence over the server's standing ones. A string goes out raw, so the
    // client meets a body that is not JSON; a record is sent as JSON.
    server.use(
      http.post('*/api/v1/tvx/sendReservationCreatedEmail', () =>
        typeof reply === 'string' ? new HttpResponse(reply, { status }) : HttpResponse.json(reply, { status }),
      ),
    );
    const error = await failureOf(client().sendReservationCreatedEmail(emailRequests[0][1]));
    // The error keeps the reply as its body, the raw HTML string included.
    expect(error).toMatchObject({ message, status, body: reply });
    expect(parseError(error)).toBe(message);
  });
});
