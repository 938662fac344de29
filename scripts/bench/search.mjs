// The diary search in the web build: a diary of 10,000 entries (this streak
// and 20 archived diaries), typed into key by key. Each figure runs from the
// key going down to the first frame drawn after the results were rendered.
import { searchStore } from './stores.mjs';

const ROUNDS = 5;
const TARGET_MS = 100;
// "e" alone matches nearly every entry: the count and the capped list are at their largest
const QUERY = 'estres trabajo';

/** ms from the next key down in the page to the frame after it. */
function armKey(page) {
  return page.evaluate(() => {
    window.__keyed = new Promise((resolve) => {
      let t0 = null;
      // the key's own time: a page busy when it comes does not hide the wait
      document.addEventListener('keydown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
      // React renders a key's change inside the input event; the frame after shows it
      document.addEventListener(
        'input',
        () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0))),
        { once: true },
      );
    });
  });
}

async function typeTimed(page, text) {
  const times = [];
  for (const ch of text) {
    await armKey(page);
    await page.keyboard.press(ch === ' ' ? 'Space' : ch);
    times.push(await page.evaluate(() => window.__keyed));
  }
  return times;
}

export async function searchFigures(browser, { newPage, pastSplash, report, median }) {
  const { context, page } = await newPage(browser, searchStore(new Date()));
  try {
    await pastSplash(page);
    await page.click('[data-testid="tab-1"]');
    await page.locator('[data-testid^="diary-day-"]').first().waitFor();
    const field = page.locator('[data-testid="diary-search-field"]');
    // a finger on the field, then the first key a moment later, as he types; the
    // longest task in between is the folding of the entries
    const folds = [];
    const focus = async () => {
      await page.evaluate(() => {
        window.__longest = 0;
        window.__tasks?.disconnect();
        window.__tasks = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
        });
        window.__tasks.observe({ type: 'longtask' });
      });
      await field.click();
      await page.waitForTimeout(400);
      folds.push(await page.evaluate(() => window.__longest));
    };
    await focus();
    const first = [];
    const further = [];
    for (let round = 0; round < ROUNDS; round++) {
      const times = await typeTimed(page, QUERY);
      first.push(times[0]);
      further.push(...times.slice(1));
      const status = await page.locator('[data-testid="diary-search-status"]').textContent();
      if (!/\d/.test(status ?? '')) throw new Error(`the search found nothing: ${status}`);
      if (round === ROUNDS - 1) console.log(`     diary search, "${QUERY}" in 10,000 entries: ${status}`);
      await page.fill('[data-testid="diary-search-field"]', '');
      await page.locator('[data-testid^="diary-day-"]').first().waitFor();
      // a new opening of the tab: the diaries are folded again
      await page.click('[data-testid="tab-3"]');
      await page.click('[data-testid="tab-1"]');
      await page.locator('[data-testid^="diary-day-"]').first().waitFor();
      await focus();
    }
    const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
    // the first key folds every entry (once per opening of the tab, when the search starts)
    report(
      'diary search, 10,000 entries: first key -> results drawn',
      median(first).toFixed(0),
      `ms (runs ${spread(first)})`,
      `<= ${TARGET_MS} ms`,
      median(first) <= TARGET_MS,
    );
    // the folded copy outlives the tab: only the first tap folds, later ones find it
    console.log(
      `     the longest task after a tap on the field: ${folds[0].toFixed(0)} ms the first time (the entries folded), ` +
        `at most ${Math.max(...folds.slice(1)).toFixed(0)} ms after`,
    );
    report(
      'diary search, 10,000 entries: each further key -> results drawn',
      median(further).toFixed(0),
      `ms (slowest ${Math.max(...further).toFixed(0)} ms)`,
      `<= ${TARGET_MS} ms`,
      median(further) <= TARGET_MS,
    );
  } finally {
    await context.close();
  }
}
