/*
 * Checks the schedule components by the icons, texts and colours they draw. Components that depend
 * only on props are rendered directly; those that read the store go through renderWithStore,
 * either with actions dispatched to fill it or with data seeded in the embedded backend. The
 * backend cases also cover the loading that InteractionTypeLine starts by itself.
 */
import React from 'react';
import { MaterialIcons } from '../../../platform/iconSets';
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { ScheduleTypeLabel } from '../ScheduleTypeLabel';
import { InteractionTypeLine } from '../InteractionTypeLine';
import { InviteRequiredIcon } from '../InviteRequiredIcon';
import { TarvixBadge } from '../TarvixBadge';
import { PrerequisiteRow } from '../PrerequisiteRow';
import { PrerequisiteTestResultIcon } from '../PrerequisiteTestResultIcon';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { colors } from '../../styles';
import { renderWithStore } from '../../testing/renderWithStore';
import { styleOf } from '../../testing/styleOf';
import { SET_INITIAL_PROPS, SET_INTERACTION_TYPES } from '../../../store/actionTypes';
import type { InitialProps } from '../../../store/InitialProps';
import type { InteractionTypeRecord } from '../../../services/records';
import { ScheduleService } from '../../../services/ScheduleService';

/**
 * Lists icon names in tree order and gives an empty array when no icon is drawn, so it can prove
 * absence as well.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
/**
 * Text queries trim by default, which would hide the label's trailing space and reduce the
 * single-space placeholder to an empty string.
 */
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };

test("the colour of each schedule type is the palette's, and the one-on-one one for an unknown or missing type", () => {
  // Taken off the service and called on its own, so the function must work without `this`.
  const { getScheduleTypeColor } = ScheduleService;
  expect(getScheduleTypeColor('GROUP')).toEqual(colors.scheduleTypeGroupBG);
  expect(getScheduleTypeColor('ONE_ON_ONE')).toEqual(colors.scheduleTypeOneOnOneBG);
  // 'PANEL' stands for any value that is not a known type; it shares the one-on-one fallback with
  // undefined and with no argument.
  expect(getScheduleTypeColor('PANEL')).toEqual(colors.scheduleTypeOneOnOneBG);
  expect(getScheduleTypeColor(undefined)).toEqual(colors.scheduleTypeOneOnOneBG);
  expect(getScheduleTypeColor()).toEqual(colors.scheduleTypeOneOnOneBG);
});

describe('ScheduleTypeLabel', () => {
  // Expected texts are upper case because the label converts the whole string. Rows without
  // additional text end in a space, which the untrimmed query must match.
  test.each([
    [
      'one-on-one with its allow list on',
      { scheduleType: 'ONE_ON_ONE', scheduleAllowListEnabled: true },
      '1-ON-1 | INVITE REQUIRED ',
      colors.scheduleTypeOneOnOneBG,
      'person',
    ],
    [
      'group with extra text',
      { scheduleType: 'GROUP', additionalText: 'Booked 9:00 AM' },
      'GROUP BOOKED 9:00 AM',
      colors.scheduleTypeGroupBG,
      'groups',
    ],
    ['an unrecognised type shows as one-on-one', { scheduleType: 'PANEL' }, '1-ON-1 ', colors.scheduleTypeOneOnOneBG, 'person'],
  ])('%s', (_name, props, text, color, icon) => {
    render(<ScheduleTypeLabel {...props} />);
    expect(styleOf(screen.getByText(text, untrimmed)).color).toBe(color);
    expect(iconNames()).toEqual([icon]);
  });

  // The icon fills three quarters of the circle: 16 points give an icon of 12, and 24 give 18.
  test.each([
    ['small', 16],
    ['large', 24],
  ] as const)('%s size draws a %d-point circle', (size, points) => {
    render(<ScheduleTypeLabel scheduleType="GROUP" size={size} testID="label" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe((points * 3) / 4);
    // Finding the testID shows that extra View props reach the label's outer row.
    expect(screen.getByTestId('label')).toBeTruthy();
  });
});

// The results are written as plain strings, the form in which the component's prop accepts them,
// so these rows also pin the values of the PrerequisiteTestResult members.
test.each([
  ['MEETS_PREREQUISITE', 'check-circle', colors.success],
  ['DOESNT_MEET_PREREQUISITE', 'cancel', colors.failure],
  ['NOT_ENOUGH_INFO', 'help-outline', colors.disabledSecondaryBg],
  ['ADDITIONAL_PREREQUISITES', 'warning', colors.warning],
])('PrerequisiteTestResultIcon %s', (result, name, color) => {
  render(<PrerequisiteTestResultIcon prerequisiteTestResult={result} />);
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name, color });
});

// One tree is rendered and then updated with rerender, so each step also shows that parts from the
// step before disappear.
test('PrerequisiteRow: title above content, the result icon at the end; no result or hidden parts draw nothing', () => {
  const { rerender } = render(<PrerequisiteRow title="GPA" content="3.0 or above" prerequisiteTestResult="MEETS_PREREQUISITE" />);
  expect(screen.getByText('GPA')).toBeTruthy();
  expect(screen.getByText('3.0 or above')).toBeTruthy();
  expect(iconNames()).toEqual(['check-circle']);
  rerender(<PrerequisiteRow title="GPA" content="3.0 or above" />);
  expect(iconNames()).toEqual([]);
  // A result is given here on purpose: the missing icon is then due to hideTestResult and not to
  // an absent result.
  rerender(<PrerequisiteRow title="GPA" content="3.0 or above" hideTitle hideTestResult prerequisiteTestResult="NOT_ENOUGH_INFO" />);
  expect(screen.queryByText('GPA')).toBeNull();
  expect(iconNames()).toEqual([]);
});

test('InviteRequiredIcon: a labelled lock, small or large', () => {
  const { rerender } = render(<InviteRequiredIcon />);
  // The icon set turns size into a fontSize within a style array, so the check looks for an entry
  // holding it and ignores the others.
  expect(screen.getByLabelText('Schedule Invite Required').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 16 })]),
  );
  rerender(<InviteRequiredIcon iconSize="large" accessibilityLabel="Invite only" />);
  expect(screen.getByLabelText('Invite only').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 20 })]));
});

// The record keys and values here are the type strings passed to InteractionTypeLine, such as
// 'phone' and 'video'.
describe('store-fed displays', () => {
  const interactionTypes: Record<string, InteractionTypeRecord> = {
    inPerson: { id: '1', value: 'inPerson', displayName: 'In Person', defaultAdditionalInfo: '', sortOrder: 1 },
    phone: { id: '2', value: 'phone', displayName: 'Phone Call', defaultAdditionalInfo: '', sortOrder: 2 },
    video: { id: '3', value: 'video', displayName: 'Video Meeting', defaultAdditionalInfo: '', sortOrder: 3 },
    other: { id: '4', value: 'other', displayName: 'Other', defaultAdditionalInfo: '', sortOrder: 4 },
  };

  // Pass null to leave the interaction types out of the store; undefined would bring back the
  // default table.
  function renderFed(
    node: React.ReactElement,
    initialProps: InitialProps = {},
    types: Record<string, InteractionTypeRecord> | null = interactionTypes,
  ) {
    return renderWithStore(node, [
      { type: SET_INITIAL_PROPS, initialProps: { userRole: 'STUDENT', ...initialProps } },
      ...(types ? [{ type: SET_INTERACTION_TYPES, data: types }] : []),
    ]).store;
  }

  // The booth field is titled 'Table' instead of 'Booth', which proves that the line uses the
  // configured name.
  const boothFields = [
    { fieldName: 'booth_number', displayName: 'Table', isActive: true },
    { fieldName: 'day_attending', displayName: 'Day', isActive: true },
  ];
  const company = { appID: 'acme', booth: '12', dayAttending: 'Tuesday' };

  // The company is the same in each row, so the differences come from type and settings. Its day
  // shows only when isMultiDay is true, and without configured fields its booth '12' gives way to
  // the not-assigned text.
  test.each([
    ['phone', 'phone', 'Phone Call', {}],
    ['video', 'voice-chat', 'Video Meeting', {}],
    ['other', 'event', 'Other', {}],
    ['inPerson', 'location-on', 'Day Tuesday | Table 12', { fields: boothFields, isMultiDay: true }],
    ['a type outside the four', 'location-on', 'Table 12', { fields: boothFields, isMultiDay: false }],
    ['inPerson without booth fields', 'location-on', 'Booth Not Yet Assigned', {}],
  ])('InteractionTypeLine for %s', (interactionType, icon, text, initialProps) => {
    renderFed(<InteractionTypeLine company={company} interactionType={interactionType} />, initialProps);
    expect(screen.getByText(text)).toBeTruthy();
    expect(iconNames()).toEqual([icon]);
  });

  test('InteractionTypeLine shows a single space until the interaction types are loaded', async () => {
    // Each id becomes the last part of the document path and is left out of the document's own
    // fields.
    await embeddedBackend.hooks.seed({
      documents: Object.fromEntries(Object.values(interactionTypes).map(({ id, ...type }) => [`interactionTypes/${id}`, type])),
    });
    renderFed(<InteractionTypeLine interactionType="phone" />, {}, null);
    // Checked right after rendering, before the asynchronous load can fill the store.
    expect(screen.getByText(' ', untrimmed)).toBeTruthy();
    // The line loads the table itself.
    expect(await screen.findByText('Phone Call')).toBeTruthy();
  });

  test('interaction-type lines load the table when they open, once for all of them', async () => {
    await embeddedBackend.hooks.seed({
      documents: {
        'interactionTypes/i1': { value: 'inPerson', displayName: 'In Person', sortOrder: 1, defaultAdditionalInfo: '' },
        'interactionTypes/i2': { value: 'video', displayName: 'Video Meeting', sortOrder: 2, defaultAdditionalInfo: 'Join by link' },
      },
    });
    // Counting starts after seeding, so the numbers cover only what the two lines cause.
    embeddedBackend.hooks.resetCounters();
    renderWithStore(
      <>
        <InteractionTypeLine interactionType="video" />
        <InteractionTypeLine interactionType="video" />
      </>,
    );
    expect(await screen.findAllByText('Video Meeting')).toHaveLength(2);
    // Two documents read once make 2. If each of the two lines loaded the table, the count would
    // be 4.
    expect(embeddedBackend.hooks.counters().reads).toEqual({ interactionTypes: 2 });
  });

  // With no override in the store, the badge falls back to the standard title 'Meetings'.
  test("TarvixBadge names the feature with the fair's word for it", () => {
    renderFed(<TarvixBadge />);
    expect(screen.getByText('Meetings')).toBeTruthy();
  });

  test('TarvixBadge with an override visible to candidates', () => {
    // The override is active and visible to students, matching the role that renderFed sets; it is
    // hidden from employers.
    renderFed(<TarvixBadge />, {
      titleOverrides: [{ element: 'tarvix_title', value: 'Chats', isActive: true, studentVisible: true, employerVisible: false }],
    });
    expect(screen.getByText('Chats')).toBeTruthy();
  });
});
