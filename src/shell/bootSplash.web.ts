// The export's page draws a still splash before any script has run (see
// scripts/web/pwa.mjs); the app takes it away once its own splash is drawn
// under it, or at once when it draws anything else.
export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the page's still splash away (after the next paint when `afterPaint`). */
export function hideBootSplash(afterPaint = false): void {
  const el = typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
  if (!el) return;
  if (!afterPaint) {
    el.remove();
    return;
  }
  // two frames: the React splash's pictures are on screen before the still one goes
  requestAnimationFrame(() => requestAnimationFrame(() => el.remove()));
}
