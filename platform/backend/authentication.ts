/**
 * E-mail and password accounts. Operations on "the current user" act on whoever is signed in and
 * fail "auth/null-user" when nobody is. Passwords and tokens pass through, never into a record.
 */
import type { Unsubscribe } from './documentStore';

export interface AuthenticatedUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  /** A short-lived token that proves this sign-in to the makers' API. A secret: never keep or show it. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthenticatedUser;
}

export interface Authentication {
  readonly currentUser: AuthenticatedUser | null;
  /** The current state first and every sign-in and sign-out after it; never delivered during this call. */
  onAuthStateChanged(next: (user: AuthenticatedUser | null) => void, error?: (error: Error) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Proves the current user's password again, as the sensitive operations below require. */
  reauthenticateWithPassword(password: string): Promise<UserCredential>;
  updatePassword(newPassword: string): Promise<void>;
  updateEmail(newEmail: string): Promise<void>;
  deleteUser(): Promise<void>;
}
