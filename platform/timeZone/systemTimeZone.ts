import moment from 'moment-timezone';

/**
 * The zone the runtime reports. Hermes and browsers both answer through Intl; where Intl is
 * missing or answers nothing, the date library guesses from the clock's offsets.
 */
export function systemTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the guess
  }
  return moment.tz.guess();
}
