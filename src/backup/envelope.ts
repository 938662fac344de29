import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { nativePbkdf2 } from '../platform/pbkdf2';
import { randomBytes } from '../platform/randomBytes';
import { fromBase64, fromUtf8, toBase64, toUtf8 } from './bytes';

/**
 * A backup protected by a passphrase: the plain backup text, encrypted with
 * AES-256-GCM under a key derived with PBKDF2-SHA256. Only the format, the
 * version and what is needed to derive the key again are readable.
 *
 * `{ format, version: 2, kdf: { name, salt, iterations }, cipher: { name, nonce }, data }`
 * (salt, nonce and data in base64; data is the ciphertext followed by GCM's tag).
 */
export const ENVELOPE_VERSION = 2;
const FORMAT = 'vandrel-backup';
const KDF = 'PBKDF2-SHA256';
const CIPHER = 'AES-256-GCM';
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const KEY_BYTES = 32;
/** A passphrase has at least this many characters. */
export const PASSPHRASE_MIN_LENGTH = 8;
/** The most a file may ask for: a few seconds on a slow phone, never minutes. */
export const MAX_ITERATIONS = 2_000_000;
/** The fewest a new file asks for: the figure commonly advised for PBKDF2-SHA256. */
export const MIN_NEW_ITERATIONS = 600_000;
/**
 * The most a new file asks for, however fast the device: a desktop browser
 * derives millions a second, and the same file must still open in about a
 * second on a phone, whose native PBKDF2 derives about a million.
 */
export const MAX_NEW_ITERATIONS = 1_000_000;

export interface Envelope {
  salt: Uint8Array;
  iterations: number;
  nonce: Uint8Array;
  data: Uint8Array;
}

/** A key derived from a passphrase, with what derived it (a CryptoKey only on the Web Crypto path). */
export interface BackupKey {
  salt: Uint8Array;
  iterations: number;
  key: Uint8Array | CryptoKey;
}

/**
 * The ways to the same primitives: the platform's Web Crypto where there is
 * one (the web build), native PBKDF2 where there is none (Hermes on the
 * phone), and JavaScript alone (a browser page without Web Crypto).
 */
export interface CryptoPath {
  name: 'web' | 'native' | 'js';
  /** iterations of the timing probe */
  probeIterations: number;
  derive(
    passphrase: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keepable: boolean,
  ): Promise<Uint8Array | CryptoKey>;
  seal(key: Uint8Array | CryptoKey, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** the plain bytes, or null when the key is not the one (or the data was changed) */
  open(key: Uint8Array | CryptoKey, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array | null>;
}

const buffer = (b: Uint8Array): ArrayBuffer => b.slice().buffer as ArrayBuffer;

function aesKey(subtle: SubtleCrypto, key: Uint8Array | CryptoKey, use: KeyUsage): Promise<CryptoKey> {
  return key instanceof Uint8Array
    ? subtle.importKey('raw', buffer(key), { name: 'AES-GCM' }, false, [use])
    : Promise.resolve(key);
}

export const webPath: CryptoPath = {
  name: 'web',
  probeIterations: 100_000,
  async derive(passphrase, salt, iterations, keepable) {
    const subtle = globalThis.crypto.subtle;
    const base = await subtle.importKey('raw', buffer(passphrase), 'PBKDF2', false, ['deriveBits', 'deriveKey']);
    const params = { name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations };
    // a key that is kept is never extractable: what is stored cannot be read back as bytes
    if (keepable)
      return subtle.deriveKey(params, base, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return new Uint8Array(await subtle.deriveBits(params, base, KEY_BYTES * 8));
  },
  async seal(key, nonce, plain) {
    const subtle = globalThis.crypto.subtle;
    const k = await aesKey(subtle, key, 'encrypt');
    return new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv: buffer(nonce) }, k, buffer(plain)));
  },
  async open(key, nonce, sealed) {
    const subtle = globalThis.crypto.subtle;
    const k = await aesKey(subtle, key, 'decrypt');
    try {
      return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: buffer(nonce) }, k, buffer(sealed)));
    } catch {
      return null;
    }
  },
};

const rawKey = (key: Uint8Array | CryptoKey): Uint8Array => {
  if (!(key instanceof Uint8Array)) throw new Error('This key belongs to Web Crypto.');
  return key;
};

const seal: CryptoPath['seal'] = async (key, nonce, plain) => gcm(rawKey(key), nonce).encrypt(plain);
const open: CryptoPath['open'] = async (key, nonce, sealed) => {
  try {
    return gcm(rawKey(key), nonce).decrypt(sealed);
  } catch {
    return null;
  }
};

export const jsPath: CryptoPath = {
  name: 'js',
  probeIterations: 2_000,
  // asyncTick lets the screen draw between rounds of a long derivation
  derive: (passphrase, salt, iterations) =>
    pbkdf2Async(sha256, passphrase, salt, { c: iterations, dkLen: KEY_BYTES, asyncTick: 20 }),
  seal,
  open,
};

/** The phone: the key from native code, the cipher (a single pass over the data) in JavaScript. */
export const nativePath: CryptoPath | null = nativePbkdf2 && {
  name: 'native',
  probeIterations: 100_000,
  derive: (passphrase, salt, iterations) => nativePbkdf2(passphrase, salt, iterations, KEY_BYTES),
  seal,
  open,
};

/** Native PBKDF2 on the phone; Web Crypto in the browser, or JavaScript in a page without it. */
export function platformPath(): CryptoPath {
  if (nativePath) return nativePath;
  const c = (globalThis as { crypto?: Crypto }).crypto;
  return c && c.subtle && typeof c.subtle.deriveBits === 'function' ? webPath : jsPath;
}

/** The same passphrase typed on any keyboard gives the same bytes. */
function passphraseBytes(passphrase: string): Uint8Array {
  return toUtf8(typeof passphrase.normalize === 'function' ? passphrase.normalize('NFC') : passphrase);
}

export function isLongEnough(passphrase: string): boolean {
  return [...passphrase].length >= PASSPHRASE_MIN_LENGTH;
}

const clock = () => performance.now();

/**
 * Iterations for about one second of derivation on this device: a short probe
 * is timed and scaled, never below MIN_NEW_ITERATIONS nor above MAX_NEW_ITERATIONS.
 */
export async function measureIterations(
  path: CryptoPath = platformPath(),
  { targetMs = 1000, elapsed = clock }: { targetMs?: number; elapsed?: () => number } = {},
): Promise<number> {
  const probe = path.probeIterations;
  const start = elapsed();
  await path.derive(new Uint8Array([0]), new Uint8Array(SALT_BYTES), probe, false);
  const ms = Math.max(elapsed() - start, 1);
  const scaled = Math.round((probe * targetMs) / ms / 1000) * 1000;
  return Math.min(Math.max(scaled, MIN_NEW_ITERATIONS), MAX_NEW_ITERATIONS);
}

export async function deriveBackupKey(
  passphrase: string,
  iterations: number,
  { path = platformPath(), keepable = false }: { path?: CryptoPath; keepable?: boolean } = {},
): Promise<BackupKey> {
  const salt = randomBytes(SALT_BYTES);
  return { salt, iterations, key: await path.derive(passphraseBytes(passphrase), salt, iterations, keepable) };
}

/** The envelope's text around a backup text. A fresh nonce every time, so one key may seal many files. */
export async function sealBackup(
  plainText: string,
  key: BackupKey,
  path: CryptoPath = platformPath(),
): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES);
  const data = await path.seal(key.key, nonce, toUtf8(plainText));
  return JSON.stringify({
    format: FORMAT,
    version: ENVELOPE_VERSION,
    kdf: { name: KDF, salt: toBase64(key.salt), iterations: key.iterations },
    cipher: { name: CIPHER, nonce: toBase64(nonce) },
    data: toBase64(data),
  });
}

export async function encryptBackup(
  plainText: string,
  passphrase: string,
  iterations: number,
  path: CryptoPath = platformPath(),
): Promise<string> {
  return sealBackup(plainText, await deriveBackupKey(passphrase, iterations, { path }), path);
}

/**
 * What a file's text is: a protected backup ("envelope"), one that says it is
 * but is not whole ("damaged"), one asking for more iterations than a phone
 * should spend ("tooCostly"), or anything else, for the plain backup's own check.
 */
export type EnvelopeRead =
  { kind: 'envelope'; envelope: Envelope } | { kind: 'damaged' } | { kind: 'tooCostly' } | { kind: 'other' };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Recognises a protected backup by what it holds, not by how its text is laid
 * out: a tool that sorts or indents the keys gives the same file.
 */
export function readEnvelope(text: string): EnvelopeRead {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // not JSON, or cut short: the plain backup's check says which
    return { kind: 'other' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { kind: 'other' };
  const o = json as Record<string, unknown>;
  // another version (a plain backup, or one from a newer app) is the plain backup's check's to tell
  if (o.format !== FORMAT || o.version !== ENVELOPE_VERSION) return { kind: 'other' };
  const kdf = o.kdf as Record<string, unknown> | null;
  const cipher = o.cipher as Record<string, unknown> | null;
  const b64 = (x: unknown): x is string => typeof x === 'string' && x.length % 4 === 0 && BASE64.test(x);
  if (
    typeof kdf !== 'object' ||
    kdf === null ||
    typeof cipher !== 'object' ||
    cipher === null ||
    kdf.name !== KDF ||
    cipher.name !== CIPHER ||
    !b64(kdf.salt) ||
    !b64(cipher.nonce) ||
    !b64(o.data) ||
    typeof kdf.iterations !== 'number' ||
    !Number.isSafeInteger(kdf.iterations) ||
    kdf.iterations < 1000
  )
    return { kind: 'damaged' };
  const envelope = {
    salt: fromBase64(kdf.salt),
    iterations: kdf.iterations,
    nonce: fromBase64(cipher.nonce),
    data: fromBase64(o.data),
  };
  if (envelope.salt.length < 8 || envelope.nonce.length !== NONCE_BYTES || envelope.data.length < 16)
    return { kind: 'damaged' };
  // refused before any derivation: the phone would sit behind "Opening the backup…" for minutes
  if (envelope.iterations > MAX_ITERATIONS) return { kind: 'tooCostly' };
  return { kind: 'envelope', envelope };
}

/** The backup text inside, or null when the passphrase is not the one it was made with. */
export async function openBackup(
  envelope: Envelope,
  passphrase: string,
  path: CryptoPath = platformPath(),
): Promise<string | null> {
  const key = await path.derive(passphraseBytes(passphrase), envelope.salt, envelope.iterations, false);
  const plain = await path.open(key, envelope.nonce, envelope.data);
  if (plain === null) return null;
  try {
    return fromUtf8(plain);
  } catch {
    return null;
  }
}
