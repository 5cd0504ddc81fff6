/**
 * A failure of the backend, shaped like the Firebase SDK's own errors (`name` "FirebaseError",
 * a `code` such as "not-found" or "auth/wrong-password") so that callers handle the embedded
 * engine's failures and the real service's alike.
 */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? `Firebase: Error (${code}).`);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

/** Any error that carries a backend code, whichever adapter raised it. */
export function hasBackendCode(error: unknown, code?: string): error is { code: string; message: string } {
  if (typeof error !== 'object' || error === null) return false;
  const found = (error as { code?: unknown }).code;
  return typeof found === 'string' && (code === undefined || found === code);
}
