/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { at, hours } from '../../../rules/testing/reservationFixture';
import { rememberTimeSlot } from '../../../store/actions/rememberActions';
import { rememberedTimeSlotSelector } from '../../../store/selectors';
import { candidateWorld, top } from '../testing/candidateWorld';
import { ADDITIONAL_PREREQUISITES_UNKNOWN } from '../AdditionalPrerequisitesScreen';

const world = candidateWorld();

/**
 * A 30-minute slot starting two hours from now; the offsets are in seconds, so 1800 is half an
 * hour. It carries no answer yet, which lets the tests see the screen add one.
 */
const remembered = {
  id: 't1',
  scheduleID: 's1',
  fairAppID: 'fair-1',
  startTime: at(hours(2)),
  endTime: at(hours(2) + 1800),
  status: 'AVAILABLE',
};
const TEXT = 'I can take a 15-minute call from a U.S. phone number at the time I book.';

/**
 * Remembers the slot first, since the answer is written onto it, then stacks the prerequisites
 * screen on the details screen so that leaving it has somewhere to return to. Without an argument
 * the route gets an undefined text.
 */
async function asked(additionalPrerequisites?: string) {
  const { store } = await world.open();
  store.dispatch(rememberTimeSlot(remembered as never));
  await world.push('ScheduleDetailsScreen', { scheduleID: 's1' });
  await world.push('AdditionalPrerequisitesScreen', { additionalPrerequisites } as { additionalPrerequisites: string });
  await screen.findByText('Do you meet the following prerequisites?');
  return store;
}

test('asks about the schedule’s text, and counts as No until answered', async () => {
  const store = await asked(TEXT);
  expect(screen.getByText(TEXT)).toBeTruthy();
  // Nothing has been pressed yet, so false is the screen's own starting answer. Comparing the
  // whole slot also shows that its other fields are untouched.
  expect(rememberedTimeSlotSelector(store.getState())).toEqual({ ...remembered, additionalPrerequisitesAffirmed: false });
});

test('without a text it says the prerequisites are unknown', async () => {
  await asked();
  expect(screen.getByText(ADDITIONAL_PREREQUISITES_UNKNOWN)).toBeTruthy();
});

// Each row gives a way of leaving the screen and the answer expected afterwards. Going back
// without pressing either button ends as false, the same as pressing NO.
test.each([
  ['Yes', () => fireEvent.press(screen.getByRole('button', { name: 'YES' })), true],
  ['No', () => fireEvent.press(screen.getByRole('button', { name: 'NO' })), false],
  ['the back key', () => act(() => navigationRef.goBack()), false],
])('%s returns to the details screen with the answer on the remembered slot', async (_case, answer, affirmed) => {
  const store = await asked(TEXT);
  await answer();
  // The answer is read only once the details screen is on top, so the check covers what is left
  // after the prerequisites screen has gone.
  await waitFor(() => expect(top()).toBe('ScheduleDetailsScreen'));
  expect(rememberedTimeSlotSelector(store.getState())).toEqual({ ...remembered, additionalPrerequisitesAffirmed: affirmed });
});
