/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { setupMockServer } from '../../../dev/handlers/setupMockServer';
import { timeFile } from '../../../dev/handlers';
import { testHost } from '../../../platform/host/testHost';
import {
  ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME,
  PATH_TO_TIME_FILE,
  WorldTimeService,
  worldTimeService,
} from '../WorldTimeService';

setupMockServer();

// The phone's clock, far from every world time the stand-in answers, so a fallback is unmistakable.
const PHONE_MS = 1_500_000_000_750;
/**
 * The 750 milliseconds are cut off; rounding would give 1_500_000_001 and fail the fallback
 * checks.
 */
const PHONE_SECONDS = 1_500_000_000;
/**
 * Equals 18 May 2033 03:33:20 GMT, a Wednesday.
 */
const WORLD = 2_000_000_000;

beforeEach(() => {
  // The service reads Date.now both for its fallback time and for the `u` parameter, so this one
  // mock fixes both.
  jest.spyOn(Date, 'now').mockReturnValue(PHONE_MS);
  testHost.clear();
});
afterEach(() => jest.restoreAllMocks());

function analyticsDouble() {
  return { tagEvent: jest.fn(), trackEvent: jest.fn() };
}

// An answer that comes, late: one that never came would leave its socket open after the suite.
const SLOW_MS = 300;

/** A service whose time-out is short, so a slow answer is a time-out without a slow test; only for slow answers. */
function impatient(service: WorldTimeService) {
  // The getter returns a copy, so the other settings survive the spread. The copied `u` is
  // harmless: the getter replaces `params` on every read. At 30 ms the limit lies well under
  // SLOW_MS.
  service.requestConfig = { ...service.requestConfig, timeout: 30 };
  return service;
}

describe('reading the time file', () => {
  test('an on-time answer gives the Date header as world time and the body grace period to the rules', async () => {
    const service = new WorldTimeService();
    expect(service.requestConfig).toMatchObject({ method: 'get', timeout: 3000, url: PATH_TO_TIME_FILE });
    timeFile.answer({ worldTime: WORLD, bufferSeconds: 300 });

    await expect(service.getCurrentWorldUnixTime()).resolves.toBe(WORLD);
    expect(service.bufferSeconds).toBe(300);
    const [request] = timeFile.requests();
    // `u` is the mocked clock in milliseconds, which makes the whole address predictable.
    expect(request.href).toBe(`${PATH_TO_TIME_FILE}?u=${PHONE_MS}`);

    // The rules then widen the window by the grace period on the world time just read.
    await expect(service.worldTimeIsAfterTime(new Date((WORLD - 300) * 1000), undefined, true)).resolves.toBe(false);
    // The comparison is strict: WORLD - 300 plus 300 equals WORLD and is not yet after, while
    // WORLD - 301 plus 300 is one second short of it. The world time is left undefined, so each
    // check reads the time file again.
    await expect(service.worldTimeIsAfterTime(new Date((WORLD - 301) * 1000), undefined, true)).resolves.toBe(true);
  });

  test('a slow answer past the time-out is tagged once and the phone clock stands in', async () => {
    const analytics = analyticsDouble();
    const service = new WorldTimeService(PATH_TO_TIME_FILE, analytics);
    timeFile.answer({ worldTime: WORLD, bufferSeconds: 120 });
    // The good reply has to be read before the time-out is shortened: it stores the grace period
    // of 120 that must outlive the failure.
    await service.getCurrentWorldUnixTime();
    impatient(service);
    timeFile.answerSlowly(SLOW_MS);

    await expect(service.getCurrentWorldUnixTime()).resolves.toBe(PHONE_SECONDS);
    // The two calls take their arguments differently: trackEvent gets the user properties first,
    // tagEvent starts with the event name. Comparing the whole call list also proves that each ran
    // once.
    expect(analytics.trackEvent.mock.calls).toEqual([['USE_EXISTING_USER_PROPERTIES', ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME]]);
    expect(analytics.tagEvent.mock.calls).toEqual([[ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME, {}]]);
    // A time-out rejects before any reply is handled, so the stored grace period is not touched.
    // Below, PHONE_SECONDS - 121 plus 120 is one second before the phone's time, which counts as
    // closed.
    expect(service.bufferSeconds).toBe(120);
    // A window that closed on the phone's clock is closed: the phone clock decides, with the old grace period.
    await expect(service.worldTimeIsAfterTime(new Date((PHONE_SECONDS - 121) * 1000), undefined, true)).resolves.toBe(true);
  });

  test('the shared instance tags a time-out through the host analytics module', async () => {
    // This instance is shared by the whole module, so its settings are put back in `finally`; a
    // failed expectation would otherwise leave the 30 ms limit to later tests.
    const original = worldTimeService.requestConfig;
    impatient(worldTimeService);
    timeFile.answerSlowly(SLOW_MS);
    try {
      await expect(worldTimeService.getCurrentWorldUnixTime()).resolves.toBe(PHONE_SECONDS);
    } finally {
      worldTimeService.requestConfig = original;
    }
    // The order matters here: the service calls trackEvent before tagEvent.
    expect(testHost.calls()).toEqual([
      { kind: 'trackEvent', name: ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME, properties: 'USE_EXISTING_USER_PROPERTIES' },
      { kind: 'tagEvent', name: ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME, attributes: {} },
    ]);
  });

  test('a handle that offers only tagEvent still gets the time-out', async () => {
    const analytics = { tagEvent: jest.fn() };
    timeFile.answerSlowly(SLOW_MS);
    // trackEvent is missing from this handle, and the optional call skips it without keeping
    // tagEvent from running.
    await impatient(new WorldTimeService(PATH_TO_TIME_FILE, analytics)).getCurrentWorldUnixTime();
    expect(analytics.tagEvent).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refused connection', () => timeFile.failConnection()],
    ['an error status', () => timeFile.fail(503)],
  ])('%s falls back to the phone clock without an event and keeps the grace period', async (_, breakIt) => {
    // Both failures reject the request, since axios treats a 503 as an error, but neither carries
    // the ETIMEDOUT code that triggers the report.
    const analytics = analyticsDouble();
    const service = new WorldTimeService(PATH_TO_TIME_FILE, analytics);
    timeFile.answer({ worldTime: WORLD, bufferSeconds: 120 });
    await service.getCurrentWorldUnixTime();
    breakIt();

    await expect(service.getCurrentWorldUnixTime()).resolves.toBe(PHONE_SECONDS);
    expect(service.bufferSeconds).toBe(120);
    expect(analytics.tagEvent).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // Each starts from a good reply with a grace period of 120.
  test.each([
    ['garbage from end to end', () => timeFile.answerGarbage(), PHONE_SECONDS, 120],
    [
      'an unparsable Date header with a good body',
      () => timeFile.answer({ dateHeader: 'yesterday', bufferSeconds: 300 }),
      PHONE_SECONDS,
      120,
    ],
    ['a weekday that contradicts the date', () => timeFile.answer({ dateHeader: 'Mon, 18 May 2033 03:33:20 GMT' }), PHONE_SECONDS, 120],
    ['no Date header at all', () => timeFile.answer({ dateHeader: null, bufferSeconds: 300 }), PHONE_SECONDS, 300],
    ['the grace period as text', () => timeFile.answer({ worldTime: WORLD + 5, bufferSeconds: '300' }), WORLD + 5, 120],
    ['a grace period that is not a number', () => timeFile.answer({ worldTime: WORLD + 5, bufferSeconds: NaN }), WORLD + 5, 120],
    ['a negative grace period', () => timeFile.answer({ worldTime: WORLD + 5, bufferSeconds: -10 }), WORLD + 5, 120],
    ['a body that is no JSON', () => timeFile.answer({ worldTime: WORLD + 5, rawBody: 'oops' }), WORLD + 5, 120],
  ])('%s', async (_, spoil, worldTime, bufferSeconds) => {
    const service = new WorldTimeService();
    timeFile.answer({ worldTime: WORLD, bufferSeconds: 120 });
    await service.getCurrentWorldUnixTime();
    // The spoiled replies use WORLD + 5, so a time left from the first reply cannot pass for the
    // new one. A Date header that does not parse stops the handling before the body is read, so
    // its 300 is ignored. With no header at all the body still counts: 300 is stored while the
    // phone's clock gives the time. The weekday case fails because moment's strict parsing checks
    // the day name against the date.
    spoil();

    const answered = await service.getCurrentWorldUnixTime();
    expect(answered).toBe(worldTime);
    // With the first reply's 120 as the starting value, an unchanged 120 means the new grace
    // period was refused, not that it was reset to 0.
    expect(service.bufferSeconds).toBe(bufferSeconds);
    // Whatever came back, the rules compare numbers: the window closed just before is closed.
    await expect(service.worldTimeIsAfterTime(new Date((answered - bufferSeconds - 1) * 1000), answered, true)).resolves.toBe(true);
  });
});

describe('comparing with the world time', () => {
  const C = 1_900_000_000;
  // The added 999 ms would push a rounded instant to the next second; C + 1 without the buffer
  // would then no longer count as after the close.
  const at = (seconds: number) => new Date(seconds * 1000 + 999);

  async function serviceWithBuffer(bufferSeconds: number) {
    const service = new WorldTimeService();
    timeFile.answer({ worldTime: WORLD, bufferSeconds });
    await service.getCurrentWorldUnixTime();
    // Clears the request that loaded the grace period, so the tests can expect a count of zero for
    // their own calls.
    timeFile.reset();
    return service;
  }

  test.each([
    ['after the close, with the buffer, at C + 300', 'after', C + 300, true, false],
    ['after the close, with the buffer, at C + 301', 'after', C + 301, true, true],
    ['after the close, without the buffer, at C + 1', 'after', C + 1, false, true],
    ['after the close, at C exactly', 'after', C, false, false],
    ['before the open, with the buffer, at O - 301', 'before', C - 301, true, true],
    ['before the open, with the buffer, at O - 300', 'before', C - 300, true, false],
    ['before the open, without the buffer, at O - 1', 'before', C - 1, false, true],
    ['before the open, at O exactly', 'before', C, false, false],
  ] as const)('%s', async (_, side, worldTime, useBuffer, expected) => {
    // With a grace period of 300, C + 300 gives C + 300 < C + 300, which is false, and C + 301 is
    // the first second after the close. Before the open it mirrors this: C - 301 plus 300 is still
    // below C, while C - 300 plus 300 is not.
    const service = await serviceWithBuffer(300);
    // Taking the method off the instance loses `this`, so it is passed back through `call`; the
    // comparison needs it to reach the grace period.
    const compare = side === 'after' ? service.worldTimeIsAfterTime : service.worldTimeIsBeforeTime;
    // Milliseconds of the instant are cut away: world times are whole seconds.
    await expect(compare.call(service, at(C), worldTime, useBuffer)).resolves.toBe(expected);
    // A positive, finite world time is used as given, without a request.
    expect(timeFile.requests()).toHaveLength(0);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['an invalid date', new Date(Number.NaN)],
  ])('an instant that is %s restricts neither side and asks nothing', async (_, instant) => {
    const service = await serviceWithBuffer(300);
    // The world time is left undefined on purpose: a usable instant would cause a request here, so
    // the zero count below shows that the instant is checked first.
    await expect(service.worldTimeIsBeforeTime(instant, undefined, true)).resolves.toBe(false);
    await expect(service.worldTimeIsAfterTime(instant, undefined, true)).resolves.toBe(false);
    expect(timeFile.requests()).toHaveLength(0);
  });

  test.each([
    ['absent', undefined],
    ['0', 0],
    ['NaN', Number.NaN],
  ])('a world time given as %s is fetched instead', async (_, given) => {
    const service = new WorldTimeService();
    timeFile.answer({ worldTime: C + 10 });
    // C + 10 lies after C, so only the after side holds. The phone's clock is far before C and
    // would turn both answers around.
    await expect(service.worldTimeIsAfterTime(at(C), given)).resolves.toBe(true);
    await expect(service.worldTimeIsBeforeTime(at(C), given)).resolves.toBe(false);
    // A fetched world time is not kept, so the two comparisons make one request each.
    expect(timeFile.requests()).toHaveLength(2);
  });
});
