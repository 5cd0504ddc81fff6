/*
 * Checks the general buttons' looks, titles and touch behaviour, then the header buttons that
 * depend on the platform, the store and the host. Looks are read from the rendered styles and
 * compared with the shared colours. The header tests replace navigation with a small fake, set the
 * operating system through testDetection and read what reached the host from testHost's list of
 * calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppButton } from '../AppButton';
import { TextButton } from '../TextButton';
import { PillButton } from '../PillButton';
import { AndroidHeaderButton } from '../AndroidHeaderButton';
import { ProfileHeaderButton } from '../ProfileHeaderButton';
import { CloseAppButton } from '../CloseAppButton';
import { colors } from '../../styles';
import { renderWithStore } from '../../testing/renderWithStore';
import { styleOf } from '../../testing/styleOf';
import { testDetection } from '../../../platform/detection/testDetection';
import { testHost } from '../../../platform/host/testHost';
import { LOADING_FAIR_INFO, LOADING_PROFILE } from '../../../store/actionTypes';
import type { ScreenNavigation } from '../../../app/navigation';

// The chosen system and the recorded host calls are shared between tests; left in place, they
// would change which button is drawn and how many calls are counted.
afterEach(() => {
  testDetection.clear();
  testHost.clear();
});

describe('general buttons: the first set flag wins, none set gives the default', () => {
  // Rows with two flags pin the order of the look table: swapping `danger` and `success` there,
  // for example, breaks the "danger over success" row.
  test.each([
    ['no flag', {}, colors.white, 'black'],
    ['disabled over primary', { disabled: true, primary: true }, colors.disabledBg, 'rgba(0,0,0,0.26)'],
    ['default over primary', { default: true, primary: true }, colors.white, 'black'],
    ['primary', { primary: true }, colors.primary, colors.white],
    ['danger over success', { danger: true, success: true }, colors.danger, colors.white],
    ['success', { success: true }, colors.success, colors.white],
  ])('AppButton, %s', (_name, flags, background, titleColor) => {
    render(<AppButton title="Save" {...flags} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('SAVE')).color).toBe(titleColor);
  });

  // Only the title colour varies here; the background has to stay transparent under every
  // combination, the disabled one included.
  test.each([
    ['no flag: white title', {}, colors.white],
    ['disabled over everything', { disabled: true, primary: true, secondary: true }, 'rgba(0,0,0,0.26)'],
    ['default', { default: true, danger: true }, 'black'],
    ['primary over danger', { primary: true, danger: true }, colors.primary],
    ['danger', { danger: true }, colors.danger],
    ['success over secondary', { success: true, secondary: true }, colors.success],
    ['secondary', { secondary: true }, colors.secondaryDark],
  ])('TextButton, %s', (_name, flags, titleColor) => {
    render(<TextButton title="Cancel" {...flags} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('transparent');
    expect(styleOf(screen.getByText('CANCEL')).color).toBe(titleColor);
  });

  // The last column is the border colour. Undefined is checked as strictly as a colour, so a
  // border added to a look other than the outlined one would fail.
  test.each([
    ['no flag', {}, colors.white, colors.primaryQTV, undefined],
    ['disabled', { disabled: true, primary: true }, colors.disabledBg, colors.disabledButtonText, undefined],
    ['default', { default: true }, colors.white, colors.primaryQTV, undefined],
    ['primary', { primary: true, danger: true }, colors.primary, colors.white, undefined],
    ['filled over outlined secondary', { secondaryFilled: true, secondary: true }, colors.secondary, colors.white, undefined],
    ['outlined secondary over danger', { secondary: true, danger: true }, colors.white, colors.secondary, colors.secondary],
    ['danger', { danger: true, success: true }, colors.danger, colors.white, undefined],
    ['success', { success: true }, colors.success, colors.white, undefined],
  ])('PillButton, %s', (_name, flags, background, titleColor, borderColor) => {
    render(<PillButton title="Join Video" {...flags} />);
    const button = styleOf(screen.getByRole('button'));
    expect(button.backgroundColor).toBe(background);
    expect(button.borderColor).toBe(borderColor);
    expect(styleOf(screen.getByText('Join Video')).color).toBe(titleColor);
  });

  test('titles: AppButton and TextButton upper-case, PillButton as written; defaults', () => {
    render(
      <>
        <AppButton />
        <TextButton />
        <PillButton />
      </>,
    );
    expect(screen.getByText('BUTTON TITLE')).toBeTruthy();
    expect(screen.getByText('Button Title')).toBeTruthy();
    // The buttons come back in render order, so the second is TextButton. It is picked by position
    // because its default title is empty and gives no text to search for.
    const [, textButton] = screen.getAllByRole('button');
    expect(textButton).toHaveTextContent('');
  });

  test("a disabled button takes no touch; the caller's styles are laid over the look; icons flank the title", () => {
    const onPress = jest.fn();
    const { Text, View } = jest.requireActual('react-native');
    render(
      <View>
        <AppButton title="Off" disabled onPress={onPress} />
        <AppButton
          title="On"
          primary
          onPress={onPress}
          style={{ backgroundColor: 'pink' }}
          titleStyle={{ color: 'navy' }}
          icon={<Text>before</Text>}
          iconRight={<Text>after</Text>}
        />
      </View>,
    );
    // The disabled button is pressed first and both share one handler, so the single call counted
    // further down can only come from the enabled one.
    fireEvent.press(screen.getByText('OFF'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ON'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Position 1 is the enabled button, the second of the two rendered.
    const on = screen.getAllByRole('button')[1];
    // Pink replaces the primary background because ButtonBody puts the caller's style after the
    // look; the title's navy wins in the same way.
    expect(styleOf(on).backgroundColor).toBe('pink');
    expect(styleOf(screen.getByText('ON')).color).toBe('navy');
    // The joined text also proves the order: leading view, title, trailing view.
    expect(on).toHaveTextContent('beforeONafter');
  });

  test('a button whose title is hidden keeps the name it is given', () => {
    render(
      <>
        <PillButton title="" accessibilityLabel="Export Assessments" />
        <AppButton title="Save" />
      </>,
    );
    // With an empty title the label is the only source of the button's name; the button below has
    // no label and is found by its visible, upper-case text.
    expect(screen.getByRole('button', { name: 'Export Assessments' })).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
  });
});

describe('header buttons', () => {
  test('AndroidHeaderButton: upper-case white title, faint and untouchable while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AndroidHeaderButton title="Close" onPress={onPress} />);
    expect(styleOf(screen.getByText('CLOSE')).color).toBe('#fff');
    fireEvent.press(screen.getByText('CLOSE'));
    // The same button is rendered again with only `disabled` added, so the handler's count carries
    // on from the first press.
    rerender(<AndroidHeaderButton title="Close" onPress={onPress} disabled />);
    expect(styleOf(screen.getByText('CLOSE')).color).toBe(colors.disabledWhiteText);
    fireEvent.press(screen.getByText('CLOSE'));
    // One call for two presses: the first counted, the one made while disabled did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('ProfileHeaderButton', () => {
    // The fake offers just what the press needs: getState for the role of the focused route, and
    // dispatch to catch the navigation action. The cast goes through unknown because the rest of
    // the navigation object is absent.
    function navigationWith(params?: Record<string, unknown>) {
      const dispatch = jest.fn();
      const navigation = { dispatch, getState: () => ({ index: 0, routes: [{ name: 'ReservationsScreen', params }] }) };
      return { dispatch, navigation: navigation as unknown as ScreenNavigation };
    }

    // The starting action marks the profile as not loading, since a loading profile would disable
    // the button and swallow the presses under test.
    function renderButton(params?: Record<string, unknown>) {
      const { dispatch, navigation } = navigationWith(params);
      const { store } = renderWithStore(<ProfileHeaderButton navigation={navigation} />, [{ type: LOADING_PROFILE, loading: false }]);
      return { store, dispatch };
    }

    // Picks out this one event, so other calls made to the host do not disturb the counts.
    const profileTaps = () => testHost.calls().filter((call) => call.kind === 'tagEvent' && call.name === 'TVX Profile Button Tapped');

    // The fake clock also drives Date.now, which the button reads to measure the gap between
    // presses, so advancing the timers is enough to move its time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // In the last row the route has no parameters at all, and the reported type falls back to
    // "Student".
    test.each([
      ['a recruiter screen', { userRole: 'RECRUITER' }, 'Recruiter'],
      ['a candidate screen', { userRole: 'STUDENT' }, 'Student'],
      ['a screen without parameters yet', undefined, 'Student'],
    ])('on %s it tags the user type and opens the profile', (_name, params, userType) => {
      const { dispatch } = renderButton(params);
      fireEvent.press(screen.getByText('Profile'));
      expect(profileTaps()).toEqual([{ kind: 'tagEvent', name: 'TVX Profile Button Tapped', attributes: { 'User Type': userType } }]);
      // The fake dispatch receives the action itself, so the test can tell that the profile is
      // pushed as a new screen.
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Profile' }) }),
      );
    });

    test('a press within 100 ms of the one before does nothing; each press restarts the quiet period', () => {
      const { dispatch } = renderButton();
      // The argument is the wait since the previous tap, not a point in time: the four taps fall
      // at 0, 50, 110 and 260 ms.
      const tap = (afterMs: number) => {
        act(() => jest.advanceTimersByTime(afterMs));
        fireEvent.press(screen.getByText('Profile'));
      };
      tap(0);
      tap(50);
      tap(60); // 110 ms after the first, but only 60 after the one before
      expect(dispatch).toHaveBeenCalledTimes(1);
      // 150 ms have passed since the last, ignored tap, so this one is accepted and brings the
      // count to two.
      tap(150);
      expect(dispatch).toHaveBeenCalledTimes(2);
      expect(profileTaps()).toHaveLength(2);
    });

    test('disabled while the profile, the fair info or the profile fields load', () => {
      const { store, dispatch } = renderButton();
      // The profile was already marked as loaded by renderButton, so here the fair info alone
      // keeps the button disabled.
      act(() => {
        store.dispatch({ type: LOADING_FAIR_INFO, loading: true });
      });
      fireEvent.press(screen.getByText('Profile'));
      expect(dispatch).not.toHaveBeenCalled();
      act(() => {
        store.dispatch({ type: LOADING_FAIR_INFO, loading: false });
      });
      // The clock has not moved since the press above, yet this one works: the disabled button
      // never ran its handler, so no time mark was set and no quiet period began.
      fireEvent.press(screen.getByText('Profile'));
      expect(dispatch).toHaveBeenCalledTimes(1);
    });

    test('Android draws its own header button', () => {
      // The system has to be set before rendering, because the kind of header button is chosen
      // while rendering.
      testDetection.set('android');
      renderButton();
      expect(screen.getByText('PROFILE')).toBeTruthy();
    });
  });

  // The titles differ because Android's own button shows upper case, while the exit has to reach
  // the host once on each platform, the browser included.
  test.each([
    ['iOS', 'ios', 'Close', 1],
    ['Android', 'android', 'CLOSE', 1],
    ['the browser', 'web', 'Close', 1],
  ] as const)('"Close" on %s', (_name, os, title, exits) => {
    testDetection.set(os);
    render(<CloseAppButton />);
    fireEvent.press(screen.getByText(title));
    expect(testHost.calls().filter((call) => call.kind === 'exit')).toHaveLength(exits);
  });
});
