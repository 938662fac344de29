import { copyNow, type CopyReader } from '../copy/copy';

/** The message for a moment outside its bounds, naming them, in the app's language. */
export function momentError(why: 'future' | 'tooEarly', earliest: string, c: CopyReader = copyNow()): string {
  return why === 'future' ? c.t('relapseWhen.future') : c.t('relapseWhen.tooEarly', { earliest });
}

