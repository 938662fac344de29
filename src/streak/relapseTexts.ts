import type { CopyReader } from '../copy/copy';
import { formatLocalMinute } from '../store/moments';

/** A moment as the relapse texts name it: "2026-12-20 23:30". */
export function shownMoment(d: Date): string {
  return formatLocalMinute(d).replace('T', ' ');
}

/** The message for a moment outside its bounds, naming them, in the app's language. */
export function momentError(why: 'future' | 'tooEarly', earliest: string, c: CopyReader): string {
  return why === 'future' ? c.t('relapseWhen.future') : c.t('relapseWhen.tooEarly', { earliest });
}
