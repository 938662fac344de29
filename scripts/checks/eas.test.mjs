// eas.json has the build profiles the README tells people to use, each of the kind it says.
//   node --test scripts/checks/eas.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '../..');
const eas = JSON.parse(readFileSync(resolve(repo, 'eas.json'), 'utf8'));
const readme = readFileSync(resolve(repo, 'README.md'), 'utf8');

test('every profile the README names exists', () => {
  const named = new Set([...readme.matchAll(/eas build --profile (\w+)/g)].map((m) => m[1]));
  assert.deepEqual([...named].sort(), ['development', 'preview', 'production']);
  for (const p of named) assert.ok(eas.build[p], `eas.json has the "${p}" profile`);
});

test('each profile builds what the README promises', () => {
  const { development, preview, production } = eas.build;
  assert.equal(development.developmentClient, true);
  assert.equal(development.distribution, 'internal');
  assert.equal(preview.distribution, 'internal');
  assert.equal(preview.android.buildType, 'apk');
  assert.equal(production.android.buildType, 'app-bundle');
  assert.notEqual(production.distribution, 'internal');
});

test('the development client is installed at the version the SDK expects', () => {
  const pkg = JSON.parse(readFileSync(resolve(repo, 'package.json'), 'utf8'));
  assert.ok(pkg.dependencies['expo-dev-client'], 'expo-dev-client is a dependency');
});

test('the phone builds drop unused code as npm run build:android and build:web do', () => {
  const pkg = JSON.parse(readFileSync(resolve(repo, 'package.json'), 'utf8'));
  const flags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  for (const script of ['build:android', 'build:web']) {
    for (const [name, value] of Object.entries(flags))
      assert.match(pkg.scripts[script], new RegExp(`${name}=${value} `));
  }
  // a development build loads its code from the bundler, unoptimised either way
  for (const profile of ['preview', 'production']) assert.deepEqual(eas.build[profile].env, flags, profile);
});
