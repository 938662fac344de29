import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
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
    const stop = followDays(null, turn);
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
    const stop = followDays(null, turn);
    jest.setSystemTime(new Date(2024, 2, 16, 10, 0));
    jest.advanceTimersByTime(MINUTE);
    jest.setSystemTime(new Date(2024, 2, 12, 9, 0));
    jest.advanceTimersByTime(MINUTE);
    // a tick on the same day turns nothing
    jest.advanceTimersByTime(5 * MINUTE);
    expect(days(turn)).toEqual([16, 12]);
    stop();
  });

  it('with "Day starts at" turns the day at that hour, and at once when a new hour moves today', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 0) });
    const store = await DeviceStore.load(backendWith({ dayStartHour: 4 }));
    const turn = jest.fn();
    const stop = followDays(store, turn);
    const hours = () => turn.mock.calls.map(([at]: [Date]) => `${at.getDate()} ${at.getHours()}:${at.getMinutes()}`);
    // midnight passes without a turn; 04:00 turns the day
    jest.advanceTimersByTime(4 * 60 * MINUTE);
    expect(hours()).toEqual([]);
    expect(today()).toEqual(new Date(2026, 2, 10));
    jest.advanceTimersByTime(60 * MINUTE);
    expect(hours()).toEqual(['11 4:0']);
    expect(today()).toEqual(new Date(2026, 2, 11));

    // at 02:00 on the 12th a start at 01:00 begins the 12th now; the next turn is at 01:00 on the 13th
    jest.setSystemTime(new Date(2026, 2, 12, 2, 0));
    jest.advanceTimersByTime(MINUTE);
    turn.mockClear();
    await store.setInt('dayStartHour', 1);
    expect(hours()).toEqual(['12 2:1']);
    expect(today()).toEqual(new Date(2026, 2, 12));
    jest.advanceTimersByTime(23 * 60 * MINUTE);
    expect(hours()).toEqual(['12 2:1', '13 1:0']);
    stop();
    expect(today()).toEqual(new Date(2026, 2, 13));
  });
});
