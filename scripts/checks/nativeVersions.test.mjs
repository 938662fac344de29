// Every Expo module and React Native library the app depends on is at the
// version this SDK expects (expo's own bundledNativeModules.json, offline),
// so an upgrade that drifts fails here and not on a phone.
//   node --test scripts/checks/nativeVersions.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const semver = require('semver');
const repo = resolve(import.meta.dirname, '../..');
const pkg = JSON.parse(readFileSync(resolve(repo, 'package.json'), 'utf8'));
const expected = require(require.resolve('expo/bundledNativeModules.json', { paths: [repo] }));

// Where the SDK's expected version cannot be used, the pin and the reason.
const EXCEPTIONS = {
  'expo-notifications': {
    pin: '56.0.25',
    why: 'the SDK lists ~56.0.26, which the npm registry does not serve; 56.0.25 is the newest 56.0 release served and installs and bundles here',
  },
  'react-native-mmkv': { pin: '4.3.2', why: 'not in the SDK list; the device store, verified with React Native 0.85' },
  'react-native-nitro-modules': {
    pin: '0.37.2',
    why: 'not in the SDK list; the native runtime react-native-mmkv 4 and react-native-quick-crypto need',
  },
  'react-native-quick-crypto': {
    pin: '1.1.7',
    why: "not in the SDK list; native PBKDF2 for protected backups (Hermes' JavaScript derives some 10,000 iterations a second)",
  },
  'react-native-quick-base64': {
    pin: '3.0.1',
    why: 'not in the SDK list; a declared peer of react-native-quick-crypto, linked beside it',
  },
};

// expo is the SDK itself: the list belongs to it
const isNative = (name) =>
  name !== 'expo' && (name in expected || /^(expo-|@expo\/|react-native($|-)|@react-native)/.test(name));
const all = { ...pkg.dependencies, ...pkg.devDependencies };
const checked = Object.entries(all).filter(([name]) => isNative(name));

test('the list covers the native dependencies', () => {
  assert.ok(checked.length > 15, `${checked.length} native dependencies found`);
});

for (const [name, version] of checked) {
  test(`${name} ${version}`, () => {
    const exception = EXCEPTIONS[name];
    if (exception) {
      assert.equal(version, exception.pin, `${name} is pinned to ${exception.pin}: ${exception.why}`);
      return;
    }
    assert.ok(name in expected, `${name} is not in expo's bundledNativeModules.json: add it to EXCEPTIONS with why`);
    assert.ok(semver.valid(version), `${name} is pinned exactly (found "${version}")`);
    assert.ok(semver.satisfies(version, expected[name]), `${name} ${version} is outside the SDK's ${expected[name]}`);
  });
}

// outside the SDK list nothing checks them against each other: each fits what it declares it needs
for (const name of Object.keys(EXCEPTIONS)) {
  test(`${name} fits its declared peers`, () => {
    const peers =
      JSON.parse(readFileSync(resolve(repo, 'node_modules', name, 'package.json'), 'utf8')).peerDependencies ?? {};
    for (const [peer, range] of Object.entries(peers)) {
      assert.ok(peer in all, `${name} needs ${peer} ${range}, which the app does not depend on`);
      assert.ok(semver.satisfies(all[peer], range), `${name} needs ${peer} ${range}; the app has ${all[peer]}`);
    }
  });
}
