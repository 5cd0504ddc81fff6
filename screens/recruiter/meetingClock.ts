import { colors } from '../../ui/styles';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as a clock reads it, fractions of a second dropped: "MM:SS" below an hour, and
 * "H:MM:SS" from an hour on, so that a long meeting never reads as if it had minutes only.
 */
export function formatClockDuration(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600);
  const clock = `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The share of the meeting that has passed at the instant: below 0 before its start, 1 or more from its end. */
export function meetingProgress(now: number, start: Date, end: Date): number {
  const length = end.getTime() - start.getTime();
  // A slot without length is over once it has begun; dividing by it would give no number at all.
  if (!(length > 0)) return now < start.getTime() ? -1 : 1;
  return (now - start.getTime()) / length;
}

/** The countdown's colour by the share of the meeting passed: calm, then yellow, then a warning, then over. */
export function meetingProgressColor(progress: number): string {
  if (progress < 0.5) return colors.primaryQTV;
  if (progress < 0.75) return '#F8E71C';
  if (progress < 1) return colors.warning;
  return colors.danger;
}
