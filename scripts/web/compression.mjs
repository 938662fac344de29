// What the web export is served with: which files are compressed, how, and how
// long a browser may keep them. Shared by the export step that compresses the
// files once and by the local server.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// pictures are compressed already; a second pass only costs time
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map', '.ttf', '.ico']);
// below this, the headers cost more than the bytes saved
export const SMALLEST = 1024;
// the bundler names chunks and assets with a 32-digit content hash
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The encoding to answer with, from a request's Accept-Encoding: brotli, else gzip, else none. */
export function pickEncoding(accept) {
  const offered = new Map();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** Cache-Control for a file of the export: a year for content-hashed names, else ask every time. */
export function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** `body` compressed with `encoding`; `best` spends the time an export step can afford. */
export function compress(body, encoding, best) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: best ? 9 : 6 });
}

export const SUFFIX = { br: '.br', gzip: '.gz' };
