/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { delay, http, HttpResponse } from 'msw';
import { setupMockServer } from '../../dev/handlers/setupMockServer';
import { createStudentUserHandler, outbox } from '../../dev/handlers';
import { API_ENVIRONMENTS } from '../../config/apiEnvironments';
import type { ReservationCreatedEmailRequest } from '../APIService';
import { TOKEN, client, emailRequests, failureOf, student } from '../testing/apiClientFixture';
import {
  APIClient,
  APIService,
  NO_CONNECTION_MESSAGE,
  NOT_INITIALISED_MESSAGE,
  NOT_SIGNED_IN_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '../APIService';

const server = setupMockServer({ verifyIdToken: (token) => token === TOKEN });

/**
 * One request as it left the client. A header that was not sent is null, and a body that is not
 * JSON is undefined.
 */
interface SeenRequest {
  method: string;
  url: URL;
  authorization: string | null;
  accessToken: string | null;
  body: unknown;
}
let seen: SeenRequest[] = [];
// Listens beside the handlers, so requests answered by a `server.use` override are recorded too.
// The body is read from a clone because a body can be consumed only once and the handler still
// needs it.
server.events.on('request:start', async ({ request }) => {
  const copy = request.clone();
  // The array is looked up before the body is awaited, so a request still being parsed when `seen`
  // is reset lands in the old array, not in the next test's.
  seen.push({
    method: copy.method,
    url: new URL(copy.url),
    authorization: copy.headers.get('authorization'),
    accessToken: copy.headers.get('x-access-token'),
    body: await copy.json().catch(() => undefined),
  });
});

let warn: jest.SpyInstance;
// A fresh spy for each test keeps `warn.mock.calls` free of earlier tests' warnings.
beforeEach(() => {
  seen = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Kept as a constant so that tests can search the profile and the errors for the very text that
 * was sent.
 */
const PASSWORD = 'correct horse battery staple';

const signUp = {
  displayName: 'Ada Lovelace',
  email: 'ada@example.com',
  schoolEmail: 'ada@example.edu',
  password: PASSWORD,
  fairAppID: 'fair-1',
  mobileAppID: 'app-1',
};

describe('requests', () => {
  test.each(emailRequests)('%s posts its body with the token headers and lands in the outbox', async (operation, body) => {
    const api = client();
    // The operation is both the client's method name and the last segment of the URL. The cast is
    // needed because the compiler cannot pair each method with its own body type.
    await (api[operation] as (request: typeof body) => Promise<unknown>)(body);

    // Comparing the whole array also proves that one request was sent. The expected body takes the
    // same JSON round trip as the sent one, which drops undefined fields and turns dates into
    // strings.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: new URL(`https://${API_ENVIRONMENTS.production.host}/api/v1/tvx/${operation}`),
        authorization: `Bearer ${TOKEN}`,
        accessToken: TOKEN,
        body: JSON.parse(JSON.stringify(body)),
      },
    ]);
    expect(outbox.entries().map((entry) => [entry.operation, entry.body])).toEqual([[operation, seen[0].body]]);
  });

  test('createStudentUserAndProfile posts without token headers and gives the new profile', async () => {
    // A client without a token suffices here, while the same `client(null)` makes a token request
    // fail further down.
    const { profile } = await client(null).createStudentUserAndProfile(signUp);

    expect(seen).toEqual([
      {
        method: 'POST',
        url: new URL(`https://${API_ENVIRONMENTS.production.host}/api/v1/tvx/createStudentUser`),
        authorization: null,
        accessToken: null,
        body: signUp,
      },
    ]);
    // The server picks the id, so the test can only require that `userID` and `id` agree.
    expect(profile).toMatchObject({
      userID: profile.id,
      email: 'ada@example.com',
      schoolEmail: 'ada@example.edu',
      displayName: 'Ada Lovelace',
      role: 'STUDENT',
      status: 'ACTIVE',
      fairAssociations: ['fair-1'],
    });
    expect(JSON.stringify(profile)).not.toContain(PASSWORD);
  });

  test.each([
    ['quintavo-feature-testing', API_ENVIRONMENTS.featureTesting.host],
    ['quintavo-staging', API_ENVIRONMENTS.staging.host],
    ['quintavo-production', API_ENVIRONMENTS.production.host],
    ['demo-meetings', API_ENVIRONMENTS.development.host],
  ])('the project %s is served by %s', async (projectId, host) => {
    // Built directly rather than by the fixture, because the project id given to `initAPIService`
    // is what varies here.
    const api = new APIClient({ idTokenSource: async () => TOKEN });
    api.initAPIService(projectId);
    await api.sendUploadResumeLinkEmail({ student });
    expect(seen.map((request) => request.url.host)).toEqual([host]);
  });

  // The table above takes its hosts from the same configuration, so two environments sharing one
  // would still pass there. Here four hosts with one repeated would give a set of 3 against a
  // length of 4.
  test('the environment hosts are distinct', () => {
    const hosts = Object.values(API_ENVIRONMENTS).map((environment) => environment.host);
    expect(new Set(hosts).size).toBe(hosts.length);
  });
});

describe('failures', () => {
  test('before initAPIService nothing is sent and the failure says so', async () => {
    // Uses the shared instance, which must stay uninitialised: a test in this file that called
    // `initAPIService` on it first would break this one.
    const error = await failureOf(APIService.callAPIWithoutToken({ method: 'post', url: 'tvx/createStudentUser' }));
    expect(error.message).toBe(NOT_INITIALISED_MESSAGE);
    expect(seen).toEqual([]);
  });

  test('without a signed-in user a token request fails before sending', async () => {
    const error = await failureOf(client(null).sendUploadResumeLinkEmail({ student }));
    expect(error.message).toBe(NOT_SIGNED_IN_MESSAGE);
    expect(seen).toEqual([]);
  });

  test('a failure is logged by operation, status and message, never with the token or the password', async () => {
    server.use(http.post('*/api/v1/tvx/createStudentUser', () => HttpResponse.json({ message: 'Mail server down' }, { status: 500 })));
    const error = await failureOf(client().createStudentUserAndProfile(signUp));

    // Exact equality on the calls means one warning with these two arguments; an extra property,
    // such as the request's headers, fails the test.
    expect(warn.mock.calls).toEqual([['createStudentUserAndProfile failed', { status: 500, message: 'Mail server down' }]]);
    // Whoever logs the error itself leaks nothing either.
    const everything = JSON.stringify([error, Object.entries(error)]);
    // `JSON.stringify` goes through a `toJSON` if the error has one, while `Object.entries` reads
    // its enumerable properties directly, so both ways of printing it are searched.
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(TOKEN);
  });

  test('a refused account creation keeps the server code for the screen', async () => {
    server.use(
      createStudentUserHandler(async () => {
        // The thrown code and message must come back unchanged in the client's error, with status
        // 400.
        throw { code: 'auth/email-already-in-use', message: 'The email address is already in use by another account.' };
      }),
    );
    const error = await failureOf(client().createStudentUserAndProfile(signUp));
    expect(error).toMatchObject({
      status: 400,
      code: 'auth/email-already-in-use',
      message: 'The email address is already in use by another account.',
    });
  });

  test.each([
    ['not JSON', () => new HttpResponse('<html>Welcome to the airport wifi</html>', { status: 200 })],
    ['JSON without a profile', () => HttpResponse.json({ ok: true })],
  ])('an account reply that is %s is a failure, not a profile', async (_, reply) => {
    // Both replies carry status 200, so the failure has to come from checking the body, not the
    // status.
    server.use(http.post('*/api/v1/tvx/createStudentUser', reply));
    const error = await failureOf(client().createStudentUserAndProfile(signUp));
    expect(error.message).toBe(UNREADABLE_REPLY_MESSAGE);
  });

  // The stand-in refuses what the real API could not send, so a body the engine builds wrongly fails a test.
  test.each([
    ['a missing field', { boothNumber: undefined }, 'boothNumber'],
    ['a student that is no record', { student: 'ada' }, 'student'],
    ['a field of the wrong kind', { timeSlotDate: 20260303 }, 'timeSlotDate'],
  ])('an e-mail request with %s is refused and sends nothing', async (_, change, field) => {
    // Starts from the first fixture body, which must remain a valid reservation-created request,
    // and spoils one field. An undefined `boothNumber` disappears in JSON, so it arrives as
    // missing.
    const body = { ...emailRequests[0][1], ...change } as unknown as ReservationCreatedEmailRequest;
    const error = await failureOf(client().sendReservationCreatedEmail(body));
    expect(error).toMatchObject({ status: 400, message: expect.stringContaining(`"${field}"`) });
    // The request itself does reach the server; what must not happen is an e-mail, hence the
    // outbox is checked and not `seen`.
    expect(outbox.entries()).toEqual([]);
  });

  test('a request past its time-out fails as a time-out', async () => {
    server.use(
      http.post('*/api/v1/tvx/sendUploadResumeLinkEmail', async () => {
        // The reply takes 300 ms against a limit of 30 ms, so the time-out wins by a wide margin.
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    const error = await failureOf(
      client().callAPI({ method: 'post', url: 'tvx/sendUploadResumeLinkEmail', data: { student }, timeout: 30 }),
    );
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    // No reply arrived, so there is no status to report.
    expect(error.status).toBeUndefined();
  });

  test('a broken connection fails with its own message', async () => {
    // `HttpResponse.error()` simulates a network failure rather than an error status, so the
    // client gets no response at all.
    server.use(http.post('*/api/v1/tvx/sendUploadResumeLinkEmail', () => HttpResponse.error()));
    const error = await failureOf(client().sendUploadResumeLinkEmail({ student }));
    expect(error.message).toBe(NO_CONNECTION_MESSAGE);
  });
});
