// Browsers have no fingerprint prompt the app could use here.
export async function biometricsAvailable(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(): Promise<boolean> {
  return false;
}
