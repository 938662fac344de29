import { TAB, type TabIndex } from '../navigation/navigation';
import type { TextKey } from '../copy/en';
import type { ImageName } from '../ui/images';
import type { StreakKind } from '../streak/relapseTime';

/** A one-button message of the relapse flow, as its words' keys and its names for tests. */
export interface FlowMessage {
  title: TextKey;
  message: TextKey;
  centred: boolean;
  testID: string;
  buttonTestID?: string;
}

/**
 * What the relapse flow of each streak draws differently: its pictures, its
 * words and the names tests find its parts by. The steps are the same.
 */
export interface StreakRelapse {
  /** the tab the flow goes back to */
  tab: TabIndex;
  picture: ImageName;
  /** the main streak lists what breaks it and what does not before asking */
  listsRules: boolean;
  reasonPrompt: TextKey;
  relapsed: TextKey;
  /** the relapse keeps the streak's diary with its record, and says so */
  keepsDiary: boolean;
  reasonMissing: FlowMessage;
  ids: {
    dialog: string;
    reason: string;
    when: string;
    confirm: string;
    relapsed: string;
    relapsedUndo: string;
    relapsedOkay: string;
  };
}

export const STREAK_RELAPSE: Record<StreakKind, StreakRelapse> = {
  main: {
    tab: TAB.summary,
    picture: 'relapse.png',
    listsRules: true,
    reasonPrompt: 'relapse.enterReason',
    relapsed: 'relapse.relapsed',
    keepsDiary: true,
    reasonMissing: {
      title: 'relapse.failedTitle',
      message: 'relapse.fillAll',
      centred: true,
      testID: 'dialog-failed',
      buttonTestID: 'dialog-failed-button',
    },
    ids: {
      dialog: 'dialog-relapse',
      reason: 'relapse-reason',
      when: 'relapse-when',
      confirm: 'relapse-confirm',
      relapsed: 'dialog-relapsed',
      relapsedUndo: 'dialog-relapsed-undo',
      relapsedOkay: 'dialog-relapsed-button',
    },
  },
  noPorn: {
    tab: TAB.noPorn,
    picture: 'relapsePorn.png',
    listsRules: false,
    reasonPrompt: 'noPorn.reasonQuestion',
    relapsed: 'noPorn.relapsed',
    keepsDiary: false,
    reasonMissing: {
      title: 'relapseWhen.failed',
      message: 'relapseWhen.reasonMissing',
      centred: false,
      testID: 'noporn-failed-dialog',
    },
    ids: {
      dialog: 'noporn-relapse-dialog',
      reason: 'noporn-reason',
      when: 'noporn-relapse-when',
      confirm: 'noporn-relapse-confirm',
      relapsed: 'noporn-relapsed-dialog',
      relapsedUndo: 'noporn-relapsed-undo',
      relapsedOkay: 'noporn-relapsed-okay',
    },
  },
};
