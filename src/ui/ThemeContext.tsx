import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { schemeFor, themes, type SchemeName, type Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

/** Draws its children in the scheme the stored "Appearance" asks for, following the phone and every change. */
export function ThemeProvider({ store, children }: { store: DeviceStore; children: ReactNode }) {
  const phone = useColorScheme();
  const snapshot = () => read(store, 'appearance');
  const appearance = useSyncExternalStore(store.subscribe, snapshot, snapshot);
  const theme = themes[schemeFor(appearance, phone)];
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; outside a provider (before the store opens) the phone's scheme. */
export function useTheme(): Theme {
  const provided = useContext(ThemeContext);
  const phone = useColorScheme();
  return provided ?? themes[schemeFor('system', phone)];
}

/**
 * Turns a style factory into a hook. The styles are built once per scheme
 * and kept, so a render only picks the set of the current scheme.
 */
export function makeStyles<T>(build: (theme: Theme) => T): () => T {
  const built: Partial<Record<SchemeName, T>> = {};
  return function useStyles() {
    const theme = useTheme();
    return (built[theme.scheme] ??= build(theme));
  };
}
