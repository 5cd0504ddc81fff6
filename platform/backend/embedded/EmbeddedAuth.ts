/**
 * E-mail and password accounts kept in memory with salted hashes, failing with Firebase
 * Authentication's own error codes.
 */
import { BackendError } from '../BackendError';
import type { AuthenticatedUser, Authentication, UserCredential } from '../authentication';
import type { Unsubscribe } from '../documentStore';
import type { FaultPlan } from './FaultPlan';
import { hashPassword, verifyPassword } from './passwordHash';
import type { PasswordHash } from './passwordHash';
import { randomId } from './randomId';
import { deliverLater } from './deliverLater';
import { ChangeJournal } from './ChangeJournal';

/** How long a sign-in counts as recent for password, e-mail and account changes. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;
/**
 * Tokens last 60 * 60 * 1000 = 3,600,000 ms, one hour: tokenFor hands the same one out until then,
 * and verifyIdToken refuses it afterwards.
 */
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Compared with the string's length: "abcde" (5) fails "weak-password", "abcdef" (6) passes.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * The live record: updatePassword and updateEmail change it in place, which is why dump and
 * restore copy it. createAccount and updateEmail store the address in lower case, and
 * accountByEmail relies on that.
 */
export interface Account {
  uid: string;
  email: string;
  displayName: string | null;
  emailVerified: boolean;
  passwordHash: PasswordHash;
}

/** An account to seed: with its password (hashed on the way in) or a hash from a dump. */
export interface SeedUser {
  uid?: string;
  email: string;
  password?: string;
  /**
   * When given, it is taken as it stands: the password is then ignored and the length rule does
   * not apply.
   */
  passwordHash?: PasswordHash;
  displayName?: string | null;
  emailVerified?: boolean;
}

/**
 * Gives code and message the same suffix: "weak-password" becomes the code "auth/weak-password"
 * and the message "Firebase: Error (auth/weak-password).".
 */
function authError(code: string): BackendError {
  return new BackendError(`auth/${code}`, `Firebase: Error (auth/${code}).`);
}

/**
 * Asks for one "@" with text on both sides and no white space: "a@b" passes, while "a@", "a@b@c"
 * and "a b@c" fail. No dot is required in the domain.
 */
function isEmailAddress(email: unknown): email is string {
  return typeof email === 'string' && /^[^\s@]+@[^\s@]+$/.test(email);
}

/**
 * The user object that callers hold. It looks its account up by uid on every read instead of
 * copying fields, so it stays right when restore puts other Account objects in the map.
 */
class EmbeddedUser implements AuthenticatedUser {
  private last: Account;

  constructor(
    private readonly auth: EmbeddedAuth,
    account: Account,
  ) {
    this.last = account;
  }

  private get account(): Account {
    // Live like the SDK's user: a change of e-mail shows at once; a deleted account keeps its last state.
    this.last = this.auth.accountOf(this.last.uid) ?? this.last;
    return this.last;
  }

  /**
   * Needs no lookup, because no method changes the uid of an existing account.
   */
  get uid(): string {
    return this.last.uid;
  }

  get email(): string | null {
    return this.account.email;
  }

  get displayName(): string | null {
    return this.account.displayName;
  }

  get emailVerified(): boolean {
    return this.account.emailVerified;
  }

  /**
   * Unlike the getters, which go on answering from the last known state, this rejects with
   * "user-token-expired" once the account is deleted.
   */
  getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.tokenFor(this.uid, forceRefresh);
  }

  toJSON(): Record<string, unknown> {
    // No tokens here: whatever serialises a user must not carry its credentials along.
    return { uid: this.uid, email: this.email, displayName: this.displayName, emailVerified: this.emailVerified };
  }
}

/** Who is signed in, and since when (which decides whether the sign-in still counts as recent). */
export interface SessionState {
  uid: string;
  /**
   * Milliseconds as Date.now() gives them; recentlySignedIn measures the age of the sign-in from
   * here.
   */
  authenticatedAt: number;
}

interface Observer {
  /**
   * Deliveries are queued, so leaving the set is not enough to silence an observer; the queued
   * call checks this flag when it runs.
   */
  active: boolean;
  next: (user: AuthenticatedUser | null) => void;
}

export class EmbeddedAuth implements Authentication {
  private accounts = new Map<string, Account>();
  private session: { user: EmbeddedUser; authenticatedAt: number } | null = null;
  private observers = new Set<Observer>();
  /**
   * Keyed by the token's text. One uid can have several entries, since a forced refresh adds a
   * token and leaves the earlier ones valid until they expire.
   */
  private tokens = new Map<string, { uid: string; expiresAt: number }>();
  private resetRequests: string[] = [];

  constructor(
    private readonly faults: FaultPlan,
    private readonly iterations: number,
    private readonly journal: ChangeJournal = new ChangeJournal(),
  ) {}

  /** Settles once the changes so far are kept, where something keeps them; at once otherwise. */
  private async kept(): Promise<void> {
    // Read after the change has been recorded, so that the keeper's wait covers it.
    const kept = this.journal.kept();
    if (kept) await kept;
  }

  get currentUser(): AuthenticatedUser | null {
    return this.session?.user ?? null;
  }

  accountOf(uid: string): Account | undefined {
    return this.accounts.get(uid);
  }

  private accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) if (account.email === wanted) return account;
    return undefined;
  }

  /**
   * The path for sign-in, sign-up, sign-out and deletion. A repeated sign-in to the same account
   * keeps the same user object and renews only the time, so observers are not called; they hear a
   * change of uid, or of signed in to signed out.
   */
  private setSession(account: Account | null): void {
    const before = this.session?.user.uid ?? null;
    this.session = account
      ? { user: before === account.uid ? this.session!.user : new EmbeddedUser(this, account), authenticatedAt: Date.now() }
      : null;
    // Recorded after the session is replaced, so a watcher that reads sessionState at once sees
    // the new one.
    this.journal.record({ area: 'session' });
    const after = this.session?.user ?? null;
    if ((after?.uid ?? null) === before) return;
    // The user is captured now, so each observer hears the state this change produced even if the
    // session moves on before the delivery runs.
    this.observers.forEach((observer) => deliverLater(() => observer.active && observer.next(after)));
  }

  /**
   * Reports the user as of this call first, then each later change. The first report is queued, so
   * the caller has its unsubscribe function before `next` can run.
   */
  onAuthStateChanged(next: (user: AuthenticatedUser | null) => void, error?: (error: Error) => void): Unsubscribe {
    const observer: Observer = { active: true, next };
    const unsubscribe = () => {
      observer.active = false;
      this.observers.delete(observer);
    };
    try {
      this.faults.check('auth');
    } catch (failure) {
      // The observer was never added to the set, so after a planned fault it hears the error and
      // nothing else.
      observer.active = false;
      deliverLater(() => error?.(failure as Error));
      return unsubscribe;
    }
    this.observers.add(observer);
    const now = this.currentUser;
    deliverLater(() => observer.active && next(now));
    return unsubscribe;
  }

  /**
   * Fails "null-user" both when nobody is signed in and when the session's account is no longer in
   * the map.
   */
  private current(): { user: EmbeddedUser; account: Account; authenticatedAt: number } {
    const session = this.session;
    const account = session && this.accounts.get(session.user.uid);
    if (!session || !account) throw authError('null-user');
    return { user: session.user, account, authenticatedAt: session.authenticatedAt };
  }

  private recentlySignedIn(): { user: EmbeddedUser; account: Account } {
    const current = this.current();
    // The limit itself still counts as recent: an age of exactly 300,000 ms passes, 300,001 ms
    // fails.
    if (Date.now() - current.authenticatedAt > RECENT_SIGN_IN_MS) throw authError('requires-recent-login');
    return current;
  }

  private async checkNewPassword(password: string): Promise<PasswordHash> {
    if (typeof password !== 'string' || password === '') throw authError('missing-password');
    if (password.length < MIN_PASSWORD_LENGTH) throw authError('weak-password');
    // Hashing comes last, so a refused password costs no hash iterations.
    return hashPassword(password, this.iterations);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.faults.check('auth');
    if (!isEmailAddress(email)) throw authError('invalid-email');
    if (typeof password !== 'string' || password === '') throw authError('missing-password');
    const account = this.accountByEmail(email);
    if (!account) throw authError('user-not-found');
    if (!(await verifyPassword(password, account.passwordHash))) throw authError('wrong-password');
    this.setSession(account);
    // Taken before the wait below, because a sign-out during that wait would set the session to
    // null.
    const { user } = this.session!;
    await this.kept();
    return { user };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.faults.check('auth');
    const account = await this.createAccount({ email, password });
    this.setSession(account);
    const { user } = this.session!;
    // One wait covers both the new account and the new session, as both were recorded before it.
    await this.kept();
    return { user };
  }

  private async createAccount(user: SeedUser): Promise<Account> {
    if (!isEmailAddress(user.email)) throw authError('invalid-email');
    // With neither a hash nor a password, the empty text makes checkNewPassword fail
    // "missing-password".
    const passwordHash = user.passwordHash ?? (await this.checkNewPassword(user.password ?? ''));
    // Checked after the hashing has been awaited, with no further wait before the account is
    // stored: of two overlapping sign-ups with one address, the second to arrive here fails.
    if (this.accountByEmail(user.email)) throw authError('email-already-in-use');
    const uid = user.uid ?? randomId(28);
    if (this.accounts.has(uid)) throw authError('uid-already-exists');
    const account: Account = {
      uid,
      email: user.email.toLowerCase(),
      displayName: user.displayName ?? null,
      emailVerified: user.emailVerified ?? false,
      passwordHash,
    };
    this.accounts.set(uid, account);
    this.journal.record({ area: 'accounts' });
    return account;
  }

  async signOut(): Promise<void> {
    this.faults.check('auth');
    this.setSession(null);
    await this.kept();
  }

  /**
   * Sends nothing; it notes the address for passwordResetRequests. There is no wait for keeping,
   * as a mail request is not part of the kept state.
   */
  async sendPasswordResetEmail(email: string): Promise<void> {
    this.faults.check('auth');
    if (!isEmailAddress(email)) throw authError('invalid-email');
    const account = this.accountByEmail(email);
    if (!account) throw authError('user-not-found');
    this.resetRequests.push(account.email);
    this.journal.record({ area: 'mail' });
  }

  async reauthenticateWithPassword(password: string): Promise<UserCredential> {
    this.faults.check('auth');
    const { account } = this.current();
    if (typeof password !== 'string' || password === '') throw authError('missing-password');
    if (!(await verifyPassword(password, account.passwordHash))) throw authError('wrong-password');
    // Renews the time in place and leaves setSession out, since the user stays the same and
    // observers have nothing to hear. This reopens the five minutes for updatePassword,
    // updateEmail and deleteUser.
    this.session!.authenticatedAt = Date.now();
    this.journal.record({ area: 'session' });
    const { user } = this.session!;
    await this.kept();
    return { user };
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.faults.check('auth');
    const { account } = this.recentlySignedIn();
    // A refused password throws before the assignment, so the old hash stays in force.
    account.passwordHash = await this.checkNewPassword(newPassword);
    this.journal.record({ area: 'accounts' });
    await this.kept();
  }

  async updateEmail(newEmail: string): Promise<void> {
    this.faults.check('auth');
    const { account } = this.recentlySignedIn();
    if (!isEmailAddress(newEmail)) throw authError('invalid-email');
    const holder = this.accountByEmail(newEmail);
    // The account's own address is allowed, for instance in another letter case; emailVerified is
    // reset in that case too.
    if (holder && holder.uid !== account.uid) throw authError('email-already-in-use');
    account.email = newEmail.toLowerCase();
    account.emailVerified = false;
    this.journal.record({ area: 'accounts' });
    await this.kept();
  }

  async deleteUser(): Promise<void> {
    this.faults.check('auth');
    const { account } = this.recentlySignedIn();
    this.accounts.delete(account.uid);
    // Removing entries while iterating over a Map is well defined in JavaScript; entries not yet
    // visited are still reached.
    for (const [token, entry] of this.tokens) if (entry.uid === account.uid) this.tokens.delete(token);
    this.journal.record({ area: 'accounts' });
    this.setSession(null);
    await this.kept();
  }

  async tokenFor(uid: string, forceRefresh: boolean): Promise<string> {
    this.faults.check('auth');
    if (!this.accounts.has(uid)) throw authError('user-token-expired');
    const now = Date.now();
    if (!forceRefresh) {
      // Returns the first unexpired token in order of issue, so repeated calls within the hour
      // give the same text.
      for (const [token, entry] of this.tokens) if (entry.uid === uid && entry.expiresAt > now) return token;
    }
    const token = randomId(64);
    this.tokens.set(token, { uid, expiresAt: now + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The account a still-valid ID token was issued for, as a server would check it. */
  verifyIdToken(token: string): { uid: string; email: string } | null {
    // Gives null for an unknown token, for one at or past its expiry, and for one whose account is
    // gone. The address returned is the account's present one, not the one at issue.
    const entry = this.tokens.get(token);
    const account = entry && entry.expiresAt > Date.now() ? this.accounts.get(entry.uid) : undefined;
    return account ? { uid: account.uid, email: account.email } : null;
  }

  /** Adds an account without signing it in (as the makers' API creates candidates' accounts). */
  async addAccount(user: SeedUser): Promise<string> {
    const { uid } = await this.createAccount(user);
    await this.kept();
    return uid;
  }

  passwordResetRequests(): readonly string[] {
    return [...this.resetRequests];
  }

  async replaceAll(users: readonly SeedUser[]): Promise<void> {
    const previous = this.accounts;
    // Starts from an empty map, so the duplicate checks in createAccount compare the new users
    // only with each other.
    this.accounts = new Map();
    try {
      for (const user of users) await this.createAccount(user);
    } catch (failure) {
      // Puts the old accounts back and tells watchers again, because each account created before
      // the failure was already announced. Session, tokens and reset requests have not been
      // touched at this point.
      this.accounts = previous;
      this.journal.record({ area: 'accounts' });
      throw failure;
    }
    this.setSession(null);
    this.tokens.clear();
    this.resetRequests = [];
  }

  dump(): Account[] {
    // Copies one level deep. The passwordHash object is shared, which works because this class
    // replaces a hash and never edits one.
    return [...this.accounts.values()].map((account) => ({ ...account }));
  }

  sessionState(): SessionState | null {
    return this.session ? { uid: this.session.user.uid, authenticatedAt: this.session.authenticatedAt } : null;
  }

  /**
   * Takes kept accounts, hashes and all, and the session they had, as a reload of a page that
   * keeps its sign-in finds them. A session whose account is gone is dropped; ID tokens are not
   * kept, so a new page asks for fresh ones.
   */
  restore(accounts: readonly Account[], session: SessionState | null): void {
    this.accounts = new Map(accounts.map((account) => [account.uid, { ...account }]));
    this.tokens.clear();
    this.resetRequests = [];
    const account = session ? this.accounts.get(session.uid) : undefined;
    const before = this.session?.user.uid ?? null;
    // Keeps the original sign-in time, so a sign-in older than five minutes still needs a new
    // password check after a restore.
    this.session = account ? { user: new EmbeddedUser(this, account), authenticatedAt: session!.authenticatedAt } : null;
    const after = this.session?.user ?? null;
    // Restoring the same uid calls no observer, although the session now holds a new user object.
    if ((after?.uid ?? null) !== before) this.observers.forEach((observer) => deliverLater(() => observer.active && observer.next(after)));
  }
}
