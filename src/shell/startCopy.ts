import { getLocales } from 'expo-localization';
import type { DeviceStore } from '../store/DeviceStore';
import { copyFor, languageOfLocale, type CopyReader } from '../copy/copy';
import { storeLanguage } from '../copy/useCopy';

// The start-up pages take the catalogue from here: on the web it arrives with
// the rest of the app, so the first bundle stays without it.

/** The splash's texts: in the language chosen in the store, or the phone's. */
export function splashCopy(store: DeviceStore): CopyReader {
  return copyFor(storeLanguage(store));
}

/** Without an opened store there is no language chosen in Settings: the phone's. */
export function phoneCopy(): CopyReader {
  return copyFor(languageOfLocale(getLocales()[0]?.languageTag));
}
