// The folder check on small trees: what it lets through and what it stops.
//   node --test scripts/checks/folderCycles.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const script = resolve(import.meta.dirname, 'folderCycles.mjs');

/** Runs the check on a tree of files (path → text) with a table of declared edges. */
function check(files, edges) {
  const dir = mkdtempSync(join(tmpdir(), 'folders-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, 'src', file)), { recursive: true });
      writeFileSync(join(dir, 'src', file), text);
    }
    writeFileSync(join(dir, 'edges.mjs'), `export const FOLDER_EDGES = ${JSON.stringify(edges)};`);
    const r = spawnSync(process.execPath, [script, join(dir, 'src'), '--edges', join(dir, 'edges.mjs')], {
      encoding: 'utf8',
    });
    return { ok: r.status === 0, err: r.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const ab = { 'a/x.ts': "import { y } from '../b/y';\n", 'b/y.ts': 'export const y = 1;\n' };

test('a declared edge passes; an undeclared one, or a folder without an entry, fails and is named', () => {
  assert.equal(check(ab, { a: ['b'], b: [] }).ok, true);
  for (const edges of [{ a: [], b: [] }, { b: [] }]) {
    const r = check(ab, edges);
    assert.equal(r.ok, false);
    assert.match(r.err, /undeclared folder import: a -> b/);
  }
});

test('a cycle of value imports between files fails; one of type-only imports does not', () => {
  const files = (imports) => ({
    'a/x.ts': `${imports} { Y } from './y';\nexport const x = 1;\n`,
    'a/y.ts': "import { x } from './x';\nexport type Y = number;\nexport const y = x;\n",
  });
  const value = check(files('import'), { a: [] });
  assert.equal(value.ok, false);
  assert.match(value.err, /file cycle/);
  assert.equal(check(files('import type'), { a: [] }).ok, true);
});

test('a folder cycle fails even when both edges are declared', () => {
  const files = {
    ...ab,
    'b/y.ts': "import { x } from '../a/z';\nexport const y = x;\n",
    'a/z.ts': 'export const x = 1;\n',
  };
  const r = check(files, { a: ['b'], b: ['a'] });
  assert.equal(r.ok, false);
  assert.match(r.err, /folder cycle/);
});
