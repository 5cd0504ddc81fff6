/*
 * Drives SeasonYearInput inside an owner kept by holdInput and compares its reports, error lines
 * and shown parts. The accepted years are counted from the current one, so the cases do not age.
 * renderHeld gives the same required flag to the validator and to isRequired, which decides
 * whether the two error lines are judged apart or together.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SeasonYearInput } from '../SeasonYearInput';
import { validateProfileField } from '../../../rules/profileValidation';
import { holdInput } from '../../testing/holdInput';
import { errorLines } from '../../testing/errorLines';

const THIS_YEAR = new Date().getFullYear();
const YEAR_SENTENCE = `Please enter a year between ${THIS_YEAR - 20} and ${THIS_YEAR + 10}`;
const graduationDate = (required: boolean) => validateProfileField({ fieldID: 'graduationDate', type: 'season-year', required });

const yearField = () => screen.getByPlaceholderText('Graduation Year');

function renderHeld(initial: string, required: boolean) {
  const held = holdInput(initial, (value, onChange) => (
    <SeasonYearInput value={value} onChangeText={onChange} validator={graduationDate(required)} isRequired={required} />
  ));
  render(held.element);
  return held;
}

const pickSeason = (season: string) => {
  fireEvent.press(screen.getByLabelText('Graduation Season'));
  fireEvent.press(screen.getByText(season));
};

describe('creation', () => {
  // Exactly one report is expected on mounting. With nothing stored both parts are '', so a first
  // report from the year field matches what is held and no joined ' ' is sent.
  test.each([
    [
      'a stored date fills both parts and is reported as it is',
      `Fall ${THIS_YEAR}`,
      true,
      'Fall',
      `${THIS_YEAR}`,
      [[`Fall ${THIS_YEAR}`, true]],
    ],
    ['no stored date is reported empty, never as a single blank', '', false, '', '', [['', true]]],
  ])('%s', (_name, initial, required, season, year, reports) => {
    const held = renderHeld(initial, required);
    expect(held.reports).toEqual(reports);
    expect(yearField().props.value).toBe(year);
    if (season) expect(screen.getByText(season)).toBeTruthy();
  });
});

describe('changes', () => {
  test('required: a season with an empty year says "Required" under the year only and reports the season and a blank', () => {
    const held = renderHeld('', true);
    pickSeason('Spring');
    expect(held.reports.at(-1)).toEqual(['Spring ', false]);
    // The season is filled, so only the empty year gives a message; joining the parts is what
    // leaves the blank at the end of 'Spring '.
    expect(errorLines()).toEqual(['Required']);
    fireEvent.changeText(yearField(), `${THIS_YEAR + 1}`);
    expect(held.reports.at(-1)).toEqual([`Spring ${THIS_YEAR + 1}`, true]);
    expect(errorLines()).toEqual([]);
  });

  // A leading zero still gives a number inside the range, so the digit pattern is what refuses it;
  // 21 years ago passes the pattern but falls one below the minimum.
  test.each([
    ['zero', '0'],
    ['a leading zero', `0${THIS_YEAR}`],
    ['21 years ago', `${THIS_YEAR - 21}`],
  ])('required: a year of %s shows the validation sentence under the year', (_name, year) => {
    const held = renderHeld(`Summer ${THIS_YEAR}`, true);
    fireEvent.changeText(yearField(), year);
    expect(held.reports.at(-1)).toEqual([`Summer ${year}`, false]);
    expect(errorLines()).toEqual([YEAR_SENTENCE]);
  });

  test('not required: a refused value shows the sentence under both parts', () => {
    renderHeld(`Winter ${THIS_YEAR}`, false);
    fireEvent.changeText(yearField(), '1850');
    // Without isRequired both lines follow the validity of the joined value, so one refused year
    // shows the sentence twice.
    expect(errorLines()).toEqual([YEAR_SENTENCE, YEAR_SENTENCE]);
  });

  test('a value passed again by the owner is split into the parts; an empty one leaves them', () => {
    const held = renderHeld('', false);
    act(() => held.setValue(`Spring ${THIS_YEAR + 2}`));
    expect(screen.getByText('Spring')).toBeTruthy();
    expect(yearField().props.value).toBe(`${THIS_YEAR + 2}`);
    act(() => held.setValue(''));
    expect(yearField().props.value).toBe(`${THIS_YEAR + 2}`);
    // Outside values reach the parts through the effect on given, which does not report, so the
    // creation report stays the only one.
    expect(held.reports).toEqual([['', true]]);
  });
});
