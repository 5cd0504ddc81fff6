/** A file's content type and extension, from its name. */

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  gif: 'image/gif',
};

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** The content type of the part after the last "." (the whole name when it has none), in any case. */
export function getMimeType(fileName: string): string {
  const name = String(fileName);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  // Own keys only: a name ending in ".constructor" must not find the object's inherited members.
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension] : DEFAULT_CONTENT_TYPE;
}

/** The last "."-separated piece, case kept ("" for a name ending in "."); "unknown" without a ".". */
export function getExtension(fileName: string): string {
  const pieces = String(fileName).split('.');
  return pieces.length >= 2 ? pieces[pieces.length - 1] : 'unknown';
}

export const mimeTypes = { getMimeType, getExtension };
