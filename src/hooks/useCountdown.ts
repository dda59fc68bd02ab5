import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Two-digit minutes and seconds; both empty until the first tick. */
  minutes: string;
  seconds: string;
  /** Starts ticking once a second from the given time left; a running countdown starts over. */
  start(min: number, second: number): void;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The time left to pay an order, ticking down once a second. The first tick, one second after
 * `start`, already shows the time less one second; at zero both read "00" and the timer stops.
 * The timer stops when the screen closes, and a `start` after that does nothing.
 */
export function useCountdown(): Countdown {
  const [shown, setShown] = useState({ minutes: '', seconds: '' });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const start = useCallback((min: number, second: number) => {
    if (!mounted.current) return;
    stop();
    let minutes = min;
    let seconds = second;
    timer.current = setInterval(() => {
      seconds -= 1;
      if (seconds < 0) {
        seconds = 59;
        minutes -= 1;
      }
      if (minutes * 60 + seconds <= 0) {
        stop();
        setShown({ minutes: '00', seconds: '00' });
      } else {
        setShown({ minutes: twoDigits(minutes), seconds: twoDigits(seconds) });
      }
    }, 1000);
  }, []);

  return { ...shown, start };
}
