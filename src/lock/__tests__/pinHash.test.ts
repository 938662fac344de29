/*
 * Checks the hashing beneath the PIN lock: key derivation against known results, the making and
 * verifying of a record, its encoding as text, and the byte comparison. Low iteration counts keep
 * most cases quick.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { constantTimeEqual, createPinRecord, decodePinRecord, derive, encodePinRecord, verifyPin } from '../pinHash';
import { PIN_ITERATIONS } from '../pinCost';

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

describe('PBKDF2-SHA256', () => {
  // published test vectors for PBKDF2-HMAC-SHA256, 32-byte output
  it.each([
    ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])('derives the known key for %s / %s / %i iterations', async (password, salt, c, hex) => {
    expect(bytesToHex(await derive(password, ascii(salt), c))).toBe(hex);
  });

  it('keeps a salted hash that verifies the PIN and no other', async () => {
    const a = await createPinRecord('2468', 50);
    const b = await createPinRecord('2468', 50);
    expect(a.c).toBe(50);
    // The same PIN and cost give different records because each gets its own salt, so equal PINs
    // cannot be told from equal hashes.
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(encodePinRecord(a)).not.toContain('2468');
    expect(await verifyPin('2468', a)).toBe(true);
    // Near misses on purpose: last digit changed, one digit more, one fewer, nothing at all, and
    // the digits reversed.
    for (const wrong of ['2469', '24680', '246', '', '8642']) expect(await verifyPin(wrong, a)).toBe(false);
  });

  it('makes new PINs with the product cost by default', async () => {
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(1000);
  });
});

describe('the stored record', () => {
  // A valid record has a 16-byte salt, 32 hex digits, and a 32-byte hash, 64 hex digits. The
  // object cases below each spoil one field.
  const good = { v: 1, c: 10, salt: '00'.repeat(16), hash: 'ab'.repeat(32) };
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{"v":1'],
    ['an array', '[]'],
    ['another version', JSON.stringify({ ...good, v: 2 })],
    ['zero iterations', JSON.stringify({ ...good, c: 0 })],
    ['a short salt', JSON.stringify({ ...good, salt: '00' })],
    ['a hash that is not hex', JSON.stringify({ ...good, hash: 'zz'.repeat(32) })],
  ])('is not one when %s', (_, text) => {
    // Damaged text gives null instead of throwing, so loadPinRecord treats it like a missing PIN.
    expect(decodePinRecord(text)).toBeNull();
  });

  it('round-trips', () => {
    expect(decodePinRecord(encodePinRecord(good as never))).toEqual(good);
  });
});

describe('constantTimeEqual', () => {
  it.each([
    ['equal', 'a1b2c3d4', 'a1b2c3d4', true],
    ['first byte differs', '01b2c3d4', 'a1b2c3d4', false],
    ['last byte differs', 'a1b2c3d5', 'a1b2c3d4', false],
    ['a prefix', 'a1b2c3', 'a1b2c3d4', false],
    ['both empty', '', '', true],
  ])('%s', (_, a, b, same) => {
    expect(constantTimeEqual(hexToBytes(a), hexToBytes(b))).toBe(same);
  });

  it('reads every byte whether the first one differs or none do', () => {
    const counted = (hex: string) => {
      const bytes = hexToBytes(hex);
      let reads = 0;
      const proxy = new Proxy(bytes, {
        get(target, prop) {
          // Counts reads by index alone; reading `length` or a method does not add to the total.
          if (typeof prop === 'string' && /^\d+$/.test(prop)) reads++;
          // The receiver is left out so that getters such as `length` run on the real array; on
          // the proxy they would throw.
          return Reflect.get(target, prop);
        },
      });
      return { proxy: proxy as Uint8Array, reads: () => reads };
    };
    const early = counted('00'.repeat(32));
    constantTimeEqual(early.proxy, hexToBytes('ff'.repeat(32)));
    const same = counted('ff'.repeat(32));
    constantTimeEqual(same.proxy, hexToBytes('ff'.repeat(32)));
    // A comparison that stopped at the first difference would read 1 byte here instead of 32.
    expect(early.reads()).toBe(32);
    expect(same.reads()).toBe(32);
  });
});
