import { canOpenURL, openURL } from '../../platform/linking';
import { SimpleError } from '../../ui';
import { webAddressOf } from '../../ui/helpDesk/openWebLink';

export interface CheckedWebLinkTexts {
  /** The alert's title for every way the link can fail to open. */
  title: string;
  /** The alert's text when the address is no web address or the phone cannot open it. */
  cannotOpen: (link: string) => string;
}

/**
 * Opens a link from data only as an http or https address, after asking the phone whether it can
 * open it; a refusal or a failure of either step shows an alert under the given title.
 */
export async function openCheckedWebLink(link: unknown, texts: CheckedWebLinkTexts): Promise<void> {
  const address = webAddressOf(link);
  try {
    if (address && (await canOpenURL(address))) {
      await openURL(address);
      return;
    }
    SimpleError(texts.title)(texts.cannotOpen(typeof link === 'string' ? link : ''));
  } catch (failure) {
    console.warn('openCheckedWebLink error', failure);
    SimpleError(texts.title)(failure);
  }
}
