import { followDays, today } from '../dayClock';

let visibility: ((visible: boolean) => void) | null = null;
jest.mock('../appVisibility', () => ({
  onAppVisibility: (listener: (visible: boolean) => void) => {
    visibility = listener;
    return () => (visibility = null);
  },
}));

const MINUTE = 60_000;
const days = (calls: jest.Mock) => calls.mock.calls.map(([at]: [Date]) => at.getDate());

describe('followDays', () => {
  afterEach(() => jest.useRealTimers());

  it('turns the day at every midnight, set again each time, and at every return to the foreground', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 13, 23, 59, 30) });
    const turn = jest.fn();
    const stop = followDays(turn);
    jest.advanceTimersByTime(MINUTE);
    expect(days(turn)).toEqual([14]);
    expect(today()).toEqual(new Date(2024, 2, 14));
    jest.advanceTimersByTime(24 * 60 * MINUTE);
    expect(days(turn)).toEqual([14, 15]);

    visibility?.(false);
    expect(turn).toHaveBeenCalledTimes(2);
    visibility?.(true);
    expect(days(turn)).toEqual([14, 15, 15]);
    // the timer set again on return still fires once at the next midnight
    jest.advanceTimersByTime(24 * 60 * MINUTE);
    expect(days(turn)).toEqual([14, 15, 15, 16]);

    stop();
    jest.advanceTimersByTime(2 * 24 * 60 * MINUTE);
    expect(turn).toHaveBeenCalledTimes(4);
    expect(visibility).toBeNull();
  });

  it('notices a clock set forward or back by hand at the next minute tick', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 13, 10, 0) });
    const turn = jest.fn();
    const stop = followDays(turn);
    jest.setSystemTime(new Date(2024, 2, 16, 10, 0));
    jest.advanceTimersByTime(MINUTE);
    jest.setSystemTime(new Date(2024, 2, 12, 9, 0));
    jest.advanceTimersByTime(MINUTE);
    // a tick on the same day turns nothing
    jest.advanceTimersByTime(5 * MINUTE);
    expect(days(turn)).toEqual([16, 12]);
    stop();
  });
});
