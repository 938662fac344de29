import { titleInfoIn, titleRow as row, type TitleInfo, type TitleRow } from '../streak/titles';

/** The No Porn streak's seven titles; the brain heals faster, so they come sooner. */
export const NO_PORN_TITLES: readonly TitleRow[] = [
  row(
    'Matrix Slave',
    0,
    1,
    '0 days',
    'The punishment for watching porn is to go back to square one!\nControl yourself and stay away from it.',
  ),
  row(
    'Liberated',
    4,
    5,
    '1-5 days',
    'Your dopamine system is healing itself, and with the time you have left, you break your chains and get involved in life. Keep getting better!',
  ),
  row(
    'Growing Monster',
    9,
    10,
    '5-10 days',
    "Do you feel the fire inside you growing, the conquering beast being fed? That's the real you! Feel your own power slowly in your veins.",
  ),
  row(
    'Unshakable Warrior',
    16,
    17,
    '10-17 days',
    'Have you ever felt this powerful in your life? Now you have a mind as strong as steel, and no one can stop you.',
  ),
  row(
    'Master Spirit',
    23,
    24,
    '17-24 days',
    'In these days when you can feel the peace of your soul, you have remembered that you were born to conquer. Keep using the fire inside you!',
  ),
  row(
    'Conqueror',
    29,
    30,
    '24-30 days',
    "As you move towards your new life at full speed, you continue to conquer the world with the power awakened within you. It won't be long before you rule your life completely!",
  ),
  {
    ...row(
      'Ruler Of Own Life',
      Infinity,
      -1,
      '30+ days',
      '\nBig congratulations, you completed the challenge! You now have 100% control over your own life. You are unrecognizable from just 1 month ago, but remember that you can fall into this trap again at any time. Good luck in your new life!\n\nYour score: ',
    ),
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
