import React from 'react';
import { Section } from '../navigation/PushedScreen';
import { now } from '../platform/clock';
import { useDayStartHour } from '../platform/dayClock';
import { useStore, useStored, useStoreSelector } from '../store/StoreContext';
import { askToUndoImport, exportData, importData } from '../backup/dataFlows';
import { askToEraseAllData } from '../backup/eraseFlow';
import { exportTable } from '../backup/tableFlow';
import { canUndoImport } from '../backup/replace';
import { lastExportText } from '../backup/backupLines';
import { AutoBackupRows } from './AutoBackupRows';
import { SettingsNote, SettingsRow } from './SettingsRow';
import { useCopy } from '../copy/useCopy';

/** The "Your data" part of Settings: export, the table, import, undo import, erase. */
export function DataSection() {
  const store = useStore();
  const copy = useCopy();
  const { t } = copy;
  const lastExportAt = useStored('lastExportAt');
  const dayStartHour = useDayStartHour();
  const undoable = useStoreSelector(canUndoImport);
  const onExport = () => void exportData(store);
  return (
    <Section title={t('data.title')} testID="settings-data">
      <SettingsNote text={t('data.note')} />
      <SettingsRow
        label={t('data.export')}
        detail={lastExportText(lastExportAt, now(), copy, dayStartHour)}
        onPress={onExport}
        testID="settings-export"
      />
      <SettingsRow
        label={t('table.row')}
        detail={t('table.rowDetail')}
        onPress={() => void exportTable(store)}
        testID="settings-export-table"
      />
      <SettingsRow
        label={t('data.import')}
        detail={t('data.importDetail')}
        onPress={() => void importData(store)}
        testID="settings-import"
      />
      <AutoBackupRows />
      {undoable && (
        <SettingsRow
          label={t('data.undoImport')}
          detail={t('data.undoImportDetail')}
          onPress={() => askToUndoImport(store)}
          testID="settings-undo-import"
        />
      )}
      <SettingsRow
        label={t('data.erase')}
        onPress={() => askToEraseAllData(store, { offerExport: true })}
        danger
        testID="settings-erase"
      />
    </Section>
  );
}
