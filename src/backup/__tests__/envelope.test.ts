/*
 * Exercises the passphrase-protected form of a backup from end to end. Plain backup text is
 * encrypted into JSON that holds the key derivation settings, the cipher settings and the data;
 * readEnvelope then sorts a text into an envelope, a damaged one, one too costly to derive, or
 * something else. An envelope goes on to openBackup, which answers with the plain text or null,
 * while a text called 'other' is left for parseBackup to explain. Deriving and ciphering run
 * through a CryptoPath, and files made on one path must open on another. The later groups cover
 * the choice of iteration count and the byte conversions underneath.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { buildBackup, parseBackup } from '../backupFile';
import { fromBase64, fromUtf8, toBase64, toUtf8 } from '../bytes';
import {
  encryptBackup,
  jsPath,
  MAX_NEW_ITERATIONS,
  measureIterations,
  MIN_NEW_ITERATIONS,
  nativePath,
  openBackup,
  platformPath,
  readEnvelope,
  webPath,
  type CryptoPath,
  type Envelope,
} from '../envelope';
import { resaved } from '../testing/resaved';
import { MESSAGES_EN as MESSAGES, refusal } from '../testing/inEnglish';

const AT = new Date(2024, 2, 13, 9, 30);
const PASS = 'correct horse battery';
// the fewest iterations a file may ask for, so the tests stay quick
const FEW = 1000;

/**
 * The diary mixes accents, a check mark and an emoji, which take two, three and four bytes in
 * UTF-8, so comparing the opened text with this one also tests the conversion to bytes.
 */
async function backupText(): Promise<string> {
  const store = await DeviceStore.load(
    backendWith({
      deviceRegistered: true,
      userName: 'Maximilian',
      dayRecord: 12,
      diaryJSON: '{"1":"Cold shower, then a walk. ünïcødé ✓ 🙂"}',
    }),
  );
  return buildBackup(store, AT, '1.0.0', 'file');
}

function envelopeOf(text: string): Envelope {
  const read = readEnvelope(text);
  // Throws with the kind as its message, so a failing test reports 'damaged' or 'tooCostly'
  // instead of tripping later over a missing property.
  if (read.kind !== 'envelope') throw new Error(read.kind);
  return read.envelope;
}

describe('a protected backup', () => {
  // the phone's native PBKDF2 is Node's own here, through the same module
  const native = nativePath!;
  // Maker and opener differ in each row, so a pass needs both paths to derive the same key and to
  // lay out the encrypted data alike.
  const paths: Array<[string, CryptoPath, CryptoPath]> = [
    ['the phone to Web Crypto', native, webPath],
    ['Web Crypto to the phone', webPath, native],
    ['Web Crypto to JavaScript', webPath, jsPath],
    ['JavaScript to the phone', jsPath, native],
  ];
  it.each(paths)('made through %s opens with the passphrase, and with no other', async (_, maker, opener) => {
    const plain = await backupText();
    const sealed = await encryptBackup(plain, PASS, FEW, maker);
    const envelope = envelopeOf(sealed);
    expect(await openBackup(envelope, PASS, opener)).toBe(plain);
    // Under AES-GCM a wrong key fails the tag check. openBackup reports that as null and not as a
    // throw, so callers have to test for null.
    expect(await openBackup(envelope, 'wrong horse', opener)).toBeNull();
    // the same passphrase typed in another Unicode form
    const accented = await encryptBackup(plain, 'caf\u00e9 au lait', FEW, maker);
    // The first form writes é as one code point, the second as an e with a combining accent. Their
    // UTF-8 bytes differ, so PBKDF2 would give different keys unless both are brought to one
    // normal form first.
    expect(await openBackup(envelopeOf(accented), 'cafe\u0301 au lait', opener)).toBe(plain);
  });

  it('shows nothing of the data, and the same data never gives the same file', async () => {
    const plain = await backupText();
    const a = await encryptBackup(plain, PASS, FEW, webPath);
    const b = await encryptBackup(plain, PASS, FEW, webPath);
    for (const secret of ['Maximilian', 'Cold shower', 'dayRecord', PASS]) expect(a).not.toContain(secret);
    // Text, passphrase, iterations and path are equal in both calls, so the difference has to come
    // from a salt or nonce made anew. AES-GCM loses its protection when a nonce is used twice
    // under one key.
    expect(a).not.toBe(b);
    // toMatchObject passes over the salt, the nonce and the data, which change from run to run,
    // and pins the header fields that a reader depends on.
    expect(JSON.parse(a)).toMatchObject({
      format: 'vandrel-backup',
      version: 2,
      kdf: { name: 'PBKDF2-SHA256', iterations: FEW },
      cipher: { name: 'AES-256-GCM' },
    });
  });

  it('opens to nothing when a byte of its data was changed', async () => {
    const file = JSON.parse(await encryptBackup(await backupText(), PASS, FEW, jsPath));
    const data = fromBase64(file.data);
    // Flips the lowest bit of one byte. The JSON and the base64 stay valid, so readEnvelope still
    // finds an envelope and it is the GCM tag that gives the change away.
    data[5] ^= 1;
    const changed = JSON.stringify({ ...file, data: toBase64(data) });
    expect(await openBackup(envelopeOf(changed), PASS, webPath)).toBeNull();
  });

  // Each edit returns a changed copy of the parsed file. JSON.stringify drops a property set to
  // undefined, so the first row really has no `salt`, and 'AAAA' is valid base64 that decodes to
  // just 3 bytes.
  it.each<[string, (f: Record<string, Record<string, unknown>>) => unknown]>([
    ['no salt', (f) => ({ ...f, kdf: { ...f.kdf, salt: undefined } })],
    ['iterations as text', (f) => ({ ...f, kdf: { ...f.kdf, iterations: '1000' } })],
    ['too few iterations', (f) => ({ ...f, kdf: { ...f.kdf, iterations: 10 } })],
    ['another cipher', (f) => ({ ...f, cipher: { ...f.cipher, name: 'AES-128-CBC' } })],
    ['a nonce of the wrong size', (f) => ({ ...f, cipher: { ...f.cipher, nonce: 'AAAA' } })],
    ['data that is not base64', (f) => ({ ...f, data: 'not*base64!!' })],
  ])('with %s is damaged', async (_, edit) => {
    const file = JSON.parse(await encryptBackup(await backupText(), PASS, FEW, jsPath));
    // readEnvelope is given no passphrase, so these faults are found from the file's shape before
    // a key is derived.
    expect(readEnvelope(JSON.stringify(edit(file)))).toEqual({ kind: 'damaged' });
  });

  it('is told apart from a plain backup, which still imports as before', async () => {
    const plain = await backupText();
    // 'other' says no more than that this is not a protected backup; parseBackup has to be asked
    // next, and here it accepts the text.
    expect(readEnvelope(plain)).toEqual({ kind: 'other' });
    expect(parseBackup(plain).ok).toBe(true);
    expect(readEnvelope(resaved(plain))).toEqual({ kind: 'other' });
    const sealed = await encryptBackup(plain, PASS, FEW, jsPath);
    // an older build reading a protected file says it is newer, not damaged
    expect(refusal(parseBackup(sealed))).toBe(MESSAGES.newer);
  });

  // These edits change the text and keep its JSON meaning: key order, spacing, line ends, a
  // leading byte order mark. JSON.parse rejects that mark, so it has to come off before parsing.
  it.each<[string, (sealed: string) => string]>([
    ['sorted and indented', (t) => resaved(t)],
    [
      'sorted and indented with tabs, with Windows line ends and a byte order mark',
      (t) => '\ufeff' + resaved(t, '\t').replace(/\n/g, '\r\n'),
    ],
    [
      'with the data first',
      (t) => {
        const { data, ...rest } = JSON.parse(t);
        // Properties are written in insertion order, so `data` lands ahead of `format` and
        // `version`. A reader that looked for the format at the start of the text would miss it.
        return JSON.stringify({ data, ...rest });
      },
    ],
  ])('saved again %s is still one, and opens', async (_, edit) => {
    const plain = await backupText();
    const text = edit(await encryptBackup(plain, PASS, FEW, webPath));
    expect(await openBackup(envelopeOf(text), PASS, native)).toBe(plain);
  });

  it.each<[string, (f: Record<string, unknown>) => unknown, string]>([
    ['cut short', () => undefined, MESSAGES.cutShort],
    ['of a newer version', (f) => ({ ...f, version: 3 }), MESSAGES.newer],
    ['of another app', (f) => ({ ...f, format: 'other-backup' }), MESSAGES.notBackup],
    ['that is a list', (f) => [f], MESSAGES.notBackup],
  ])("a file %s is left to the plain backup's check, which says what it is", async (_, edit, message) => {
    const sealed = resaved(await encryptBackup(await backupText(), PASS, FEW, jsPath));
    const edited = edit(JSON.parse(sealed));
    // An edit that returns undefined asks for the cut: dropping the last 20 characters takes the
    // closing brace along, and the text is no longer JSON.
    const text = edited === undefined ? sealed.slice(0, sealed.length - 20) : JSON.stringify(edited, null, 2);
    // A newer version or a foreign format must not count as 'damaged', since parseBackup has the
    // message that fits and would not be asked.
    expect(readEnvelope(text)).toEqual({ kind: 'other' });
    expect(refusal(parseBackup(text))).toBe(message);
  });

  // The ceiling is inclusive: 2,000,000 is still read and one more is not. The count comes from
  // the file and decides how long the derivation takes, so it has to be judged before deriving
  // starts.
  it.each<[number, string]>([
    // a file the phone made before it derived natively
    [10_000, 'envelope'],
    [2_000_000, 'envelope'],
    [2_000_001, 'tooCostly'],
    [1e9, 'tooCostly'],
  ])('asking %d iterations is read as %s', async (iterations, kind) => {
    // Sealed with FEW, after which just the number in the header is changed. Nothing is derived at
    // the larger counts, which keeps even the 1e9 row quick.
    const file = JSON.parse(await encryptBackup(await backupText(), PASS, FEW, jsPath));
    expect(readEnvelope(resaved(JSON.stringify({ ...file, kdf: { ...file.kdf, iterations } })))).toMatchObject({
      kind,
    });
  });
});

describe('on the phone', () => {
  it('the key comes from native PBKDF2, and a new file takes at least 600,000 iterations however slow the phone', async () => {
    expect(platformPath()).toBe(nativePath);
    // the probe looks as if it took ten seconds
    let calls = 0;
    const slow = () => (calls++ === 0 ? 0 : 10_000);
    const iterations = await measureIterations(platformPath(), { elapsed: slow });
    expect(iterations).toBe(MIN_NEW_ITERATIONS);
    const plain = await backupText();
    const sealed = await encryptBackup(plain, PASS, iterations);
    // Checked as a number, not through the constant, so lowering MIN_NEW_ITERATIONS below 600,000
    // fails here.
    expect(JSON.parse(sealed).kdf.iterations).toBeGreaterThanOrEqual(600_000);
    expect(await openBackup(envelopeOf(sealed), PASS, webPath)).toBe(plain);
  });
});

describe('iterations measured on the device', () => {
  // a clock that moves by `ms` during the probe
  const taking = (ms: number) => {
    // The count lives in the closure, so each measurement needs a clock of its own. One already
    // used would return `ms` at both ends, and the probe would seem to take no time.
    let calls = 0;
    return () => (calls++ === 0 ? 0 : ms);
  };
  // PBKDF2's time grows in step with its iterations, so a slower probe means a smaller count. With
  // 125 ms giving 800,000 on Web Crypto, 5000 ms would scale to about 20,000 and is raised to the
  // minimum, while 10 ms would scale to about 10,000,000 and is held at the maximum.
  it.each<[string, CryptoPath, number, number]>([
    ['Web Crypto on a phone', webPath, 125, 800_000],
    ['Web Crypto on a slow device', webPath, 5000, MIN_NEW_ITERATIONS],
    ['native on a slow phone', nativePath!, 400, MIN_NEW_ITERATIONS],
    ['JavaScript in a browser without Web Crypto', jsPath, 400, MIN_NEW_ITERATIONS],
    ['Web Crypto on a desktop, faster than a phone could follow', webPath, 10, MAX_NEW_ITERATIONS],
  ])('%s', async (_, path, probeMs, iterations) => {
    expect(await measureIterations(path, { elapsed: taking(probeMs) })).toBe(iterations);
  });
});

describe('text and bytes', () => {
  // Lengths 0 to 3 walk through base64 padding: 'a' ends in two equals signs, 'ab' in one, 'abc'
  // in none. Node's Buffer is the independent reference, so an error made alike in both directions
  // still shows.
  it.each(['', 'a', 'ab', 'abc', 'Sam ünïcødé ✓ 🙂 \u0000 \uffff', 'x'.repeat(40_000)])(
    '%# goes there and back',
    (text) => {
      const bytes = toUtf8(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(fromUtf8(bytes)).toBe(text);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    },
  );
  // In order: a byte UTF-8 never uses, a lead byte with nothing after it, a three-byte sequence
  // cut after two, the surrogate U+D800, and an overlong NUL. A lenient decoder would replace them
  // with U+FFFD and lose data silently. The outer brackets are each row's argument list.
  it.each([[[0xff]], [[0xc3]], [[0xe2, 0x82]], [[0xed, 0xa0, 0x80]], [[0xc0, 0x80]]])(
    'refuses bytes that are not UTF-8: %j',
    (bytes) => {
      expect(() => fromUtf8(new Uint8Array(bytes))).toThrow();
    },
  );
});
