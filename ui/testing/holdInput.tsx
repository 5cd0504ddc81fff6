import React, { useState, type ReactElement } from 'react';

export type Report<V> = [value: V, isValid: boolean];

/**
 * Stands in a form that holds one input: it passes the value in, stores what the input reports
 * and passes that back, recording every report.
 */
export function holdInput<V>(initial: V, input: (value: V, onChange: (value: V, isValid: boolean) => void) => ReactElement) {
  const reports: Report<V>[] = [];
  let setFromOutside: (value: V) => void = () => {};
  function HeldOwner() {
    const [value, setValue] = useState(initial);
    setFromOutside = setValue;
    return input(value, (reported, isValid) => {
      reports.push([reported, isValid]);
      setValue(reported);
    });
  }
  return { element: <HeldOwner />, reports, setValue: (value: V) => setFromOutside(value) };
}
