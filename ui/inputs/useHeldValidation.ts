import { useCallback, useEffect, useRef, useState } from 'react';
import type { ValidationFunction, ValidationResult } from '../../rules/profileValidation';

const VALID: ValidationResult = { valid: true, message: '' };

export interface HeldValidation<V> {
  isValid: boolean;
  errorMessage: string;
  /** Validates the value, keeps the result, then reports value and validity to the owner. */
  checkValidationAndUpdate: (value: V) => void;
}

/**
 * The held-input pattern: the owner holds the value; the input validates it when created and at
 * every change, shows the last message while invalid, and reports each value with its validity.
 */
export function useHeldValidation<V>(
  value: V,
  validator: ValidationFunction | null | undefined,
  onChangeText: (value: V, isValid: boolean) => void,
  prepare?: (value: V) => V,
): HeldValidation<V> {
  const latest = useRef({ validator, onChangeText, prepare });
  latest.current = { validator, onChangeText, prepare };

  // Computed at once, so the message for the starting value shows from the first frame.
  const [result, setResult] = useState<ValidationResult>(() => {
    const prepared = prepare ? prepare(value) : value;
    return validator ? validator(prepared) : VALID;
  });

  const checkValidationAndUpdate = useCallback((raw: V) => {
    const current = latest.current;
    const prepared = current.prepare ? current.prepare(raw) : raw;
    const next = current.validator ? current.validator(prepared) : VALID;
    setResult(next);
    current.onChangeText(prepared, next.valid);
  }, []);

  const created = useRef(value);
  useEffect(() => {
    checkValidationAndUpdate(created.current);
  }, [checkValidationAndUpdate]);

  return { isValid: result.valid, errorMessage: result.message, checkValidationAndUpdate };
}
