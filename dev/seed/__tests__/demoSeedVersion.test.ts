/*
 * Checks that demoSeedVersion gives one and the same string of digits and lower-case letters at
 * two faked times years apart.
 */
import { demoSeedVersion } from '..';

test('the seed version depends on the seed alone, never on the moment it is asked for', () => {
  jest.useFakeTimers({ now: new Date('2027-06-01T08:00:00Z') });
  try {
    const first = demoSeedVersion();
    jest.setSystemTime(new Date('2031-11-15T23:59:00Z'));
    expect(demoSeedVersion()).toBe(first);
    expect(first).toMatch(/^[0-9a-z]+$/);
  } finally {
    jest.useRealTimers();
  }
});
