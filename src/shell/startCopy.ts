import type { DeviceStore } from '../store/DeviceStore';
import { copyFor, type CopyReader } from '../copy/copy';
import { phoneLanguage, storeLanguage } from '../copy/useCopy';

// The start-up pages are drawn before the store's context exists: they are
// handed their texts from here (on the web, once the language's chunk is in).

/** A start-up page's texts, or no words at all while its language is still on its way. */
export function wordsOrNothing(copy: CopyReader | undefined): CopyReader['t'] {
  return (key, params) => copy?.t(key, params) ?? '';
}

/** The splash's texts: in the language chosen in the store, or the phone's. */
export function splashCopy(store: DeviceStore): CopyReader {
  return copyFor(storeLanguage(store));
}

/** Without an opened store there is no language chosen in Settings: the phone's. */
export function phoneCopy(): CopyReader {
  return copyFor(phoneLanguage());
}
