import moment from 'moment-timezone';
import { isValidInstant } from '../../rules/dateTimeHelpers';

/** "Last updated 3 days ago", or "Last updated never" for a profile never saved or with no readable date. */
export function lastUpdatedText(lastUpdatedDate: unknown): string {
  return `Last updated ${isValidInstant(lastUpdatedDate) ? moment(lastUpdatedDate).fromNow() : 'never'}`;
}
