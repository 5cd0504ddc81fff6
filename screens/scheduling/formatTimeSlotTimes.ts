import moment from 'moment-timezone';
import type { TimeSlotRecord } from '../../services/records';

/** A slot's day and times as the booking questions ask about them, in the given zone. */
export function formatTimeSlotTimes(slot: Pick<TimeSlotRecord, 'startTime' | 'endTime'>, zone: string): string {
  return `${moment(slot.startTime).tz(zone).format('ddd, MMM D, hh:mm A')} - ${moment(slot.endTime).tz(zone).format('hh:mm A z')}`;
}
