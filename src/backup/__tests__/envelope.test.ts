import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { buildBackup, MESSAGES, parseBackup } from '../backupFile';
import { fromBase64, fromUtf8, toBase64, toUtf8 } from '../bytes';
import {
  encryptBackup,
  jsPath,
  MAX_NEW_ITERATIONS,
  measureIterations,
  openBackup,
  readEnvelope,
  webPath,
  type CryptoPath,
  type Envelope,
} from '../envelope';

const AT = new Date(2024, 2, 13, 9, 30);
const PASS = 'correct horse battery';
// the fewest iterations a file may ask for, so the tests stay quick
const FEW = 1000;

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
  if (read.kind !== 'envelope') throw new Error(read.kind);
  return read.envelope;
}

describe('a protected backup', () => {
  const paths: Array<[string, CryptoPath, CryptoPath]> = [
    ['Web Crypto to JavaScript', webPath, jsPath],
    ['JavaScript to Web Crypto', jsPath, webPath],
    ['JavaScript to JavaScript', jsPath, jsPath],
  ];
  it.each(paths)('made through %s opens with the passphrase, and with no other', async (_, maker, opener) => {
    const plain = await backupText();
    const sealed = await encryptBackup(plain, PASS, FEW, maker);
    const envelope = envelopeOf(sealed);
    expect(await openBackup(envelope, PASS, opener)).toBe(plain);
    expect(await openBackup(envelope, 'wrong horse', opener)).toBeNull();
    // the same passphrase typed in another Unicode form
    const accented = await encryptBackup(plain, 'caf\u00e9 au lait', FEW, maker);
    expect(await openBackup(envelopeOf(accented), 'cafe\u0301 au lait', opener)).toBe(plain);
  });

  it('shows nothing of the data, and the same data never gives the same file', async () => {
    const plain = await backupText();
    const a = await encryptBackup(plain, PASS, FEW, webPath);
    const b = await encryptBackup(plain, PASS, FEW, webPath);
    for (const secret of ['Maximilian', 'Cold shower', 'dayRecord', PASS]) expect(a).not.toContain(secret);
    expect(a).not.toBe(b);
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
    data[5] ^= 1;
    const changed = JSON.stringify({ ...file, data: toBase64(data) });
    expect(await openBackup(envelopeOf(changed), PASS, webPath)).toBeNull();
  });

  it.each<[string, (f: Record<string, Record<string, unknown>>) => unknown]>([
    ['no salt', (f) => ({ ...f, kdf: { ...f.kdf, salt: undefined } })],
    ['iterations as text', (f) => ({ ...f, kdf: { ...f.kdf, iterations: '1000' } })],
    ['too few iterations', (f) => ({ ...f, kdf: { ...f.kdf, iterations: 10 } })],
    ['iterations that would keep the phone busy for hours', (f) => ({ ...f, kdf: { ...f.kdf, iterations: 1e9 } })],
    ['another cipher', (f) => ({ ...f, cipher: { ...f.cipher, name: 'AES-128-CBC' } })],
    ['a nonce of the wrong size', (f) => ({ ...f, cipher: { ...f.cipher, nonce: 'AAAA' } })],
    ['data that is not base64', (f) => ({ ...f, data: 'not*base64!!' })],
  ])('with %s is damaged', async (_, edit) => {
    const file = JSON.parse(await encryptBackup(await backupText(), PASS, FEW, jsPath));
    expect(readEnvelope(JSON.stringify(edit(file)))).toEqual({ kind: 'damaged' });
  });

  it('is told apart from a plain backup, which still imports as before', async () => {
    const plain = await backupText();
    expect(readEnvelope(plain)).toEqual({ kind: 'other' });
    expect(parseBackup(plain).ok).toBe(true);
    const sealed = await encryptBackup(plain, PASS, FEW, jsPath);
    expect(readEnvelope(sealed.slice(0, sealed.length - 20))).toEqual({ kind: 'damaged' });
    // an older build reading a protected file says it is newer, not damaged
    expect(parseBackup(sealed)).toEqual({ ok: false, message: MESSAGES.newer });
  });
});

describe('iterations measured on the device', () => {
  // a clock that moves by `ms` during the probe
  const taking = (ms: number) => {
    let calls = 0;
    return () => (calls++ === 0 ? 0 : ms);
  };
  it.each<[string, CryptoPath, number, number]>([
    ['Web Crypto on a phone', webPath, 250, 400_000],
    ['Web Crypto on a slow device', webPath, 5000, 100_000],
    ['JavaScript on a phone', jsPath, 400, 10_000],
    ['JavaScript on a fast phone', jsPath, 100, 20_000],
    ['Web Crypto on a desktop, faster than a phone could follow', webPath, 10, MAX_NEW_ITERATIONS],
  ])('%s', async (_, path, probeMs, iterations) => {
    expect(await measureIterations(path, { elapsed: taking(probeMs) })).toBe(iterations);
  });
});

describe('text and bytes', () => {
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
  it.each([[[0xff]], [[0xc3]], [[0xe2, 0x82]], [[0xed, 0xa0, 0x80]], [[0xc0, 0x80]]])(
    'refuses bytes that are not UTF-8: %j',
    (bytes) => {
      expect(() => fromUtf8(new Uint8Array(bytes))).toThrow();
    },
  );
});
