#!/usr/bin/env node
// Writes a .br and a .gz beside every text file of the web export, at the
// strongest settings, so the server sends them without compressing per request.
//   node scripts/web/precompress.mjs [dist-web]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { COMPRESSIBLE, SMALLEST, SUFFIX, compress } from './compression.mjs';

const dir = resolve(process.argv[2] ?? 'dist-web');

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

let raw = 0;
let packed = 0;
for (const path of [...files(dir)]) {
  if (!COMPRESSIBLE.has(extname(path))) continue;
  const body = readFileSync(path);
  if (body.length < SMALLEST) continue;
  for (const encoding of ['br', 'gzip']) {
    const out = compress(body, encoding, true);
    writeFileSync(path + SUFFIX[encoding], out);
    if (encoding === 'br') packed += out.length;
  }
  raw += body.length;
}
console.log(`precompressed: ${Math.round(raw / 1024)} KB of text, ${Math.round(packed / 1024)} KB as brotli`);
