/*
 * Times the switch from tab-6 to tab-3 for four seeded stores and prints the seven sorted times of
 * each in milliseconds. A child process serves dist-web, and each store gets its own browser
 * context, so no storage carries over.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { storeEntries } from './stores.mjs';
const PORT = 8195, BASE = `http://127.0.0.1:${PORT}`;
const server = spawn(process.execPath, ['scripts/serve-web.mjs', 'dist-web', String(PORT)], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 500));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * The two middle variants swap only the dayRecord value between the sizes, which separates its
 * effect from that of the store's size.
 */
const variants = {
  small: storeEntries('small', new Date()),
  small1000: storeEntries('small', new Date()).map(([k, v]) => (k.endsWith('\\dayRecord') ? [k, 'i1000'] : [k, v])),
  large10: storeEntries('large', new Date()).map(([k, v]) => (k.endsWith('\\dayRecord') ? [k, 'i10'] : [k, v])),
  large: storeEntries('large', new Date()),
};
try {
for (const [name, entries] of Object.entries(variants)) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Init scripts run on every load, so the session flag keeps a reload from seeding again.
  await context.addInitScript((items) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s','1'); localStorage.clear(); for (const [k, v] of items) localStorage.setItem(k, v); }, entries);
  const page = await context.newPage();
  await page.goto(BASE);
  await page.locator('[data-testid="tab-3"]').waitFor({ timeout: 20000 });
  const times = [];
  for (let i = 0; i < 7; i++) {
    await page.click('[data-testid="tab-6"]');
    await page.waitForTimeout(300);
    // The observer is in place before the click, so a fast draw is not missed. Its clock starts
    // here and therefore includes the click's own overhead.
    await page.evaluate(() => { window.__d = new Promise((res) => { const t0 = performance.now(); const o = new MutationObserver(() => { const el = document.querySelector('[data-testid="summary-title"]'); if (el && el.textContent.trim()) { o.disconnect(); res(performance.now() - t0); } }); o.observe(document.body, { childList: true, subtree: true, characterData: true }); }); });
    await page.click('[data-testid="tab-3"]');
    times.push(await page.evaluate(() => window.__d));
  }
  times.sort((a, b) => a - b);
  console.log(name, times.map((t) => t.toFixed(0)).join(' '));
  await context.close();
}
} finally { await browser.close(); server.kill(); }
