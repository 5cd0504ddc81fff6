/*
 * Tests the layout components by rendering them and reading back the texts, props and styles they
 * draw. The test renderer measures no layout, so the ProgressBar group sends the frame a layout
 * event of width 200 through renderBar and reads the resulting bar width through barWidth; the
 * expected widths are the clamped fraction times 200. The animated case also swaps in fake timers
 * and restores the real ones afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConditionalRender } from '../ConditionalRender';
import { HideIf } from '../HideIf';
import { SearchBar } from '../SearchBar';
import { SearchResultsBar } from '../SearchResultsBar';
import { LoadingOverlay } from '../LoadingOverlay';
import { TextWithInlineView } from '../TextWithInlineView';
import { VersionText } from '../VersionText';
import { ProgressBar } from '../ProgressBar';
import { MODULE_VERSION } from '../../../app/moduleVersion';
import { styleOf } from '../../testing/styleOf';

test('HideIf with a false condition and ConditionalRender with a true one draw the same children; the opposites draw nothing', () => {
  render(
    <>
      <ConditionalRender condition>
        <Text>shown by condition</Text>
      </ConditionalRender>
      <HideIf condition={false}>
        <Text>shown unless hidden</Text>
      </HideIf>
      <ConditionalRender condition={false}>
        <Text>never</Text>
      </ConditionalRender>
      <HideIf condition>
        <Text>never</Text>
      </HideIf>
    </>,
  );
  expect(screen.getByText('shown by condition')).toBeTruthy();
  expect(screen.getByText('shown unless hidden')).toBeTruthy();
  // Both hidden children share the text "never", so one query covers the two components;
  // queryByText returns null where getByText would throw.
  expect(screen.queryByText('never')).toBeNull();
});

test('SearchBar tells the owner the whole text after every change', () => {
  const onChange = jest.fn();
  render(<SearchBar placeholder="Search Meetings" onChange={onChange} />);
  const field = screen.getByPlaceholderText('Search Meetings');
  fireEvent.changeText(field, 'acm');
  fireEvent.changeText(field, 'acme');
  expect(onChange.mock.calls).toEqual([['acm'], ['acme']]);
  // The field is controlled by the component's own state, so its value follows the last change
  // without the owner passing anything back.
  expect(field.props.value).toBe('acme');
  // Assistive technology names the field by what it searches.
  expect(screen.getByLabelText('Search Meetings')).toBe(field);
});

test.each([
  [1, 'Showing 1 Results (filtered)'],
  [12, 'Showing 12 Results (filtered)'],
])('SearchResultsBar with %d', (count, text) => {
  render(<SearchResultsBar count={count} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('LoadingOverlay shows "Loading..." only when asked', () => {
  const { rerender } = render(<LoadingOverlay />);
  expect(screen.queryByText('Loading...')).toBeNull();
  rerender(<LoadingOverlay show />);
  expect(screen.getByText('Loading...')).toBeTruthy();
});

test('TextWithInlineView cuts its texts at every single space, so a trailing space shows as one more piece', () => {
  render(<TextWithInlineView beginningText="Book with " view={<Text>[badge]</Text>} endText="today" />);
  // Reads the raw children instead of matching by text, because text queries trim whitespace by
  // default and the trailing spaces are what is tested. "Book with " splits into "Book", "with"
  // and an empty piece, and each gets one space appended.
  const texts = screen.getAllByText(/.*/).map((element) => element.props.children);
  expect(texts).toEqual(['Book ', 'with ', ' ', '[badge]', 'today ']);
});

test('VersionText shows the module version', () => {
  render(<VersionText />);
  expect(screen.getByText(`Version: ${MODULE_VERSION}`)).toBeTruthy();
});

describe('ProgressBar', () => {
  const barWidth = () => styleOf(screen.getByTestId('progress-bar')).width;
  function renderBar(props: React.ComponentProps<typeof ProgressBar>) {
    const view = render(<ProgressBar {...props} />);
    // Until this event arrives the frame width is 0, and the bar would measure 0 at any progress.
    fireEvent(screen.getByTestId('progress-frame'), 'layout', { nativeEvent: { layout: { width: 200, height: 10 } } });
    return view;
  }

  test.each([
    ['a fraction', 0.25, 50],
    ['above 1 is a full bar', 1.4, 200],
    ['below 0 is an empty bar', -0.2, 0],
    ['NaN (an upload of 0 bytes) is empty', Number.NaN, 0],
    ['infinite is empty', Number.POSITIVE_INFINITY, 0],
    ['no progress is empty', undefined, 0],
  ])('%s', (_name, progress, width) => {
    renderBar({ progress });
    expect(barWidth()).toBe(width);
  });

  test('without animation it jumps to each new value; with it, it moves there', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderBar({ progress: 0.1, animate: false });
      rerender(<ProgressBar progress={0.6} animate={false} />);
      expect(barWidth()).toBe(120);
      // Here animate is left out and defaults to true, so the move runs on timers and ends at 0.9
      // of 200, which is 180.
      rerender(<ProgressBar progress={0.9} />);
      act(() => jest.runAllTimers());
      expect(barWidth()).toBe(180);
    } finally {
      jest.useRealTimers();
    }
  });

  test('only the current onAnimate listens; removing it leaves none', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderBar({ progress: 0, animate: false, onAnimate: first });
    // The listener is swapped before the value moves to 0.5, so second hears this move and first
    // does not. Mounting gave first nothing to hear either, since the value already starts at the
    // opening progress.
    rerender(<ProgressBar progress={0.5} animate={false} onAnimate={second} />);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ value: 0.5 });
    rerender(<ProgressBar progress={0.7} animate={false} />);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
