// The Babel plugin of babel.config.js that moves a library's closing export
// list onto its declarations: the module must do exactly what it did.
//   node --test scripts/checks/exportList.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const { exportListPlugin } = require(resolve(import.meta.dirname, '../../babel.config.js'));

const LIBRARY = `
function schema(n) { return { reference: schema, n, checked: check(n) }; }
function check(n) { return n > 0; }
function fact(n) { return n <= 1 ? 1 : n * fact(n - 1); }
function swapped() { return 'old'; }
swapped = () => 'new';
const VERSION = '1';
function unused() { return fact(3); }
function void_() { return undefined; }
export { schema, check, fact, swapped, VERSION, unused, void_ as void, check as test };
`;

function transform(code, filename) {
  return babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[exportListPlugin, { packages: ['lib'] }], '@babel/plugin-transform-modules-commonjs'],
  }).code;
}

function load(code) {
  const module = { exports: {} };
  vm.runInNewContext(code, { module, exports: module.exports });
  return module.exports;
}

test('the exports and what they do stay the same', () => {
  const before = load(transform(LIBRARY, '/app/src/lib.js'));
  const after = load(transform(LIBRARY, '/app/node_modules/lib/index.js'));
  assert.deepEqual(Object.keys(after).sort(), Object.keys(before).sort());
  const s = after.schema(2);
  assert.equal(s.reference, after.schema, 'a schema still names itself');
  assert.equal(s.checked, true);
  assert.equal(after.fact(5), 120);
  assert.equal(after.swapped(), 'new');
  assert.equal(after.test, after.check);
  assert.equal(after.VERSION, '1');
  assert.equal(after.void(), undefined);
});

test('functions leave the list; what may not move stays in it', () => {
  const out = babel.transformSync(LIBRARY, {
    filename: '/app/node_modules/lib/index.js',
    babelrc: false,
    configFile: false,
    plugins: [[exportListPlugin, { packages: ['lib'] }]],
  }).code;
  assert.match(out, /export function check\(/);
  assert.match(out, /export const schema = function/);
  // named by another function too: hoisting matters, it stays a declaration
  assert.match(out, /export function fact\(/);
  assert.match(out, /export function unused\(/);
  const list = /export \{([^}]*)\}/
    .exec(out)[1]
    .split(',')
    .map((s) => s.trim());
  assert.deepEqual(list.sort(), ['VERSION', 'check as test', 'swapped', 'void_ as void'].sort());
});

test('files outside the listed packages are left alone', () => {
  const out = babel.transformSync(LIBRARY, {
    filename: '/app/node_modules/other/index.js',
    babelrc: false,
    configFile: false,
    plugins: [[exportListPlugin, { packages: ['lib'] }]],
  }).code;
  assert.doesNotMatch(out, /export function|export const/);
});
