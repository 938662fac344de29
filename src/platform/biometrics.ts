import * as LocalAuthentication from 'expo-local-authentication';

/** True when the phone has biometrics hardware with at least one enrolled finger or face. */
export async function biometricsAvailable(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch {
    return false;
  }
}

/** Shows the system's biometric prompt; true when the owner was recognised. */
export async function authenticateWithBiometrics(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Unlock',
      cancelLabel: 'Use PIN',
      // the app's own PIN is the fallback, not the phone's screen lock
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    return result.success;
  } catch {
    return false;
  }
}
