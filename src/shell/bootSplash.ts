/** The phone has no page drawn before the app: nothing to hand over. */
export function hideBootSplash(_afterPaint = false): void {}
