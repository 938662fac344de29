import type { DeviceStore } from '../store/DeviceStore';

// Secrets kept outside the device store: on the phone in expo-secure-store,
// whose values are encrypted with a key held by the Android Keystore. The web
// variant (secrets.web.ts) keeps them in the device store under appLock keys.

/**
 * Every secret the app keeps. None is in the store on the phone, so no backup
 * carries one; "autoBackupKey" is the key of the automatic backups (on web it
 * lives in IndexedDB, see backup/autoFolder.web.ts).
 */
export const SECRET_NAMES = ['appLockPin', 'autoBackupKey'] as const;
export type SecretName = (typeof SECRET_NAMES)[number];

// loaded on first use, so plain logic that imports this module also loads outside the app
const secureStore = (): typeof import('expo-secure-store') => require('expo-secure-store');

/** The stored secret, or null when there is none. Throws when the secure store cannot be read. */
export async function readSecret(_store: DeviceStore, name: SecretName): Promise<string | null> {
  return (await secureStore().getItemAsync(name)) ?? null;
}

export async function writeSecret(_store: DeviceStore, name: SecretName, value: string): Promise<void> {
  await secureStore().setItemAsync(name, value);
}

export async function deleteSecret(_store: DeviceStore, name: SecretName): Promise<void> {
  await secureStore().deleteItemAsync(name);
}

/** Deletes every secret the app keeps (used by "Erase all data"). */
export async function deleteAllSecrets(_store: DeviceStore): Promise<void> {
  for (const name of SECRET_NAMES) await secureStore().deleteItemAsync(name);
}
