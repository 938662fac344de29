import type { Theme } from './theme';

/**
 * Keeps the page around the app and the browser's bar in the scheme the app
 * draws, as the page's own script set them before the first paint (see
 * scripts/web/pwa.mjs): a choice that differs from the phone's wins there too.
 */
export function showPageScheme(theme: Theme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.className = theme.scheme === 'dark' ? 'dark' : '';
  root.style.colorScheme = theme.scheme;
  const bar = theme.scheme === 'dark' ? theme.colors.background : theme.colors.primary;
  for (const meta of Array.from(document.querySelectorAll('meta[name="theme-color"]'))) {
    meta.setAttribute('content', bar);
  }
}
