import { useEffect, useState } from 'react';
import { now } from './clock';

const MINUTE = 60_000;

const minuteOf = () => Math.floor(now().getTime() / MINUTE);

/**
 * The wall clock's minute while the calling screen is shown: it changes as
 * each minute turns, so figures that depend on the time of day (what is due
 * within the hour, the time to the next title) are derived again.
 */
export function useMinute(): number {
  const [minute, setMinute] = useState(minuteOf);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      // a little past the turn, so the timer never wakes on the old minute's last millisecond
      timer = setTimeout(
        () => {
          setMinute(minuteOf());
          arm();
        },
        MINUTE - (now().getTime() % MINUTE) + 5,
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return minute;
}
