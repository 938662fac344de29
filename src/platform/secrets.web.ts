import type { DeviceStore } from '../store/DeviceStore';

// A browser has no secure store: the secrets live in the device store under
// their appLock names, which no backup carries and no import touches.

export const SECRET_NAMES = ['appLockPin'] as const;
export type SecretName = (typeof SECRET_NAMES)[number];

export async function readSecret(store: DeviceStore, name: SecretName): Promise<string | null> {
  return store.getString(name) ?? null;
}

export async function writeSecret(store: DeviceStore, name: SecretName, value: string): Promise<void> {
  await store.setString(name, value);
}

export async function deleteSecret(store: DeviceStore, name: SecretName): Promise<void> {
  await store.remove(name);
}

/** Deletes every secret the app keeps (used by "Erase all data"). */
export async function deleteAllSecrets(store: DeviceStore): Promise<void> {
  const present = SECRET_NAMES.filter((name) => store.has(name));
  if (present.length > 0) await store.batch((b) => present.forEach((name) => b.remove(name)));
}
