/*
 * Checks that the exported site can be installed and then used without a network. One test follows
 * the manifest link and compares the declared icons with the real PNG files. The other loads a
 * seeded store online, waits until the service worker controls the page, and only then goes
 * offline and reloads.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registered, seedStore } from './helpers';

// Only this flow lets the export's service worker run (see playwright.config.ts).
test.use({ serviceWorkers: 'allow' });

const AT = new Date(2026, 2, 10, 9, 0);

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type (4 bytes each),
  // so the big-endian width starts at byte 16 and the height at 20.
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

async function picturesDrawn(page: Page): Promise<{ total: number; broken: string[] }> {
  return page.evaluate(() => {
    const imgs = Array.from(document.querySelectorAll('img'));
    // A picture that failed to load also counts as complete, so its natural width is checked too.
    return { total: imgs.length, broken: imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src) };
  });
}

test('the page links a web app manifest a phone browser can install', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const res = await request.get(href!);
  expect(res.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await res.json();
  expect(manifest).toMatchObject({
    name: 'Vandrel Mobile',
    short_name: 'Vandrel',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#0D47A1',
    background_color: '#0D47A1',
  });
  const icons: Array<{ src: string; sizes: string; purpose?: string }> = manifest.icons;
  // An icon without a purpose counts as "any", and sorting makes the manifest's order irrelevant.
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const body = await (await request.get(icon.src)).body();
    expect(pngSize(body).join('x')).toBe(icon.sizes);
  }
});

test('after its first visit the app opens offline, pictures included', async ({ page, context }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await expect(page.getByText('Good morning, Sam')).toBeVisible();

  const controlled = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // On a first visit the worker can be active before it controls this page; going offline that
    // early would leave the reload unanswered.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return navigator.serviceWorker.controller?.scriptURL ?? null;
  });
  expect(controlled).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.getByText('Good morning, Sam')).toBeVisible();
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await expect.poll(async () => (await picturesDrawn(page)).broken).toEqual([]);
  // An empty broken list would also pass with no pictures at all.
  expect((await picturesDrawn(page)).total).toBeGreaterThan(3);
  await context.setOffline(false);
});
