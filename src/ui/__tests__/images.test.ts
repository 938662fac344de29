// Checks the picture map against the files on disk and the names the app uses.
// images.ts is loaded by transpiling its source and giving it a `require` that returns
// the required path, so the real lookup functions run without an image transformer.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';
import sharp from 'sharp';
import ts from 'typescript';
import * as titleIds from '../../store/titleIds';
import { en } from '../../copy/en';
import { TITLES } from '../../streak/titles';
import { NO_PORN_TITLES as NO_PORN_ROWS } from '../../noPorn/noPornTitles';

const UI = resolve(__dirname, '..');
const SRC = resolve(UI, '..');
const IMAGES_DIR = resolve(SRC, '..', 'assets', 'images');
const source = readFileSync(join(UI, 'images.ts'), 'utf8');

type Lookup = (name: string) => unknown;
/**
 * aspect is width over height; captionBox combines the other numbers with a box's size to give a
 * position and font size in that box.
 */
interface Area {
  aspect: number;
  left: number;
  right: number;
  centerY: number;
  fontSize: number;
}
interface ImagesModule {
  images: Record<string, string>;
  titleImage: Lookup;
  categoryImage: Lookup;
  captionArea: (source: unknown) => Area | undefined;
  captionBox: (
    area: Area,
    width: number,
    height: number,
  ) => { left: number; width: number; centerY: number; fontSize: number };
}
/**
 * The source is turned into CommonJS, so its imports become calls to require, and then run in a
 * function that takes require, module and exports as parameters, the way Node wraps a module. What
 * it exports is collected in mod.
 */
function loadImagesModule(): ImagesModule {
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  }).outputText;
  const mod = { exports: {} as Record<string, unknown> };
  // the title ids are plain data: the real module
  const fakeRequire = (p: string) => (p.endsWith('store/titleIds') ? titleIds : resolve(UI, p));
  new Function('require', 'module', 'exports', js)(fakeRequire, mod, mod.exports);
  // The cast silences the type checker, so a wrong ImagesModule shows up only when a test runs.
  return mod.exports as never;
}
const { images, titleImage, categoryImage, captionArea, captionBox } = loadImagesModule();

// The title names of both streaks, written out here so a renamed title fails the test.
const MAIN_TITLES = [
  'Beginner',
  'Novice',
  'Veteran',
  'Iron Will',
  'Powerful Mind',
  'Expert',
  'Pride of Masculinity',
  'Absolute Winner',
  'Indestructible Titan',
  'Fabulous Fapstronaut',
  'Senior Human',
  'The Real Masculine',
];
/**
 * Order matters in both title lists: a title is paired with the id at the same index, and the last
 * of each list is expected to be a .gif while the others are .jpg.
 */
const NOPORN_TITLES = [
  'Matrix Slave',
  'Liberated',
  'Growing Monster',
  'Unshakable Warrior',
  'Master Spirit',
  'Conqueror',
  'Ruler Of Own Life',
];
// The nine activity categories and their pictures.
const CATEGORIES: [string, string][] = [
  ['Run', 'Run.png'],
  ['Socialization', 'Socialization.png'],
  ['Gym', 'Gym.png'],
  ['Work', 'Work.png'],
  ['Cold Shower', 'Cold Shower.png'],
  ['Study', 'Study.png'],
  ['Sleep', 'Sleep.png'],
  ['Read', 'Read.png'],
  ['Other', 'plus.png'],
];

/**
 * All square. Where it.each runs over this list, the test takes only the first number of each pair
 * as its size.
 */
const BADGE_BOXES: [number, number][] = [
  [48, 48],
  [72, 72],
  [120, 120],
];

// the pictures the app writes words over, and the boxes each is shown in
const CAPTIONED: [string, [number, number][]][] = [
  [
    'relapse.png',
    [
      [150, 50],
      [240, 110],
    ],
  ],
  [
    'relapsePorn.png',
    [
      [150, 50],
      [240, 110],
    ],
  ],
  ['kriz.png', [[175, 60]]],
  ['start.png', [[80, 32]]],
  ['okay.png', [[80, 32]]],
  [
    'newActivity.png',
    [
      [120, 80],
      [200, 100],
    ],
  ],
  // a narrow phone, a wide one, a desktop window
  [
    'firstscreen.jpg',
    [
      [280, 200],
      [400, 200],
      [1200, 200],
    ],
  ],
  ['kelvora.webp', [[250, 200]]],
  // every title badge: the titles list, a History record, the celebration
  ...[...MAIN_TITLES.slice(0, -1), ...NOPORN_TITLES.slice(0, -1)].map((t): [string, [number, number][]] => [
    `${t}.jpg`,
    BADGE_BOXES,
  ]),
  ...[MAIN_TITLES.at(-1), NOPORN_TITLES.at(-1)].map((t): [string, [number, number][]] => [`${t}.gif`, BADGE_BOXES]),
];

/** Width and height of a picture of any of its formats. */
async function pictureSize(file: string): Promise<[number, number]> {
  // A size that sharp cannot tell becomes 0. With both missing, 0 / 0 is NaN, which is close to no
  // number, so the aspect check fails.
  const { width, height } = await sharp(file).metadata();
  return [width ?? 0, height ?? 0];
}

/**
 * Undoes the path resolving of the loader: an absolute path under assets/images becomes the bare
 * file name, which can be compared with a key of the map.
 */
const pictureFile = (required: unknown) => relative(IMAGES_DIR, String(required));

/**
 * Walks the folders below dir and returns the .ts and .tsx files. Paths containing __tests__ are
 * dropped, so file names that appear only in tests are not taken for pictures the app uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !p.includes('__tests__') ? [p] : [];
  });
}

describe('images.ts', () => {
  const onDisk = readdirSync(IMAGES_DIR).sort();

  it('maps every key to the file of the same name, and that file exists', () => {
    for (const [key, required] of Object.entries(images)) {
      expect(pictureFile(required)).toBe(key);
      expect(existsSync(String(required))).toBe(true);
    }
  });

  it('lists every file of assets/images', () => {
    // Both sides are sorted, so the order of the map is free. A file added without a key fails
    // here, as does a key without its file.
    expect(Object.keys(images).sort()).toEqual(onDisk);
  });

  // the file names are the English names the pictures were drawn for; the app finds them by id
  it.each([
    ...MAIN_TITLES.map((t, i) => [t, titleIds.MAIN_TITLE_IDS[i], i === MAIN_TITLES.length - 1]),
    ...NOPORN_TITLES.map((t, i) => [t, titleIds.NO_PORN_TITLE_IDS[i], i === NOPORN_TITLES.length - 1]),
  ])('title %s (%s) has its own picture, by id and by the name older records hold', (title, id, last) => {
    const file = `${title}.${last ? 'gif' : 'jpg'}`;
    // Either lookup has to reach the same file: 'Beginner' and the first main id both give
    // Beginner.jpg, 'The Real Masculine' and the last main id both give its .gif.
    expect([pictureFile(titleImage(id as string)), pictureFile(titleImage(title as string))]).toEqual([file, file]);
  });

  it('keeps each title its picture when its English text is reworded', () => {
    const rows = [...TITLES, ...NO_PORN_ROWS];
    const before = rows.map((r) => pictureFile(titleImage(r.id)));
    // This is the shared catalogue itself, not a copy, so the test changes the words every other
    // user of en sees. They are saved first and put back in the finally block, even when the
    // expectation fails.
    const catalogue = en as unknown as Record<string, string>;
    const wording = rows.map((r) => catalogue[r.nameKey]);
    try {
      rows.forEach((r) => (catalogue[r.nameKey] = `Reworded ${r.id}`));
      expect(rows.map((r) => pictureFile(titleImage(r.id)))).toEqual(before);
    } finally {
      rows.forEach((r, i) => (catalogue[r.nameKey] = wording[i]));
    }
    // Equal pictures before and after would also result if every id fell back to one neutral
    // picture. Requiring as many different pictures as rows rules that out.
    expect(new Set(before).size).toBe(rows.length);
  });

  it('gives a neutral picture for an unknown title and never throws', () => {
    // 'Beginner ' with its trailing space shows that names are matched exactly. The last three are
    // names that plain objects inherit, so a bare property lookup would find something that is not
    // a picture.
    for (const t of ['', 'nobody', 'Beginner ', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(onDisk).toContain(pictureFile(titleImage(t)));
      expect(MAIN_TITLES.concat(NOPORN_TITLES).map((x) => `${x}.jpg`)).not.toContain(pictureFile(titleImage(t)));
    }
  });

  it.each(CATEGORIES)('category %s shows %s', (category, file) => {
    expect(pictureFile(categoryImage(category))).toBe(file);
  });

  it('shows activity.png for a typed activity name', () => {
    // 'run' in lower case counts as a typed name, since only 'Run' is the category; 'toString' is
    // another inherited name.
    for (const name of ['Piano', '', 'toString', 'run']) expect(pictureFile(categoryImage(name))).toBe('activity.png');
  });

  it('resolves every picture that src/ names', () => {
    const names = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      // The map itself names every picture, so reading it would prove nothing about use elsewhere.
      if (file === join(UI, 'images.ts')) continue;
      const text = readFileSync(file, 'utf8');
      // Catches paths written out in the code: 'assets/images/edit.webp' yields edit.webp. Names
      // built with a template placeholder are skipped, because their final text is not known here.
      for (const m of text.matchAll(/assets\/images\/([^'"`\n]+?\.(?:png|jpg|jpeg|jfif|gif|webp))/g))
        if (!m[1].includes('${')) names.add(m[1]);
      // Catches lookups with a literal key, such as images['plus.png'].
      for (const m of text.matchAll(/images\[\s*['"]([^'"]+)['"]\s*\]/g)) names.add(m[1]);
    }
    for (const name of names) expect(onDisk).toContain(name);
  });

  it.each(CAPTIONED)(
    '%s has a place for its words, inside the picture in every box it is shown in',
    async (name, boxes) => {
      const area = captionArea(images[name]);
      expect(area).toBeDefined();
      // The expectation above has already failed in this case; the return is there to narrow the
      // type for the lines below.
      if (!area) return;
      const [w, h] = await pictureSize(join(IMAGES_DIR, name));
      // a redrawn picture of another shape moves the words off it
      expect(area.aspect).toBeCloseTo(w / h, 3);
      for (const [bw, bh] of boxes) {
        // The size "contain" gives: as wide as the box unless the height runs out first. A picture
        // of aspect 4 in a 150 by 50 box is min(150, 200) = 150 wide and 37.5 high, leaving 6.25
        // above and below. One of aspect 1 is 50 by 50, with 50 free on either side.
        const drawnW = Math.min(bw, bh * area.aspect);
        const drawnH = drawnW / area.aspect;
        const top = (bh - drawnH) / 2;
        const box = captionBox(area, bw, bh);
        // Sideways the words may touch the picture's edge; above and below, half a font size from
        // the centre line must stay strictly inside.
        expect(box.left).toBeGreaterThanOrEqual((bw - drawnW) / 2);
        expect(box.left + box.width).toBeLessThanOrEqual((bw + drawnW) / 2);
        expect(box.centerY - box.fontSize / 2).toBeGreaterThan(top);
        expect(box.centerY + box.fontSize / 2).toBeLessThan(top + drawnH);
      }
    },
  );

  it.each(BADGE_BOXES)('writes a title name inside the circle a %i px badge is cropped to', (size) => {
    // A badge is recognised by asking titleImage for the file's name without its extension and
    // getting that same file back. The count that follows, 12 + 7 = 19, catches a title left out
    // or another picture slipping in.
    const badges = Object.keys(images).filter(
      (n) => /\.(jpg|gif)$/.test(n) && titleImage(n.replace(/\.\w+$/, '')) === images[n],
    );
    expect(badges).toHaveLength(MAIN_TITLES.length + NOPORN_TITLES.length);
    for (const name of badges) {
      const area = captionArea(images[name]);
      expect(area).toBeDefined();
      if (!area) continue;
      const box = captionBox(area, size, size);
      // The circle touches the sides of the square box, so its centre is at (r, r). In a 48 px
      // badge r is 24, and a corner at (8, 12) lies hypot(16, 12) = 20 from the centre, which is
      // inside.
      const r = size / 2;
      // the line box's four corners
      const half = (box.fontSize * 1.3) / 2;
      // A circle has no dents, so when the four corners are inside, the whole line box is.
      for (const x of [box.left, box.left + box.width])
        for (const y of [box.centerY - half, box.centerY + half]) expect(Math.hypot(x - r, y - r)).toBeLessThan(r);
    }
  });

  it('has no place for words on a picture the app writes nothing over', () => {
    // CaptionedPicture takes undefined as its cue to centre a caption, so it is an ordinary answer
    // and not an error.
    for (const name of ['plus.png', 'edit.webp', 'NoPorn.jpg']) expect(captionArea(images[name])).toBeUndefined();
  });
});
