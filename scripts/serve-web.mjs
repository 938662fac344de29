// Serves the web export on localhost (no dependencies): node scripts/serve-web.mjs [dir] [port]
// Text goes out compressed (the export's own .br/.gz files, else compressed
// here once); content-hashed files may be kept for a year, the rest is asked
// for again at every load, so a new export is picked up at once.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { COMPRESSIBLE, SMALLEST, SUFFIX, cacheControl, compress, pickEncoding } from './web/compression.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

async function file(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? { path, mtime: s.mtimeMs } : null;
  } catch {
    return null;
  }
}

// bodies compressed here (no file from the export), one per file version
const packed = new Map();
async function body(found, encoding) {
  if (encoding === null) return readFile(found.path);
  const ready = await file(found.path + SUFFIX[encoding]);
  if (ready !== null && ready.mtime >= found.mtime) return readFile(ready.path);
  const key = `${encoding} ${found.path} ${found.mtime}`;
  let out = packed.get(key);
  if (out === undefined) {
    out = compress(await readFile(found.path), encoding, false);
    packed.set(key, out);
  }
  return out;
}

export function serve(root) {
  return createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let rel;
    try {
      rel = normalize(decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = join(root, rel);
    // never serve anything outside the export folder
    if (target !== root && !target.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const found =
      (await file(target)) ?? (await file(join(target, 'index.html'))) ?? (await file(join(root, 'index.html')));
    if (found === null) {
      res.writeHead(404).end();
      return;
    }
    try {
      const ext = extname(found.path);
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': cacheControl(found.path),
      };
      let encoding = null;
      if (COMPRESSIBLE.has(ext)) {
        headers.vary = 'Accept-Encoding';
        const size = (await stat(found.path)).size;
        if (size >= SMALLEST) encoding = pickEncoding(req.headers['accept-encoding']);
      }
      const out = await body(found, encoding);
      if (encoding !== null) headers['content-encoding'] = encoding;
      headers['content-length'] = out.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : out);
    } catch {
      res.writeHead(404).end();
    }
  });
}

if (import.meta.url === `file://${resolve(process.argv[1] ?? '')}`) {
  const root = resolve(process.argv[2] ?? 'dist-web');
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  serve(root).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
