import { showAlert } from '../../platform/alert';
import { canOpenURL, openURL } from '../../platform/linking';
import { SimpleError } from '../../ui';
import { isWebAddress } from './isWebAddress';

const JOIN_FAILURE_TITLE = 'Error Joining Meeting';

/**
 * Opens the schedule's video room for the recruiter, after asking the phone whether it can. Only a
 * web address is handed on: the link is the schedule's data, and any other scheme would have the
 * phone run whatever app claims it.
 */
export async function openHostVideoLink(link: string): Promise<void> {
  try {
    if (isWebAddress(link) && (await canOpenURL(link))) {
      await openURL(link);
      return;
    }
    showAlert(
      JOIN_FAILURE_TITLE,
      `Room link ${link} cannot be opened.\n\nPlease tap the Contact Technical Support button in the More menu and email us for assistance.`,
      [{ text: 'OK' }],
    );
  } catch (failure) {
    SimpleError(JOIN_FAILURE_TITLE)(failure);
  }
}
