import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeStore, renderApp, settle, textsIn } from '../../testing/render';
import { closeAllDialogs } from '../../ui/dialogs';
import { en } from '../../copy/en';
import { es } from '../../copy/es';
import type { TextKey } from '../../copy/copy';
import { pickBackupFile } from '../../backup/files';

jest.mock('../../backup/files', () => ({
  saveBackupFile: jest.fn(),
  pickBackupFile: jest.fn(),
  deleteBackupFiles: jest.fn(async () => undefined),
}));

const sam = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '13-3-2024',
};

afterEach(() => act(() => closeAllDialogs()));

// each question the data rows open, and words it must redraw in the new language
const QUESTIONS: [string, string, string, TextKey[]][] = [
  ['the export question', 'settings-export', 'backup-protect-ask', ['backup.protectTitle', 'backup.usePassphrase']],
  ['the table question', 'settings-export-table', 'table-export-ask', ['table.askTitle', 'table.export']],
  ['the erase question', 'settings-erase', 'erase-ask', ['backup.eraseTitle', 'backup.exportFirst']],
];

describe('the data questions of Settings', () => {
  it.each(QUESTIONS)('%s follows a change of language while open', async (_, row, dialog, keys) => {
    const store = await makeStore(sam);
    renderApp(store, 'Settings');
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    for (const key of keys) expect(textsIn(dialog)).toContain(en[key]);
    await act(async () => {
      await store.setString('language', 'es');
    });
    await settle();
    for (const key of keys) expect(textsIn(dialog)).toContain(es[key]);
    expect(textsIn(dialog)).not.toContain(en[keys[0]]);
  });
});

it('a refused file says why in the new language once it changes while the dialog is open', async () => {
  const store = await makeStore(sam);
  const text = JSON.stringify({
    format: 'vandrel-backup',
    version: 1,
    exportedAt: '2024-03-13T09:30:00.000Z',
    app: '1.0.0',
    data: { deviceRegistered: { type: 'bool', value: true }, dayRecord: { type: 'string', value: '12' } },
  });
  jest.mocked(pickBackupFile).mockResolvedValueOnce({ name: 'b.json', size: text.length, text: async () => text });
  renderApp(store, 'Settings');
  await settle();
  fireEvent.press(screen.getByTestId('settings-import'));
  await settle();
  expect(textsIn('backup-refused')).toContain('This backup is damaged: "dayRecord" should be a whole number.');
  await act(async () => {
    await store.setString('language', 'es');
  });
  await settle();
  expect(textsIn('backup-refused')).toEqual([
    es['backup.refusedTitle'],
    'Esta copia está dañada: «dayRecord» debería ser un número entero.',
    es['backup.nothingChanged'],
    es['dialog.okay'],
  ]);
});
