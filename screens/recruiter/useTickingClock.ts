import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The time of the last tick: the current time when the view is created, then once a second until
 * `doneAt` says the ticking is over for the time of a tick, or the view goes away.
 */
export function useTickingClock(doneAt: (now: number) => boolean): number {
  const [now, setNow] = useState(() => Date.now());
  const done = useRef(doneAt);
  useEffect(() => {
    done.current = doneAt;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const tick = Date.now();
      setNow(tick);
      if (done.current(tick)) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
