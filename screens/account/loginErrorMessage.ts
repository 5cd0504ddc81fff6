import { parseError } from '../../ui/alerts/parseError';

export const INVALID_CREDENTIALS = 'Invalid username or password';

// Each says no more than that these credentials do not sign in: which of them applies would tell
// a stranger whether an address has an account. "auth/invalid-credential" is the newer SDKs' one
// code for all of them.
export const CREDENTIAL_ERROR_CODES: readonly string[] = [
  'auth/invalid-email',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
];

export function isCredentialError(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && CREDENTIAL_ERROR_CODES.includes(code);
}

/** The text of the "Could Not Log In" alert. */
export function loginErrorMessage(failure: unknown): string {
  return isCredentialError(failure) ? INVALID_CREDENTIALS : parseError(failure);
}
