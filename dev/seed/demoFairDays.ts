import moment from 'moment-timezone';

/** Not UTC, so that the times' zone mark shows wherever the demo runs; it also observes DST. */
export const DEMO_FAIR_TIME_ZONE = 'America/Chicago';

/** One day of the demo fair in the fair's zone. */
export interface DemoFairDay {
  /** 1 or 2. */
  number: 1 | 2;
  /** The weekday's name in the fair's zone, as the host lists the employers' days. */
  weekday: string;
  /** The instant of a wall-clock time ("13:30") on this day in the fair's zone. */
  at(time: string): Date;
}

function fairDay(number: 1 | 2, midnight: moment.Moment): DemoFairDay {
  return {
    number,
    weekday: midnight.format('dddd'),
    at(time) {
      const [hours, minutes] = time.split(':').map(Number);
      // Set on the zone's calendar day, so the wall-clock time holds across a DST change.
      return midnight.clone().set({ hour: hours, minute: minutes, second: 0, millisecond: 0 }).toDate();
    },
  };
}

/**
 * The fair's two days: tomorrow and the day after in the fair's zone, so that the demo is always
 * ahead of its fair and every free slot can still be booked.
 */
export function demoFairDays(now: Date = new Date()): [DemoFairDay, DemoFairDay] {
  const tomorrow = moment.tz(now, DEMO_FAIR_TIME_ZONE).startOf('day').add(1, 'day');
  return [fairDay(1, tomorrow), fairDay(2, tomorrow.clone().add(1, 'day'))];
}
