/**
 * The titles of both streaks by id. An id is stable forever: History records,
 * pictures and translations find a title by it, never by its English name.
 */
export const MAIN_TITLE_IDS = [
  'beginner',
  'novice',
  'veteran',
  'ironWill',
  'powerfulMind',
  'expert',
  'prideOfMasculinity',
  'absoluteWinner',
  'indestructibleTitan',
  'fabulousFapstronaut',
  'seniorHuman',
  'realMasculine',
] as const;

export const NO_PORN_TITLE_IDS = [
  'matrixSlave',
  'liberated',
  'growingMonster',
  'unshakableWarrior',
  'masterSpirit',
  'conqueror',
  'rulerOfOwnLife',
] as const;

export type MainTitleId = (typeof MAIN_TITLE_IDS)[number];
export type NoPornTitleId = (typeof NO_PORN_TITLE_IDS)[number];
export type TitleId = MainTitleId | NoPornTitleId;

/**
 * The English names records of older builds hold, as they wrote them: read
 * only, so a record kept before ids reads, and finds its picture, in any
 * language. Never extended: a new title is known by its id alone.
 */
const ENGLISH_NAMES: Readonly<Record<string, TitleId>> = {
  Beginner: 'beginner',
  Novice: 'novice',
  Veteran: 'veteran',
  'Iron Will': 'ironWill',
  'Powerful Mind': 'powerfulMind',
  Expert: 'expert',
  'Pride of Masculinity': 'prideOfMasculinity',
  'Absolute Winner': 'absoluteWinner',
  'Indestructible Titan': 'indestructibleTitan',
  'Fabulous Fapstronaut': 'fabulousFapstronaut',
  'Senior Human': 'seniorHuman',
  'The Real Masculine': 'realMasculine',
  'Matrix Slave': 'matrixSlave',
  Liberated: 'liberated',
  'Growing Monster': 'growingMonster',
  'Unshakable Warrior': 'unshakableWarrior',
  'Master Spirit': 'masterSpirit',
  Conqueror: 'conqueror',
  'Ruler Of Own Life': 'rulerOfOwnLife',
};

const IDS: ReadonlySet<string> = new Set<string>([...MAIN_TITLE_IDS, ...NO_PORN_TITLE_IDS]);
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The title a stored text names: an id, or the English name an older build stored; null for any other text. */
export function titleIdOf(stored: string): TitleId | null {
  if (IDS.has(stored)) return stored as TitleId;
  return own(ENGLISH_NAMES, stored) ? ENGLISH_NAMES[stored] : null;
}
