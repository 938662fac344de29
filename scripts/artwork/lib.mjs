// Shared drawing helpers and writers for the artwork script.
// Everything here is deterministic: no clock, no Math.random.
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const C = {
  blue: '#0D47A1', // Material blue 900
  blueDeep: '#082F6B',
  blueNight: '#061A3A',
  blueMid: '#1565C0',
  blueLight: '#64B5F6',
  bluePale: '#E3F2FD',
  orange: '#FF6E40', // Material deepOrangeAccent
  orangeDeep: '#DD2C00',
  orangeLight: '#FFAB91',
  amber: '#FFC046',
  gold: '#FFD54F',
  white: '#FFFFFF',
  ink: '#0B1E3F',
  green: '#2E7D32',
  greenLight: '#66BB6A',
  red: '#D32F2F',
  grey: '#90A4AE',
};

export const FONT = "DejaVu Sans, Liberation Sans, sans-serif";

/** Escape text for SVG. */
export const esc = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Wrap SVG content into a document of w x h. */
export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

export const linear = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;

export const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;

/** Approximate advance width of DejaVu Sans Bold text, in em. */
export function textEm(text, bold = true) {
  let w = 0;
  for (const ch of String(text)) {
    if (ch === ' ') w += 0.35;
    else if ('il.,:;!|\''.includes(ch)) w += 0.34;
    else if ('ftjrI'.includes(ch)) w += 0.45;
    else if ('mwMW'.includes(ch)) w += 1.0;
    else if (ch >= 'A' && ch <= 'Z') w += 0.76;
    else if (ch >= '0' && ch <= '9') w += 0.7;
    else w += 0.66;
  }
  return bold ? w : w * 0.92;
}

/** Largest font size (<= max) that fits text into width. */
export const fitSize = (text, width, max, bold = true) =>
  Math.min(max, Math.floor(width / textEm(text, bold)));

/** A centred text line. */
export function text(x, y, str, size, fill = C.white, opts = {}) {
  const { weight = 'bold', anchor = 'middle', stroke, strokeWidth = 0, opacity = 1, spacing = 0 } = opts;
  const st = stroke
    ? ` stroke="${stroke}" stroke-width="${strokeWidth}" paint-order="stroke" stroke-linejoin="round"`
    : '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity}" letter-spacing="${spacing}"${st}>${esc(str)}</text>`;
}

/** Small deterministic pseudo-random generator (mulberry32) for scattered shapes. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Regular polygon / star points. */
export function starPoints(cx, cy, rOuter, rInner, n, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

export const round = (n) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------- writers

function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

const strip = (img) => img; // sharp writes no metadata unless asked (.keepMetadata())

/** Render one SVG string to the file; the extension chooses the encoder. */
export async function writeSvg(file, svgText, { quality = 80, palette = false } = {}) {
  ensureDir(file);
  const img = strip(sharp(Buffer.from(svgText), { density: 72 }));
  const ext = file.split('.').pop().toLowerCase();
  let buf;
  if (ext === 'jpg' || ext === 'jpeg' || ext === 'jfif') {
    buf = await img.flatten({ background: '#000000' }).jpeg({ quality, mozjpeg: true }).toBuffer();
  } else if (ext === 'png') {
    buf = await img.png({ compressionLevel: 9, palette, quality: palette ? 90 : 100, effort: 10 }).toBuffer();
  } else if (ext === 'webp') {
    buf = await img.webp({ quality, effort: 6 }).toBuffer();
  } else {
    throw new Error(`unsupported extension ${ext} for ${file}`);
  }
  writeFileSync(file, buf);
  return buf.length;
}

/** Render several SVG frames into one looping animated GIF. */
export async function writeGif(file, frames, { delay = 100 } = {}) {
  ensureDir(file);
  const pngs = await Promise.all(
    frames.map((f) => sharp(Buffer.from(f), { density: 72 }).png().toBuffer()),
  );
  const buf = await sharp(pngs, { join: { animated: true } })
    .gif({ delay: frames.map(() => delay), loop: 0, effort: 7, dither: 0.5 })
    .toBuffer();
  writeFileSync(file, buf);
  return buf.length;
}
