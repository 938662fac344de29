// Secrets kept outside the device store where the platform has a secure
// store (the phone's Keystore through expo-secure-store). The web variant
// keeps them in the device store under appLock keys.

/** Deletes every secret the app keeps (used by "Erase all data"). */
export async function deleteAllSecrets(): Promise<void> {}
