const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of letters and digits, like the ids Firestore and Firebase Auth generate. */
export function randomId(length = 20): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  let id = '';
  // 248 is the largest multiple of 62 below 256: values above it would favour the first letters.
  for (let i = 0; i < length; i++) {
    let byte = bytes[i];
    while (byte >= 248) byte = globalThis.crypto.getRandomValues(new Uint8Array(1))[0];
    id += ALPHABET[byte % ALPHABET.length];
  }
  return id;
}
