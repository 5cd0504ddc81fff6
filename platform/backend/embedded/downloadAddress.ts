/**
 * Download addresses for the embedded storage outside the browser: data addresses that carry the
 * bytes (phones' image views and Node's fetch read them), made unique per upload by a parameter,
 * so each names exactly one stored file.
 */
export function createDownloadAddress(bytes: Uint8Array, contentType: string, tag: string): string {
  let text = '';
  // In slices: one character per call is slow for files of some size, one call for all overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return `data:${contentType};file=${encodeURIComponent(tag)};base64,${btoa(text)}`;
}

export function releaseDownloadAddress(_address: string): void {
  // A data address holds its bytes itself: nothing to free.
}
