// Draws every picture of the app as SVG in code and converts it with sharp.
// Run: npm run artwork   (writes assets/images/*, assets/catalogue/*, assets/icon.png, adaptive-icon.png, favicon.png, public/icons/*)
// Deterministic: rerunning gives byte-identical files.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { C, svg, linear, radial, text, fitSize, seeded, starPoints, writeSvg, writeGif, round } from './lib.mjs';
import { emblems, place } from './emblems.mjs';
import { icons } from './icons.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMG = join(ROOT, 'assets', 'images');

// ================================================================ titles
// Round badges (square file; the app crops them to a circle). One emblem per title.
export const MAIN_TITLES = [
  ['Beginner', 'sprout'],
  ['Novice', 'flame'],
  ['Veteran', 'shield'],
  ['Iron Will', 'anchor'],
  ['Powerful Mind', 'lightning'],
  ['Expert', 'compass'],
  ['Pride of Masculinity', 'swords'],
  ['Absolute Winner', 'trophy'],
  ['Indestructible Titan', 'mountain'],
  ['Fabulous Fapstronaut', 'rocket'],
  ['Senior Human', 'tree'],
  ['The Real Masculine', 'crown'], // animated .gif
];
export const NOPORN_TITLES = [
  ['Matrix Slave', 'chains'],
  ['Liberated', 'brokenChain'],
  ['Growing Monster', 'claws'],
  ['Unshakable Warrior', 'sword'],
  ['Master Spirit', 'lotus'],
  ['Conqueror', 'flag'],
  ['Ruler Of Own Life', 'laurel'], // animated .gif
];

const THEMES = {
  // main streak: dark blue ground, orange ribbon
  blue: { rimA: '#5E97E0', rimB: '#1565C0', inA: '#1976D2', inB: C.blueNight, fg: C.white, ac: C.orange, ribbon: C.orange, spark: '#FFE0B2' },
  // No Porn streak: warm orange ground, dark blue ribbon
  orange: { rimA: C.gold, rimB: C.orangeDeep, inA: '#FF8A65', inB: '#5D1A05', fg: C.white, ac: C.gold, ribbon: C.blue, spark: '#FFE0B2' },
};

/**
 * Where the app writes a title's name on a badge drawn without it: the middle of
 * the ribbon, kept inside the circle the app crops the badge to. Shares of the
 * 256 x 256 picture, copied into CAPTION_AREAS in src/ui/images.ts.
 */
export const TITLE_RIBBON = { top: 156, height: 50, left: 0.16, right: 0.84, centerY: 181 / 256, fontSize: 0.13 };

/**
 * One title badge, 256 x 256, without words (the app writes the name on the
 * ribbon in its language). `frame`/`frames` animate the glow and rays of the last
 * titles. The glow and the rim are kept soft so the badge does not shine on a
 * dark page.
 */
export function titleBadge(emblem, theme, frame = 0, frames = 1) {
  const S = 256, cx = 128, cy = 128;
  const t = THEMES[theme];
  const phase = frame / frames; // 0..1
  const defs =
    radial('bgIn', [[0, t.inA], [1, t.inB]], 0.5, 0.35, 0.7) +
    linear('rim', [[0, t.rimA], [1, t.rimB]], 0, 0, 1, 1) +
    radial('glow', [[0, '#FFFFFF', 0.32], [1, '#FFFFFF', 0]]) +
    `<clipPath id="inner"><circle cx="${cx}" cy="${cy}" r="114"/></clipPath>`;
  const animated = frames > 1;
  let rays = '';
  if (animated) {
    const n = 16;
    for (let i = 0; i < n; i++) {
      const a = i * (360 / n) + phase * (360 / n) * 2;
      rays += `<path d="M0,0 L-9,-112 L9,-112 Z" fill="${t.ac}" opacity="0.22" transform="translate(${cx} 88) rotate(${round(a)})"/>`;
    }
  }
  const glowR = animated ? 62 + 10 * Math.sin(phase * 2 * Math.PI) : 58;
  const { top: bandY, height: bandH } = TITLE_RIBBON;
  // twinkling stars for the animated badges
  let sparkles = '';
  if (animated) {
    const pts = [[62, 60], [196, 58], [208, 120], [48, 124], [128, 30]];
    pts.forEach(([x, y], i) => {
      const o = 0.5 + 0.5 * Math.sin((phase + i / pts.length) * 2 * Math.PI);
      sparkles += `<polygon points="${starPoints(x, y, 9 * o + 2, 3, 4)}" fill="${t.spark}" opacity="${round(o * 0.85)}"/>`;
    });
  }
  const body = `
    <rect width="${S}" height="${S}" fill="${t.inB}"/>
    <circle cx="${cx}" cy="${cy}" r="127" fill="url(#rim)"/>
    <circle cx="${cx}" cy="${cy}" r="114" fill="url(#bgIn)"/>
    <circle cx="${cx}" cy="${cy}" r="104" fill="none" stroke="${t.rimA}" stroke-width="2" opacity="0.5" stroke-dasharray="4 6"/>
    <g clip-path="url(#inner)">${rays}</g>
    <circle cx="${cx}" cy="90" r="${round(glowR)}" fill="url(#glow)"/>
    ${place(emblems[emblem](t.fg, t.ac), cx, 90, 116)}
    ${sparkles}
    <rect x="0" y="${bandY}" width="256" height="${bandH}" fill="${t.ribbon}" opacity="0.94"/>
    <rect x="0" y="${bandY}" width="256" height="3" fill="#FFFFFF" opacity="0.25"/><rect x="0" y="${bandY + bandH - 3}" width="256" height="3" fill="#000000" opacity="0.2"/>`;
  return svg(S, S, body, defs);
}

async function drawTitles() {
  for (const [list, theme] of [[MAIN_TITLES, 'blue'], [NOPORN_TITLES, 'orange']]) {
    for (let i = 0; i < list.length; i++) {
      const [name, emblem] = list[i];
      if (i === list.length - 1) {
        const n = 12;
        const frames = Array.from({ length: n }, (_, f) => titleBadge(emblem, theme, f, n));
        await writeGif(join(IMG, `${name}.gif`), frames, { delay: 110 });
      } else {
        await writeSvg(join(IMG, `${name}.jpg`), titleBadge(emblem, theme), { quality: 85 });
      }
    }
  }
}

// ================================================================ buttons
/**
 * Where a pill button's pictogram and words go, w x h at 2x. The pictogram and
 * words are centred together as the English label measures; a word-less pill
 * keeps the pictogram there and leaves the words' place to the app.
 */
export function pillLayout(w, h, label, hasIcon) {
  const iconSize = hasIcon ? h * 0.56 : 0;
  const gap = hasIcon ? h * 0.18 : 0;
  const avail = w - h * 0.7 - iconSize - gap;
  const size = fitSize(label, avail, h * 0.44);
  const textW = Math.min(avail, size * 0.68 * label.length);
  const startX = (w - (iconSize + gap + textW)) / 2;
  return { iconSize, startX, textX: hasIcon ? startX + iconSize + gap : w / 2, textRight: w - h * 0.35, midY: h / 2 - 2, size };
}

/** A pill-shaped button with words (and an optional pictogram), w x h at 2x; `words: false` leaves the words out. */
export function pillButton(w, h, label, { from, to, icon, textColor = C.white, border, words = true } = {}) {
  const r = h / 2 - 2;
  const defs = linear('g', [[0, from], [1, to]], 0, 0, 0, 1);
  const { iconSize, startX, textX, midY, size } = pillLayout(w, h, label, Boolean(icon));
  const body = `
    <rect x="2" y="4" width="${w - 4}" height="${h - 6}" rx="${r}" fill="#000" opacity="0.22"/>
    <rect x="2" y="1" width="${w - 4}" height="${h - 6}" rx="${r}" fill="url(#g)" ${border ? `stroke="${border}" stroke-width="3"` : ''}/>
    <rect x="${h * 0.3}" y="5" width="${w - h * 0.6}" height="${(h - 6) * 0.36}" rx="${(h - 6) * 0.18}" fill="#FFFFFF" opacity="0.18"/>
    ${icon ? place(icon, startX + iconSize / 2, midY, iconSize) : ''}
    ${words ? text(textX, midY + size * 0.36, label, size, textColor, { anchor: icon ? 'start' : 'middle' }) : ''}`;
  return svg(w, h, body, defs);
}

const relapseIcon = (c) =>
  `<path d="M30,-10 A32,32 0 1,0 22,24" stroke="${c}" stroke-width="11" fill="none" stroke-linecap="round"/><path d="M44,-30 L34,6 L10,-16 Z" fill="${c}"/>`;
const warnIcon = (c, bg) =>
  `<path d="M0,-46 L48,40 L-48,40 Z" fill="${c}" stroke="${c}" stroke-width="8" stroke-linejoin="round"/><rect x="-5" y="-18" width="10" height="34" rx="5" fill="${bg}"/><circle cx="0" cy="28" r="6" fill="${bg}"/>`;

const drawRelapse = () =>
  writeSvg(join(IMG, 'relapse.png'), pillButton(300, 100, 'I relapsed', { from: '#1E63C4', to: C.blue, icon: relapseIcon(C.white), words: false }));
const drawRelapsePorn = () =>
  writeSvg(join(IMG, 'relapsePorn.png'), pillButton(300, 100, 'I relapsed', { from: '#FF8A65', to: C.orangeDeep, icon: relapseIcon(C.white), words: false }));
const drawPanic = () =>
  writeSvg(join(IMG, 'kriz.png'), pillButton(350, 120, 'Panic', { from: '#FF7043', to: '#C62828', icon: warnIcon(C.white, '#D84315'), words: false }));
const drawStart = () =>
  writeSvg(join(IMG, 'start.png'), pillButton(200, 80, 'Start', { from: '#FF8A65', to: C.orangeDeep, icon: emblems.play(C.white), words: false }));
const drawOkay = () =>
  writeSvg(join(IMG, 'okay.png'), pillButton(200, 80, 'Done', { from: '#66BB6A', to: '#1B5E20', icon: emblems.check(C.white), words: false }));

/** "New Activity" button: a round plus and the words below it. 400 x 240 (boxes 120 x 80 and 200 x 100). */
export const NEW_ACTIVITY_WORDS = { x: 200, baseline: 196, width: 340, max: 46 };
export function newActivitySvg({ words = true } = {}) {
  const t = NEW_ACTIVITY_WORDS;
  const w = 400, h = 240;
  const defs = linear('g', [[0, '#1E63C4'], [1, C.blue]], 0, 0, 0, 1) + linear('o', [[0, '#FF8A65'], [1, C.orangeDeep]], 0, 0, 0, 1);
  const body = `
    <rect x="8" y="14" width="384" height="216" rx="36" fill="#000" opacity="0.2"/>
    <rect x="8" y="8" width="384" height="216" rx="36" fill="url(#g)"/>
    <circle cx="200" cy="88" r="54" fill="url(#o)"/>
    ${place(emblems.plus(C.white), 200, 88, 80)}
    ${words ? text(t.x, t.baseline, 'New Activity', fitSize('New Activity', t.width, t.max), C.white) : ''}`;
  return svg(w, h, body, defs);
}
const drawNewActivity = () => writeSvg(join(IMG, 'newActivity.png'), newActivitySvg({ words: false }));

// ================================================================ small marks and icons
/** A rounded tile with a pictogram; transparent corners. */
export function iconTile(pict, { size = 256, from = '#1E63C4', to = C.blue, fg = C.white, ac = C.orange, label } = {}) {
  const defs = linear('g', [[0, from], [1, to]], 0, 0, 1, 1);
  const lab = label
    ? text(size / 2, size * 0.9, label, fitSize(label, size * 0.8, size * 0.15), C.white)
    : '';
  const body = `
    <rect x="${size * 0.04}" y="${size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${size * 0.22}" fill="url(#g)"/>
    <circle cx="${size * 0.3}" cy="${size * 0.25}" r="${size * 0.35}" fill="#FFFFFF" opacity="0.07"/>
    ${place(pict(fg, ac), size / 2, label ? size * 0.43 : size / 2, size * (label ? 0.56 : 0.64))}
    ${lab}`;
  return svg(size, size, body, defs);
}

const drawEdit = () =>
  writeSvg(join(IMG, 'edit.webp'), iconTile(emblems.pencil, { size: 120, from: '#FF8A65', to: C.orangeDeep, fg: C.blue, ac: '#FFCCBC' }), { quality: 90 });

/** Held marker: a gold star, 120 x 120 (50 x 50 box). */
export function starSvg() {
  const defs = linear('g', [[0, '#FFE082'], [1, '#FF8F00']]);
  return svg(120, 120, `<polygon points="${starPoints(60, 64, 56, 24, 5)}" fill="url(#g)" stroke="#E65100" stroke-width="4" stroke-linejoin="round"/>
    <polygon points="${starPoints(60, 64, 30, 13, 5)}" fill="#FFFFFF" opacity="0.35"/>`, defs);
}
/** Held marker of the last title: a crown ("kral"), 120 x 120. */
export function crownSvg() {
  const defs = linear('g', [[0, '#FFE082'], [1, '#FF8F00']]);
  return svg(120, 120, `<g>${place(`<path d="M-46,-20 L-24,4 L0,-36 L24,4 L46,-20 L38,30 L-38,30 Z" fill="url(#g)" stroke="#E65100" stroke-width="4" stroke-linejoin="round"/><rect x="-40" y="32" width="80" height="12" rx="4" fill="url(#g)" stroke="#E65100" stroke-width="3"/><circle cx="0" cy="12" r="8" fill="${C.blue}"/><circle cx="-24" cy="16" r="5" fill="${C.orange}"/><circle cx="24" cy="16" r="5" fill="${C.orange}"/>`, 60, 60, 110)}</g>`, defs);
}
/** Next marker: an hourglass on a soft disc ("loading.png"), 120 x 120. */
export function nextMarkerSvg() {
  return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${C.blue}"/><circle cx="60" cy="60" r="56" fill="none" stroke="${C.orange}" stroke-width="5" stroke-dasharray="18 10"/>${place(emblems.hourglass(C.white, C.orange), 60, 60, 66)}`);
}
/** Loading spinner frame, 80 x 80 (40 x 40 box): an orange arc turning on a blue track. */
export function spinnerFrame(i, n) {
  const a = (i * 360) / n;
  return svg(80, 80, `<rect width="80" height="80" fill="#FFFFFF"/>
    <circle cx="40" cy="40" r="28" fill="none" stroke="${C.bluePale}" stroke-width="9"/>
    <circle cx="40" cy="40" r="28" fill="none" stroke="${C.blue}" stroke-width="9" stroke-linecap="round" stroke-dasharray="60 116" transform="rotate(${a} 40 40)"/>
    <circle cx="40" cy="40" r="28" fill="none" stroke="${C.orange}" stroke-width="9" stroke-linecap="round" stroke-dasharray="22 154" transform="rotate(${a + 200} 40 40)"/>`);
}

// ================================================================ category and mission icons
export const CATEGORIES = [
  ['Run', icons.run],
  ['Socialization', icons.social],
  ['Gym', icons.dumbbell],
  ['Work', icons.briefcase],
  ['Cold Shower', icons.shower],
  ['Study', icons.cap],
  ['Sleep', icons.moon],
  ['Read', icons.book],
];
async function drawCategories() {
  for (const [name, pict] of CATEGORIES) await writeSvg(join(IMG, `${name}.png`), iconTile(pict), { palette: true });
  // "Other": adding an activity of one's own
  await writeSvg(join(IMG, 'plus.png'), iconTile(emblems.plus, { from: '#FF8A65', to: C.orangeDeep, label: 'Add' }), { palette: true });
  // a typed ("other") activity and the Create Activity mission
  await writeSvg(join(IMG, 'activity.png'), iconTile(icons.checklist, { from: '#42A5F5', to: C.blue, fg: C.white, ac: C.orange }), { palette: true });
}
async function drawMissions() {
  const o = { palette: true };
  await writeSvg(join(IMG, 'matrix.png'), iconTile(icons.quiz, { from: '#1B5E20', to: '#08240C', fg: C.white, ac: '#00E676' }), o);
  await writeSvg(join(IMG, '4029013.png'), iconTile(icons.mic, { from: '#7E57C2', to: '#311B92' }), o);
  await writeSvg(join(IMG, 'article.png'), iconTile(icons.article, { from: '#26A69A', to: '#004D40', ac: '#00796B' }), o);
  await writeSvg(join(IMG, 'telegram.webp'), iconTile(icons.plane, { from: '#4FC3F7', to: '#0277BD', ac: '#B3E5FC' }), { quality: 90 });
  await writeSvg(join(IMG, 'diary.png'), iconTile(icons.diary, { from: '#FF8A65', to: '#BF360C', fg: C.white, ac: C.blue }), o);
  await writeSvg(join(IMG, 'past.png'), iconTile(icons.history, { from: '#5C6BC0', to: '#1A237E' }), o);
}

// ================================================================ backgrounds
/** Soft gradient with large translucent circles and waves. Palette: [top, bottom, shapeColour, accent]. */
export function backdrop(w, h, [top, bottom, shape, accent], seed) {
  const rnd = seeded(seed);
  const defs = linear('g', [[0, top], [1, bottom]], 0, 0, 0.4, 1) + radial('s', [[0, shape, 0.35], [1, shape, 0]]) + radial('a', [[0, accent, 0.45], [1, accent, 0]]);
  let shapes = '';
  for (let i = 0; i < 7; i++) {
    const r = (0.18 + rnd() * 0.35) * Math.max(w, h) * 0.6;
    shapes += `<circle cx="${round(rnd() * w)}" cy="${round(rnd() * h)}" r="${round(r)}" fill="url(#${i % 3 === 0 ? 'a' : 's'})"/>`;
  }
  let waves = '';
  for (let i = 0; i < 3; i++) {
    const y = h * (0.55 + i * 0.14);
    const amp = h * (0.04 + rnd() * 0.04);
    waves += `<path d="M0,${round(y)} C${round(w * 0.3)},${round(y - amp)} ${round(w * 0.7)},${round(y + amp)} ${w},${round(y - amp * 0.5)} L${w},${h} L0,${h} Z" fill="${shape}" opacity="${0.06 + i * 0.03}"/>`;
  }
  // crisp accents: thin rings, a diagonal beam and a few dots
  let accents = '';
  for (let i = 0; i < 3; i++) {
    const r = (0.12 + rnd() * 0.2) * Math.max(w, h);
    accents += `<circle cx="${round(rnd() * w)}" cy="${round(rnd() * h * 0.8)}" r="${round(r)}" fill="none" stroke="${i === 0 ? accent : shape}" stroke-width="${round(2 + rnd() * 3)}" opacity="${round(0.12 + rnd() * 0.12)}"/>`;
  }
  const bx = rnd() * w;
  accents += `<path d="M${round(bx)},0 L${round(bx + w * 0.25)},0 L${round(bx - w * 0.35)},${h} L${round(bx - w * 0.6)},${h} Z" fill="#FFFFFF" opacity="0.05"/>`;
  for (let i = 0; i < 14; i++) {
    accents += `<circle cx="${round(rnd() * w)}" cy="${round(rnd() * h)}" r="${round(1.5 + rnd() * 3)}" fill="#FFFFFF" opacity="${round(0.15 + rnd() * 0.3)}"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}${accents}${waves}`, defs);
}

const BGS = [
  // file, w, h, palette, seed
  ['bg.jpg', 720, 1280, [C.blueMid, C.blueNight, '#64B5F6', C.orange], 1],
  ['background.jpg', 720, 400, ['#1E88E5', C.blue, '#BBDEFB', C.orange], 2],
  ['background2.jpg', 720, 400, ['#5E35B1', C.blue, '#D1C4E9', C.orange], 3],
  ['background3.jpg', 720, 400, ['#00897B', C.blue, '#B2DFDB', C.orange], 4],
  ['background4.jpg', 720, 400, [C.blueMid, C.blueDeep, '#90CAF9', C.orange], 5],
  ['background5.jfif', 720, 400, ['#283593', C.blueNight, '#9FA8DA', C.orange], 6],
  ['background6.jfif', 720, 400, ['#FF8A65', '#BF360C', '#FFE0B2', C.blue], 7],
  ['background7.jfif', 720, 400, ['#1976D2', '#0A2E5C', '#B3E5FC', C.orange], 8],
  ['bg2.png', 720, 400, ['#1565C0', '#0B3470', '#BBDEFB', C.orange], 9],
  ['bgporn.png', 720, 1280, ['#3E1407', '#120604', '#FF8A65', C.orange], 10],
  ['quizbackground.jfif', 720, 1280, ['#1B5E20', C.blueNight, '#69F0AE', C.orange], 11],
];
async function drawBackgrounds() {
  for (const [file, w, h, pal, seed] of BGS) {
    await writeSvg(join(IMG, file), backdrop(w, h, pal, seed), { quality: 80, palette: true });
  }
}

/** Welcome picture of the registration: a sunrise over hills with a path. 720 x 420. */
/** Where "A new start" went on the first-screen picture; the app writes it there now. */
export const FIRST_SCREEN_WORDS = { x: 360, baseline: 80, size: 48 };
export function firstScreenSvg({ words = true } = {}) {
  const w = 720, h = 420;
  const t = FIRST_SCREEN_WORDS;
  const defs = linear('sky', [[0, '#0D47A1'], [0.6, '#5C8FD6'], [1, '#FFAB91']]) + radial('sun', [[0, '#FFF3E0'], [0.4, '#FFB74D'], [1, '#FF6E40', 0]]);
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="360" cy="300" r="170" fill="url(#sun)"/>
    <path d="M0,300 C160,240 260,270 360,290 C480,310 580,230 720,260 L720,420 L0,420 Z" fill="#1A3E78"/>
    <path d="M0,350 C200,310 420,360 720,320 L720,420 L0,420 Z" fill="#0D2A57"/>
    <path d="M330,420 C350,380 370,340 360,300 L372,300 C384,340 400,380 430,420 Z" fill="#FFAB91" opacity="0.5"/>
    ${words ? text(t.x, t.baseline, 'A new start', t.size, C.white, { opacity: 0.95 }) : ''}`;
  return svg(w, h, body, defs);
}
/** The No Porn mode introduction picture: a shield with a broken chain. 720 x 420. */
export function noPornIntroSvg({ words = true } = {}) {
  const w = 720, h = 420;
  // without the words below it the emblem sits in the middle
  const cy = words ? 170 : 210;
  const defs = linear('g', [[0, '#FF8A65'], [1, '#6D1B00']]);
  const body = `<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="140" cy="80" r="160" fill="#FFFFFF" opacity="0.06"/><circle cx="620" cy="360" r="200" fill="#FFFFFF" opacity="0.06"/>
    ${place(emblems.shield(C.blue, C.white), 360, cy, 220)}
    ${place(emblems.brokenChain(C.orange, C.gold), 360, cy + 6, 120)}
    ${words ? text(360, 370, 'No Porn Mode', 52, C.white) : ''}`;
  return svg(w, h, body, defs);
}

// ================================================================ logos and app icons
/** The emblem of the app: a blue shield with an orange flame ("V" for Vandrel inside). */
function appEmblem(size) {
  return `${place(`<path d="M0,-48 L40,-34 L40,0 C40,28 22,42 0,50 C-22,42 -40,28 -40,0 L-40,-34 Z" fill="${C.blue}" stroke="#FFFFFF" stroke-width="4"/>
    <path d="M0,-30 C8,-18 22,-8 20,10 C18,26 10,32 0,32 C-10,32 -19,26 -20,10 C-21,-4 -12,-10 -8,-20 C-5,-10 -2,-8 0,-30 Z" fill="${C.orange}"/>
    <path d="M-10,0 L0,22 L10,0" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`, 0, 0, size)}`;
}

/** Splash logo ("torvane.webp", 200 x 100 box, spins): emblem and the word Vandrel. 400 x 200. */
export function logoSvg() {
  const w = 400, h = 200;
  const body = `
    <ellipse cx="200" cy="100" rx="196" ry="96" fill="#FFFFFF" opacity="0.12"/>
    <ellipse cx="200" cy="100" rx="190" ry="90" fill="none" stroke="${C.orange}" stroke-width="5"/>
    <g transform="translate(100 100)">${appEmblem(124)}</g>
    ${text(162, 117, 'Vandrel', 48, C.white, { anchor: 'start', stroke: C.blue, strokeWidth: 7 })}`;
  return svg(w, h, body);
}

/** Welcoming emblem ("kelvora.webp", 250 x 200 box): shield in a laurel with open arms of light. 500 x 400. */
/** The ribbon of the welcoming emblem, where the app writes "Welcome". */
export const WELCOME_RIBBON = { x: 110, y: 320, width: 280, height: 64, size: 38 };
export function welcomeSvg({ words = true } = {}) {
  const r = WELCOME_RIBBON;
  const w = 500, h = 400;
  const defs = radial('glow', [[0, C.orange, 0.45], [1, C.orange, 0]]);
  let rays = '';
  for (let i = 0; i < 12; i++) rays += `<path d="M0,0 L-10,-190 L10,-190 Z" fill="${C.blueLight}" opacity="0.25" transform="translate(250 180) rotate(${i * 30})"/>`;
  const body = `
    <circle cx="250" cy="180" r="170" fill="url(#glow)"/>${rays}
    ${place(emblems.laurel(C.blue, C.orange), 250, 170, 300)}
    <g transform="translate(250 165)">${appEmblem(130)}</g>
    <rect x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}" rx="${r.height / 2}" fill="${C.blue}"/>
    ${words ? text(r.x + r.width / 2, 364, 'Welcome', r.size, C.white) : ''}`;
  return svg(w, h, body, defs);
}

/** App icon, 1024 x 1024 on a blue gradient. */
export function appIconSvg(size = 1024, { transparent = false, scale = 1 } = {}) {
  const defs = linear('g', [[0, '#1E63C4'], [1, C.blueNight]], 0, 0, 1, 1) + radial('o', [[0, C.orange, 0.5], [1, C.orange, 0]]);
  const bg = transparent ? '' : `<rect width="${size}" height="${size}" fill="url(#g)"/><circle cx="${size / 2}" cy="${size * 0.55}" r="${size * 0.42}" fill="url(#o)"/>`;
  return svg(size, size, `${bg}<g transform="translate(${size / 2} ${size / 2})">${appEmblem(size * 0.78 * scale)}</g>`, defs);
}

async function drawLogos() {
  await writeSvg(join(IMG, 'torvane.webp'), logoSvg(), { quality: 90 });
  await writeSvg(join(ROOT, 'assets', 'icon.png'), appIconSvg(1024));
  // adaptive icon: foreground only, content within the central 66 % (backgroundColor comes from app.json)
  await writeSvg(join(ROOT, 'assets', 'adaptive-icon.png'), appIconSvg(1024, { transparent: true, scale: 0.6 }));
  await writeSvg(join(ROOT, 'assets', 'favicon.png'), appIconSvg(48));
  // installable web app: the manifest's icons; the maskable one keeps the emblem inside the central 80 % circle
  await writeSvg(join(ROOT, 'public', 'icons', 'icon-192.png'), appIconSvg(192));
  await writeSvg(join(ROOT, 'public', 'icons', 'icon-512.png'), appIconSvg(512));
  await writeSvg(join(ROOT, 'public', 'icons', 'icon-maskable-512.png'), appIconSvg(512, { scale: 0.7 }));
  await writeSvg(join(ROOT, 'public', 'icons', 'apple-touch-icon.png'), appIconSvg(180));
}

// ================================================================ sample catalogue thumbnails
// The bundled sample catalogue draws its thumbnails from these files, so the
// lists are complete without a network. 140 x 200 (the card shows 70 x 100).
export const SAMPLE_THUMBNAILS = [
  ['habit', emblems.chains, 'blue'],
  ['reward', emblems.lightning, 'orange'],
  ['mindfulness', emblems.lotus, 'blue'],
  ['sleep', icons.moon, 'night'],
  ['exercise', icons.run, 'orange'],
  ['dopamine-talk', icons.mic, 'blue'],
  ['addiction-talk', emblems.brokenChain, 'orange'],
  ['brain-talk', emblems.compass, 'night'],
];

const THUMB_THEMES = {
  blue: { a: C.blueMid, b: C.blueNight, fg: C.white, ac: C.orange },
  orange: { a: C.orange, b: C.orangeDeep, fg: C.white, ac: C.gold },
  night: { a: '#283593', b: C.blueNight, fg: C.gold, ac: C.blueLight },
};

/** One thumbnail: a soft gradient, a few seeded rings and the entry's pictogram. */
export function thumbnailSvg(name, draw, theme) {
  const w = 140, h = 200;
  const t = THUMB_THEMES[theme];
  const rnd = seeded(name.length * 7919 + name.charCodeAt(0));
  let rings = '';
  for (let i = 0; i < 4; i++) {
    rings += `<circle cx="${round(rnd() * w)}" cy="${round(rnd() * h)}" r="${round(18 + rnd() * 40)}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.12"/>`;
  }
  const defs = linear('bg', [[0, t.a], [1, t.b]], 0, 0, 1, 1);
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${rings}
    <circle cx="70" cy="100" r="52" fill="#FFFFFF" opacity="0.12"/>
    ${place(draw(t.fg, t.ac), 70, 100, 88)}`;
  return svg(w, h, body, defs);
}

async function drawThumbnails() {
  await Promise.all(
    SAMPLE_THUMBNAILS.map(([name, draw, theme]) =>
      writeSvg(join(ROOT, 'assets', 'catalogue', `${name}.png`), thumbnailSvg(name, draw, theme), { palette: true }),
    ),
  );
}

// ================================================================ main
// the buttons whose words the app draws, in its language
const drawWordlessButtons = () =>
  Promise.all([drawRelapse(), drawRelapsePorn(), drawPanic(), drawStart(), drawOkay(), drawNewActivity()]);

// the other pictures whose words the app draws (or that lose them to the heading above)
const drawWordlessPictures = () =>
  Promise.all([
    writeSvg(join(IMG, 'firstscreen.jpg'), firstScreenSvg({ words: false }), { quality: 82 }),
    writeSvg(join(IMG, 'kelvora.webp'), welcomeSvg({ words: false }), { quality: 85 }),
    writeSvg(join(IMG, 'NoPorn.jpg'), noPornIntroSvg({ words: false }), { quality: 82 }),
  ]);

async function main() {
  if (process.argv.includes('--buttons')) {
    await drawWordlessButtons();
    console.log('buttons written to assets/images/');
    return;
  }
  if (process.argv.includes('--pictures')) {
    await drawWordlessPictures();
    console.log('pictures written to assets/images/');
    return;
  }
  await drawTitles();
  await Promise.all([drawWordlessButtons(), drawEdit()]);
  await writeSvg(join(IMG, 'star.png'), starSvg());
  await writeSvg(join(IMG, 'kral.png'), crownSvg());
  await writeSvg(join(IMG, 'loading.png'), nextMarkerSvg());
  await writeGif(join(IMG, 'loading.gif'), Array.from({ length: 12 }, (_, i) => spinnerFrame(i, 12)), { delay: 80 });
  await drawCategories();
  await drawMissions();
  await drawBackgrounds();
  await drawWordlessPictures();
  await drawLogos();
  await drawThumbnails();
  console.log('artwork written to assets/');
}

// run as a script, not when imported for its layouts
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
