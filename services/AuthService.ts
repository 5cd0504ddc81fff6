/**
 * E-mail and password accounts: the first sign-in state, sign-in and sign-out, password reset,
 * re-authentication, password and e-mail change, account deletion. Users come back as `AuthUser`
 * records and nothing more: the authentication service's user carries tokens, which must never
 * reach the store. None of this passes the minimum-version gate.
 */
import type { AuthenticatedUser } from '../platform/backend';
import { APIService } from './APIService';
import { logAndPassOn } from './errors/logAndPassOn';
import { firebase } from './firebase';
import { EMAIL_UPDATED_MESSAGE } from './ProfileService';
import type { AuthUser } from './records/AuthUser';

export const AUTH_STATE_TIMEOUT_MS = 5000;
export const AUTH_STATE_TIMEOUT_REASON = `onAuthStateChanged did not answer within ${AUTH_STATE_TIMEOUT_MS} ms`;
export const EMAIL_REQUIRED = 'Email is required';
export const PASSWORD_REQUIRED = 'You must enter your password';
export const NO_USER_SIGNED_IN = 'No user is signed in';
export const PASSWORD_UPDATED_MESSAGE = 'Password updated successfully!';
export const USER_DELETED_MESSAGE = 'User has been deleted successfully!';

function userRecord(user: AuthenticatedUser): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, emailVerified: user.emailVerified };
}

/** What of a failure is logged, code and message only: whatever else it carries may hold the credentials it was given. */
function codeAndMessage(failure: unknown): { code?: unknown; message?: unknown } {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return { code, message };
}

export class AuthService {
  /**
   * The user signed in at start, from the first report of the sign-in state. Fails with no reason
   * when nobody is signed in, and with a text reason when no report came within 5000 ms.
   */
  static checkAuthState(): Promise<AuthUser> {
    return new Promise<AuthUser>((resolve, reject) => {
      let answered = false;
      let stopObserving: () => void = () => undefined;
      // Only the first report or the time-out counts; whichever comes second finds it settled.
      const answer = (settle: () => void) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        stopObserving();
        settle();
      };
      const timer = setTimeout(() => answer(() => reject(AUTH_STATE_TIMEOUT_REASON)), AUTH_STATE_TIMEOUT_MS);
      stopObserving = firebase.auth.onAuthStateChanged(
        (user) => answer(() => (user ? resolve(userRecord(user)) : reject())),
        (failure) =>
          answer(() => {
            console.warn('checkAuthState failed:', codeAndMessage(failure));
            reject(failure);
          }),
      );
      // Should a report ever come during registration, its observer was not known yet to be removed.
      if (answered) stopObserving();
    });
  }

  /** Creates the account and signs it in. No flow of the module calls it. */
  static createNewUser(email: string, password: string): Promise<AuthUser> {
    return logAndPassOn(
      'createNewUser failed:',
      async () => userRecord((await firebase.auth.createUserWithEmailAndPassword(email, password)).user),
      { detail: codeAndMessage },
    );
  }

  /** Callers lower-case the address. A refused sign-in fails with the service's own code. */
  static async login(email: string, password: string): Promise<AuthUser> {
    return userRecord((await firebase.auth.signInWithEmailAndPassword(email, password)).user);
  }

  static currentUser(): AuthUser | null {
    const user = firebase.auth.currentUser;
    return user ? userRecord(user) : null;
  }

  /** The signed-in user's current ID token, or null when nobody is signed in. A secret: hand it only to the API client. */
  static async getIdToken(): Promise<string | null> {
    const user = firebase.auth.currentUser;
    return user ? user.getIdToken() : null;
  }

  /** An empty address fails with the text "Email is required" (not an error object), without asking the service. */
  static sendPasswordResetEmail(email: string): Promise<void> {
    if (!email) return Promise.reject(EMAIL_REQUIRED);
    return firebase.auth.sendPasswordResetEmail(email);
  }

  /** Proves the signed-in user's password again, as every password or e-mail change and the deletion require. */
  static async reAuthenticate(password: string): Promise<AuthUser> {
    if (!password) throw new Error(PASSWORD_REQUIRED);
    if (!firebase.auth.currentUser) throw new Error(NO_USER_SIGNED_IN);
    return userRecord((await firebase.auth.reauthenticateWithPassword(password)).user);
  }

  static async updatePassword(currentPassword: string, newPassword: string): Promise<string> {
    await AuthService.reAuthenticate(currentPassword);
    await firebase.auth.updatePassword(newPassword);
    return PASSWORD_UPDATED_MESSAGE;
  }

  /** Changes the account's sign-in address; the profile's stored `email` is changed apart. */
  static async updateEmail(password: string, newEmail: string): Promise<string> {
    await AuthService.reAuthenticate(password);
    await firebase.auth.updateEmail(newEmail);
    return EMAIL_UPDATED_MESSAGE;
  }

  static logout(): Promise<void> {
    return firebase.auth.signOut();
  }

  /** Fails with the service's code when the last sign-in is not recent enough. */
  static async deleteAccount(): Promise<string> {
    await firebase.auth.deleteUser();
    return USER_DELETED_MESSAGE;
  }
}

// The API client signs its requests with the signed-in user's token; this is where that token lives.
APIService.setIdTokenSource(() => AuthService.getIdToken());
