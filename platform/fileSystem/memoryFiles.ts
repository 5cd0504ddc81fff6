// The browser has no file system for the module: files written there are Blobs held in the
// page's memory under their paths, for as long as the page lives.
const files = new Map<string, Blob>();

/** The path of a file address ("file:///documents/a.xls" and "/documents/a.xls" name one file). */
export const pathOf = (address: string): string => address.replace(/^file:\/\//, '');

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export const memoryFiles = {
  /** The file at the path or file address, if one was written or copied there. */
  read: (address: string): Blob | undefined => files.get(pathOf(address)),
  put: (address: string, file: Blob) => {
    files.set(pathOf(address), file);
  },
  /** Stores the decoded content; rejects text that is not base64. */
  putBase64: (address: string, base64: string) => {
    files.set(pathOf(address), new Blob([bytesOf(base64) as BlobPart]));
  },
  /** False when nothing lay at the path. */
  remove: (address: string): boolean => files.delete(pathOf(address)),
};
