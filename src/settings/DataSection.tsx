import React from 'react';
import { Section } from '../navigation/PushedScreen';
import { now } from '../platform/clock';
import { useStore, useStored, useStoreSelector } from '../store/StoreContext';
import { askToUndoImport, exportData, importData } from '../backup/dataFlows';
import { askToEraseAllData } from '../backup/eraseFlow';
import { canUndoImport } from '../backup/replace';
import { lastExportText } from '../backup/texts';
import { AutoBackupRows } from './AutoBackupRows';
import { SettingsNote, SettingsRow } from './SettingsRow';

/** The "Your data" part of Settings: export, import, undo import, erase. */
export function DataSection() {
  const store = useStore();
  const lastExportAt = useStored('lastExportAt');
  const undoable = useStoreSelector(canUndoImport);
  const onExport = () => void exportData(store);
  return (
    <Section title="Your data" testID="settings-data">
      <SettingsNote text="Everything you enter stays on this phone. Export a backup to keep it safe or to move it to a new phone." />
      <SettingsRow
        label="Export data"
        detail={lastExportText(lastExportAt, now())}
        onPress={onExport}
        testID="settings-export"
      />
      <SettingsRow
        label="Import data"
        detail="Replace the data on this phone with a backup"
        onPress={() => void importData(store)}
        testID="settings-import"
      />
      <AutoBackupRows />
      {undoable && (
        <SettingsRow
          label="Undo import"
          detail="Bring back your data as it was before the last import"
          onPress={() => askToUndoImport(store)}
          testID="settings-undo-import"
        />
      )}
      <SettingsRow
        label="Erase all data"
        onPress={() => askToEraseAllData(store, { offerExport: true })}
        danger
        testID="settings-erase"
      />
    </Section>
  );
}
