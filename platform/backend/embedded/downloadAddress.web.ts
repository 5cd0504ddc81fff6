/**
 * Download addresses for the embedded storage in the browser: object addresses of the page, which
 * images and links can show without copying the bytes into every profile.
 */
export function createDownloadAddress(bytes: Uint8Array, contentType: string, _tag: string): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
}

export function releaseDownloadAddress(address: string): void {
  URL.revokeObjectURL(address);
}
