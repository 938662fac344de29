import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as firestore from 'firebase/firestore';

// Everything in the SDK that changes data. The app only reads the catalogues,
// and firestore.rules refuses every write anyway; this keeps the code honest.
const WRITES = [
  'setDoc',
  'addDoc',
  'updateDoc',
  'deleteDoc',
  'writeBatch',
  'runTransaction',
  'deleteField',
  'arrayUnion',
  'arrayRemove',
  'serverTimestamp',
  'setIndexConfiguration',
] as const;

const SRC = join(__dirname, '..', '..');

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : appFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

/** Write functions a source text names, whether imported by name or reached through the module object. */
function writesNamed(source: string): string[] {
  return WRITES.filter((name) => new RegExp(`\\b${name}\\b`).test(source));
}

describe('the app never writes to Firestore', () => {
  it('checks names the SDK really exports', () => {
    for (const name of WRITES)
      expect([name, typeof (firestore as Record<string, unknown>)[name]]).toEqual([name, 'function']);
  });

  it.each([
    ["import { getDocs, setDoc } from 'firebase/firestore';", ['setDoc']],
    ['await fs.writeBatch(db).commit();', ['writeBatch']],
    ['const { getDocsFromServer } = fs; // reads', []],
  ])('finds the writes in %j', (source, found) => expect(writesNamed(source)).toEqual(found));

  it('no file of the app names a write function', () => {
    const files = appFiles(SRC);
    expect(files.some((f) => f.endsWith('firestoreSource.ts'))).toBe(true);
    const offenders = files
      .map((f) => [relative(SRC, f), writesNamed(readFileSync(f, 'utf8'))] as const)
      .filter(([, names]) => names.length > 0);
    expect(offenders).toEqual([]);
  });
});
