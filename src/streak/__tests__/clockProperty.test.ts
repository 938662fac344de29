/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { incrementCounter as countMain } from '../dayAdvance';
import { recordRelapse } from '../relapse';
import { incrementNoPornCounter as countNoPorn } from '../../noPorn/noPornClock';
import { readCalendar } from '../../journal/calendar';
import { decodeObjectText } from '../../store/records';
import { isObject, type Json, type OrderedMap } from '../../store/json';
import { dayKey } from '../../store/keys';

declare const setTimeZone: (zone: string) => void;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A small seeded generator, so a failing run can be replayed. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The calendar day of an instant in a zone, as a day number, worked out by
 * Intl from the zone's rules and not by the Date methods the app uses.
 */
function dayIn(zone: string): (instant: number) => { day: number; text: string } {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return (instant) => {
    const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, Number(p.value)]));
    return {
      day: Date.UTC(parts.year, parts.month - 1, parts.day) / DAY,
      text: `${parts.day}-${parts.month}-${parts.year}`,
    };
  };
}

/** A way the device clock goes wrong: hours, days, a month or a year off, either way. */
function wrongOffset(random: () => number): number {
  const sign = random() < 0.5 ? -1 : 1;
  const kind = random();
  if (kind < 0.4) return sign * Math.round(1 + random() * 47) * HOUR;
  if (kind < 0.8) return sign * Math.round(1 + random() * 10) * DAY + Math.round(random() * 23) * HOUR;
  if (kind < 0.95) return sign * (28 + Math.round(random() * 4)) * DAY;
  return sign * 365 * DAY;
}

/** 202403 for "13-3-2024". */
function monthOf(dateText: string): number {
  const [, month, year] = dateText.split('-').map(Number);
  return year * 100 + month;
}

/** A day's mark wherever the store keeps it: in the day keys for their month, else under its month. */
function markOf(
  store: DeviceStore,
  past: OrderedMap<Json>,
  { month, day }: { month: number; day: number },
): string | undefined {
  if (store.getInt('dayMarksMonth') === month) return store.getString(dayKey(day));
  const kept = past.get(String(month));
  const mark = isObject(kept) ? kept.get(String(day)) : undefined;
  return typeof mark === 'string' ? mark : undefined;
}

interface Streak {
  count: () => number | undefined;
  /** count at the last start and the day of that start */
  startCount: number;
  startDay: number;
}

const ZONES = ['Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Kolkata', 'Pacific/Apia'];

describe('both streak clocks over ten years of openings', () => {
  it.each(ZONES.map((zone, i) => [zone, 20240313 + i] as const))(
    'in %s (seed %i): the count is right whenever the clock is, each day starts once, no mark is lost',
    async (zone, seed) => {
      setTimeZone(zone);
      const localDay = dayIn(zone);
      // the process computes local dates in this zone now
      const probe = Date.UTC(2024, 0, 1, 12, 30);
      expect(new Date(probe).getDate() + '-1-2024').toBe(localDay(probe).text);

      const random = generator(seed);
      let truth = Date.UTC(2015, 0, 1) + Math.floor(random() * 365 * DAY);
      const end = truth + 3652 * DAY;
      const first = localDay(truth);
      const store = await DeviceStore.load(
        backendWith({
          deviceRegistered: true,
          dayRecord: 40,
          lastIncrementDate: first.text,
          noPornRegistered: true,
          dayRecordNoPorn: 3,
          lastIncrementDateNoPorn: first.text,
        }),
      );
      const main: Streak = { count: () => store.getInt('dayRecord'), startCount: 40, startDay: first.day };
      const noPorn: Streak = { count: () => store.getInt('dayRecordNoPorn'), startCount: 3, startDay: first.day };

      let offset = 0;
      const seen = { opens: 0, wrong: 0, rightAfterWrong: 0, relapses: 0, monthsBack: 0, daysNotStarted: 0 };
      let wasWrong = false;
      // the latest device day the daily reset has started, and every main relapse mark written
      let latestStarted = first.day;
      let lastMonth = monthOf(first.text);
      let previousDay = first.day;
      const relapseMarks: Array<{ month: number; day: number }> = [];
      while (truth < end) {
        // openings minutes to three days apart, at any time of day
        truth += Math.floor(random() ** 2 * 3 * DAY) + 60 * 1000;
        if (offset === 0 && random() < 0.04) offset = wrongOffset(random);
        else if (offset !== 0 && random() < 0.35) offset = 0;
        const device = new Date(truth + offset);
        const deviceDay = localDay(truth + offset);
        // a mission done earlier today, now and then
        const done = random() < 0.3;
        if (done) await store.setBool('isQuizCompleted', true);
        const doneBefore = store.getBool('isQuizCompleted');
        await countMain(store, device).written;
        await countNoPorn(store, device).written;
        seen.opens++;

        // the day's reset runs on a day later than any started, and on no other
        const started = deviceDay.day > latestStarted;
        if (store.getBool('isQuizCompleted') !== (started ? false : doneBefore)) {
          throw new Error(
            `${zone}, seed ${seed}, opening ${seen.opens} on ${deviceDay.text}: the day's reset ${started ? 'did not run' : 'ran again'}`,
          );
        }
        if (started) latestStarted = deviceDay.day;
        else {
          if (doneBefore && deviceDay.day !== previousDay) seen.daysNotStarted++;
        }
        // no relapse mark is ever lost, and History shows those of the device's month
        const month = monthOf(deviceDay.text);
        if (month < lastMonth) seen.monthsBack++;
        lastMonth = month;
        previousDay = deviceDay.day;
        const calendar = readCalendar(store, device);
        const past = decodeObjectText(store.getString('pastMonthMarksJSON') ?? '').map;
        for (const mark of relapseMarks) {
          const shown = mark.month === month && mark.day <= device.getDate() ? calendar.marks[mark.day] : 'R';
          if (markOf(store, past, mark) !== 'R' || shown !== 'R') {
            throw new Error(
              `${zone}, seed ${seed}, opening ${seen.opens}: the relapse mark of ${mark.day}, ${mark.month} is lost`,
            );
          }
        }

        const today = localDay(truth).day;
        if (offset === 0) {
          for (const s of [main, noPorn]) {
            const expected = s.startCount + today - s.startDay;
            if (s.count() !== expected) {
              throw new Error(
                `${zone}, seed ${seed}, opening ${seen.opens} at ${new Date(truth).toISOString()}: ` +
                  `count ${s.count()}, expected ${expected}`,
              );
            }
          }
          if (wasWrong) seen.rightAfterWrong++;
          wasWrong = false;
        } else {
          seen.wrong++;
          wasWrong = true;
        }

        // now and then a relapse, whatever the clock says: the streak starts at 0 on the device's date
        if (random() < 0.01) {
          const started = localDay(truth + offset).day;
          if (random() < 0.5) {
            await recordRelapse(store, 'main', { reason: 'r', days: '1', title: 'Beginner', at: device });
            Object.assign(main, { startCount: 0, startDay: started });
            relapseMarks.push({ month: monthOf(localDay(truth + offset).text), day: device.getDate() });
          } else {
            await recordRelapse(store, 'noPorn', { reason: 'r', days: '1', title: 'Liberated', at: device });
            Object.assign(noPorn, { startCount: 0, startDay: started });
          }
          seen.relapses++;
        }
      }
      // the run really went through wrong clocks and back
      expect(seen.opens).toBeGreaterThan(2500);
      expect(seen.rightAfterWrong).toBeGreaterThan(50);
      expect(seen.relapses).toBeGreaterThan(10);
      expect(seen.monthsBack).toBeGreaterThan(5);
      expect(seen.daysNotStarted).toBeGreaterThan(5);
      await store.flush();
    },
  );
});
