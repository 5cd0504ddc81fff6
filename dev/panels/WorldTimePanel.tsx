/*
 * Shows what the time file currently answers, and changes that answer through buttons. The answer
 * lives in the shared `timeFile` object: a hook subscribes to it and reads it again at each
 * notice, and a plain function turns the answer into one sentence. The buttons write straight to
 * `timeFile`, so the new text comes back through the subscription. The panel's own state is the
 * hours typed.
 */
import React, { useEffect, useState } from 'react';
import { timeFile, type TimeFileAnswer } from '../handlers/timeFile';

/** Slower than the module's 3-second limit, so its request gives up and the phone's clock stands in. */
const SLOW_ANSWER_MS = 5_000;
const HOUR_SECONDS = 60 * 60;

function useTimeFile(): { answer: TimeFileAnswer; asked: number } {
  const read = () => ({ answer: timeFile.current(), asked: timeFile.requests().length });
  const [state, setState] = useState(read);
  // React calls what `watch` returns as the cleanup when the panel unmounts.
  useEffect(() => timeFile.watch(() => setState(read())), []);
  return state;
}

export function describeTimeFile(answer: TimeFileAnswer, now = new Date()): string {
  if (answer.networkError) return 'The time file fails: the connection breaks.';
  if (answer.status < 200 || answer.status >= 300) return `The time file fails: it answers status ${answer.status}.`;
  const shift = answer.shiftSeconds / HOUR_SECONDS;
  // Without a fixed `worldTime` the answer moves with the clock: a shift of 86400 s shows this
  // time tomorrow. A fixed one is in seconds, hence the factor 1000.
  const when = new Date(answer.worldTime === null ? now.getTime() + answer.shiftSeconds * 1000 : answer.worldTime * 1000);
  const drift =
    answer.worldTime !== null ? 'a fixed time' : shift === 0 ? 'on time' : `${Math.abs(shift)} h ${shift > 0 ? 'ahead' : 'behind'}`;
  const slow = answer.delay === 'infinite' ? ', never' : answer.delay > 0 ? `, after ${answer.delay / 1000} s` : '';
  return `The time file answers ${when.toUTCString()} (${drift})${slow}, grace period ${String(answer.bufferSeconds)} s.`;
}

/** The world time the module reads from the stand-in time file, moved, slowed or failing. */
export function WorldTimePanel() {
  const { answer, asked } = useTimeFile();
  // Kept as text so that the field can be empty while typing; on the click '1.5' becomes 5400 s,
  // and empty or unreadable text 0.
  const [hours, setHours] = useState('24');
  return (
    <div className="panel">
      <h2>World time</h2>
      <p data-testid="world-time">
        {describeTimeFile(answer)} Asked {asked} {asked === 1 ? 'time' : 'times'}.
      </p>
      <label>
        Shift in hours (back: negative){' '}
        <input aria-label="World time shift in hours" type="number" value={hours} onChange={(e) => setHours(e.target.value)} />
      </label>
      <button
        type="button"
        onClick={() => timeFile.answer({ shiftSeconds: Math.round(Number(hours) * HOUR_SECONDS) || 0, worldTime: null })}
      >
        Move world time
      </button>{' '}
      <button type="button" onClick={() => timeFile.reset()}>
        Answer on time
      </button>{' '}
      <button type="button" onClick={() => timeFile.answerSlowly(SLOW_ANSWER_MS)}>
        Answer slowly
      </button>{' '}
      <button type="button" onClick={() => timeFile.fail(503)}>
        Fail to answer
      </button>
    </div>
  );
}
