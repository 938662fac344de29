// Every picture of the app, by file name. Generated artwork: scripts/artwork/generate.mjs.
// One static require per picture: Metro needs literal paths.
import type { ImageSourcePropType } from 'react-native';
import { titleIdOf, type TitleId } from '../store/titleIds';

export type ImageSource = ImageSourcePropType;

export const images = {
  '4029013.png': require('../../assets/images/4029013.png'),
  'Absolute Winner.jpg': require('../../assets/images/Absolute Winner.jpg'),
  'activity.png': require('../../assets/images/activity.png'),
  'article.png': require('../../assets/images/article.png'),
  'background.jpg': require('../../assets/images/background.jpg'),
  'background2.jpg': require('../../assets/images/background2.jpg'),
  'background3.jpg': require('../../assets/images/background3.jpg'),
  'background4.jpg': require('../../assets/images/background4.jpg'),
  'background5.jfif': require('../../assets/images/background5.jfif'),
  'background6.jfif': require('../../assets/images/background6.jfif'),
  'background7.jfif': require('../../assets/images/background7.jfif'),
  'Beginner.jpg': require('../../assets/images/Beginner.jpg'),
  'bg.jpg': require('../../assets/images/bg.jpg'),
  'bg2.png': require('../../assets/images/bg2.png'),
  'bgporn.png': require('../../assets/images/bgporn.png'),
  'Cold Shower.png': require('../../assets/images/Cold Shower.png'),
  'Conqueror.jpg': require('../../assets/images/Conqueror.jpg'),
  'diary.png': require('../../assets/images/diary.png'),
  'edit.webp': require('../../assets/images/edit.webp'),
  'Expert.jpg': require('../../assets/images/Expert.jpg'),
  'Fabulous Fapstronaut.jpg': require('../../assets/images/Fabulous Fapstronaut.jpg'),
  'firstscreen.jpg': require('../../assets/images/firstscreen.jpg'),
  'Growing Monster.jpg': require('../../assets/images/Growing Monster.jpg'),
  'Gym.png': require('../../assets/images/Gym.png'),
  'Indestructible Titan.jpg': require('../../assets/images/Indestructible Titan.jpg'),
  'Iron Will.jpg': require('../../assets/images/Iron Will.jpg'),
  'kelvora.webp': require('../../assets/images/kelvora.webp'),
  'kral.png': require('../../assets/images/kral.png'),
  'kriz.png': require('../../assets/images/kriz.png'),
  'Liberated.jpg': require('../../assets/images/Liberated.jpg'),
  'loading.gif': require('../../assets/images/loading.gif'),
  'loading.png': require('../../assets/images/loading.png'),
  'Master Spirit.jpg': require('../../assets/images/Master Spirit.jpg'),
  'Matrix Slave.jpg': require('../../assets/images/Matrix Slave.jpg'),
  'matrix.png': require('../../assets/images/matrix.png'),
  'newActivity.png': require('../../assets/images/newActivity.png'),
  'NoPorn.jpg': require('../../assets/images/NoPorn.jpg'),
  'Novice.jpg': require('../../assets/images/Novice.jpg'),
  'okay.png': require('../../assets/images/okay.png'),
  'past.png': require('../../assets/images/past.png'),
  'plus.png': require('../../assets/images/plus.png'),
  'Powerful Mind.jpg': require('../../assets/images/Powerful Mind.jpg'),
  'Pride of Masculinity.jpg': require('../../assets/images/Pride of Masculinity.jpg'),
  'quizbackground.jfif': require('../../assets/images/quizbackground.jfif'),
  'Read.png': require('../../assets/images/Read.png'),
  'relapse.png': require('../../assets/images/relapse.png'),
  'relapsePorn.png': require('../../assets/images/relapsePorn.png'),
  'Ruler Of Own Life.gif': require('../../assets/images/Ruler Of Own Life.gif'),
  'Run.png': require('../../assets/images/Run.png'),
  'Senior Human.jpg': require('../../assets/images/Senior Human.jpg'),
  'Sleep.png': require('../../assets/images/Sleep.png'),
  'Socialization.png': require('../../assets/images/Socialization.png'),
  'star.png': require('../../assets/images/star.png'),
  'start.png': require('../../assets/images/start.png'),
  'Study.png': require('../../assets/images/Study.png'),
  'telegram.webp': require('../../assets/images/telegram.webp'),
  'The Real Masculine.gif': require('../../assets/images/The Real Masculine.gif'),
  'torvane.webp': require('../../assets/images/torvane.webp'),
  'Unshakable Warrior.jpg': require('../../assets/images/Unshakable Warrior.jpg'),
  'Veteran.jpg': require('../../assets/images/Veteran.jpg'),
  'Work.png': require('../../assets/images/Work.png'),
} as const;

export type ImageName = keyof typeof images;

/** Title badges of both streaks, by title id. The last title of each is animated. */
const TITLE_IMAGES: Record<TitleId, ImageName> = {
  beginner: 'Beginner.jpg',
  novice: 'Novice.jpg',
  veteran: 'Veteran.jpg',
  ironWill: 'Iron Will.jpg',
  powerfulMind: 'Powerful Mind.jpg',
  expert: 'Expert.jpg',
  prideOfMasculinity: 'Pride of Masculinity.jpg',
  absoluteWinner: 'Absolute Winner.jpg',
  indestructibleTitan: 'Indestructible Titan.jpg',
  fabulousFapstronaut: 'Fabulous Fapstronaut.jpg',
  seniorHuman: 'Senior Human.jpg',
  realMasculine: 'The Real Masculine.gif',
  matrixSlave: 'Matrix Slave.jpg',
  liberated: 'Liberated.jpg',
  growingMonster: 'Growing Monster.jpg',
  unshakableWarrior: 'Unshakable Warrior.jpg',
  masterSpirit: 'Master Spirit.jpg',
  conqueror: 'Conqueror.jpg',
  rulerOfOwnLife: 'Ruler Of Own Life.gif',
};

/** Pictures of the nine activity categories ("Other" is the plus). */
const CATEGORY_IMAGES: Record<string, ImageName> = {
  Run: 'Run.png',
  Socialization: 'Socialization.png',
  Gym: 'Gym.png',
  Work: 'Work.png',
  'Cold Shower': 'Cold Shower.png',
  Study: 'Study.png',
  Sleep: 'Sleep.png',
  Read: 'Read.png',
  Other: 'plus.png',
};

/** Neutral picture for a title that is not in either table. */
export const FALLBACK_TITLE_IMAGE: ImageName = 'star.png';

const has = (table: Record<string, ImageName>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The picture of a title of either streak, by its id (or the English name an
 * older record holds); an unknown title gives a neutral picture (never throws).
 * The badges carry no name: TitleBadge writes it on the ribbon.
 */
export function titleImage(title: string): ImageSource {
  const id = titleIdOf(title);
  return images[id === null ? FALLBACK_TITLE_IMAGE : TITLE_IMAGES[id]];
}

/** The picture of an activity category; anything else (a typed "other" name) gives 'activity.png'. */
export function categoryImage(category: string): ImageSource {
  if (has(CATEGORY_IMAGES, category)) return images[CATEGORY_IMAGES[category]];
  return images['activity.png'];
}

/**
 * The picture for a path such as "assets/images/Novice.jpg" (or a bare file name);
 * undefined when the app has no such picture.
 */
export function imageByPath(path: string): ImageSource | undefined {
  const name = path.replace(/^.*assets\/images\//, '');
  return has(images, name) ? images[name as ImageName] : undefined;
}

/**
 * Where the words go on the button pictures drawn without them, as shares of the
 * picture: `left`/`right` of its width, `centerY`/`fontSize` of its height. These
 * follow the generator's layout (pillLayout, NEW_ACTIVITY_WORDS, FIRST_SCREEN_WORDS,
 * WELCOME_RIBBON and TITLE_RIBBON in scripts/artwork).
 */
export interface CaptionArea {
  /** width / height of the picture, for pictures drawn into a box of another shape */
  readonly aspect: number;
  readonly left: number;
  readonly right: number;
  readonly centerY: number;
  readonly fontSize: number;
  readonly align: 'left' | 'center';
}

const TITLE_RIBBON: CaptionArea = {
  aspect: 1,
  left: 0.16,
  right: 0.84,
  centerY: 181 / 256,
  fontSize: 0.13,
  align: 'center',
};

const CAPTION_AREAS: Partial<Record<ImageName, CaptionArea>> = {
  'relapse.png': { aspect: 3, left: 0.363, right: 0.883, centerY: 0.48, fontSize: 0.28, align: 'left' },
  'relapsePorn.png': { aspect: 3, left: 0.363, right: 0.883, centerY: 0.48, fontSize: 0.28, align: 'left' },
  'kriz.png': { aspect: 350 / 120, left: 0.374, right: 0.88, centerY: 0.483, fontSize: 0.44, align: 'left' },
  'start.png': { aspect: 2.5, left: 0.436, right: 0.9, centerY: 0.475, fontSize: 0.375, align: 'left' },
  'okay.png': { aspect: 2.5, left: 0.444, right: 0.9, centerY: 0.475, fontSize: 0.375, align: 'left' },
  'newActivity.png': { aspect: 400 / 240, left: 0.075, right: 0.925, centerY: 0.748, fontSize: 0.192, align: 'center' },
  // FIRST_SCREEN_WORDS: across the sky above the sun
  'firstscreen.jpg': { aspect: 720 / 420, left: 0.1, right: 0.9, centerY: 0.149, fontSize: 0.114, align: 'center' },
  // WELCOME_RIBBON: on the ribbon under the emblem
  'kelvora.webp': { aspect: 500 / 400, left: 0.252, right: 0.748, centerY: 0.88, fontSize: 0.095, align: 'center' },
  // TITLE_RIBBON: the title's name on every badge's ribbon, inside the circle it is cropped to
  ...(Object.fromEntries(Object.values(TITLE_IMAGES).map((name) => [name, TITLE_RIBBON])) as Partial<
    Record<ImageName, CaptionArea>
  >),
};

// the same picture is one module on every platform, so its identity finds its area
const AREA_BY_SOURCE = new Map<unknown, CaptionArea>(
  (Object.keys(CAPTION_AREAS) as ImageName[]).map((name) => [images[name], CAPTION_AREAS[name] as CaptionArea]),
);

/** Where a button picture's words go; undefined for a picture that is not one of them. */
export function captionArea(source: ImageSource): CaptionArea | undefined {
  return AREA_BY_SOURCE.get(source);
}

/** The box, in points, that a caption takes in a picture drawn with resizeMode="contain" into width x height. */
export function captionBox(area: CaptionArea, width: number, height: number) {
  const drawnW = Math.min(width, height * area.aspect);
  const drawnH = drawnW / area.aspect;
  const x = (width - drawnW) / 2;
  const y = (height - drawnH) / 2;
  return {
    left: x + area.left * drawnW,
    width: (area.right - area.left) * drawnW,
    centerY: y + area.centerY * drawnH,
    fontSize: area.fontSize * drawnH,
  };
}
