/*
 * Opens seeded meetings at chosen moments and checks the countdown's text, colour and presence,
 * along with the line naming what comes next. openMeeting takes the route a recruiter takes, from
 * the module to the schedule to the candidate's button, and tests then read the screen or move
 * time on with advance. The device, alert and time zone doubles outlive a single test, so each
 * test ends by clearing them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testAlert } from '../../../platform/alert/testAlert';
import { testDevice } from '../../../platform/device/testDevice';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { colors } from '../../../ui/styles';
import { advance, DEMO_NOW, openRecruiterModule, openSchedule, type RecruiterModuleOptions } from '../testing/recruiterModule';

afterEach(() => {
  // Real timers come back here so that a clock faked in one test cannot carry over into the next.
  jest.useRealTimers();
  testDevice.clear();
  testAlert.clear();
  testTimeZone.clear();
});

const MINUTE = 60_000;
const RESUME_REVIEWS = 'acme-robotics-resume-reviews';
// Taylor's review began ten minutes before the seed's moment and lasts twenty.
const RUNNING_START = DEMO_NOW.getTime() - 10 * MINUTE;
/**
 * This falls ten minutes after DEMO_NOW, because the start lies ten minutes before it.
 */
const RUNNING_END = RUNNING_START + 20 * MINUTE;

async function openMeeting(scheduleID: string, candidate: string, options: RecruiterModuleOptions = {}) {
  const view = await openRecruiterModule(options);
  await openSchedule(scheduleID);
  fireEvent.press(await screen.findByRole('button', { name: `Open the meeting with ${candidate}` }));
  // Waiting for this heading lets callers use getBy queries, which do not wait, straight away.
  await screen.findByText(`RATE CANDIDATE`);
  return view;
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the meeting timer', () => {
  // The second number is the time since the start of a twenty-minute meeting. One millisecond
  // before half time, 600,001 ms remain: the text already reads 10:00 but the colour has not
  // changed. With 14:59.6 left it reads 14:59, so part seconds are cut off, not rounded.
  test.each([
    ['at the start', 0, '20:00 ', colors.primaryQTV],
    ['just before half time', 10 * MINUTE - 1, '10:00 ', colors.primaryQTV],
    ['at half time', 10 * MINUTE, '10:00 ', '#F8E71C'],
    ['14:59.6 before the end', 20 * MINUTE - (14 * MINUTE + 59_600), '14:59 ', colors.primaryQTV],
    ['at three quarters', 15 * MINUTE, '05:00 ', colors.warning],
  ])('%s it reads its remaining time in its colour', async (_case, sinceStart, text, color) => {
    await openMeeting(RESUME_REVIEWS, 'Taylor Brooks', { clock: new Date(RUNNING_START + sinceStart) });
    expect(colorOf(text)).toBe(color);
  });

  test('an hour or more left reads with its hours', async () => {
    await openMeeting(RESUME_REVIEWS, 'Taylor Brooks', {
      clock: new Date(RUNNING_START),
      updates: { [`timeSlots/${RESUME_REVIEWS}-running`]: { endTime: new Date(RUNNING_START + 65 * MINUTE + 7_000) } },
    });
    expect(screen.getByText('1:05:07 ')).toBeTruthy();
  });

  test('on a screen opened before the end it counts on past the end, in the danger colour; on a tablet it says "remaining"', async () => {
    testDevice.set({ isTablet: true });
    await openMeeting(RESUME_REVIEWS, 'Taylor Brooks', { clock: new Date(RUNNING_END - 2_000) });
    expect(screen.getByText('00:02 remaining')).toBeTruthy();
    // Before the end the text stands still; from the end on it blinks.
    expect(StyleSheet.flatten(screen.getByText('00:02 remaining').props.style).opacity).toBeUndefined();
    // This lands exactly on the end, where zero already counts as past and carries the minus sign.
    await advance(2_000);
    expect(colorOf('-00:00 remaining')).toBe(colors.danger);
    expect(StyleSheet.flatten(screen.getByText('-00:00 remaining').props.style).opacity).toBeDefined();
    await advance(5_000);
    expect(screen.getByText('-00:05 remaining')).toBeTruthy();
  });

  test('a screen opened after the end shows no timer', async () => {
    await openMeeting(RESUME_REVIEWS, 'Alex Kim');
    expect(screen.queryByRole('timer')).toBeNull();
    await advance(3_000);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  test("the time does not follow the phone's zone, even one off the whole hour", async () => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so a remaining time built from local clock
    // fields would be off in its minutes too.
    testTimeZone.set('Asia/Kathmandu');
    await openMeeting(RESUME_REVIEWS, 'Taylor Brooks', { clock: new Date(RUNNING_START + 5 * MINUTE) });
    expect(screen.getByText('15:00 ')).toBeTruthy();
  });

  test('"Next:" names what follows: the next slot\'s status when it is open', async () => {
    await openMeeting(RESUME_REVIEWS, 'Taylor Brooks');
    expect(screen.getByText('Next: AVAILABLE')).toBeTruthy();
  });

  test('a screen opened before the start waits for it, then counts down; the no-show switch waits for it too', async () => {
    // The first interview of the fair's first day, the morning after the seed's moment, ten minutes ahead.
    await openMeeting('acme-robotics-interviews', 'Casey Morgan', { clock: new Date('2027-03-04T15:50:00Z') });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('switch', { name: 'NO SHOW' })).toBeDisabled();
    // The clock now stands at the start itself, so the full twenty minutes show.
    await advance(10 * MINUTE);
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(screen.getByText('20:00 ')).toBeTruthy();
    expect(screen.getByText('Next: Jordan Lee')).toBeTruthy();
  });
});
