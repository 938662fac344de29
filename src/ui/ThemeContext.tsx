import React, { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { showPageScheme } from './pageScheme';
import { schemeFor, themes, type SchemeName, type Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

/** Draws its children in the scheme the stored "Appearance" asks for, following the phone and every change. */
export function ThemeProvider({ store, children }: { store: DeviceStore; children: ReactNode }) {
  const phone = useColorScheme();
  const snapshot = () => read(store, 'appearance');
  const appearance = useSyncExternalStore(store.subscribe, snapshot, snapshot);
  const theme = themes[schemeFor(appearance, phone)];
  useEffect(() => showPageScheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** Draws its children in one scheme whatever the setting: a page whose own colours are always dark. */
export function FixedScheme({ scheme, children }: { scheme: SchemeName; children: ReactNode }) {
  return <ThemeContext.Provider value={themes[scheme]}>{children}</ThemeContext.Provider>;
}

/**
 * The current theme; outside a provider (before the store opens) the phone's
 * scheme as it is then. Only the provider follows the phone: every text and
 * button asks for the theme, and a subscription each would cost every draw.
 */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? themes[schemeFor('system', Appearance.getColorScheme())];
}

/** The styles of one factory: a hook for components, and the set of a given theme. */
export interface ThemedStyles<T> {
  (): T;
  /** the set of `theme`, for a factory built on another one */
  of(theme: Theme): T;
}

/**
 * Turns a style factory into a hook. The styles are built once per scheme
 * and kept, so a render only picks the set of the current scheme.
 */
export function makeStyles<T>(build: (theme: Theme) => T): ThemedStyles<T> {
  const built: Partial<Record<SchemeName, T>> = {};
  const of = (theme: Theme) => (built[theme.scheme] ??= build(theme));
  const useStyles = () => of(useTheme());
  return Object.assign(useStyles, { of });
}
