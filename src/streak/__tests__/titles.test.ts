/*
 * Checks which title and which phase a day count gives, and the figures that go with a title: the
 * next threshold, the days left, the progress and the markers for the list rows. The tables place
 * counts on both sides of the thresholds, where an off-by-one would show.
 */
import { en } from '../../copy/en';
import { titleFor, titleMessageFor, TITLES } from '../titles';
import { copyFor } from '../../copy/copy';
import { phaseFor, NO_PHASE } from '../phases';

const englishName = (id: string) => en[`title.${id}` as keyof typeof en];

describe('main titles', () => {
  // Days left is the next threshold minus the count, so -1 gives 4. On the last title the next day
  // is -1, which makes it -1 - 180 = -181: a sign of "no next title", not a number to show.
  it.each<[dayCount: number, title: string, nextTitleDay: number, daysLeft: number]>([
    [-1, 'Beginner', 3, 4],
    [0, 'Beginner', 3, 3],
    [2, 'Beginner', 3, 1],
    [3, 'Novice', 7, 4],
    [6, 'Novice', 7, 1],
    [7, 'Veteran', 15, 8],
    [14, 'Veteran', 15, 1],
    [15, 'Iron Will', 21, 6],
    [21, 'Powerful Mind', 30, 9],
    [30, 'Expert', 50, 20],
    [49, 'Expert', 50, 1],
    [50, 'Pride of Masculinity', 75, 25],
    [74, 'Pride of Masculinity', 75, 1],
    [75, 'Absolute Winner', 100, 25],
    [89, 'Absolute Winner', 100, 11],
    [90, 'Absolute Winner', 100, 10],
    [91, 'Absolute Winner', 100, 9],
    [100, 'Indestructible Titan', 120, 20],
    [120, 'Fabulous Fapstronaut', 150, 30],
    [150, 'Senior Human', 180, 30],
    [179, 'Senior Human', 180, 1],
    [180, 'The Real Masculine', -1, -181],
  ])('%i days: %s, next at %i', (dayCount, title, nextTitleDay, daysLeft) => {
    const t = titleFor(dayCount);
    // the tables name titles in English; the streak knows them by id
    expect([englishName(t.currentTitle), t.nextTitleDay, t.daysLeft]).toEqual([title, nextTitleDay, daysLeft]);
    // 90 of 100 days gives 0.9; on the last title 180 / -1 gives -180, so callers must expect a
    // value outside 0 to 1.
    expect(t.progress).toBeCloseTo(dayCount / nextTitleDay);
    const i = TITLES.findIndex((r) => en[r.nameKey] === title);
    expect(t.held).toEqual(TITLES.map((_, j) => j === i));
    // For the last title i + 1 is past the end of the list, so no row is expected to be marked.
    expect(t.next).toEqual(TITLES.map((_, j) => j === i + 1));
  });

  it('gives the record on the last title, with no next marker and a negative fraction', () => {
    const t = titleFor(180);
    expect(titleMessageFor(copyFor('en'), TITLES, 180)).toEqual([
      expect.stringMatching(/the real man the world needs\.$/),
      'Your record: 180',
    ]);
    expect(t.next.every((n) => !n)).toBe(true);
    expect(t.progress).toBeLessThan(0);
  });
});

describe('phases', () => {
  // The last phase covers day 90 alone; from 91 on there is none, though titles go on to 180.
  it.each<[dayCount: number, phase: string]>([
    [0, 'The Chaser'],
    [2, 'The Chaser'],
    [3, 'The Withdrawal'],
    [14, 'The Withdrawal'],
    [15, 'The Excitement'],
    [21, 'The Excitement'],
    [30, 'The Excitement'],
    [49, 'The Excitement'],
    [50, 'The Flatline'],
    [74, 'The Flatline'],
    [75, 'The Flatline'],
    [89, 'The Flatline'],
    [90, 'The New Life'],
    [91, NO_PHASE.phaseName],
    [179, NO_PHASE.phaseName],
    [180, NO_PHASE.phaseName],
  ])('%i days: %s', (dayCount, phase) => {
    const p = phaseFor(dayCount);
    expect(p.phaseName).toBe(phase);
    expect(p.phaseText === '').toBe(dayCount > 90);
  });
});
