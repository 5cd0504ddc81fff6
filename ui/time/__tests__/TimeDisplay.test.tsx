/*
 * Renders the time components for fixed instants and checks the texts, labels and styles they
 * draw. The phone's zone is set through `testTimeZone` before rendering, because the components
 * read it while they render, and it is cleared after each test. The row tests go through
 * `renderRow`, which mimics a list row; the others render ZonedTime, ZonedTimeRange, TimeDisplay
 * or MeetingHeaderTitle directly.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TimeDisplay } from '../TimeDisplay';
import { ZonedTime } from '../ZonedTime';
import { ZonedTimeRange } from '../ZonedTimeRange';
import { MeetingHeaderTitle } from '../MeetingHeaderTitle';
import { getDeviceTimeZone } from '../../../platform/timeZone';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { hostParent, styleOf } from '../../testing/styleOf';

// 10:00-10:30 in New York, 9:00-9:30 in Chicago, on a day of summer time in both.
const START = new Date('2025-03-12T14:00:00Z');
/**
 * Lies between the ends, so a span that wrongly used it would show 10:10 AM.
 */
const MIDDLE = new Date('2025-03-12T14:10:00Z');
const END = new Date('2025-03-12T14:30:00Z');
/**
 * Has to match the default `indicatorLabel` of ZonedTime; otherwise the checks that no mark is
 * drawn would pass without proving anything.
 */
const ADJUSTED = 'Time has been adjusted';

afterEach(() => testTimeZone.clear());

/** A reservation row: read in the fair's zone, shown in the phone's. */
function renderRow(fairZone: string, phoneZone: string, time: React.ComponentProps<typeof TimeDisplay>['time'] = [START, END]) {
  // Must come before the JSX below, which reads the phone's zone for `toTimeZone`.
  testTimeZone.set(phoneZone);
  return render(<TimeDisplay time={time} timeZone={fairZone} toTimeZone={getDeviceTimeZone()} useStyle="listSecondary" />);
}

/**
 * Finds the icon by its default label and climbs to the view around it, which holds the time texts
 * as well.
 */
const row = () => hostParent(screen.getByLabelText('Time'));

describe('times in the fair zone shown in the phone zone (independent of the process zone)', () => {
  test.each([
    [
      'phone in another zone: its times, a bold zone and the mark',
      'America/New_York',
      'America/Chicago',
      ['9:00 AM', '9:30 AM', 'CDT'],
      true,
    ],
    ['same zone: plain zone, no mark', 'America/New_York', 'America/New_York', ['10:00 AM', '10:30 AM', 'EDT'], false],
    ['same clock, other identifier: still adjusted', 'America/New_York', 'America/Detroit', ['10:00 AM', '10:30 AM', 'EDT'], true],
    ['a zone far from the process zones', 'Asia/Kolkata', 'Pacific/Auckland', ['3:00 AM', '3:30 AM', 'NZDT'], true],
  ])('%s', (_name, fairZone, phoneZone, [start, end, zone], adjusted) => {
    // In the Auckland case 14:00 UTC is 3:00 AM on the next day, thirteen hours ahead.
    renderRow(fairZone, phoneZone);
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText(end)).toBeTruthy();
    // The bold weight depends on the identifiers differing, so Detroit gets it although its clock
    // agrees with New York's.
    expect(styleOf(screen.getByText(zone)).fontWeight).toBe(adjusted ? '700' : undefined);
    expect(screen.queryAllByLabelText(ADJUSTED)).toHaveLength(adjusted ? 1 : 0);
  });
});

describe('TimeDisplay times', () => {
  // Only the empty list reads this clock: 18:45 UTC is 2:45 PM in New York.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-12T18:45:00Z') }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['three instants span from the first to the last', [START, MIDDLE, END], '10:00 AM - 10:30 AM EDT'],
    ['a descending pair is shown ascending', [END, START], '10:00 AM - 10:30 AM EDT'],
    ['a list of one is that time', [START], '10:00 AM EDT'],
    ['an empty list is now', [], '2:45 PM EDT'],
    ['a single instant', MIDDLE, '10:10 AM EDT'],
  ])('%s', (_name, time, shown) => {
    renderRow('America/New_York', 'America/New_York', time);
    // A substring match, so any other text in the row does not matter.
    expect(row()).toHaveTextContent(shown, { exact: false });
  });
});

describe('ZonedTime and ZonedTimeRange', () => {
  test('without a reading zone the value is read and shown in the phone zone', () => {
    // Berlin is still on winter time on this date, one hour ahead of UTC, so 14:00 UTC reads 3:00
    // PM CET.
    testTimeZone.set('Europe/Berlin');
    render(<ZonedTime value={START} />);
    expect(screen.getByText('3:00 PM')).toBeTruthy();
    expect(screen.getByText('CET')).toBeTruthy();
    expect(screen.queryByLabelText(ADJUSTED)).toBeNull();
  });

  test('the zone and the mark appear once, after the end; flags hide them', () => {
    const { rerender } = render(
      <ZonedTimeRange startTime={START} endTime={END} timeZone="America/New_York" toTimeZone="America/Chicago" />,
    );
    // A count of one shows that the start time draws no zone of its own.
    expect(screen.getAllByText('CDT')).toHaveLength(1);
    expect(screen.getAllByLabelText(ADJUSTED)).toHaveLength(1);
    rerender(<ZonedTimeRange startTime={START} endTime={END} timeZone="America/New_York" toTimeZone="America/Chicago" hideIndicator />);
    expect(screen.queryByLabelText(ADJUSTED)).toBeNull();
    // Hiding the mark leaves the zone bold, since the weight follows the adjustment and not the
    // flag.
    expect(styleOf(screen.getByText('CDT')).fontWeight).toBe('700');
    rerender(
      <ZonedTimeRange
        startTime={START}
        endTime={END}
        timeZone="America/New_York"
        toTimeZone="America/Chicago"
        hideTimeZone
        separator=" to "
      />,
    );
    expect(screen.queryByText('CDT')).toBeNull();
    // The query trims the text it compares, so ' to ' is found as 'to'.
    expect(screen.getByText('to')).toBeTruthy();
  });

  test("formats, the mark's size and colour, and a caller's style set", () => {
    render(
      <TimeDisplay
        time={[START, END]}
        timeZone="America/New_York"
        toTimeZone="America/Chicago"
        formatStartTime="ddd, MMM D, hh:mm A"
        iconSize={20}
        align="right"
        styles={{ root: {}, endTime: { text: { color: 'white' } } }}
      />,
    );
    expect(screen.getByText('Wed, Mar 12, 09:00 AM')).toBeTruthy();
    const mark = screen.getByLabelText(ADJUSTED);
    // The size is the icon's 20 plus 2. The colour is taken from the end time's text style, which
    // ZonedTime flattens and hands to the mark.
    expect(mark.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 22, color: 'white' })]));
    expect(screen.getByLabelText('Time').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 20 })]));
  });
});

describe("a meeting screen's title", () => {
  // The zone's abbreviation now, as the note names the phone's zone.
  const nowIn = (zone: string) =>
    new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).format(new Date()).split(' ').pop();

  test('in the fair’s zone: one line, the range with the zone', () => {
    testTimeZone.set('America/New_York');
    render(<MeetingHeaderTitle startTime={START} endTime={END} fairTimeZone="America/New_York" />);
    // With equal zones the note is not rendered, so the range appears once.
    expect(screen.getByRole('header')).toHaveTextContent('10:00 AM - 10:30 AM EDT');
    expect(screen.queryByText(/Adjusted to/)).toBeNull();
  });

  test('elsewhere: the phone’s range, then which zone it was adjusted to and the fair’s own range', () => {
    testTimeZone.set('America/Chicago');
    render(<MeetingHeaderTitle startTime={START} endTime={END} fairTimeZone="America/New_York" />);
    // Neighbouring texts are joined without a space, hence "CDTAdjusted". The note's abbreviation
    // is that of the current moment, so in winter it reads CST while the range keeps the CDT of
    // its own date.
    expect(screen.getByRole('header')).toHaveTextContent(
      `9:00 AM - 9:30 AM CDTAdjusted to ${nowIn('America/Chicago')} from 10:00 AM - 10:30 AM EDT`,
    );
    // Both ranges in the title hide the mark; the note says in words that the time was adjusted.
    expect(screen.queryByLabelText(ADJUSTED)).toBeNull();
  });
});
