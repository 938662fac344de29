import type { CopyReader } from '../copy/copy';
import { checkMoment } from './relapseTime';

/** A moment as the relapse texts name it, with its year: "Sun 20 Dec 2026, 23:30". */
export function shownMoment(d: Date, c: CopyReader): string {
  const at = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  return c.shortMoment({ ...at, hour: d.getHours(), minute: d.getMinutes() }, true);
}

/** The message for a moment outside its bounds, naming them, in the app's language. */
export function momentError(why: 'future' | 'tooEarly', earliest: string, c: CopyReader): string {
  return why === 'future' ? c.t('relapseWhen.future') : c.t('relapseWhen.tooEarly', { earliest });
}

/** What is wrong with a moment chosen for a relapse, or null while it lies within its bounds. */
export function momentProblem(at: Date, earliest: Date, latest: Date, c: CopyReader): string | null {
  const check = checkMoment(at, earliest, latest);
  return check === 'ok' ? null : momentError(check, shownMoment(earliest, c), c);
}
