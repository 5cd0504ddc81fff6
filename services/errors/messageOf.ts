/** The text a failure carries: an error's message, a text as it is, anything else as its text form. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}
