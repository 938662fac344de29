/** The browser derives through Web Crypto (see envelope.ts); it has no native module. */
export const nativePbkdf2 = null;
