/*
 * Tests how the root turns a host's launch properties into the stored initial properties, and how
 * it starts over when the host passes new ones. The store is the module's own single instance,
 * shared by the tests, so each reads what its latest launch has stored. A spy on `dispatch` still
 * calls through and keeps what each dispatch returned; `startUpsDone` awaits those results, so it
 * must run after the launch and before the spy is restored.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { testIcons } from '../../platform/icons/testIcons';
import { APP_API_LEVEL } from '../../services/ApiLevelService';
import { AppRoot } from '../AppRoot';
import { store } from '../../store/store';

/**
 * A function rather than a constant, because a dispatch can replace the state object and a saved
 * one would then be stale.
 */
const stored = () => store.getState().initialProps;

// The stack's transitions end on timers: run on a fake clock, so that every one of them ends inside the test's act.
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run before the real clock returns, as they would otherwise be lost with
// the fake one. Only those already pending run, so a timer that sets another cannot loop for ever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Every launch runs the start-up load on the embedded backend; this one has all it reads.
beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'config/apiLevel': { minApiLevel: APP_API_LEVEL },
      'fields/major': { fieldID: 'major', displayName: 'Major', type: 'text', status: 'ACTIVE', sortOrder: 1 },
    },
  }),
);

let dispatch: jest.SpyInstance;
// A new spy for each test, so its results hold that test's launches alone.
beforeEach(() => {
  dispatch = jest.spyOn(store, 'dispatch');
});
afterEach(() => dispatch.mockRestore());

/** Lets the start-up loads that the test's launches began run to their end. */
const startUpsDone = () =>
  act(async () => {
    // Plain actions return no promise and pass through `Promise.all` at once; the wait is for the
    // loads. The list is taken when this is called, so a later launch needs another call.
    await Promise.all(dispatch.mock.results.map(({ value }) => value));
  });

/** Hands the properties to the root as a host does, and waits for the start-up they begin. */
async function launch(properties: Record<string, unknown>) {
  // Calls the static method without drawing the root, which is enough for tests that look at the
  // store alone.
  AppRoot.handleInitialProps(properties);
  await startUpsDone();
}

// Loading happens as the root's file is imported, so the count is 1 although this test has
// launched nothing.
test('the icon fonts are asked for once, when the root loads, before any launch', () => {
  expect(testIcons.loads()).toBe(1);
});

describe('launch properties', () => {
  const NOT_JSON = 'Launch property titleOverrides is not valid JSON; it is taken as an empty list.';
  const NOT_A_LIST = 'Launch property fields is not a list; it is taken as an empty list.';

  // Each row gives the properties, the part of the stored state expected from them, and the exact
  // warnings. Lists are compared in full length, so `[null, 3, {…}]` must really come out as one
  // record. `{"fieldName":"booth"}` parses as JSON and so gives just the not-a-list warning.
  test.each([
    ['lists as JSON text are decoded', { companiesList: '[{"appID":"c1"}]' }, { companiesList: [{ appID: 'c1' }] }, []],
    ['"[]" is an empty list', { companiesList: '[]' }, { companiesList: [] }, []],
    ['absent lists become empty', {}, { companiesList: [], titleOverrides: [], fields: [] }, []],
    ['text that is not JSON becomes an empty list', { titleOverrides: '[{bad' }, { titleOverrides: [] }, [NOT_JSON]],
    ['JSON that is not a list becomes an empty list', { fields: '{"fieldName":"booth"}' }, { fields: [] }, [NOT_A_LIST]],
    [
      'override flags: only the text "true" is true; real booleans stay',
      { titleOverrides: [{ element: 'meetings', value: 'Chats', isActive: 'true', studentVisible: 'false', employerVisible: true }] },
      { titleOverrides: [{ element: 'meetings', value: 'Chats', isActive: true, studentVisible: false, employerVisible: true }] },
      [],
    ],
    [
      'employer field flag "TRUE" is false',
      { fields: '[{"fieldName":"booth_number","displayName":"Booth","isActive":"TRUE"}]' },
      { fields: [{ fieldName: 'booth_number', displayName: 'Booth', isActive: false }] },
      [],
    ],
    [
      'list elements that are not records are left out',
      { fields: [null, 3, { fieldName: 'day', displayName: 'Day', isActive: 'true' }] },
      { fields: [{ fieldName: 'day', displayName: 'Day', isActive: true }] },
      [],
    ],
    ['multi-day as text follows the flag rule', { isMultiDay: 'true' }, { isMultiDay: true }, []],
    ['multi-day as a boolean stays', { isMultiDay: false }, { isMultiDay: false }, []],
  ])('%s', async (_name, properties, expected, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await launch(properties);
      expect(stored()).toMatchObject(expected);
      // Compares the complete list of calls: a row with `[]` also demands silence.
      expect(warn.mock.calls).toEqual(warnings.map((warning) => [warning]));
    } finally {
      warn.mockRestore();
    }
  });

  test('no multi-day key leaves it unset; a property outside the supported keys is not stored', async () => {
    await launch({ fairAppID: 'f', mobileAppAppID: 'm1', hostTheme: 'dark' });
    // `in` tells an absent key from one stored as undefined; the flag rule changes text values
    // only and must not create the key.
    expect('isMultiDay' in stored()).toBe(false);
    expect('hostTheme' in stored()).toBe(false);
  });

  // The stored role is checked straight after drawing, without waiting, because the properties
  // reach the store at the start of the load. The navigator's view must be a different instance,
  // which shows a remount and not just an update; the loads are then awaited so that none outlives
  // the test.
  test('the host passes new properties: the start-up runs again with them and the navigator starts over', async () => {
    const { rerender } = render(<AppRoot userRole="STUDENT" fairAppID="f1" mobileAppAppID="m1" />);
    const first = screen.getByTestId('app-navigator');
    expect(stored()).toMatchObject({ userRole: 'STUDENT', fairAppID: 'f1' });
    rerender(<AppRoot userRole="RECRUITER" fairAppID="f1" mobileAppAppID="m1" />);
    expect(stored().userRole).toBe('RECRUITER');
    expect(screen.getByTestId('app-navigator')).not.toBe(first);
    await startUpsDone();
  });
});
