import type { Copy } from './en';
import { en } from './en';
import { es } from './es';
import type { Language } from './copy';

// On the phone every language is in the bundle anyway: no wait for any of them.
export const PRELOADED: Partial<Record<Language, Copy>> = { en, es };

export function loadOwnCatalogue(lang: Language): Promise<Copy> {
  const copy = PRELOADED[lang];
  return copy ? Promise.resolve(copy) : Promise.reject(new Error(`no texts for ${lang}`));
}

export function englishIsHere(_copy: Copy): void {}
