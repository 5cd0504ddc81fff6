import { CONTENT_SERVER_HOST } from './contentServer';
import { webAddressSetting } from './webAddressSetting';

/** The online viewer through which an Android web view shows a résumé that is no image. */
export const DOCUMENT_VIEWER_URL = webAddressSetting(() => process.env.QTV_DOCUMENT_VIEWER_URL, `https://${CONTENT_SERVER_HOST}/viewer`);

/** The viewer's page for the document: `embedded` true and the document's address as `url`, encoded. */
export function documentViewerAddressFor(documentURL: string, viewer: string = DOCUMENT_VIEWER_URL): string {
  const separator = viewer.includes('?') ? '&' : '?';
  return `${viewer}${separator}embedded=true&url=${encodeURIComponent(documentURL)}`;
}
