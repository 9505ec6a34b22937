// The clock of a running game: a plain one-second timer, not tied to focus, so that it keeps
// counting while the exit question is open.
import { useCallback, useEffect, useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss"; minutes grow past two digits (6000 s read "100:00"). */
export function formatGameTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export interface GameClock {
  seconds: number;
  /** Back to 0, the next second a whole second from now. */
  reset: () => void;
}

/** Counts seconds while `running`; stops when it is not and when the screen unmounts. */
export function useGameClock(running: boolean): GameClock {
  const [seconds, setSeconds] = useState(0);
  const [epoch, setEpoch] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, [running, epoch]);
  const reset = useCallback(() => {
    setSeconds(0);
    setEpoch((e) => e + 1);
  }, []);
  return { seconds, reset };
}
