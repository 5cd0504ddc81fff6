import { firebase } from '../../../services/firebase';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'tif', 'tiff', 'gif'];

/** Whether the address names an image: the extension of its part before the first "?". */
export function isImageAddress(address: string): boolean {
  const path = address.split('?')[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && IMAGE_EXTENSIONS.includes(path.slice(dot + 1).toLowerCase());
}

function isStoredFileAddress(address: string): boolean {
  try {
    firebase.storage.refFromURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a résumé address may be loaded into the preview: a secure web page, or a file of the
 * backend's own storage (the embedded storage's addresses are data: addresses). A profile's
 * address is the user's text; any other scheme could run script or open an app in the view.
 */
export function isPreviewableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  return /^https:\/\/[^/?#\s]/i.test(address) || isStoredFileAddress(address);
}

/** The address inside an HTML attribute: every character that could end or escape it, encoded. */
export function escapedForAttribute(address: string): string {
  return address.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
