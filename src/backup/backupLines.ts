import { calendarDaysBetween } from '../store/dateText';
import { dayOf } from '../platform/dayBoundary';
import type { DataSummary } from './backupFile';
import type { CopyReader } from '../copy/copy';

const two = (n: number) => String(n).padStart(2, '0');

/** vandrel-backup-YYYY-MM-DD.json, on the local calendar day. */
export function backupFileName(at: Date): string {
  return `vandrel-backup-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/** "21 December 2026, 10:04" in local time. */
export function dateAndTime(d: Date, copy: CopyReader): string {
  return copy.t('data.dateAndTime', {
    date: copy.longDate(d.getFullYear(), d.getMonth() + 1, d.getDate()),
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  });
}

/** "today", "yesterday", "3 days ago" (days as "Day starts at" cuts them), or the date and time of a moment ahead of today. */
function relativeDay(at: Date, now: Date, copy: CopyReader, startHour: number): string {
  const n = calendarDaysBetween(dayOf(at, startHour), dayOf(now, startHour));
  if (n < 0) return dateAndTime(at, copy);
  if (n === 0) return copy.t('data.today');
  if (n === 1) return copy.t('data.yesterday');
  return copy.counted('data.daysAgo', n);
}

/** The Settings line: "Last export: 3 days ago", or "Never exported". */
export function lastExportText(iso: string, now: Date, copy: CopyReader, startHour = 0): string {
  const at = iso === '' ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(at)) return copy.t('data.neverExported');
  return copy.t('data.lastExport', { when: relativeDay(new Date(at), now, copy, startHour) });
}

/** The Settings line: "Last automatic backup: today", or "No automatic backup yet". */
export function lastAutoBackupText(iso: string, now: Date, copy: CopyReader, startHour = 0): string {
  const at = iso === '' ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(at)) return copy.t('backup.autoNever');
  return copy.t('backup.autoLast', { when: relativeDay(new Date(at), now, copy, startHour) });
}

/** The lines of what a backup holds, as asked before it replaces the data. */
export function summaryLines(s: DataSummary, exportedAt: Date, copy: CopyReader): string {
  const days = (n: number) => copy.counted('count.days', n);
  return [
    copy.t('backup.summaryName', { name: s.name }),
    copy.t('backup.summaryMain', { days: days(s.mainDays) }),
    s.noPornDays === null
      ? copy.t('backup.summaryNoPornNone')
      : copy.t('backup.summaryNoPorn', { days: days(s.noPornDays) }),
    copy.t('backup.summaryHistory', { n: copy.number(s.historyRecords) }),
    copy.t('backup.summaryDiary', { n: copy.number(s.diaryEntries) }),
    copy.t('backup.summaryMotivations', { n: copy.number(s.motivations) }),
    copy.t('backup.summaryActivities', { n: copy.number(s.activities) }),
    copy.t('backup.summaryExported', { when: dateAndTime(exportedAt, copy) }),
  ].join('\n');
}

/** What "Erase all data" deletes, named with the user's own figures. */
export function eraseLossText(s: DataSummary, copy: CopyReader): string {
  const figures = {
    main: copy.counted('count.days', s.mainDays),
    history: copy.counted('backup.historyRecords', s.historyRecords),
    diary: copy.counted('backup.diaryEntries', s.diaryEntries),
    motivations: copy.counted('backup.motivations', s.motivations),
  };
  return s.noPornDays === null
    ? copy.t('backup.eraseLoss', figures)
    : copy.t('backup.eraseLossNoPorn', { ...figures, noPorn: copy.counted('count.days', s.noPornDays) });
}

/** "10 March 2025" in local time. */
export function shownDate(d: Date, copy: CopyReader): string {
  return copy.longDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}
