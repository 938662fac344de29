// Generates the Android project from app.json in a temporary copy (never in
// the repository), so every config plugin runs here, and checks what a store
// reviewer and a privacy-minded user look at in the merged manifest.
//   node --test scripts/checks/android.test.mjs
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '../..');
const COPY = [
  'app.json',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'plugins',
];

// What the app asks for, and why (the README lists the same).
const NEEDED = new Map([
  ['android.permission.INTERNET', 'the catalogues and the pages the user opens'],
  ['android.permission.USE_BIOMETRIC', 'unlocking the app lock with a fingerprint'],
  ['android.permission.USE_FINGERPRINT', 'the same on Android 8 and older'],
  ['android.permission.POST_NOTIFICATIONS', 'reminders (Android 13+ asks the user)'],
  ['android.permission.RECEIVE_BOOT_COMPLETED', 'reminders are scheduled again after a restart of the phone'],
  ['android.permission.VIBRATE', 'reminders vibrate like other notifications'],
]);

let dir;
let manifest;

before(() => {
  dir = mkdtempSync(join(tmpdir(), 'vandrel-prebuild-'));
  for (const f of COPY) if (existsSync(join(repo, f))) cpSync(join(repo, f), join(dir, f), { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
});

after(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** uses-permission names of a manifest, split into asked for and removed (tools:node="remove"). */
function permissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(m[1]) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The manifests Gradle merges into the app's: one per autolinked native module. */
function libraryManifests() {
  const out = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: repo,
    encoding: 'utf8',
  });
  const dirs = JSON.parse(out).modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
  for (const name of Object.keys(pkg.dependencies)) {
    if (name.startsWith('react-native-') && existsSync(join(repo, 'node_modules', name, 'android')))
      dirs.push(join(repo, 'node_modules', name, 'android'));
  }
  return dirs
    .map((d) => join(d, 'src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map((f) => readFileSync(f, 'utf8'));
}

test('the package id and the portrait lock', () => {
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  assert.match(gradle, /applicationId 'app\.vandrel\.mobile'/);
  assert.match(manifest, /<activity android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
});

test('exactly the permissions the app needs, once the library manifests are merged', () => {
  const app = permissions(manifest);
  const merged = new Set(app.asked);
  for (const xml of libraryManifests()) for (const p of permissions(xml).asked) merged.add(p);
  for (const p of app.removed) merged.delete(p);
  assert.deepEqual([...merged].sort(), [...NEEDED.keys()].sort());
  for (const p of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES']) {
    assert.ok(app.removed.has(`android.permission.${p}`), `${p} is removed explicitly`);
  }
});

test('no cleartext traffic', () => {
  assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
  assert.doesNotMatch(manifest, /networkSecurityConfig/);
  const props = readFileSync(join(dir, 'android/gradle.properties'), 'utf8');
  assert.doesNotMatch(props, /usesCleartextTraffic\s*=\s*true/);
});

test("Android's backup and device transfer are off, said explicitly", () => {
  const application = /<application\b[^>]*>/.exec(manifest)[0];
  assert.match(application, /android:allowBackup="false"/);
  assert.match(application, /android:fullBackupContent="false"/);
  assert.match(application, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
  const rules = readFileSync(join(dir, 'android/app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
  for (const part of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`), `${part} excludes ${domain}`);
    }
  }
});

test('the native PBKDF2 of protected backups is linked', () => {
  // the generated project links what the autolinking config lists when Gradle runs
  const settings = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
  assert.match(settings, /autolinkLibrariesFromCommand\(/);
  const config = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
    }),
  );
  const crypto = config.dependencies['react-native-quick-crypto']?.platforms?.android;
  // the package loads its C++ library, which registers the native object the app asks for by name
  assert.equal(crypto?.packageInstance, 'new QuickCryptoPackage()');
  const onLoad = readFileSync(join(crypto.sourceDir, '../nitrogen/generated/android/QuickCryptoOnLoad.cpp'), 'utf8');
  assert.match(onLoad, /"Pbkdf2"/);
  assert.ok(config.dependencies['react-native-quick-base64']?.platforms?.android, 'its peer is linked too');
});
