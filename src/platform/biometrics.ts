import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import type { CopyReader } from '../copy/copy';

/** True when the phone has biometrics hardware with at least one enrolled finger or face. */
export async function biometricsAvailable(): Promise<boolean> {
  try {
    return (await hasHardwareAsync()) && (await isEnrolledAsync());
  } catch {
    return false;
  }
}

/** Shows the system's biometric prompt in the words of `c`; true when the owner was recognised. */
export async function authenticateWithBiometrics(c: CopyReader): Promise<boolean> {
  try {
    const result = await authenticateAsync({
      promptMessage: c.t('lock.biometricPrompt'),
      cancelLabel: c.t('lock.usePin'),
      // the app's own PIN is the fallback, not the phone's screen lock
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    return result.success;
  } catch {
    return false;
  }
}
