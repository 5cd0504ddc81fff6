import moment from 'moment-timezone';
import type { MomentZone } from 'moment-timezone';

const { fairZoneData } = require('../fairZoneData.cjs') as typeof import('../fairZoneData.cjs');

// The years a fair may fall in.
const FIRST_YEAR = 2015;
const LAST_YEAR = 2040;

type Zone = MomentZone & { untils: number[] };

/** A moment-timezone of its own, loaded with the cut data as the web bundle loads it. */
function momentWithCutData(): typeof moment {
  let cut: typeof moment | undefined;
  jest.isolateModules(() => {
    cut = require('moment-timezone/moment-timezone.js');
    cut!.tz.load(fairZoneData());
  });
  return cut!;
}

const FROM = Date.UTC(FIRST_YEAR, 0, 1);
const UNTIL = Date.UTC(LAST_YEAR + 1, 0, 1);
const MINUTE = 60_000;

/** Instants around every change of offset or abbreviation in the years kept, and the years' ends. */
function probes(...zones: Zone[]): number[] {
  const changes = zones.flatMap((zone) => zone.untils.filter((until) => until > FROM && until < UNTIL));
  return [FROM, UNTIL - MINUTE, ...changes.flatMap((until) => [until - MINUTE, until, until + MINUTE])];
}

test(`every zone name formats as with the full data from ${FIRST_YEAR} to ${LAST_YEAR}`, () => {
  const cut = momentWithCutData();
  const wrong: string[] = [];
  for (const name of moment.tz.names()) {
    const full = moment.tz.zone(name) as Zone;
    const kept = cut.tz.zone(name) as Zone | null;
    if (!kept) {
      wrong.push(`${name}: missing`);
      continue;
    }
    for (const instant of probes(full, kept)) {
      const [expected, shown] = [moment.tz(instant, name), cut.tz(instant, name)];
      const [expectedZone, shownZone] = [`${expected.utcOffset()} ${expected.zoneAbbr()}`, `${shown.utcOffset()} ${shown.zoneAbbr()}`];
      if (shownZone !== expectedZone) wrong.push(`${name} at ${new Date(instant).toISOString()}: ${shownZone}, not ${expectedZone}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('the cut data is a small part of the full data', () => {
  const full = require('moment-timezone/data/packed/latest.json');
  expect(JSON.stringify(fairZoneData()).length).toBeLessThan(JSON.stringify(full).length / 10);
});
