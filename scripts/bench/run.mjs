// npm run bench: builds the web export, drives it in Debian's Chromium and
// prints one line per figure with its target. Pass --no-build to reuse dist-web.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { manyKeys, storeEntries } from './stores.mjs';
import { backupFigures } from './backup.mjs';
import { searchFigures } from './search.mjs';
import { androidBundles, printBreakdown } from './breakdown.mjs';
import { lighthouseFigures } from './lighthouse.mjs';

const DIST = process.env.WEB_DIST ?? 'dist-web';
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const ANDROID_DIST = process.env.ANDROID_DIST ?? 'dist-android';
// the same export without bytecode, with source maps: its JavaScript and what it is made of
const ANDROID_JS_DIST = `${ANDROID_DIST}-js`;
const ANDROID_JS_MB = 2.6;
const ANDROID_HBC_MB = 4.3;
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 9;

// what shows that a tab has drawn its content
const LOADED = {
  // the title message stays empty until the load has filled it
  Summary: '[data-testid="summary-title-message"]',
  Diary: '[data-testid^="diary-day-"]',
  History: '[data-testid^="history-record-"]',
  'No Porn': '[data-testid="noporn-enrolment"], [data-testid="noporn-counter"]',
  Article: '[data-testid^="catalogue-entry-"], [data-testid="catalogue-error"]',
  Podcast: '[data-testid^="catalogue-entry-"], [data-testid="catalogue-error"]',
  Activity: '[data-testid="activity-empty"], [data-testid="activity-list"]',
  Quiz: '[data-testid="quiz-question-0"]',
  'New activity': '[data-testid="new-activity-categories"]',
  Settings: '[data-testid="settings-export"]',
  // the month calendar is drawn last, below every figure and chart
  Insights: '[data-testid="insights-month-grid"]',
};
const TAB_ID = {
  'No Porn': 'tab-0',
  Diary: 'tab-1',
  History: 'tab-2',
  Summary: 'tab-3',
  Article: 'tab-4',
  Podcast: 'tab-5',
  Activity: 'tab-6',
};
// the pushed screens: what opens each, from which tab
const PUSHED = {
  Quiz: { from: 'Summary', tap: 'mission-quiz-start' },
  Settings: { from: 'Summary', tap: 'summary-settings' },
  'New activity': { from: 'Activity', tap: 'activity-add-large' },
  // the History tab's way to Insights
  Insights: { from: 'History', tap: 'history-insights' },
};
const TARGET_MS = 33;
const FIRST_VISIT_MS = 100;
const START_MS = 800;
// a mobile connection for the first visits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

const results = [];
function report(name, value, unit, target, ok) {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value} ${unit} (target ${target})`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function newPage(browser, entries) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, entries);
  const page = await context.newPage();
  return { context, page };
}

async function pastSplash(page) {
  await page.goto(BASE);
  await page.locator('[data-testid="tab-3"]').waitFor({ timeout: 20_000 });
  await summaryDrawn(page);
}

// Waits drop their handles at once: a handle kept by the test keeps its page
// element alive and would show up as a leak in the heap figure.
async function summaryDrawn(page) {
  const handle = await page.waitForFunction(
    (sel) => !!document.querySelector(sel)?.textContent.trim(),
    LOADED.Summary,
    {
      timeout: 20_000,
    },
  );
  await handle.dispose();
}

/** ms from the tap on a tab to its content being in the page. */
function timeTab(page, tab) {
  return timeTap(page, TAB_ID[tab], LOADED[tab]);
}

/** ms from the tap on `testId` to an element of `loaded` with text being in the page. */
async function timeTap(page, testId, loaded) {
  await page.evaluate((sel) => {
    window.__drawn = new Promise((resolve) => {
      // the clock starts at the tap itself, not when the test asks for it
      let t0 = null;
      document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const seen = () => {
        const el = document.querySelector(sel);
        if (t0 !== null && el && el.textContent.trim() !== '') {
          obs.disconnect();
          resolve(performance.now() - t0);
        }
      };
      const obs = new MutationObserver(seen);
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, loaded);
  await page.click(`[data-testid="${testId}"]`);
  return page.evaluate(() => window.__drawn);
}

async function bundle(browser) {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of initial) {
    const body = readFileSync(join(DIST, src.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body).length;
  }
  report('initial JS (minified)', Math.round(raw / 1024), 'KB', '<= 600 KB', raw <= 600 * 1024);
  console.log(`     initial JS gzipped: ${Math.round(gz / 1024)} KB`);
  if (existsSync(join(DIST, initial[0].replace(/^\//, '') + '.map'))) printBreakdown(DIST, 10);
  const app = readdirSync(join(DIST, '_expo/static/js/web')).find(
    (f) => f.startsWith('TorvaneApp') && f.endsWith('.js'),
  );
  if (app) {
    const size = statSync(join(DIST, '_expo/static/js/web', app)).size;
    console.log(`     the stack and its screens, fetched while the splash counts down: ${Math.round(size / 1024)} KB`);
  }
  android();

  // what the catalogue tab loads on top of the initial bundle
  const today = new Date();
  const { context, page } = await newPage(browser, storeEntries('small', today));
  const loaded = new Set();
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) loaded.add(new URL(r.url()).pathname);
  });
  await pastSplash(page);
  const before = new Set(loaded);
  await page.click('[data-testid="tab-4"]');
  await page.waitForTimeout(1500);
  let lazy = 0;
  for (const path of loaded) if (!before.has(path)) lazy += statSync(join(DIST, path.replace(/^\//, ''))).size;
  console.log(
    `     loaded only when a catalogue tab opens (bundled sample catalogue): ${(lazy / 1024).toFixed(1)} KB (${((100 * lazy) / (raw + lazy)).toFixed(1)} %)`,
  );
  const dir = join(DIST, '_expo/static/js/web');
  const firebase = readdirSync(dir).find((f) => f.startsWith('firebaseModules'));
  if (firebase) {
    const size = statSync(join(dir, firebase)).size;
    console.log(
      `     firebase chunk, loaded only by the first catalogue read with a Firebase project set: ${Math.round(size / 1024)} KB (${Math.round((100 * size) / (raw + size))} % of initial + firebase)`,
    );
  }
  await context.close();
}

/**
 * The Android bundle as `npx expo export --platform android` writes it: its
 * JavaScript (exported without bytecode, with maps for the breakdown) and its
 * Hermes bytecode (the default export, what the app ships). MB as 10^6 bytes.
 */
function android() {
  const size = (dist, ext) => androidBundles(dist, ext).reduce((n, f) => n + statSync(join(dist, f)).size, 0);
  const mb = (b) => (b / 1e6).toFixed(2);
  const js = size(ANDROID_JS_DIST, '.js');
  const hbc = size(ANDROID_DIST, '.hbc');
  if (!js || !hbc) {
    console.log(`     Android bundle: not built (run the bench without --no-build)`);
    return;
  }
  const kb = (b) => `(${Math.round(b / 1024).toLocaleString('en')} KB)`;
  report('Android JavaScript', mb(js), `MB ${kb(js)}`, `<= ${ANDROID_JS_MB} MB`, js <= ANDROID_JS_MB * 1e6);
  report('Android Hermes bytecode', mb(hbc), `MB ${kb(hbc)}`, `<= ${ANDROID_HBC_MB} MB`, hbc <= ANDROID_HBC_MB * 1e6);
  if (existsSync(join(ANDROID_JS_DIST, androidBundles(ANDROID_JS_DIST, '.js')[0] + '.map'))) {
    printBreakdown(ANDROID_JS_DIST, 15, {
      scripts: androidBundles(ANDROID_JS_DIST, '.js'),
      what: 'Android JS',
      modules: false,
    });
  }
}

async function tabRatios(browser) {
  const today = new Date();
  const times = {};
  const pages = {};
  for (const size of ['small', 'large']) {
    pages[size] = await newPage(browser, storeEntries(size, today));
    await pastSplash(pages[size].page);
    times[size] = { Diary: [], History: [], Summary: [] };
  }
  // the two stores take turns, so neither gains from a warmer engine
  for (let i = 0; i < RUNS; i++) {
    for (const tab of ['Diary', 'History', 'Summary']) {
      for (const size of ['small', 'large']) times[size][tab].push(await timeTab(pages[size].page, tab));
    }
  }
  for (const size of ['small', 'large']) await pages[size].context.close();
  for (const tab of ['Summary', 'Diary', 'History']) {
    const small = median(times.small[tab]);
    const large = median(times.large[tab]);
    const ratio = large / small;
    report(
      `${tab} tab draw, large/small store`,
      ratio.toFixed(2),
      `(${large.toFixed(0)} ms / ${small.toFixed(0)} ms)`,
      '<= 1.5',
      ratio <= 1.5,
    );
    report(
      `${tab} tap -> drawn, large store`,
      large.toFixed(0),
      `ms (runs ${spread(times.large[tab])})`,
      `<= ${TARGET_MS} ms`,
      large <= TARGET_MS,
    );
  }
}

const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;

/** Insights, large vs small store: reached from History once the History tab offers it. */
async function insightsRatio(browser) {
  const today = new Date();
  const times = { small: [], large: [] };
  const pages = {};
  for (const size of ['small', 'large']) {
    // 1000 dated history records against 10
    pages[size] = await newPage(browser, storeEntries(size, today, 10));
    await pastSplash(pages[size].page);
  }
  try {
    for (const size of ['small', 'large']) {
      const { page } = pages[size];
      await timeTab(page, 'History');
      if (!(await page.locator(`[data-testid="${PUSHED.Insights.tap}"]`).count())) {
        console.log(`     Insights: not reachable from History in this build (no ${PUSHED.Insights.tap})`);
        return;
      }
    }
    for (let i = 0; i < RUNS; i++) {
      for (const size of ['small', 'large']) {
        const { page } = pages[size];
        times[size].push(await timeTap(page, PUSHED.Insights.tap, LOADED.Insights));
        await page.goBack();
        await page.locator(LOADED.History).first().waitFor();
      }
    }
  } finally {
    for (const size of ['small', 'large']) await pages[size].context.close();
  }
  const ratio = median(times.large) / median(times.small);
  report(
    'Insights draw, 1000 / 10 history records',
    ratio.toFixed(2),
    `(${median(times.large).toFixed(0)} ms / ${median(times.small).toFixed(0)} ms)`,
    '<= 1.5',
    ratio <= 1.5,
  );
}

/**
 * Each tab and pushed screen visited once in a fresh page over a mobile
 * connection, as a user does after the start.
 */
async function firstVisits(browser) {
  const today = new Date();
  const times = {};
  const FRESH_PAGES = 5;
  for (let run = 0; run < FRESH_PAGES; run++) {
    const { context, page } = await newPage(browser, storeEntries('small', today));
    // a phone's connection, not localhost: every request waits a round trip
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await pastSplash(page);
    // a user looks at the first screen before tapping
    await page.waitForTimeout(1000);
    const visit = async (name, testId) => (times[name] ??= []).push(await timeTap(page, testId, LOADED[name]));
    for (const tab of ['No Porn', 'Diary', 'History', 'Article', 'Podcast', 'Activity', 'Summary']) {
      await visit(tab, TAB_ID[tab]);
    }
    for (const [name, { from, tap }] of Object.entries(PUSHED)) {
      // re-tapping the tab on screen only redraws it, so this waits for what is there, not for a new draw
      await page.click(`[data-testid="${TAB_ID[from]}"]`);
      await page.locator(LOADED[from]).first().waitFor();
      if (!(await page.locator(`[data-testid="${tap}"]`).count())) continue;
      await visit(name, tap);
      await page.goBack();
      await page.locator(LOADED[from]).first().waitFor();
    }
    await context.close();
  }
  for (const [name, xs] of Object.entries(times)) {
    const ms = median(xs);
    report(
      `first visit of ${name}, tap -> drawn`,
      ms.toFixed(0),
      `ms (runs ${spread(xs)})`,
      `<= ${FIRST_VISIT_MS} ms`,
      ms <= FIRST_VISIT_MS,
    );
  }
  for (const name of Object.keys(PUSHED))
    if (!times[name]) console.log(`     first visit of ${name}: not reachable in this build`);
}

/**
 * A registered user whose browser has the app already (its service worker):
 * navigation start -> the splash drawn (the first contentful paint), and -> the
 * Summary drawn without the splash's own countdown (from the splash's "done"
 * mark to the Summary).
 */
async function start(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript(
    (items) => {
      if (!localStorage.getItem(items[0][0])) for (const [k, v] of items) localStorage.setItem(k, v);
      // when a frame has been painted with the element (and its text) in it
      const painted = (sel) =>
        new Promise((resolve) => {
          const seen = () => {
            if (!document.querySelector(sel)?.textContent.trim()) return false;
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            return true;
          };
          const obs = new MutationObserver(() => seen() && obs.disconnect());
          obs.observe(document, { childList: true, subtree: true, characterData: true });
        });
      window.__splash = painted('[data-testid="splash"]');
      window.__summary = painted('[data-testid="summary-title-message"]');
    },
    storeEntries('small', new Date()),
  );
  const page = await context.newPage();
  // the first visit installs the service worker, which then serves every start
  await page.goto(BASE);
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await page.locator('[data-testid="splash"]').waitFor();
  const splash = [];
  const summary = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(BASE);
    const t = await page.evaluate(async () => {
      const m = await window.__summary;
      // nothing is drawn before the splash: its first paint is the page's first contentful one
      const s = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      // the countdown runs from the splash drawn to its mark
      const done = performance.getEntriesByName('splash-done')[0].startTime;
      return { s, m: s + (m - done) };
    });
    splash.push(t.s);
    summary.push(t.m);
  }
  console.log(`     navigation -> splash drawn: ${median(splash).toFixed(0)} ms (runs ${spread(splash)})`);
  const ms = median(summary);
  report(
    'start: navigation -> Summary drawn, without the countdown, returning user',
    ms.toFixed(0),
    `ms (runs ${spread(summary)})`,
    `<= ${START_MS} ms`,
    ms <= START_MS,
  );
  await context.close();
}

async function heap(browser) {
  const { context, page } = await newPage(browser, storeEntries('small', new Date()));
  const cdp = await context.newCDPSession(page);
  await pastSplash(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    // Summary -> the diary mission's start button opens a new shell -> back to Summary
    await page.click('[data-testid="mission-diary-start"]');
    await page.locator('[data-testid^="diary-day-"]').first().waitFor();
    await page.click('[data-testid="tab-3"]');
    await summaryDrawn(page);
  };
  for (let i = 0; i < 10; i++) await cycle();
  const after10 = await used();
  for (let i = 10; i < 300; i++) await cycle();
  const after300 = await used();
  const growth = (after300 - after10) / (1024 * 1024);
  report(
    'JS heap growth, 300 vs 10 shell openings',
    growth.toFixed(2),
    `MB (${(after10 / 1048576).toFixed(1)} -> ${(after300 / 1048576).toFixed(1)} MB)`,
    '<= 5 MB',
    growth <= 5,
  );
  await context.close();
}

async function storeOpen(browser) {
  const { context, page } = await newPage(browser, manyKeys(5000, new Date()));
  const samples = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(BASE);
    await page.locator('[data-testid="splash"]').waitFor();
    samples.push(await page.evaluate(() => performance.getEntriesByName('store-open')[0]?.duration ?? Number.NaN));
  }
  const ms = median(samples);
  report('DeviceStore open with 5,000 keys', ms.toFixed(1), 'ms', '<= 50 ms', ms <= 50);
  await context.close();
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    // the same build as npm run build:web, into DIST, with source maps for the breakdown
    // the same builds as npm run build:web and build:android, the web one with source maps
    const env = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
    execSync(
      `npx expo export --platform web --source-maps --output-dir ${DIST} && node scripts/web/pwa.mjs ${DIST} && node scripts/web/precompress.mjs ${DIST}`,
      {
        stdio: 'ignore',
        env,
      },
    );
    execSync(`npx expo export --platform android --output-dir ${ANDROID_DIST}`, { stdio: 'ignore', env });
    execSync(`npx expo export --platform android --no-bytecode --source-maps --output-dir ${ANDROID_JS_DIST}`, {
      stdio: 'ignore',
      env,
    });
  }
  if (!readdirSync(DIST).includes('index.html')) throw new Error(`no web export in ${DIST}`);
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  process.on('exit', () => server.kill());
  await new Promise((r) => setTimeout(r, 500));
  // a server left on the port by another run would serve another build
  if (server.exitCode !== null) throw new Error(`port ${PORT} is taken: set BENCH_PORT`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    // --only=tabs,start runs some parts (while working on one figure)
    const only = process.argv
      .find((a) => a.startsWith('--only='))
      ?.slice(7)
      .split(',');
    const parts = {
      bundle: () => bundle(browser),
      start: () => start(browser),
      store: () => storeOpen(browser),
      first: () => firstVisits(browser),
      tabs: () => tabRatios(browser),
      insights: () => insightsRatio(browser),
      heap: () => heap(browser),
      backup: () => backupFigures(browser, { newPage, pastSplash, report, median }),
      search: () => searchFigures(browser, { newPage, pastSplash, report, median }),
      lighthouse: () => lighthouseFigures(BASE, { report, median }),
    };
    for (const [name, run] of Object.entries(parts)) if (!only || only.includes(name)) await run();
  } finally {
    await browser.close();
    server.kill();
  }
  const missed = results.filter((ok) => !ok).length;
  console.log(missed ? `${missed} target(s) missed` : 'all targets hold');
  process.exitCode = missed ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
