/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { RECENT_SIGN_IN_MS } from '../../platform/backend/embedded/EmbeddedAuth';
import { outbox } from '../../dev/handlers';
import { setupMockServer } from '../../dev/handlers/setupMockServer';
import { APIService, NOT_SIGNED_IN_MESSAGE } from '../APIService';
import {
  AUTH_STATE_TIMEOUT_MS,
  AUTH_STATE_TIMEOUT_REASON,
  AuthService,
  EMAIL_REQUIRED,
  NO_USER_SIGNED_IN,
  PASSWORD_REQUIRED,
  PASSWORD_UPDATED_MESSAGE,
  USER_DELETED_MESSAGE,
} from '../AuthService';
import { EMAIL_UPDATED_MESSAGE } from '../ProfileService';

const { hooks } = embeddedBackend;
// Makes the mock server accept only tokens that the embedded backend can verify, so a request in
// these tests succeeds only with a token from a real sign-in there.
setupMockServer({ verifyIdToken: (token) => hooks.verifyIdToken(token) !== null });

const PASSWORD = 'correct horse';
/**
 * The exact shape of a user record as callers see it. Comparisons use `toStrictEqual`, so an
 * additional property on the result, even an undefined one, fails the test.
 */
const ADA = { uid: 'u1', email: 'ada@example.com', displayName: 'Ada', emailVerified: true };

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The second user supplies an address already in use, and shows after a deletion that other
  // accounts are kept.
  await hooks.seed({
    users: [
      { ...ADA, password: PASSWORD },
      { uid: 'u2', email: 'bea@example.com', password: 'another one' },
    ],
  });
});
afterEach(() => {
  warn.mockRestore();
  // One test switches to fake timers and another pins `Date.now`; left in place, either would
  // distort the timing of the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signIn = () => AuthService.login(ADA.email, PASSWORD);

/** Nothing in the logs may carry a password. */
const logged = () => JSON.stringify(warn.mock.calls);

describe('checkAuthState', () => {
  test('gives the signed-in user as the plain record only, and a later sign-out does not change that', async () => {
    await signIn();
    // The promise is kept so that it can be awaited again after the logout. A live user object
    // would change with the session, whereas the plain record has to stay equal to ADA.
    const state = AuthService.checkAuthState();
    const user = await state;
    await AuthService.logout();
    expect(user).toStrictEqual(ADA);
    await expect(state).resolves.toStrictEqual(ADA);
  });

  test('fails without a reason when nobody is signed in', async () => {
    // The rejection value is undefined, which lets callers tell "nobody signed in" from the
    // timeout reason and from a service error.
    await expect(AuthService.checkAuthState()).rejects.toBeUndefined();
  });

  test('gives up after 5000 ms without a report, and a late report changes nothing', async () => {
    // Fake timers must be installed before the call, or its timeout would be set on the real
    // clock. Nothing is awaited between the call and the advance, so the full 5000 ms pass before
    // a report delivered through a promise callback can arrive.
    jest.useFakeTimers();
    const state = AuthService.checkAuthState();
    jest.advanceTimersByTime(AUTH_STATE_TIMEOUT_MS);
    await expect(state).rejects.toBe(AUTH_STATE_TIMEOUT_REASON);
  });

  test('an observer error is logged by code and message and becomes the failure', async () => {
    hooks.failNext('auth');
    await expect(AuthService.checkAuthState()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // The logged object must have exactly these two properties; logging the error itself could
    // bring further details into the log.
    expect(warn).toHaveBeenCalledWith('checkAuthState failed:', { code: 'auth/network-request-failed', message: expect.any(String) });
  });
});

describe('sign-in and sign-out', () => {
  test('login gives the plain user record; currentUser the same; logout clears it', async () => {
    await expect(signIn()).resolves.toStrictEqual(ADA);
    expect(AuthService.currentUser()).toStrictEqual(ADA);
    await AuthService.logout();
    expect(AuthService.currentUser()).toBeNull();
  });

  test.each([
    ['a wrong password', ADA.email, 'wrong one', 'auth/wrong-password'],
    ['an unknown address', 'nobody@example.com', PASSWORD, 'auth/user-not-found'],
  ])("login with %s fails with the service's code, unlogged, nobody signed in", async (_case, email, password, code) => {
    // Unlike `createNewUser`, a failed `login` passes the service's error on without writing a
    // warning.
    await expect(AuthService.login(email, password)).rejects.toMatchObject({ code });
    expect(AuthService.currentUser()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('createNewUser signs the new account in; a failure is logged by code and message only', async () => {
    await expect(AuthService.createNewUser('cy@example.com', 'a new secret')).resolves.toMatchObject({ email: 'cy@example.com' });
    await expect(AuthService.createNewUser(ADA.email, 'leaked secret')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(warn).toHaveBeenCalledWith('createNewUser failed:', { code: 'auth/email-already-in-use', message: expect.any(String) });
    // Searches every recorded warning as text, so the password would be found even if it were
    // nested inside a logged object.
    expect(logged()).not.toContain('leaked secret');
  });
});

describe('re-authentication and changes that need it', () => {
  // In the first row both conditions fail, as there is neither a password nor a user. The expected
  // PASSWORD_REQUIRED fixes the order of the checks: the password comes first.
  test.each([
    ['an empty password: checked first', '', PASSWORD_REQUIRED],
    ['a password', PASSWORD, NO_USER_SIGNED_IN],
  ])('reAuthenticate with nobody signed in and %s fails with a plain sentence', async (_case, password, sentence) => {
    await expect(AuthService.reAuthenticate(password)).rejects.toThrow(new Error(sentence));
  });

  test("reAuthenticate gives the plain user record; a wrong password fails with the service's code", async () => {
    await signIn();
    await expect(AuthService.reAuthenticate(PASSWORD)).resolves.toStrictEqual(ADA);
    await expect(AuthService.reAuthenticate('wrong one')).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });

  test('updatePassword needs the current password, then the new one signs in and the old one no longer does', async () => {
    await signIn();
    await expect(AuthService.updatePassword('', 'a better secret')).rejects.toThrow(new Error(PASSWORD_REQUIRED));
    await expect(AuthService.updatePassword('wrong one', 'a better secret')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    // Signing in with the old password shows that the two failed attempts changed nothing. After
    // the successful update the same login must fail, and only the new password works.
    await expect(AuthService.login(ADA.email, PASSWORD)).resolves.toMatchObject({ uid: 'u1' });
    await expect(AuthService.updatePassword(PASSWORD, 'a better secret')).resolves.toBe(PASSWORD_UPDATED_MESSAGE);
    await expect(AuthService.login(ADA.email, PASSWORD)).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(AuthService.login(ADA.email, 'a better secret')).resolves.toMatchObject({ uid: 'u1' });
  });

  test("updateEmail changes the sign-in address; an address in use fails with the service's code", async () => {
    await signIn();
    // The password is right here, so re-authentication passes and the failure comes from the
    // address, which belongs to u2.
    await expect(AuthService.updateEmail(PASSWORD, 'bea@example.com')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    await expect(AuthService.updateEmail(PASSWORD, 'ada.king@example.com')).resolves.toBe(EMAIL_UPDATED_MESSAGE);
    expect(AuthService.currentUser()).toMatchObject({ email: 'ada.king@example.com' });
    await AuthService.logout();
    await expect(AuthService.login('ada.king@example.com', PASSWORD)).resolves.toMatchObject({ uid: 'u1' });
  });

  test('deleteAccount removes the account and signs out; without a recent sign-in it fails and keeps it', async () => {
    await signIn();
    const signedInAt = Date.now();
    // Pins the clock one millisecond past the limit. `signedInAt` is taken after the sign-in, so
    // its age is at least RECENT_SIGN_IN_MS + 1 and the deletion is refused. Re-authenticating
    // under the same pinned clock renews the sign-in time, which brings the age to 0 and lets the
    // second attempt through.
    jest.spyOn(Date, 'now').mockReturnValue(signedInAt + RECENT_SIGN_IN_MS + 1);
    await expect(AuthService.deleteAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    expect(hooks.dump().users.map((user) => user.uid)).toContain('u1');
    await AuthService.reAuthenticate(PASSWORD);
    await expect(AuthService.deleteAccount()).resolves.toBe(USER_DELETED_MESSAGE);
    expect(hooks.dump().users.map((user) => user.uid)).toEqual(['u2']);
    expect(AuthService.currentUser()).toBeNull();
  });
});

describe('sendPasswordResetEmail', () => {
  test('an empty address fails with the text "Email is required" without asking the service', async () => {
    // The rejection is the text itself, not an Error, so it is compared with `toBe`; code that
    // reads `.message` from it would get undefined.
    await expect(AuthService.sendPasswordResetEmail('')).rejects.toBe(EMAIL_REQUIRED);
    expect(hooks.passwordResetRequests()).toEqual([]);
  });

  test("a known address gets the e-mail; an unknown one fails with the service's code", async () => {
    await AuthService.sendPasswordResetEmail(ADA.email);
    await expect(AuthService.sendPasswordResetEmail('nobody@example.com')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // Two requests were made but one is recorded, so the unknown address did not trigger an
    // e-mail.
    expect(hooks.passwordResetRequests()).toEqual([ADA.email]);
  });
});

describe("the API client's token", () => {
  // The client needs the project id before its first request, so this runs once ahead of the tests
  // in this group.
  beforeAll(() => APIService.initAPIService(embeddedBackend.options.projectId));
  const request = () => APIService.sendUploadResumeLinkEmail({ student: { id: 'u1' } });

  test("requests carry the signed-in user's ID token, which the server accepts", async () => {
    await signIn();
    await request();
    expect(outbox.ofOperation('sendUploadResumeLinkEmail')).toHaveLength(1);
    // Verifying the token gives back its owner, which ties the accepted request to the account
    // that signed in rather than to just some valid token.
    expect(hooks.verifyIdToken((await AuthService.getIdToken())!)).toEqual({ uid: 'u1', email: ADA.email });
  });

  test('with nobody signed in there is no token and the request is not sent', async () => {
    expect(await AuthService.getIdToken()).toBeNull();
    // The missing token is noticed before sending: the rejection carries the client's own message,
    // and the outbox stays empty.
    await expect(request()).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    expect(outbox.entries()).toEqual([]);
  });
});

test('no user record, result or log carries a token or a password', async () => {
  const user = await signIn();
  const token = await AuthService.getIdToken();
  // Provokes a failure that involves a password, so that whatever gets logged for it is part of
  // the search below. The rejection is swallowed because only the traces it leaves matter here.
  await AuthService.reAuthenticate('wrong one').catch(() => undefined);
  for (const text of [JSON.stringify(user), JSON.stringify(AuthService.currentUser()), logged()]) {
    expect(text).not.toContain(token);
    expect(text).not.toContain(PASSWORD);
  }
});
