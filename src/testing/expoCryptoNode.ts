// expo-crypto for Jest: the same secure random bytes, from Node's own source.
import { randomBytes } from 'crypto';

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}
