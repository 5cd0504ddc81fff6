// Accounts as the port promises them. No offline emulator of Firebase Authentication speaks to
// the SDK here, so only the embedded adapter runs this contract.
import type { AuthenticatedUser, Authentication } from '../authentication';
import { createEmbeddedBackend } from '../embedded/createEmbeddedBackend';
import type { EmbeddedHooks } from '../embedded/createEmbeddedBackend';
import { RECENT_SIGN_IN_MS } from '../embedded/EmbeddedAuth';

/**
 * The salted-hash test below expects this same iteration count, so change both together.
 */
const adapters = [['embedded engine', () => createEmbeddedBackend({ passwordHashIterations: 1_000 })]] as const;

describe.each(adapters)('authentication: %s', (_name, create) => {
  let auth: Authentication;
  let hooks: EmbeddedHooks;

  // A new backend for each test, so changed passwords, moved addresses and deleted accounts do not
  // carry over.
  beforeEach(async () => {
    const backend = create();
    ({ auth, hooks } = backend);
    // Ann's address is seeded with capitals while the tests sign in with small letters, so every
    // such sign-in also relies on addresses being matched without regard to case.
    await hooks.seed({
      users: [
        { uid: 'u1', email: 'Ann@Example.com', password: 'correct horse', displayName: 'Ann' },
        { uid: 'u2', email: 'bob@example.com', password: 'correct horse' },
      ],
    });
  });

  // Puts the real Date.now back after the test that freezes it.
  afterEach(() => jest.restoreAllMocks());

  // Each attempt is a function because the table is built before beforeEach has assigned auth; a
  // direct call here would find it undefined.
  test.each([
    ['an unknown address', () => auth.signInWithEmailAndPassword('nobody@example.com', 'correct horse'), 'auth/user-not-found'],
    ['a wrong password', () => auth.signInWithEmailAndPassword('ann@example.com', 'wrong horse'), 'auth/wrong-password'],
    ['a malformed address', () => auth.signInWithEmailAndPassword('ann.example.com', 'correct horse'), 'auth/invalid-email'],
    ['an empty password', () => auth.signInWithEmailAndPassword('ann@example.com', ''), 'auth/missing-password'],
    [
      'an address in use, in other letters',
      () => auth.createUserWithEmailAndPassword('ANN@example.com', 'another one'),
      'auth/email-already-in-use',
    ],
    ['a password of five characters', () => auth.createUserWithEmailAndPassword('new@example.com', '12345'), 'auth/weak-password'],
    ['a reset for an unknown address', () => auth.sendPasswordResetEmail('nobody@example.com'), 'auth/user-not-found'],
    ['re-authentication while signed out', () => auth.reauthenticateWithPassword('correct horse'), 'auth/null-user'],
  ])("%s fails with Firebase's code", async (_case, attempt, code) => {
    // Compares the name and code only, so the wording of messages is free to change.
    await expect(attempt()).rejects.toMatchObject({ name: 'FirebaseError', code });
    // No failure may leave somebody signed in, the refused account creations included.
    expect(auth.currentUser).toBeNull();
  });

  test('sign-in and sign-out reach the observer later, never during registration', async () => {
    const reports: Array<string | null> = [];
    const stop = auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    // The observer has not been called yet, although the signed-out state is due to be reported:
    // it arrives as the first null in the final list.
    expect(reports).toEqual([]);
    const { user } = await auth.signInWithEmailAndPassword('ann@example.com', 'correct horse');
    expect(user).toMatchObject({ uid: 'u1', email: 'ann@example.com', displayName: 'Ann', emailVerified: false });
    await auth.signOut();
    // Leaves a microtask turn for the sign-out report before the observer is removed.
    await Promise.resolve();
    stop();
    expect(reports).toEqual([null, 'u1', null]);
  });

  test('keeps salted hashes, never the password', () => {
    const { users } = hooks.dump();
    expect(JSON.stringify(users)).not.toContain('correct horse');
    // Relies on the dump listing users in the order they were seeded.
    const [ann, bob] = users;
    expect(ann.passwordHash).toMatchObject({ algorithm: 'PBKDF2-SHA-256', iterations: 1_000 });
    // The same password under two salts.
    expect(ann.passwordHash.hash).not.toBe(bob.passwordHash.hash);
  });

  test('password, e-mail and account changes need a recent sign-in, which re-authentication renews', async () => {
    const start = Date.now();
    // Time stands still at the sign-in, then jumps to one millisecond past the recent sign-in
    // window, so the test needs no waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await auth.signInWithEmailAndPassword('ann@example.com', 'correct horse');
    clock.mockReturnValue(start + RECENT_SIGN_IN_MS + 1);
    // All three changes are refused, deletion too, so the account and its old password are still
    // there for the steps below.
    for (const change of [() => auth.updatePassword('new password'), () => auth.updateEmail('ann@new.example'), () => auth.deleteUser()]) {
      await expect(change()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    }
    // A wrong password must not renew the sign-in. The right one does so at the frozen time, which
    // lets the password change through.
    await expect(auth.reauthenticateWithPassword('wrong horse')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await auth.reauthenticateWithPassword('correct horse');
    await auth.updatePassword('new password');
    await auth.signOut();
    // The old password has to stop working, not merely be joined by the new one.
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'correct horse')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await auth.signInWithEmailAndPassword('ann@example.com', 'new password');
  });

  test('an e-mail change moves the sign-in address, which the signed-in user shows at once', async () => {
    const { user } = await auth.signInWithEmailAndPassword('ann@example.com', 'correct horse');
    // The refused change leaves Ann signed in with her address untouched, so the next change
    // starts from the same state.
    await expect(auth.updateEmail('bob@example.com')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    await auth.updateEmail('Ann@New.example');
    // This is the object returned at sign-in, not a freshly read one, so it must reflect the
    // change itself. The new address is also put in small letters.
    expect(user.email).toBe('ann@new.example');
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'correct horse')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    await auth.signInWithEmailAndPassword('ann@new.example', 'correct horse');
  });

  test('ID tokens prove the sign-in until the account is deleted, and stay out of every dump', async () => {
    const { user } = await auth.signInWithEmailAndPassword('ann@example.com', 'correct horse');
    const token = await user.getIdToken();
    // Without the force argument the same token comes back; passing true yields a different one.
    expect(await user.getIdToken()).toBe(token);
    const refreshed = await user.getIdToken(true);
    expect(refreshed).not.toBe(token);
    expect(hooks.verifyIdToken(refreshed)).toEqual({ uid: 'u1', email: 'ann@example.com' });
    expect(hooks.verifyIdToken('forged')).toBeNull();
    // The token must appear neither in the dumped data nor in the user object when it is turned
    // into JSON.
    expect(JSON.stringify(hooks.dump())).not.toContain(refreshed);
    expect(JSON.stringify(user)).not.toContain(refreshed);
    await auth.deleteUser();
    expect(auth.currentUser).toBeNull();
    // The same token verified a few lines earlier, so the deletion alone ends its validity.
    expect(hooks.verifyIdToken(refreshed)).toBeNull();
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'correct horse')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  test('a created account is signed in; a password reset is sent to a known address', async () => {
    const { user } = await auth.createUserWithEmailAndPassword('New@Example.com', 'secret1');
    // Checks identity, not equality: the returned user and currentUser are one object, with no
    // separate sign-in call.
    expect(auth.currentUser).toBe(user as AuthenticatedUser);
    expect(user.email).toBe('new@example.com');
    await auth.sendPasswordResetEmail('BOB@example.com');
    // The request is recorded under the address in small letters, whatever the caller typed.
    expect(hooks.passwordResetRequests()).toEqual(['bob@example.com']);
  });
});
