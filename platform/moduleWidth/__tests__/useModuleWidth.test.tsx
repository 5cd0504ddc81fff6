/*
 * Checks useModuleWidth through a component whose number of chips depends on the width, so a wrong
 * or stale width shows up as a wrong count.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useModuleWidth } from '..';
import { testModuleWidth } from '../testModuleWidth';

/** As many preview chips as the width holds, as a schedule card shows them. */
function PreviewChips() {
  // At 375 wide, (375 - 106) / 78 is about 3.4, so 3 chips; below 106 the maximum keeps the count
  // at 0.
  const chips = Math.max(0, Math.floor((useModuleWidth() - 106) / 78));
  return (
    <View>
      {Array.from({ length: chips }, (_, index) => (
        <Text key={index}>chip</Text>
      ))}
    </View>
  );
}

beforeEach(() => testModuleWidth.clear());

test.each([
  [320, 2],
  [375, 3],
  [414, 3],
  [768, 8],
])('%i points wide: %i chips', (width, chips) => {
  testModuleWidth.setWidth(width);
  render(<PreviewChips />);
  expect(screen.queryAllByText('chip')).toHaveLength(chips);
});

test('a new width draws its users again', () => {
  render(<PreviewChips />);
  expect(screen.queryAllByText('chip')).toHaveLength(3);
  // The double notifies its watchers at once; act lets the redraw finish before the chips are
  // counted.
  act(() => testModuleWidth.setWidth(768));
  expect(screen.queryAllByText('chip')).toHaveLength(8);
});
