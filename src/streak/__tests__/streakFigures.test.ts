/*
 * Checks that a streak counts as started when its own count key is stored, whatever the value: 0
 * is the first day, while a missing key means not started. Each case reads one streak from a
 * seeded store.
 */
import { streakFigures, type StreakFigures } from '../streakFigures';
import type { StreakKind } from '../relapseTime';
import { openStore, type Values } from './storeFixture';

describe("a streak's current figures", () => {
  it.each<[string, Values, StreakKind, StreakFigures]>([
    ['before registration', {}, 'main', { started: false, days: 0 }],
    ['on the first day', { dayRecord: 0 }, 'main', { started: true, days: 0 }],
    ['twelve days in', { dayRecord: 12, dayRecordNoPorn: 3 }, 'main', { started: true, days: 12 }],
    // the clock takes the count below 0 while the device date lies before the start
    ['with the date set back before the start', { dayRecord: -4 }, 'main', { started: true, days: 0 }],
    [
      'of No Porn, read from its own count',
      { dayRecord: 12, dayRecordNoPorn: 3 },
      'noPorn',
      { started: true, days: 3 },
    ],
    ['of No Porn, not started beside a main streak', { dayRecord: 12 }, 'noPorn', { started: false, days: 0 }],
  ])('%s', async (_, values, kind, figures) => {
    // A stored -4 is shown as 0 but still means started, so the sign must not decide that.
    const { store } = await openStore(values);
    expect(streakFigures(store, kind)).toEqual(figures);
  });
});
