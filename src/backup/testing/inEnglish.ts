import { copyFor } from '../../copy/copy';
import { phraseText, type Phrase } from '../../copy/phrase';
import { MESSAGES, type ParseResult } from '../backupFile';

const english = copyFor('en');

export const inEnglish = (p: Phrase): string => phraseText(english, p);

type Sentences<T> = {
  [K in keyof T]: T[K] extends Phrase
    ? string
    : T[K] extends (...args: infer A) => Phrase
      ? (...args: A) => string
      : never;
};

/** The reasons a file is refused, as the English sentences a user reads. */
export const MESSAGES_EN = Object.fromEntries(
  Object.entries(MESSAGES).map(([name, reason]) => [
    name,
    typeof reason === 'function'
      ? (...args: unknown[]) => inEnglish((reason as (...a: unknown[]) => Phrase)(...args))
      : inEnglish(reason),
  ]),
) as Sentences<typeof MESSAGES>;

/** Why a backup was refused, in English; null when it was taken. */
export function refusal(result: Extract<ParseResult, { ok: false }>): string;
export function refusal(result: ParseResult): string | null;
export function refusal(result: ParseResult): string | null {
  return result.ok ? null : inEnglish(result.reason);
}
