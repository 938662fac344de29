import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { getLocales, useLocales } from 'expo-localization';
import { StoreContext, useStored } from '../store/StoreContext';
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

const CopyContext = createContext<CopyReader | null>(null);

/**
 * Reads the app's language once for everything under it: every text and
 * button asks for its words, and a subscription to the store, the phone's
 * locales and the catalogues each would cost every draw.
 */
export function CopyProvider({ children }: { children: ReactNode }) {
  const lang = useLanguage();
  const reader = useMemo(() => copyFor(lang), [lang]);
  return createElement(CopyContext.Provider, { value: reader }, children);
}

/**
 * The catalogue in the app's language; the screen follows a change of
 * language at once. Outside the app's provider (a part drawn alone in a
 * test) the language as it is then.
 */
export function useCopy(): CopyReader {
  const provided = useContext(CopyContext);
  const store = useContext(StoreContext);
  if (provided !== null) return provided;
  return copyFor(store ? storeLanguage(store) : phoneLanguage());
}

/** The app's language outside React (notifications, reminders). */
export function storeLanguage(store: DeviceStore): Language {
  return resolveLanguage(read(store, 'language'), getLocales()[0]?.languageTag);
}

/** The phone's language, before any store is open. */
export function phoneLanguage(): Language {
  return resolveLanguage('', getLocales()[0]?.languageTag);
}
