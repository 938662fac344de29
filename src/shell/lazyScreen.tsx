import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is a chunk of its own, fetched on first use (web build).
 * `prefetch` starts the fetch early, e.g. while the splash counts down.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = React.lazy(fetch);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.prefetch = () => void fetch().catch(() => undefined);
  return LazyScreen;
}
