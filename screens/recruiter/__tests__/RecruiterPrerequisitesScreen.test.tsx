/*
 * Checks which prerequisite rows a recruiter sees and in what order. Each test renders the screen
 * with a schedule in its route params and the fair's field definitions in the store, then compares
 * the visible texts as pairs of title and content. The two sources are varied separately, because
 * enforced rows need both while the additional text needs only the schedule.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { NavProps } from '../../../app/navigation';
import { MaterialIcons } from '../../../platform/iconSets';
import type { RouteParams } from '../../../app/RouteParams';
import type { FieldDefinitionRecord } from '../../../services/records';
import { SET_PROFILE_SUPPORTED_FIELDS } from '../../../store/actionTypes';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import type { StoreAction } from '../../../store/StoreAction';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { RecruiterPrerequisitesScreen } from '../RecruiterPrerequisitesScreen';

type Schedule = RouteParams['RecruiterPrerequisitesScreen']['schedule'];

/**
 * Builds a complete definition in which the id doubles as both display titles; `extra` is spread
 * last, so it wins over any default.
 */
function definition(fieldID: string, extra: Partial<FieldDefinitionRecord>): FieldDefinitionRecord {
  return {
    id: fieldID,
    fieldID,
    displayName: fieldID,
    hiddenFromRecruiters: false,
    requiredByDefault: false,
    sortOrder: 0,
    status: 'ACTIVE',
    type: 'text',
    personallyIdentifiable: false,
    prerequisiteDisplayTitle: fieldID,
    prerequisiteSingleValue: false,
    prerequisiteComparisonOperator: '',
    ...extra,
  } as FieldDefinitionRecord;
}

/**
 * The order is deliberate: the GPA field is listed second but has sort order 1, so a screen that
 * kept the list's order would fail. Major and city share sort order 2 for the test on ties.
 */
const FAIR_FIELDS = [
  definition('major', { type: 'global-multi-select', sortOrder: 2, prerequisiteDisplayTitle: 'Major' }),
  definition('gpa', {
    type: 'number',
    sortOrder: 1,
    prerequisiteDisplayTitle: 'Minimum GPA',
    prerequisiteSingleValue: true,
    prerequisiteComparisonOperator: '>=',
  }),
  definition('city', { sortOrder: 2, prerequisiteDisplayTitle: 'City' }),
];

const ADDITIONAL = 'I can take a call from a U.S. phone number.';

/**
 * By default two prerequisites are enforced, one with a list in `values` and one with a single
 * `value`, so both forms are covered. `fields` replaces whole properties and does not merge into
 * them.
 */
function scheduleWith(fields: Partial<Schedule>): Schedule {
  return {
    id: 's1',
    name: 'Interviews',
    prerequisitesEnabled: true,
    enforcedPrerequisites: [
      { id: 'p1', enabled: true, fieldID: 'major', values: ['Computer Science', 'Biology'] },
      { id: 'p2', enabled: true, fieldID: 'gpa', value: '3.0' },
    ],
    timeSlots: [],
    primaryRecruiter: undefined,
    ...fields,
  } as Schedule;
}

/**
 * With null the fields action is left out altogether, so the store stays as it is before the
 * fair's fields have loaded.
 */
const recruiterAt = (fields: readonly FieldDefinitionRecord[] | null): StoreAction[] => [
  setInitialProps({ fairAppID: 'f1', userRole: 'RECRUITER' }),
  ...(fields ? [{ type: SET_PROFILE_SUPPORTED_FIELDS, data: fields } as StoreAction] : []),
];

function showScreen(schedule: Schedule | undefined, actions = recruiterAt(FAIR_FIELDS)) {
  // The navigation object is empty, so a screen that called one of its methods here would throw.
  const props = { route: { key: 'k', name: 'RecruiterPrerequisitesScreen', params: { schedule } }, navigation: {} } as unknown as NavProps;
  return renderWithStore(<RecruiterPrerequisitesScreen {...props} />, actions);
}

/** The shown rows as [title, content], top to bottom. */
function rows(): string[][] {
  // The pattern matches every text on the screen, in tree order.
  const texts = screen.queryAllByText(/.*/).map((node) => node.props.children);
  const pairs: string[][] = [];
  // Relies on each row having exactly two texts: four texts make two rows. An extra text anywhere
  // on the page would shift all the pairs after it.
  for (let i = 0; i < texts.length; i += 2) pairs.push([texts[i], texts[i + 1]]);
  return pairs;
}

test('the enforced prerequisites in the fields’ order, lists joined, then the additional text; nothing is tested', () => {
  // The schedule names the major before the GPA, yet the GPA row is expected first, so the order
  // must come from the field definitions.
  showScreen(scheduleWith({ additionalPrerequisites: ADDITIONAL }));
  expect(rows()).toEqual([
    ['Minimum GPA', '3.0'],
    ['Major', 'Computer Science, Biology'],
    ['Additional Prerequisites', ADDITIONAL],
  ]);
  // The test-result icon is hidden on every row: no verdict for a recruiter.
  expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
});

// Each row gives a name, the changes to the schedule, the loaded definitions or null, and the
// expected rows.
test.each<[string, Partial<Schedule>, readonly FieldDefinitionRecord[] | null, string[][]]>([
  ['prerequisites switched off, no additional text: an empty page', { prerequisitesEnabled: false }, FAIR_FIELDS, []],
  [
    'prerequisites switched off with an additional text: only that row',
    { prerequisitesEnabled: false, additionalPrerequisites: ADDITIONAL },
    FAIR_FIELDS,
    [['Additional Prerequisites', ADDITIONAL]],
  ],
  [
    'the fair’s fields not loaded yet: no enforced rows, the additional row still',
    { additionalPrerequisites: ADDITIONAL },
    null,
    [['Additional Prerequisites', ADDITIONAL]],
  ],
  [
    'a prerequisite on a field the fair does not use, and a disabled one: no row for either',
    {
      enforcedPrerequisites: [
        { id: 'p1', enabled: true, fieldID: 'shoeSize', value: '9' },
        { id: 'p2', enabled: false, fieldID: 'gpa', value: '3.5' },
        { id: 'p3', enabled: true, fieldID: 'major', values: ['Biology'] },
      ],
    },
    FAIR_FIELDS,
    [['Major', 'Biology']],
  ],
  [
    'an additional text that is no text (a hand-edited document) shows nothing',
    { prerequisitesEnabled: false, additionalPrerequisites: 42 as unknown as string },
    FAIR_FIELDS,
    [],
  ],
])('%s', (_name, fields, definitions, expected) => {
  showScreen(scheduleWith(fields), recruiterAt(definitions));
  expect(rows()).toEqual(expected);
});

test('two fields of one sort order both show, each row its own', () => {
  // Replaced so that the calls are recorded and nothing is printed; it has to be in place before
  // the render that could report a problem.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  showScreen(
    scheduleWith({
      enforcedPrerequisites: [
        { id: 'p1', enabled: true, fieldID: 'major', values: ['Biology'] },
        { id: 'p2', enabled: true, fieldID: 'city', values: ['Boston'] },
      ],
    }),
  );
  // The sort orders tie, and the rows are expected in the order major, then city.
  expect(rows()).toEqual([
    ['Major', 'Biology'],
    ['City', 'Boston'],
  ]);
  // React reports rows that share a key, and may then drop or merge them as the list changes.
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test('opened without a schedule, the page is empty rather than broken', () => {
  // The route still has params here, but the schedule inside them is undefined.
  showScreen(undefined);
  expect(rows()).toEqual([]);
});

test('the screen keeps the schedule it was opened with; fields loading later still add their rows', () => {
  const schedule = scheduleWith({ additionalPrerequisites: ADDITIONAL });
  const props = { route: { key: 'k', name: 'RecruiterPrerequisitesScreen', params: { schedule } }, navigation: {} } as unknown as NavProps;
  // Starts without field definitions, so at first only the additional text can show.
  const view = renderWithStore(<RecruiterPrerequisitesScreen {...props} />, recruiterAt(null));
  expect(rows()).toEqual([['Additional Prerequisites', ADDITIONAL]]);

  // Keeps the route's key and name and swaps only the schedule. The new one has prerequisites
  // switched off and no additional text, so following it would empty the page.
  const changed = { ...props, route: { ...props.route, params: { schedule: scheduleWith({ prerequisitesEnabled: false }) } } };
  view.rerender(<RecruiterPrerequisitesScreen {...(changed as unknown as NavProps)} />);
  // Wrapped in `act` so that the re-render caused by the dispatch is finished before the rows are
  // read.
  act(() => {
    view.store.dispatch({ type: SET_PROFILE_SUPPORTED_FIELDS, data: FAIR_FIELDS } as StoreAction);
  });
  // All three rows belong to the first schedule, which shows that the later params were ignored
  // while the store update was not.
  expect(rows()).toEqual([
    ['Minimum GPA', '3.0'],
    ['Major', 'Computer Science, Biology'],
    ['Additional Prerequisites', ADDITIONAL],
  ]);
});
