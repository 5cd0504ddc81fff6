import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Dropdown } from '../../platform/dropdown';
import { getMaxGraduationYear, getMinGraduationYear, type ValidationFunction } from '../../rules/profileValidation';
import { forms } from '../styles';
import { ErrorLine } from './ErrorLine';
import { useHeldValidation } from './useHeldValidation';
import { ValidatedTextInput } from './ValidatedTextInput';

const SEASONS = [{ value: 'Spring' }, { value: 'Summer' }, { value: 'Fall' }, { value: 'Winter' }] as const;

// Taken once when the module loads, as the graduation-date check takes them.
const MIN_YEAR = getMinGraduationYear();
const MAX_YEAR = getMaxGraduationYear();

function isGraduationYear(year: string): boolean {
  return /^[1-9][0-9]*$/.test(year) && Number(year) >= MIN_YEAR && Number(year) <= MAX_YEAR;
}

/** "Spring 2026" → season "Spring", year "2026"; the parts keep their places around the blank. */
function partsOf(value: string): { season: string; year: string } {
  const [season = '', year = ''] = value.split(' ');
  return { season, year };
}

export interface SeasonYearInputProps {
  /** A season, a blank and a year. */
  value: string;
  onChangeText: (value: string, isValid: boolean) => void;
  validator?: ValidationFunction | null;
  isRequired?: boolean;
}

/** A graduation season and year, reported joined as one value. */
export function SeasonYearInput({ value, onChangeText, validator, isRequired = false }: SeasonYearInputProps) {
  const given = value ?? '';
  // Filled from the given value at once, so the first report of a part never blanks a stored date.
  const [parts, setParts] = useState(() => partsOf(given));
  const partsRef = useRef(parts);
  const { isValid, errorMessage, checkValidationAndUpdate } = useHeldValidation(given, validator, onChangeText);

  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    if (given === '') return;
    partsRef.current = partsOf(given);
    setParts(partsRef.current);
  }, [given]);

  const change = (part: 'season' | 'year', next: string) => {
    // The year field reports its text when it is created; a text it already holds is no change.
    if (partsRef.current[part] === next) return;
    partsRef.current = { ...partsRef.current, [part]: next };
    setParts(partsRef.current);
    checkValidationAndUpdate(`${partsRef.current.season} ${partsRef.current.year}`);
  };

  const seasonError = isRequired ? (parts.season === '' ? 'Required' : null) : isValid ? null : errorMessage;
  let yearError: string | null;
  if (isRequired) yearError = parts.year === '' ? 'Required' : isGraduationYear(parts.year) ? null : errorMessage;
  else yearError = isValid ? null : errorMessage;

  return (
    <View style={forms.inputGroup}>
      <Dropdown label="Graduation Season" data={SEASONS} value={parts.season} onChangeText={(season) => change('season', season)} />
      <ErrorLine show={seasonError !== null} message={seasonError ?? ''} />
      <ValidatedTextInput
        placeholder="Graduation Year"
        keyboardType="number-pad"
        placeholderTextColor="rgba(1, 1, 1, 0.38)"
        value={parts.year}
        onChangeText={(year) => change('year', year)}
      />
      <ErrorLine show={yearError !== null} message={yearError ?? ''} />
    </View>
  );
}
