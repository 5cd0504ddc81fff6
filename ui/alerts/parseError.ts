const USER_NOT_FOUND = 'The email address you entered is not in our system.  Please double-check the address or create an account.';

function textForm(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    const text = String(error);
    // A plain record that carries a message shows the message, never "[object Object]".
    if (typeof message === 'string' && text === '[object Object]') return message;
    return text;
  }
  return String(error);
}

/** The text under which the user sees an error. */
export function parseError(error: unknown): string {
  if (error === undefined || error === null || error === false || error === '') return 'Unknown Error';
  if (typeof error === 'object' && (error as { code?: unknown }).code === 'auth/user-not-found') return USER_NOT_FOUND;
  const text = textForm(error);
  return text.startsWith('Error: ') ? text.slice('Error: '.length) : text;
}
