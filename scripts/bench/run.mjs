// npm run bench: builds the web export, drives it in Debian's Chromium and
// prints one line per figure with its target. Pass --no-build to reuse dist-web.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { manyKeys, storeEntries } from './stores.mjs';
import { backupFigures } from './backup.mjs';

const DIST = process.env.WEB_DIST ?? 'dist-web';
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 9;

// what shows that a tab has drawn its content
const LOADED = {
  // the title message stays empty until the load has filled it
  Summary: '[data-testid="summary-title-message"]',
  Diary: '[data-testid^="diary-day-"]',
  History: '[data-testid^="history-record-"]',
  // the month calendar is drawn last, below every figure and chart
  Insights: '[data-testid="insights-month-grid"]',
};
const TAB_ID = { Summary: 'tab-3', Diary: 'tab-1', History: 'tab-2' };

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

/** ms from the tap on a tab (or on a control that opens a screen) to its content being in the page. */
async function timeTab(page, tab, control = `[data-testid="${TAB_ID[tab]}"]`) {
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
  }, LOADED[tab]);
  await page.click(control);
  return page.evaluate(() => window.__drawn);
}

/** ms from the tap on History's "Insights" to the whole screen drawn; the back key closes it again. */
async function timeInsights(page) {
  const ms = await timeTab(page, 'Insights', '[data-testid="history-insights"]');
  await page.goBack();
  await page.locator('[data-testid="insights"]').waitFor({ state: 'detached' });
  return ms;
}

async function insightsRatio(browser) {
  const today = new Date();
  const times = { small: [], large: [] };
  const pages = {};
  const stores = { small: storeEntries('small', today, 10), large: storeEntries('large', today) };
  for (const size of ['small', 'large']) {
    pages[size] = await newPage(browser, stores[size]);
    await pastSplash(pages[size].page);
    await pages[size].page.click(`[data-testid="${TAB_ID.History}"]`);
    await pages[size].page.locator(LOADED.History).first().waitFor();
    await timeInsights(pages[size].page); // loads the screen's chunk once
  }
  for (let i = 0; i < RUNS; i++) {
    for (const size of ['small', 'large']) times[size].push(await timeInsights(pages[size].page));
  }
  for (const size of ['small', 'large']) await pages[size].context.close();
  const small = median(times.small);
  const large = median(times.large);
  const ratio = large / small;
  report(
    'Insights draw, 1000 / 10 history records',
    ratio.toFixed(2),
    `(${large.toFixed(0)} ms / ${small.toFixed(0)} ms)`,
    '<= 1.5',
    ratio <= 1.5,
  );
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
  report('initial JS (minified)', Math.round(raw / 1024), 'KB', '<= 900 KB', raw <= 900 * 1024);
  console.log(`     initial JS gzipped: ${Math.round(gz / 1024)} KB`);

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
  }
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
    await page.click('[data-testid="mission-6-start"]');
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
    // the same build as npm run build:web, into DIST
    execSync(`npx expo export --platform web --output-dir ${DIST}`, {
      stdio: 'ignore',
      env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    });
  }
  if (!readdirSync(DIST).includes('index.html')) throw new Error(`no web export in ${DIST}`);
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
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
    await bundle(browser);
    await storeOpen(browser);
    await tabRatios(browser);
    await insightsRatio(browser);
    await heap(browser);
    await backupFigures(browser, { newPage, pastSplash, report, median });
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
