/** The authentication port over the Firebase SDK's Auth. */
import {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
} from 'firebase/auth';
import type { Auth, User } from 'firebase/auth';
import { BackendError } from '../BackendError';
import type { AuthenticatedUser, Authentication, UserCredential } from '../authentication';
import type { Unsubscribe } from '../documentStore';

/**
 * Wraps the SDK's users as the port's users and forwards sign-in, account changes and state events
 * to the one Auth instance it was given. Users handed out by the adapter pass through a cache
 * keyed by SDK user, so the same SDK user gives the same wrapper. Password, email and deletion
 * calls act on whoever is signed in when they are called, and reject with "auth/null-user" when
 * nobody is.
 */
class FirebaseUser implements AuthenticatedUser {
  constructor(readonly sdk: User) {}

  /**
   * Read from the SDK user on each access rather than copied, so a cached wrapper shows later
   * changes to that object.
   */
  get uid(): string {
    return this.sdk.uid;
  }

  get email(): string | null {
    return this.sdk.email;
  }

  get displayName(): string | null {
    return this.sdk.displayName;
  }

  get emailVerified(): boolean {
    return this.sdk.emailVerified;
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return this.sdk.getIdToken(forceRefresh);
  }

  toJSON(): Record<string, unknown> {
    // The SDK's own serial form carries the tokens; this one never does.
    return { uid: this.uid, email: this.email, displayName: this.displayName, emailVerified: this.emailVerified };
  }
}

export class FirebaseAuthentication implements Authentication {
  /**
   * Weak keys let an SDK user and its wrapper be collected together once nothing else holds them,
   * although the wrapper points back at its key.
   */
  private wrapped = new WeakMap<User, FirebaseUser>();

  constructor(private readonly auth: Auth) {}

  /**
   * The overloads let sign-in results, whose user is not null, go into a credential without a null
   * check.
   */
  private wrap(user: User): FirebaseUser;
  private wrap(user: User | null): FirebaseUser | null;
  private wrap(user: User | null): FirebaseUser | null {
    if (!user) return null;
    let found = this.wrapped.get(user);
    if (!found) {
      found = new FirebaseUser(user);
      this.wrapped.set(user, found);
    }
    return found;
  }

  /**
   * Throws at once, but its callers are async methods, so their callers see a rejected promise.
   */
  private current(): User {
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('auth/null-user');
    return user;
  }

  get currentUser(): AuthenticatedUser | null {
    return this.wrap(this.auth.currentUser);
  }

  onAuthStateChanged(next: (user: AuthenticatedUser | null) => void, error?: (error: Error) => void): Unsubscribe {
    // A sign-out reaches the listener as null, because wrap passes null through.
    return onAuthStateChanged(this.auth, (user) => next(this.wrap(user)), error);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return { user: this.wrap((await signInWithEmailAndPassword(this.auth, email, password)).user) };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return { user: this.wrap((await createUserWithEmailAndPassword(this.auth, email, password)).user) };
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  async reauthenticateWithPassword(password: string): Promise<UserCredential> {
    const user = this.current();
    const credential = EmailAuthProvider.credential(user.email ?? '', password);
    return { user: this.wrap((await reauthenticateWithCredential(user, credential)).user) };
  }

  async updatePassword(newPassword: string): Promise<void> {
    await updatePassword(this.current(), newPassword);
  }

  async updateEmail(newEmail: string): Promise<void> {
    await updateEmail(this.current(), newEmail);
  }

  async deleteUser(): Promise<void> {
    await deleteUser(this.current());
  }
}
