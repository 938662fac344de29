import React, { useState, useSyncExternalStore } from 'react';
import { now } from '../platform/clock';
import { useDayStartHour } from '../platform/dayClock';
import { useStore, useStored } from '../store/StoreContext';
import {
  autoBackupAvailable,
  autoBackupStatus,
  chooseFolderAgain,
  setUpAutoBackup,
  stopAutoBackup,
} from '../backup/autoBackupFlow';
import { lastAutoBackupText } from '../backup/backupLines';
import { useCopy } from '../copy/useCopy';
import { SettingsNote, SettingsRow } from './SettingsRow';
import { SwitchRow } from '../ui/SwitchRow';

/** "Automatic backup" in "Your data": the switch, and how the last one went. */
export function AutoBackupRows() {
  const store = useStore();
  const copy = useCopy();
  const on = useStored('autoBackupOn');
  const lastAt = useStored('autoBackupLastAt');
  const dayStartHour = useDayStartHour();
  const status = useSyncExternalStore(autoBackupStatus.subscribe, autoBackupStatus.get, autoBackupStatus.get);
  // while the folder chooser or the passphrase is open, the switch shows what is asked for
  const [asking, setAsking] = useState(false);
  if (!autoBackupAvailable())
    return <SettingsNote text={copy.t('backup.autoUnavailable')} testID="auto-backup-unavailable" />;

  const change = (next: boolean) => {
    if (asking) return;
    setAsking(true);
    void (next ? setUpAutoBackup(store) : stopAutoBackup(store)).finally(() => setAsking(false));
  };
  return (
    <>
      <SwitchRow
        label={copy.t('backup.autoLabel')}
        value={on || asking}
        onChange={change}
        testID="auto-backup-switch"
      />
      {on && status === 'unreachable' ? (
        <SettingsRow
          label={copy.t('backup.autoUnreachable')}
          onPress={() => void chooseFolderAgain(store)}
          danger
          testID="auto-backup-unreachable"
        />
      ) : on ? (
        <SettingsNote
          text={
            status === 'failed' ? copy.t('backup.autoFailed') : lastAutoBackupText(lastAt, now(), copy, dayStartHour)
          }
          testID="auto-backup-last"
        />
      ) : (
        <SettingsNote text={copy.t('backup.autoNote')} />
      )}
    </>
  );
}
