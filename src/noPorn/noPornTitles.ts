import { titleInfoIn, titleRow as row, type TitleInfo, type TitleRow } from '../streak/titles';

/** The No Porn streak's seven titles; the brain heals faster, so they come sooner. */
export const NO_PORN_TITLES: readonly TitleRow[] = [
  row('title.noPorn1', 'titleMessage.noPorn1', 0, 1),
  row('title.noPorn2', 'titleMessage.noPorn2', 4, 5),
  row('title.noPorn3', 'titleMessage.noPorn3', 9, 10),
  row('title.noPorn4', 'titleMessage.noPorn4', 16, 17),
  row('title.noPorn5', 'titleMessage.noPorn5', 23, 24),
  row('title.noPorn6', 'titleMessage.noPorn6', 29, 30),
  {
    ...row('title.noPorn7', 'titleMessage.noPorn7', Infinity, -1),
    recordKey: 'noPornTitles.score',
    picture: 'assets/images/Ruler Of Own Life.gif',
  },
];

/** A No Porn title as the counter shows it: the title table's answer under the counter's own names. */
export interface NoPornProgress extends Pick<
  TitleInfo,
  'titleMessage' | 'nextTitleDay' | 'daysLeft' | 'progress' | 'held' | 'next'
> {
  dayRecordNoPorn: number;
  noPornTitle: string;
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
