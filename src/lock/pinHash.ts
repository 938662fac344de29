import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { PIN_ITERATIONS } from './pinCost';
import { randomBytes } from '../platform/randomBytes';

/** What is kept of a PIN: never the PIN, only its salted PBKDF2-SHA256 hash. */
export interface PinRecord {
  v: 1;
  /** PBKDF2 iterations the hash was made with (kept so the cost can change later) */
  c: number;
  salt: string;
  hash: string;
}

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** A PIN is 4 to 8 digits. */
export function isValidPin(pin: string): boolean {
  return /^[0-9]{4,8}$/.test(pin);
}

export async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, ascii(pin), salt, { c: iterations, dkLen: HASH_BYTES });
}

/** Hashes a new PIN with a fresh random salt. */
export async function createPinRecord(pin: string, iterations: number = PIN_ITERATIONS): Promise<PinRecord> {
  const salt = randomSalt();
  const hash = await derive(pin, salt, iterations);
  return { v: 1, c: iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

/** Whether a PIN matches its record; the hashes are compared in constant time. */
export async function verifyPin(pin: string, record: PinRecord): Promise<boolean> {
  const hash = await derive(pin, hexToBytes(record.salt), record.c);
  return constantTimeEqual(hash, hexToBytes(record.hash));
}

/** Compares two byte strings without stopping at the first difference. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export function encodePinRecord(record: PinRecord): string {
  return JSON.stringify(record);
}

/** The record in a stored text, or null when the text is not one. */
export function decodePinRecord(text: string | null | undefined): PinRecord | null {
  if (!text) return null;
  try {
    return pinRecordOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The record in a decoded value, or null when it is not one (other fields are ignored). */
export function pinRecordOf(r: unknown): PinRecord | null {
  if (typeof r !== 'object' || r === null) return null;
  const { v, c, salt, hash } = r as Record<string, unknown>;
  const hex = (x: unknown, bytes: number) => typeof x === 'string' && x.length === bytes * 2 && /^[0-9a-f]+$/.test(x);
  if (v !== 1 || typeof c !== 'number' || !Number.isInteger(c) || c < 1 || c > 10_000_000) return null;
  if (!hex(salt, SALT_BYTES) || !hex(hash, HASH_BYTES)) return null;
  return { v: 1, c, salt: salt as string, hash: hash as string };
}

function randomSalt(): Uint8Array {
  return randomBytes(SALT_BYTES);
}

// PINs are plain ASCII digits; Hermes' TextEncoder is not relied on.
function ascii(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}
