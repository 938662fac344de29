import type { PickedFile } from './files';

export type { PickedFile } from './files';

/** Offers the backup as a download. */
export function saveBackupFile(name: string, text: string, dialogTitle: string): Promise<'shared' | 'downloaded'> {
  return saveTextFile(name, text, 'application/json', dialogTitle);
}

/** Offers a text file as a download (a backup, the history as a table). */
export async function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  // a download has no sheet to name
  _dialogTitle: string,
): Promise<'shared' | 'downloaded'> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    // the download has taken its copy once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'downloaded';
}

/** Lets the user choose a file through the browser's file chooser; null when he cancels. */
export function pickBackupFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser keeps no file of ours: a download belongs to the user's own folder. */
export async function deleteBackupFiles(): Promise<void> {
  // nothing to delete
}
