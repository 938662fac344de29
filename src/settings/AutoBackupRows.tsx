import React, { useState, useSyncExternalStore } from 'react';
import { now } from '../platform/clock';
import { useStore, useStored } from '../store/StoreContext';
import {
  autoBackupAvailable,
  autoBackupStatus,
  chooseFolderAgain,
  setUpAutoBackup,
  stopAutoBackup,
} from '../backup/autoBackupFlow';
import { AUTO_TEXTS, lastAutoBackupText } from '../backup/texts';
import { SettingsNote, SettingsRow, SettingsSwitch } from './SettingsRow';

/** "Automatic backup" in "Your data": the switch, and how the last one went. */
export function AutoBackupRows() {
  const store = useStore();
  const on = useStored('autoBackupOn');
  const lastAt = useStored('autoBackupLastAt');
  const status = useSyncExternalStore(autoBackupStatus.subscribe, autoBackupStatus.get, autoBackupStatus.get);
  // while the folder chooser or the passphrase is open, the switch shows what is asked for
  const [asking, setAsking] = useState(false);
  if (!autoBackupAvailable()) return <SettingsNote text={AUTO_TEXTS.unavailable} testID="auto-backup-unavailable" />;

  const change = (next: boolean) => {
    if (asking) return;
    setAsking(true);
    void (next ? setUpAutoBackup(store) : stopAutoBackup(store)).finally(() => setAsking(false));
  };
  return (
    <>
      <SettingsSwitch label={AUTO_TEXTS.label} value={on || asking} onChange={change} testID="auto-backup-switch" />
      {on && status === 'unreachable' ? (
        <SettingsRow
          label={AUTO_TEXTS.unreachable}
          onPress={() => void chooseFolderAgain(store)}
          danger
          testID="auto-backup-unreachable"
        />
      ) : on ? (
        <SettingsNote
          text={status === 'failed' ? AUTO_TEXTS.failed : lastAutoBackupText(lastAt, now())}
          testID="auto-backup-last"
        />
      ) : (
        <SettingsNote text={AUTO_TEXTS.note} />
      )}
    </>
  );
}
