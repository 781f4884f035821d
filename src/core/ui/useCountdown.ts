import { createContext, useContext, useEffect, useState } from 'react';
import { realClock, type Clock } from '../time/clock';
import { Countdown } from '../time/countdown';

/** The clock of the pages below; tests provide a manual one. */
export const ClockContext = createContext<Clock>(realClock);

/** A countdown that starts with the page and stops when the page goes. */
export function useCountdown(seconds: number): Countdown {
  const clock = useContext(ClockContext);
  const [countdown] = useState(() => new Countdown(seconds, clock));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return countdown;
}
