import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as linking from '../../../platform/linking';
import { testAlert } from '../../../platform/alert/testAlert';
import { testLinking } from '../../../platform/linking/testLinking';
import type { ProfileRecord, ScheduleRecord, TimeSlotRecord } from '../../../services/records';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { AdditionalInstructionsBlock } from '../AdditionalInstructionsBlock';
import { RecruiterCard } from '../RecruiterCard';
import { JOIN_MEETING_ERROR_TITLE, ScheduleSummaryBlock } from '../ScheduleSummaryBlock';

afterEach(() => {
  testLinking.clear();
  act(() => testAlert.clear());
  // Puts back the openURL and console.warn spies, which would otherwise make later opens fail.
  jest.restoreAllMocks();
});

const slot = {
  id: 't1',
  startTime: new Date('2027-03-04T15:00:00Z'),
  endTime: new Date('2027-03-04T15:30:00Z'),
  status: 'RESERVED',
} as TimeSlotRecord;
const videoSchedule = (link: string) =>
  ({
    id: 's1',
    name: 'Interviews',
    scheduleType: 'ONE_ON_ONE',
    interactionType: 'video',
    publicVideoRoomLink: link,
  }) as unknown as ScheduleRecord;
const recruiter = (link: string) =>
  ({ id: 'r1', firstName: 'Robin', lastName: 'Reyes', linkedInProfileURL: link }) as unknown as ProfileRecord;

/**
 * Draws the block and returns its button's label, the same shape as viewLinkedIn, so the shared
 * cases can press either without knowing which is drawn.
 */
const joinMeeting = (link: string) => {
  renderWithStore(
    <ScheduleSummaryBlock schedule={videoSchedule(link)} timeSlots={[slot]} timeZone="UTC" fairInfo={null} reservation={slot} />,
  );
  return 'Join Meeting';
};
const viewLinkedIn = (link: string) => {
  renderWithStore(<RecruiterCard profile={recruiter(link)} />);
  return 'VIEW PROFILE ON LINKEDIN';
};
/**
 * Lists one title per open alert, so comparing it with a single title also proves that no second
 * alert was shown.
 */
const alerts = () => testAlert.openAlerts().map(({ title }) => title);

describe.each([
  ['"Join Meeting"', joinMeeting, JOIN_MEETING_ERROR_TITLE],
  ["the recruiter's LinkedIn", viewLinkedIn, 'Cannot Open Link'],
])('%s', (_name, draw, title) => {
  test('opens a web address once the phone says it can', async () => {
    const button = draw('https://rooms.example.com/r/42');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(testLinking.openedURLs()).toEqual(['https://rooms.example.com/r/42']));
    // The question to the phone is asked once, and with the same address that is then opened.
    expect(testLinking.askedURLs()).toEqual(['https://rooms.example.com/r/42']);
    expect(alerts()).toEqual([]);
  });

  test.each([
    // A script address, as data could carry one; built so that it reads as the data it is.
    ['another scheme', ['javascript', 'alert(1)'].join(':'), true],
    ['a web address the phone cannot open', 'https://rooms.example.com/r/42', false],
  ])('refuses %s (%s), telling why', async (_case, link, canOpen) => {
    // The script address gets a yes from the phone, so only its scheme can cause the refusal; the
    // web address gets a no, so only the phone's answer can.
    testLinking.setCanOpen(canOpen);
    const button = draw(link);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Waiting for the alert first matters: checked straight after the press, the empty list of
    // opened addresses would prove nothing.
    await waitFor(() => expect(alerts()).toEqual([title]));
    expect(testLinking.openedURLs()).toEqual([]);
  });

  test('a failing open is caught and told under the same title', async () => {
    // Only the open itself is made to reject, so the failure comes after the address has passed
    // the earlier checks.
    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('No app handles it'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const button = draw('https://rooms.example.com/r/42');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(alerts()).toEqual([title]));
  });
});

test('the additional instructions make only their web links touchable, and open them in the browser', async () => {
  const script = ['javascript', 'alert(1)'].join(':');
  renderWithStore(
    <AdditionalInstructionsBlock text={`Read https://careers.example.com/teams first; never ${script} or ftp://files.example.com/a.`} />,
  );
  const links = screen.getAllByRole('link');
  // Exactly one link is expected: the script and ftp addresses stay plain text, and the link's
  // text ends before the following word.
  expect(links.map((link) => link.props.children)).toEqual(['https://careers.example.com/teams']);
  fireEvent.press(links[0]);
  await waitFor(() => expect(testLinking.openedURLs()).toEqual(['https://careers.example.com/teams']));
});
