/*
 * Renders the three notice components and reads colours, text and layout back from the drawn
 * elements. Text colours come from the Text elements, while background and border are read from
 * the element that hostParent finds for the title or header. Expected colours are taken from the
 * shared palette, so a new palette value needs no change here.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Banner } from '../Banner';
import { CalloutBox } from '../CalloutBox';
import { EmptyStateCard } from '../EmptyStateCard';
import { colors } from '../../styles';
import { hostParent, styleOf } from '../../testing/styleOf';

// Rows with two flags pin the order of precedence: secondary beats info, and info beats danger.
// With no flag set the secondary look is the default.
test.each([
  ['no flag: the secondary look', {}, colors.secondaryLight, colors.secondary],
  ['secondary over info', { secondary: true, info: true }, colors.secondaryLight, colors.secondary],
  ['info over danger', { info: true, danger: true }, colors.infoLight, colors.info],
  ['danger', { danger: true }, colors.dangerLight, colors.danger],
])('Banner, %s', (_name, flags, background, color) => {
  render(<Banner title="Booking window closed" text="It opens again tomorrow." {...flags} />);
  const title = screen.getByText('Booking window closed');
  expect(styleOf(title)).toMatchObject({ color, fontWeight: 'bold', textAlign: 'center' });
  expect(styleOf(screen.getByText('It opens again tomorrow.')).color).toBe(color);
  expect(styleOf(hostParent(title)).backgroundColor).toBe(background);
});

describe('CalloutBox', () => {
  // The undefined row reaches the info look through the default parameter, and 'success' reaches
  // it by failing both comparisons in CalloutBox.
  test.each([
    ['info by default', undefined, colors.infoBlue, colors.infoBlueOutlinedHover],
    ['warning', 'warning', colors.warning, colors.warningOutlinedHover],
    ['error', 'error', colors.danger, colors.dangerOutlinedHover],
    ['any other value is info', 'success', colors.infoBlue, colors.infoBlueOutlinedHover],
  ])('%s', (_name, variant, color, background) => {
    render(<CalloutBox variant={variant} header="Heads up" body="Bring your résumé." />);
    expect(styleOf(screen.getByText('Heads up')).color).toBe(color);
    const box = styleOf(hostParent(screen.getByText('Heads up')));
    // Border and header share one colour in each look, so the same expected value serves for both.
    expect(box).toMatchObject({ borderColor: color, backgroundColor: background, borderWidth: 1 });
  });

  // CalloutBox adds its own Text and styles around strings only. The header here is an element, so
  // its colour stays undefined even with the error variant.
  test('a header or body given as a view is drawn unchanged, without the variant colour', () => {
    render(<CalloutBox variant="error" header={<Text testID="own-header">Custom</Text>} body={<Text>Own body</Text>} />);
    expect(styleOf(screen.getByTestId('own-header')).color).toBeUndefined();
    expect(screen.getByText('Own body')).toBeTruthy();
  });
});

test('EmptyStateCard: title, content view, text and action, in that order', () => {
  render(
    <EmptyStateCard
      title="No Meetings"
      content={<Text>[picture]</Text>}
      text="Book one from an employer."
      action={<Text>[button]</Text>}
    />,
  );
  const card = hostParent(screen.getByText('No Meetings'));
  // The parts' texts are joined without separators, so swapping two parts changes this string.
  expect(card).toHaveTextContent('No Meetings[picture]Book one from an employer.[button]');
  expect(styleOf(screen.getByText('Book one from an employer.')).color).toBe(colors.fontGreyMedium);
  expect(styleOf(card).flexGrow).toBe(1);
});
