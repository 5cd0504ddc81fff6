import moment from 'moment-timezone';
import { DEFAULT_TIME_ZONE } from '../../../rules/dateTimeHelpers';

/**
 * The fair's zone when the zone database knows it, else the default zone. Formatting in a zone it
 * does not know, moment-timezone falls back to the process's own zone: the file would then show
 * the phone's times, and its names another day than its cells.
 */
export function knownTimeZone(name: string | null | undefined): string {
  return name && moment.tz.zone(name) ? name : DEFAULT_TIME_ZONE;
}
