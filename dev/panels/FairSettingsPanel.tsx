/*
 * Shows the fair's settings as the backend holds them and lets the user edit and apply a draft of
 * them. The draft is filled from the first fair record that arrives and then belongs to the user;
 * the text block above the fields is drawn from the record itself, so it changes only when a new
 * record comes in, not while typing. Applying sends the whole draft, and a refusal is shown under
 * the button.
 */
import React, { useEffect, useState } from 'react';
import type { FairInfoRecord } from '../../services/records';
import { applyFairSettings, bookingWindowOf, fairSettingsOf, type BookingWindow, type FairSettings } from '../fairSettings';
import { fairTime } from '../readDemoBackend';

/**
 * Pairs of the value kept in the draft and the label shown for it, in the order of the menu.
 */
const WINDOWS: ReadonlyArray<[BookingWindow, string]> = [
  ['open', 'open'],
  ['closed', 'closed (meetings still ahead)'],
  ['not-yet-open', 'not yet open'],
];

/** The fair's settings as the backend holds them now. */
export function describeFairSettings(fairInfo: FairInfoRecord): string {
  const zone = fairInfo.timeZone;
  // Without an expiration date the limit line simply ends after the number of meetings.
  const limit = fairInfo.candidateBookingLimitExpirationDate
    ? `, lifted from ${fairTime(fairInfo.candidateBookingLimitExpirationDate, zone)}`
    : '';
  // A missing buffer flag counts as on, since only an explicit false turns it off, whereas a
  // missing limit or e-mail flag counts as off. The replace turns "not-yet-open" into "not yet
  // open".
  return [
    `Booking window ${bookingWindowOf(fairInfo).replace(/-/g, ' ')}: from ${fairTime(fairInfo.windowOpenTime, zone)} to ${fairTime(fairInfo.windowCloseTime, zone)}`,
    `Meeting buffer ${fairInfo.candidateMeetingBufferEnabled === false ? 'off' : 'on'}, ${fairInfo.candidateMeetingBufferTime} minutes`,
    `Booking limit ${fairInfo.candidateBookingLimitEnabled ? 'on' : 'off'}, ${fairInfo.candidateBookingLimitValue} meetings${limit}`,
    `School e-mail validation ${fairInfo.useSchoolEmailValidation ? 'on' : 'off'} (${fairInfo.schoolEmailValidationDomains})`,
  ].join('\n');
}

function CheckField({ label, checked, onChange }: { label: string; checked: boolean; onChange(checked: boolean): void }) {
  return (
    <label>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} /> {label}
    </label>
  );
}

/** A count of at least 0; anything else typed counts as 0. */
function NumberField({ label, value, onChange }: { label: string; value: number; onChange(value: number): void }) {
  // The result is always a whole number: 2.7 becomes 2, -3 becomes 0, and a cleared field becomes
  // 0 because Number('') is 0.
  return (
    <label>
      {label}{' '}
      <input
        aria-label={label}
        type="number"
        min={0}
        value={value}
        onChange={(e) => onChange(Math.max(0, Math.floor(Number(e.target.value) || 0)))}
      />
    </label>
  );
}

/** The fair's settings that change what the screens show, changed as the fair's administrator would. */
export function FairSettingsPanel({ fairInfo, disabled }: { fairInfo: FairInfoRecord | null; disabled: boolean }) {
  const [settings, setSettings] = useState<FairSettings | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a draft that already exists, so a record arriving later does not overwrite edits that
    // were not applied yet.
    if (fairInfo) setSettings((current) => current ?? fairSettingsOf(fairInfo));
  }, [fairInfo]);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!fairInfo || !settings) return null;
  const change = (changes: Partial<FairSettings>) => setSettings({ ...settings, ...changes });
  const apply = () => {
    // Clears the last failure first, so an old message does not linger beside a new attempt.
    setFailure(null);
    applyFairSettings(settings).catch((error: unknown) => setFailure(error instanceof Error ? error.message : String(error)));
  };
  return (
    <div className="panel">
      <h2>Fair settings (administrator)</h2>
      <pre data-testid="backend-fair-settings">{describeFairSettings(fairInfo)}</pre>
      <label>
        Booking window{' '}
        <select aria-label="Booking window" value={settings.window} onChange={(e) => change({ window: e.target.value as BookingWindow })}>
          {WINDOWS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <CheckField label="Meeting buffer on" checked={settings.bufferEnabled} onChange={(bufferEnabled) => change({ bufferEnabled })} />
      <NumberField label="Buffer minutes" value={settings.bufferMinutes} onChange={(bufferMinutes) => change({ bufferMinutes })} />
      <CheckField label="Booking limit on" checked={settings.limitEnabled} onChange={(limitEnabled) => change({ limitEnabled })} />
      <NumberField label="Booking limit" value={settings.limitValue} onChange={(limitValue) => change({ limitValue })} />
      <CheckField
        label="School e-mail validation"
        checked={settings.schoolEmailValidation}
        onChange={(schoolEmailValidation) => change({ schoolEmailValidation })}
      />
      <button type="button" disabled={disabled} onClick={apply}>
        Apply fair settings
      </button>
      {failure ? <p role="alert">The settings could not be applied: {failure}</p> : null}
    </div>
  );
}
