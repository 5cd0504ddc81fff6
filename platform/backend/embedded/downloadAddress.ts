/**
 * Download addresses for the embedded storage: data addresses that carry the bytes, which phones'
 * image views, Node's fetch and the browser all read, and which stay valid across a reload of a
 * page that keeps the backend's state (an object address would die with the page). A parameter
 * naming the file's version makes each address name exactly one stored file.
 */
const TAG = /^data:[^;,]*;file=([^;,]*);base64,/;

export function createDownloadAddress(bytes: Uint8Array, contentType: string, tag: string): string {
  let text = '';
  // In slices: one character per call is slow for files of some size, one call for all overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return `data:${contentType};file=${encodeURIComponent(tag)};base64,${btoa(text)}`;
}

/** The file-version tag that an address made here carries, or undefined for any other text. */
export function downloadAddressTag(address: unknown): string | undefined {
  const found = typeof address === 'string' ? TAG.exec(address) : null;
  if (!found) return undefined;
  try {
    return decodeURIComponent(found[1]);
  } catch {
    return undefined;
  }
}
