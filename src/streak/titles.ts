import { en, type TextKey } from '../copy/en';
import type { CopyReader } from '../copy/copy';
import type { TitleId } from '../store/titleIds';

/**
 * The main streak's twelve titles. A row holds every day count up to `upTo`
 * (the first row also holds counts below 0); the next title is reached on
 * exactly `nextTitleDay`, the first count of the following row.
 */
export interface TitleRow {
  /** as records keep it: it finds the title's picture and texts */
  id: TitleId;
  upTo: number;
  /** -1 for the last title */
  nextTitleDay: number;
  /** in English; on the last title a paragraph with the count follows it (see `recordKey`) */
  titleMessage: string;
  nameKey: TextKey;
  messageKey: TextKey;
  /** the last title's line with the count after its message */
  recordKey?: TextKey;
}

/** A title table row: its name and message are the catalogue's texts of its id. */
function row(id: TitleId, upTo: number, nextTitleDay: number): TitleRow {
  const nameKey = `title.${id}` as const;
  const messageKey = `titleMessage.${id}` as const;
  return { id, upTo, nextTitleDay, titleMessage: en[messageKey], nameKey, messageKey };
}
export { row as titleRow };

export const TITLES: readonly TitleRow[] = [
  row('beginner', 2, 3),
  row('novice', 6, 7),
  row('veteran', 14, 15),
  row('ironWill', 20, 21),
  row('powerfulMind', 29, 30),
  row('expert', 49, 50),
  row('prideOfMasculinity', 74, 75),
  row('absoluteWinner', 99, 100),
  row('indestructibleTitan', 119, 120),
  row('fabulousFapstronaut', 149, 150),
  row('seniorHuman', 179, 180),
  {
    ...row('realMasculine', Infinity, -1),
    recordKey: 'titles.record',
  },
];

/** The titles of a table as a titles list shows them, in a language. */
export function shownTitles(c: CopyReader, rows: readonly TitleRow[]) {
  return rows.map((r, i) => ({ id: r.id, shownName: c.t(r.nameKey), rangeText: titleRange(c, rows, i) }));
}

/**
 * A row's day range for the titles list: "0-3 days", "180+ days"; a row that
 * holds a single day count names that day ("0 days").
 */
export function titleRange(c: CopyReader, rows: readonly TitleRow[], index: number): string {
  const from = index === 0 ? 0 : rows[index - 1].nextTitleDay;
  const r = rows[index];
  if (r.nextTitleDay === -1) return c.t('titles.rangeOpen', { n: from });
  if (r.upTo === from) return c.counted('count.days', from);
  return c.t('titles.range', { from, to: r.nextTitleDay });
}

/** The message of a title row in a language, as paragraphs; the last title's is followed by the count. */
export function titleMessageIn(c: CopyReader, r: TitleRow, dayCount: number): string[] {
  const message = c.t(r.messageKey);
  return r.recordKey === undefined ? [message] : [message, c.t(r.recordKey, { n: dayCount })];
}

/** Title list markers: the held title (star, or crown on the last row) and the one being worked towards. */
export const HELD_MARKER_PICTURE = 'assets/images/star.png';
export const LAST_HELD_MARKER_PICTURE = 'assets/images/kral.png';
export const NEXT_MARKER_PICTURE = 'assets/images/loading.png';

export interface TitleInfo {
  dayCount: number;
  /** index into the title table */
  index: number;
  /** the title's id */
  currentTitle: TitleId;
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
 * The message is the row's own, in English as the other values; the screens
 * draw it, with the last title's count, through `titleMessageIn`.
 */
export function titleInfoIn(rows: readonly TitleRow[], dayCount: number): TitleInfo {
  const index = titleIndex(rows, dayCount);
  const r = rows[index];
  return {
    dayCount,
    index,
    currentTitle: r.id,
    titleMessage: r.titleMessage,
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

/** The message of a day count's title in a table, in a language (the last title's with the count). */
export function titleMessageFor(c: CopyReader, rows: readonly TitleRow[], dayCount: number): string[] {
  return titleMessageIn(c, rows[titleIndex(rows, dayCount)], dayCount);
}
