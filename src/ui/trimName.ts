// blanks and the characters that draw nothing: soft hyphen, Mongolian vowel
// separator, zero-width spaces, joiners and direction marks, word joiner and
// invisible operators, byte-order mark
const INVISIBLE = '[\\s\\u00AD\\u180E\\u200B-\\u200F\\u2060-\\u2064\\uFEFF]+';
const EDGES = new RegExp(`^${INVISIBLE}|${INVISIBLE}$`, 'g');

/** A typed name without the blanks and invisible characters around it: what is checked and stored. */
export function trimName(name: string): string {
  return name.replace(EDGES, '');
}

/** The longest first name, in characters (an emoji is one). */
export const NAME_MAX_LENGTH = 11;

/** A first name of 3 to 11 characters once trimmed. */
export function isValidName(name: string): boolean {
  const length = [...trimName(name)].length;
  return length >= 3 && length <= NAME_MAX_LENGTH;
}
