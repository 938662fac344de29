import { openURL } from 'expo-linking';
import { copyNow } from '../copy/copy';

/**
 * Asks the system to open a link in another application. Rejects with
 * "Could not launch " + the link when the system reports that it cannot.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    throw new Error(copyNow().t('link.failed', { link: url }));
  }
}
