// react-native-nitro-modules for Jest: of the phone's native objects, the one
// the app asks for by name (react-native-quick-crypto's PBKDF2), on Node's crypto.
import { pbkdf2 } from 'crypto';

function derive(password: ArrayBuffer, salt: ArrayBuffer, iterations: number, keylen: number, digest: string) {
  return new Promise<ArrayBuffer>((resolve, reject) =>
    pbkdf2(Buffer.from(password), Buffer.from(salt), iterations, keylen, digest, (error, key) =>
      error ? reject(error) : resolve(new Uint8Array(key).buffer),
    ),
  );
}

export const NitroModules = {
  createHybridObject<T>(name: string): T {
    if (name !== 'Pbkdf2') throw new Error(`No native object ${name} under Jest`);
    return { name, pbkdf2: derive } as unknown as T;
  },
};
