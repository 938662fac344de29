import { LinkFailed } from './linkFailed';

/**
 * The web build opens a link that belongs to another application in a new
 * browser tab, so the app stays where it was. `noopener` keeps the new page
 * from reaching back into the app's window (and makes `open` return null,
 * so a blocked pop-up cannot be told apart).
 */
export async function openLink(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    throw new LinkFailed(url);
  }
}
