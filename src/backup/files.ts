import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** A file the user chose; its size is known before it is read. */
export interface PickedFile {
  name: string;
  size: number;
  text(): Promise<string>;
}

/**
 * Writes the backup into the app's cache and hands it to the share sheet
 * (Drive, Files, mail). Resolves once the sheet is closed.
 */
export function saveBackupFile(name: string, text: string, dialogTitle: string): Promise<'shared' | 'downloaded'> {
  return saveTextFile(name, text, 'application/json', dialogTitle);
}

/** Hands a text file to the share sheet (a backup, the history as a table). */
export async function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  dialogTitle: string,
): Promise<'shared' | 'downloaded'> {
  if (!(await isAvailableAsync()))
    throw Object.assign(new Error('This phone cannot share files.'), { name: 'CannotShare' });
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle });
  return 'shared';
}

/** Lets the user choose a file; null when he cancels. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  // Drive and Files often report a .json file as octet-stream: take any file and check it
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return {
    name: asset.name,
    size: asset.size ?? file.size ?? 0,
    async text() {
      try {
        return await file.text();
      } finally {
        // the picker's copy in our cache is not left lying about
        try {
          file.delete();
        } catch {
          // already gone
        }
      }
    },
  };
}

/**
 * "Erase all data": the backups and tables written for the share sheet do not stay in
 * the app's cache (nor a picked file's copy that could not be removed).
 */
export async function deleteBackupFiles(): Promise<void> {
  const cache = new Directory(Paths.cache);
  if (!cache.exists) return;
  for (const entry of cache.list()) {
    if (entry instanceof File && /^vandrel-(backup-.*\.json|history-.*\.csv)$/.test(entry.name)) entry.delete();
    // the document picker copies each chosen file into a folder of its own here
    else if (entry instanceof Directory && entry.name === 'DocumentPicker') entry.delete();
  }
}
