/**
 * The main streak's twelve titles. A row holds every day count up to `upTo`
 * (the first row also holds counts below 0); the next title is reached on
 * exactly `nextTitleDay`, the first count of the following row.
 */
export interface TitleRow {
  name: string;
  upTo: number;
  /** -1 for the last title */
  nextTitleDay: number;
  titleMessage: string;
  /** caption of the titles list: display text only */
  rangeText: string;
  picture: string;
}

/** A title table row whose picture is named after the title. */
function row(name: string, upTo: number, nextTitleDay: number, rangeText: string, titleMessage: string): TitleRow {
  return { name, upTo, nextTitleDay, titleMessage, rangeText, picture: 'assets/images/' + name + '.jpg' };
}
export { row as titleRow };

export const TITLES: readonly TitleRow[] = [
  row('Beginner', 2, 3, '0-3 days', 'First days are the most difficult ones. Be patient!'),
  row(
    'Novice',
    6,
    7,
    '3-7 days',
    'Your testosterone is starting to increase, your body is recovering. Do not give up.',
  ),
  row(
    'Veteran',
    14,
    15,
    '7-15 days',
    'During the 1+ week non-fapping process, you are experiencing visible positive effects. Go on! 🫡',
  ),
  row(
    'Iron Will',
    20,
    21,
    '15-21 days',
    'With your strong will, you are ahead of most of the men around you. You fascinate everyone with your energy.',
  ),
  row(
    'Powerful Mind',
    29,
    30,
    '21-30 days',
    'Now No-PMO is an art for you, you continue to get your life back thanks to your very strong mind.',
  ),
  row(
    'Expert',
    49,
    50,
    '30-50 days',
    'The real man inside you continues to awaken. You are in a position to dismantle and take anything you want with your strength.',
  ),
  row(
    'Pride of Masculinity',
    74,
    75,
    '50-75 days',
    "You can't recognize the man you were 2 or more months ago. Your loved ones are proud of you, and losers feel great jealousy.",
  ),
  row(
    'Absolute Winner',
    99,
    100,
    '75-100 days',
    'Now the power to achieve whatever you want in life flows in your veins. Everyone takes care to make way for you.',
  ),
  row(
    'Indestructible Titan',
    119,
    120,
    '100-120 days',
    'There is an inexhaustible titan power and strength within you. You gain access to the power of the indispensable things of this world.',
  ),
  row(
    'Fabulous Fapstronaut',
    149,
    150,
    '120-150 days',
    'Your radiance has influenced the whole world, thanks to the point your incredibly strong will has brought you to.',
  ),
  row(
    'Senior Human',
    179,
    180,
    '150-180 days',
    'With the very high energy and power within you, the opposite gender feels a strong attraction towards you, and your fellow humans show great respect and fear towards you.',
  ),
  {
    ...row(
      'The Real Masculine',
      Infinity,
      -1,
      '180+ days',
      'You are the pride of your ancestors, the real man who is aware of the power flowing within you, the one who conquers, the real man the world needs.\n\nYour record: ',
    ),
    picture: 'assets/images/The Real Masculine.gif',
  },
];

/** Title list markers: the held title (star, or crown on the last row) and the one being worked towards. */
export const HELD_MARKER_PICTURE = 'assets/images/star.png';
export const LAST_HELD_MARKER_PICTURE = 'assets/images/kral.png';
export const NEXT_MARKER_PICTURE = 'assets/images/loading.png';

export interface TitleInfo {
  dayCount: number;
  /** index into the title table */
  index: number;
  currentTitle: string;
  titleMessage: string;
  nextTitleDay: number;
  /** nextTitleDay − dayCount; negative (and never shown) on the last title */
  daysLeft: number;
  /** dayCount ÷ nextTitleDay: the ring's target; negative on the last title, where the ring is drawn full */
  progress: number;
  /** one per row of the table: exactly one is true */
  held: boolean[];
  /** one per row of the table: the row after the held one; the first row's is always false */
  next: boolean[];
}

/** The row of a day count in a table whose rows are tested from the top. */
export function titleIndex(rows: readonly { upTo: number }[], dayCount: number): number {
  const i = rows.findIndex((r) => dayCount <= r.upTo);
  return i === -1 ? rows.length - 1 : i;
}

/**
 * Title, message, next title and markers of a day count in a title table.
 * The last row's message is followed by the count itself.
 */
export function titleInfoIn(rows: readonly TitleRow[], dayCount: number): TitleInfo {
  const index = titleIndex(rows, dayCount);
  const r = rows[index];
  const last = index === rows.length - 1;
  return {
    dayCount,
    index,
    currentTitle: r.name,
    titleMessage: last ? r.titleMessage + String(dayCount) : r.titleMessage,
    nextTitleDay: r.nextTitleDay,
    daysLeft: r.nextTitleDay - dayCount,
    progress: dayCount / r.nextTitleDay,
    held: rows.map((_, i) => i === index),
    next: rows.map((_, i) => i === index + 1),
  };
}

export function titleFor(dayCount: number): TitleInfo {
  return titleInfoIn(TITLES, dayCount);
}
