/*
 * Renders one sentence holding two links and checks the full text, the pieces that count as links
 * and what a press passes on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkedText } from '..';

test('each web link of the text is a link of its own that opens its address; the rest is plain text', () => {
  const open = jest.fn();
  render(<LinkedText text="Room: https://video.org/join/1 or http://backup.org/2, code 44." onOpenLink={open} />);
  expect(screen.getByText('Room: https://video.org/join/1 or http://backup.org/2, code 44.')).toBeTruthy();
  const links = screen.getAllByRole('link');
  // The comma after the second address stays outside its link.
  expect(links.map((link) => link.props.children)).toEqual(['https://video.org/join/1', 'http://backup.org/2']);
  fireEvent.press(screen.getByRole('link', { name: 'http://backup.org/2' }));
  // One call with one argument: the address alone, without the press event.
  expect(open.mock.calls).toEqual([['http://backup.org/2']]);
});
