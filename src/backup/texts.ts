import { calendarDaysBetween } from '../store/dateText';
import type { DataSummary } from './backupFile';
import { copyFor, type CopyReader } from '../copy/copy';

const ENGLISH = copyFor('en');

const two = (n: number) => String(n).padStart(2, '0');

/** vandrel-backup-YYYY-MM-DD.json, on the local calendar day. */
export function backupFileName(at: Date): string {
  return `vandrel-backup-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/** "21 December 2026, 10:04" in local time. */
export function dateAndTime(d: Date, copy: CopyReader = ENGLISH): string {
  return copy.t('data.dateAndTime', {
    date: copy.longDate(d.getFullYear(), d.getMonth() + 1, d.getDate()),
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  });
}

const days = (n: number) => (n === 1 ? '1 day' : `${n} days`);

/** The Settings line: "Last export: 3 days ago", or "Never exported". */
export function lastExportText(iso: string, today: Date, copy: CopyReader = ENGLISH): string {
  const at = iso === '' ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(at)) return copy.t('data.neverExported');
  const n = calendarDaysBetween(new Date(at), today);
  const when =
    n < 0
      ? dateAndTime(new Date(at), copy)
      : n === 0
        ? copy.t('data.today')
        : n === 1
          ? copy.t('data.yesterday')
          : copy.counted('data.daysAgo', n);
  return copy.t('data.lastExport', { when });
}

/** The lines of what a backup holds, as asked before it replaces the data. */
export function summaryLines(s: DataSummary, exportedAt: Date): string {
  return [
    'Name: ' + s.name,
    'Main streak: ' + days(s.mainDays),
    'No Porn streak: ' + (s.noPornDays === null ? 'not started' : days(s.noPornDays)),
    'History records: ' + s.historyRecords,
    'Diary entries: ' + s.diaryEntries,
    'Motivations: ' + s.motivations,
    "Today's activities: " + s.activities,
    'Exported: ' + dateAndTime(exportedAt),
  ].join('\n');
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** What "Erase all data" deletes, named with the user's own figures. */
export function eraseLossText(s: DataSummary): string {
  const streaks =
    s.noPornDays === null
      ? `your streak of ${days(s.mainDays)}`
      : `your streak of ${days(s.mainDays)} and your No Porn streak of ${days(s.noPornDays)}`;
  return (
    `This deletes ${streaks}, ${count(s.historyRecords, 'history record', 'history records')}, ` +
    `${count(s.diaryEntries, 'diary entry', 'diary entries')}, ${count(s.motivations, 'motivation', 'motivations')}, ` +
    `today's activities and your settings, the app lock included. It cannot be undone.`
  );
}

/** The same without figures, for where the data must stay out of sight (the lock screen). */
export const ERASE_LOSS_PLAIN =
  'This deletes everything the app holds on this phone: both streaks, the history records, the diary, ' +
  "the motivations, today's activities, the settings and the app lock. It cannot be undone.";

/** After any refused import, so that he need not check his data. */
export const NOTHING_CHANGED = 'Nothing was changed.';

export const TOO_LARGE =
  'This backup is too large to import beside your current data in this browser. Export your data, erase it, then import.';

export const WITHOUT_UNDO =
  'Or import it without keeping a copy of your current data: "Undo import" will then not be able to bring it back.';

export const REPLACE_WITH_UNDO =
  'Everything on this phone is replaced by the backup. A copy of your data is kept, so that "Undo import" in Settings can bring it back.';

export const REPLACE_WITHOUT_UNDO =
  'Everything on this phone is replaced by the backup. No copy of your data is kept: "Undo import" cannot bring it back, so export it first if you may want it again.';

export const IMPORT_REFUSED_BY_STORAGE = 'The backup could not be stored on this phone: there is not enough space.';
