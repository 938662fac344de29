// What a new title's celebration says.
import type { CopyReader } from '../copy/copy';

export const newTitleText = (copy: CopyReader, title: string) =>
  copy.t('milestone.newTitle', { title: copy.stored(title) });
export const streakDayText = (copy: CopyReader, day: number) => copy.t('milestone.streakDay', { day });
