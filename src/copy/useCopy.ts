import { useMemo } from 'react';
import { getLocales, useLocales } from 'expo-localization';
import './intlSupport';
import { useStored } from '../store/StoreContext';
import { read } from '../store/keys';
import type { DeviceStore } from '../store/DeviceStore';
import { copyFor, rememberSpoken, resolveLanguage, type CopyReader, type Language } from './copy';

/** The language the app speaks now: the one chosen in Settings, or the phone's. */
export function useLanguage(): Language {
  const stored = useStored('language');
  const locales = useLocales();
  const lang = resolveLanguage(stored, locales[0]?.languageTag);
  // the same value on every render of the same language: dialogs opened from a tap read it
  rememberSpoken(lang);
  return lang;
}

/** The catalogue in the app's language; the screen follows a change of language at once. */
export function useCopy(): CopyReader {
  const lang = useLanguage();
  return useMemo(() => copyFor(lang), [lang]);
}

/** The app's language outside React (notifications, reminders). */
export function storeLanguage(store: DeviceStore): Language {
  return resolveLanguage(read(store, 'language'), getLocales()[0]?.languageTag);
}
