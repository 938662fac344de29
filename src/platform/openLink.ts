import { openURL } from 'expo-linking';
import { LinkFailed } from './linkFailed';

/** Asks the system to open a link in another application; rejects with LinkFailed when it cannot. */
export async function openLink(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    throw new LinkFailed(url);
  }
}
