/**
 * The signed-in user as the module keeps it. Deliberately nothing more: tokens and the
 * rest of the authentication service's user never leave the auth service.
 */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
}
