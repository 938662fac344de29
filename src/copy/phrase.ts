import type { CopyReader, TextKey } from './copy';

/**
 * Words to say later: a catalogue key and its values, some of them words of
 * the catalogue too. Logic returns one instead of a sentence, and the screen
 * that shows it reads it as it draws, so it follows a change of language.
 */
export interface Phrase {
  readonly key: TextKey;
  readonly params?: Readonly<Record<string, string | Phrase>>;
}

export function phrase(key: TextKey, params?: Phrase['params']): Phrase {
  return params === undefined ? { key } : { key, params };
}

/** A phrase in the reader's language. */
export function phraseText(c: CopyReader, p: Phrase): string {
  if (p.params === undefined) return c.t(p.key);
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(p.params)) {
    values[name] = typeof value === 'string' ? value : phraseText(c, value);
  }
  return c.t(p.key, values);
}
