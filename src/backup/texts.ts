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

/** "10 March 2025" in local time. */
export function dayText(d: Date, copy: CopyReader = ENGLISH): string {
  return copy.longDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

export const PASSPHRASE_TEXTS = {
  newTitle: 'Choose a passphrase',
  newMessage:
    'At least 8 characters, typed twice. Without it nobody can open this backup, you neither: keep it where you will find it.',
  openTitle: "Enter the backup's passphrase",
  empty: 'Enter the passphrase.',
  tooShort: 'A passphrase has at least 8 characters.',
  notSame: 'The two passphrases are not the same.',
} as const;

export const BACKUP_TEXTS = {
  protectTitle: 'Protect this backup with a passphrase?',
  protectMessage:
    'With a passphrase, the file cannot be read by anyone who finds it in your downloads or your cloud drive. Without one, anyone can read your diary and your history in it.',
  usePassphrase: 'Use a passphrase',
  withoutOne: 'Export without one',
  wrongTitle: 'Wrong passphrase',
  wrongMessage: 'This passphrase does not open the backup. Nothing was changed.',
  tryAgain: 'Try again',
  protecting: 'Protecting the backup…',
  opening: 'Opening the backup…',
  downloaded: (name: string) => `Backup downloaded: ${name}`,
  replaced: (exportedAt: Date) =>
    `Your data was replaced by the backup of ${dayText(exportedAt)}.\n\nTo go back to your data as it was, open Settings and tap "Undo import".`,
  replacedWithoutUndo: (exportedAt: Date) => `Your data was replaced by the backup of ${dayText(exportedAt)}.`,
  restored: (exportedAt: Date) => `Your data was restored from the backup of ${dayText(exportedAt)}.`,
  restoreTitle: 'Restore this backup?',
  restoreNote: 'This phone then holds the data of the backup.',
} as const;

export const AUTO_TEXTS = {
  label: 'Automatic backup',
  note: 'Once a day, a backup protected by a passphrase goes into a folder you choose; the newest 7 are kept.',
  unavailable: 'Automatic backup is not available in this browser.',
  unreachable: 'The backup folder cannot be reached. Choose it again.',
  failed: 'The last automatic backup could not be written. It is tried again the next time you open the app.',
  notOnTitle: 'Automatic backup is off',
  notOn: 'Automatic backup could not be turned on. Please try again.',
} as const;

/** The Settings line: "Last automatic backup: today", or "No automatic backup yet". */
export function lastAutoBackupText(iso: string, today: Date): string {
  const at = iso === '' ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(at)) return 'No automatic backup yet';
  const n = calendarDaysBetween(new Date(at), today);
  if (n < 0) return 'Last automatic backup: ' + dateAndTime(new Date(at));
  if (n === 0) return 'Last automatic backup: today';
  if (n === 1) return 'Last automatic backup: yesterday';
  return `Last automatic backup: ${n} days ago`;
}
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
