/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { fireEvent } from '@testing-library/react-native';
import { hours } from '../../../rules/testing/reservationFixture';
import { chipTime, openSchedule, openSchedulingWorld, schedulingSuite, slotHolder } from '../testing/schedulingWorld';

schedulingSuite();

test('a candidate books a one-on-one slot from the list; the widget then shows the booking', async () => {
  await openSchedulingWorld();
  const widget = await openSchedule('Interviews');
  fireEvent.press(await widget.findByRole('button', { name: chipTime(hours(2)) }));
  expect(await widget.findByText(/^Book reservation at /)).toBeTruthy();
  fireEvent.press(widget.getByRole('button', { name: 'YES' }));
  expect(await widget.findByText('1-on-1 Meeting Booked')).toBeTruthy();
  expect(slotHolder('t1')).toBe('RESERVED:c1');
});
