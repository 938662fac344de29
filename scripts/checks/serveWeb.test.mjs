// The local server of the web export: compressed text, cache lifetimes by name,
// nothing outside the export folder.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serve } from '../serve-web.mjs';
import { pickEncoding } from '../web/compression.mjs';

const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const script = 'console.log("vandrel");\n'.repeat(200);

function get(port, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts = [];
      res.on('data', (d) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function withServer(run) {
  const root = join(mkdtempSync(join(tmpdir(), 'serve-web-')), 'dist');
  mkdirSync(root);
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, HASHED), script);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'sw.js'), script);
  const server = serve(root);
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  try {
    await run(server.address().port, root);
  } finally {
    server.close();
  }
}

test('text is sent in the best encoding the browser takes, and decodes to the file', async () => {
  await withServer(async (port) => {
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await get(port, '/' + HASHED, { 'accept-encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(decode(res.body).toString(), script, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding');
    }
  });
});

test('hashed files are kept for a year, the page and the worker are asked for again', async () => {
  await withServer(async (port) => {
    assert.match((await get(port, '/' + HASHED)).headers['cache-control'], /max-age=31536000, immutable/);
    for (const path of ['/', '/sw.js', '/some/route']) {
      assert.equal((await get(port, path)).headers['cache-control'], 'no-cache', path);
    }
  });
});

test('nothing outside the export folder is served', async () => {
  await withServer(async (port, root) => {
    writeFileSync(join(root, '..', 'secret.txt'), 'secret');
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2Fsecret.txt', '/..%5Csecret.txt']) {
      const res = await get(port, path);
      assert.ok(!res.body.toString().includes('secret'), path);
    }
    assert.equal((await get(port, '/%E0%A4%A')).status, 400);
  });
});

test('Accept-Encoding is read with its weights', () => {
  for (const [accept, want] of [
    ['br', 'br'],
    ['*', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', null],
    [undefined, null],
  ]) {
    assert.equal(pickEncoding(accept), want, String(accept));
  }
});
