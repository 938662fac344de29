import { NitroModules } from 'react-native-nitro-modules';
import type { Pbkdf2 } from 'react-native-quick-crypto/lib/typescript/specs/pbkdf2.nitro';

// react-native-quick-crypto's native object, asked for by name: its JavaScript
// (a Node-style crypto with Buffer and stream shims) stays out of the bundle.
let native: Pbkdf2 | undefined;

const buffer = (b: Uint8Array): ArrayBuffer => b.slice().buffer as ArrayBuffer;

/**
 * PBKDF2-SHA256 in native code, off the JavaScript thread: Hermes has no Web
 * Crypto, and its JavaScript, without a JIT, derives some 10,000 iterations a second.
 */
export async function nativePbkdf2(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
): Promise<Uint8Array> {
  native ??= NitroModules.createHybridObject<Pbkdf2>('Pbkdf2');
  return new Uint8Array(await native.pbkdf2(buffer(password), buffer(salt), iterations, keyLength, 'sha256'));
}
