import type { TitleId } from '../store/titleIds';
import { titleInfoIn, titleRow as row, type TitleInfo, type TitleRow } from '../streak/titles';

/** The No Porn streak's seven titles; the brain heals faster, so they come sooner. */
export const NO_PORN_TITLES: readonly TitleRow[] = [
  row('matrixSlave', 0, 1),
  row('liberated', 4, 5),
  row('growingMonster', 9, 10),
  row('unshakableWarrior', 16, 17),
  row('masterSpirit', 23, 24),
  row('conqueror', 29, 30),
  {
    ...row('rulerOfOwnLife', Infinity, -1),
    recordKey: 'noPornTitles.score',
  },
];

/** A No Porn title as the counter shows it: the title table's answer under the counter's own names. */
export interface NoPornProgress extends Pick<
  TitleInfo,
  'titleMessage' | 'nextTitleDay' | 'daysLeft' | 'progress' | 'held' | 'next'
> {
  dayRecordNoPorn: number;
  /** the title's id; "" before the streak is counted */
  noPornTitle: TitleId | '';
}

export function noPornTitleFor(dayRecordNoPorn: number): NoPornProgress {
  const t: TitleInfo = titleInfoIn(NO_PORN_TITLES, dayRecordNoPorn);
  return {
    dayRecordNoPorn,
    noPornTitle: t.currentTitle,
    titleMessage: t.titleMessage,
    nextTitleDay: t.nextTitleDay,
    daysLeft: t.daysLeft,
    progress: t.progress,
    held: t.held,
    next: t.next,
  };
}
