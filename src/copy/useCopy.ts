import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { getLocales, useLocales } from 'expo-localization';
import { useStored } from '../store/StoreContext';
import { read } from '../store/keys';
import type { DeviceStore } from '../store/DeviceStore';
import {
  catalogueLoaded,
  loadedCount,
  copyFor,
  loadCatalogue,
  onCatalogueLoaded,
  rememberSpoken,
  resolveLanguage,
  type CopyReader,
  type Language,
} from './copy';

const RETRY_MS = 2000;

/**
 * Whether a language's texts are there, loading them when they are not (on
 * the web they are a chunk of their own): the first screen waits for them
 * rather than flash another language. A failed fetch (offline before the
 * service worker kept them) is tried again every two seconds.
 */
export function useCatalogue(lang: Language): boolean {
  useSyncExternalStore(onCatalogueLoaded, loadedCount);
  const ready = catalogueLoaded(lang);
  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadCatalogue(lang).catch(() => {
        if (live) timer = setTimeout(load, RETRY_MS);
      });
    };
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [lang, ready]);
  return ready;
}

/** The language the app speaks now: the one chosen in Settings, or the phone's. */
export function useLanguage(): Language {
  const stored = useStored('language');
  const locales = useLocales();
  const wanted = resolveLanguage(stored, locales[0]?.languageTag);
  // until a newly chosen language's texts arrive, the screens keep to English
  const lang = useCatalogue(wanted) || !catalogueLoaded('en') ? wanted : 'en';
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

/** The phone's language, before any store is open. */
export function phoneLanguage(): Language {
  return resolveLanguage('', getLocales()[0]?.languageTag);
}
