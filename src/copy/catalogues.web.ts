import type { Copy } from './en';
import type { Language } from './copy';

// The web start bundle holds no texts. English comes with the app's own chunk
// (its screens name their stored English values through it: see english.ts);
// Spanish is a chunk of its own, fetched (and kept by the service worker)
// when the app speaks it.
export const PRELOADED: Partial<Record<Language, Copy>> = {};

export function loadOwnCatalogue(lang: Language): Promise<Copy> {
  return lang === 'es' ? import('./es').then((m) => m.es) : englishArrived;
}

let arrived: (copy: Copy) => void = () => undefined;
const englishArrived = new Promise<Copy>((resolve) => {
  arrived = resolve;
});

/** Called by english.ts when the app's chunk, English with it, is in. */
export function englishIsHere(copy: Copy): void {
  arrived(copy);
}
