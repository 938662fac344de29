import type { Copy } from './en';
import type { Language } from './copy';

// The web start bundle holds no texts: each language is a chunk of its own,
// fetched (and kept by the service worker) when the app speaks it.
export const PRELOADED: Partial<Record<Language, Copy>> = {};

export function loadOwnCatalogue(lang: Language): Promise<Copy> {
  return lang === 'es' ? import('./es').then((m) => m.es) : import('./en').then((m) => m.en);
}
