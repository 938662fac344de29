/*
 * Runs the article and podcast reader against a small local HTTP server, so no test needs the real
 * web. A browser request for a catalogue link is caught by the route handler and redirected to the
 * server, which redirects once more before it sends a page. The tests then check what the reader
 * does with links, scripts, the back key and failed loads, and read the stored counters to see
 * what was counted. The last two tests leave the server aside and cover the catalogue note in
 * Settings and the chat-group card.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';
import sample from '../src/reading/sampleCatalogue.json';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/**
 * The script leaves a mark on the body if it runs, which is how a test can tell that articles run
 * none. The link points outside the catalogue, so the route handler refuses it.
 */
const ARTICLE_PAGE = `<!doctype html><html><body>
<h1 id="title">Local article</h1>
<p><a id="away" href="https://elsewhere.example/">a link to elsewhere</a></p>
<script>document.body.dataset.ran = 'yes'</script>
</body></html>`;

// A player page that writes its own history, as single-page players do.
const PODCAST_PAGE = `<!doctype html><html><body>
<h1 id="title">Local podcast</h1>
<p><a id="away" href="https://elsewhere.example/">a link to elsewhere</a></p>
<script>
  document.body.dataset.ran = 'yes';
  history.pushState({ episode: 1 }, '', '#playing');
  location.hash = 'minute-1';
  history.pushState({ episode: 2 }, '', '#minute-2');
  document.body.dataset.pushed = String(history.length);
</script>
</body></html>`;

/**
 * Articles come first, then podcasts, and a position in this joined list is the number in the
 * local addresses. The spread keeps the same objects, which lets the server test an entry with
 * `includes` on the podcast list.
 */
const entries = [...sample.articles_uk, ...sample.podcasts_uk];

/**
 * The catalogue's pages, served on this machine. `/moved/<n>` answers with a
 * redirect to `/page/<n>/` (a real server's redirect, which the browser
 * follows as it would a catalogue link's: http → https, a trailing slash, a
 * phone subdomain).
 */
let pages: Server;
/**
 * Stays empty until the server is listening, as the port is not known before that. The route
 * handler reads it at each request, not when it is set up.
 */
let pagesOrigin = '';
test.beforeAll(async () => {
  pages = createServer((req, res) => {
    // Only digits between the slashes match, and the page pattern below also needs its closing
    // slash. Any other path, or a number past the end of the list, ends in the 404.
    const moved = /^\/moved\/(\d+)$/.exec(req.url ?? '');
    if (moved) return res.writeHead(301, { location: `/page/${moved[1]}/` }).end();
    const found = /^\/page\/(\d+)\/$/.exec(req.url ?? '');
    const entry = found ? entries[Number(found[1])] : undefined;
    if (!entry) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html' });
    // A HEAD request gets the same status and headers as a GET but no body. For a GET, the list
    // the entry belongs to decides between the page with history writes and the plain article.
    res.end(req.method === 'HEAD' ? undefined : sample.podcasts_uk.includes(entry) ? PODCAST_PAGE : ARTICLE_PAGE);
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The address can be
  // read only after the listening callback has fired, hence the await.
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  pagesOrigin = `http://127.0.0.1:${(pages.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => pages.close(() => resolve())));

/**
 * Nothing leaves the machine: each catalogue address redirects to the local
 * pages, which redirect once more; every other outside request (links inside
 * them) is refused. `unreachable` links are refused outright, as an offline
 * phone would.
 */
async function serveCatalogueLocally(page: Page, unreachable: string[] = []): Promise<string[]> {
  // The caller gets this same array back and it goes on filling as the page makes requests, so it
  // should be read after the actions under test.
  const served: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = route.request().url();
      const index = entries.findIndex((e) => e.link === url);
      // An index of -1 means the address is no catalogue link. The `unreachable` array is looked
      // up at each request, so a test can change it while the page is open.
      if (index < 0 || unreachable.includes(url)) return route.abort('internetdisconnected');
      // Only GETs that got past the refusal are recorded, so a HEAD request or a refused link
      // never counts as a served page.
      if (route.request().method() === 'GET') served.push(url);
      return route.fulfill({ status: 301, headers: { location: `${pagesOrigin}/moved/${index}` } });
    },
  );
  return served;
}

/** Every thumbnail on the list is drawn whole inside its frame, never spilling out of it. */
async function thumbnailsFit(page: Page) {
  const frames = page.getByTestId('thumbnail');
  // `all()` takes the frames present at that moment without waiting, so the first picture must be
  // on screen before the loop starts.
  await expect(frames.first().getByTestId('thumbnail-bundled')).toBeVisible();
  for (const frame of await frames.all()) {
    const outer = await frame.boundingBox();
    const inner = await frame.getByTestId('thumbnail-bundled').boundingBox();
    expect(outer && inner).toBeTruthy();
    // The check above has already failed the test if a box is missing; this return only narrows
    // the types for the lines below.
    if (!outer || !inner) return;
    // the frame's border is a pixel wide
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    // Half a pixel of slack absorbs fractional layout on the right and bottom edges.
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
    // A picture that fits because it is far too small must fail too. In a frame 100 wide, a
    // 1-pixel border on each side leaves 98, which passes, while 96 does not.
    expect(inner.width).toBeGreaterThan(outer.width - 4);
  }
}

/**
 * A visible frame does not mean the address has loaded: the test with an unreachable article
 * passes through here as well.
 */
async function openArticle(page: Page, index: number) {
  await page.getByTestId(`catalogue-entry-${index}`).click();
  await expect(page.getByTestId('web-page-frame')).toBeVisible();
}

/**
 * The back key must raise the closing dialog, not leave the reader, and only "yes" returns to the
 * list. The dialog's wording ties this helper to articles, so the podcast tests take the same
 * steps themselves.
 */
async function closeReader(page: Page) {
  await page.goBack();
  await expect(page.getByText('Closing Article')).toBeVisible();
  await page.getByTestId('closing-yes').click();
  await expect(page.getByRole('tab', { name: 'Article' })).toHaveAttribute('aria-selected', 'true');
}

test('two articles complete the reading mission', async ({ page }) => {
  const served = await serveCatalogueLocally(page);
  await seedStore(page, registered(12, AT, { shieldLevel: 10 }));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Article' }).click();
  await expect(page.getByText(sample.articles_uk[0].name)).toBeVisible();
  await thumbnailsFit(page);
  await page.screenshot({ path: '/tmp/reading-articles.png' });

  await openArticle(page, 0);
  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(frame.locator('#title')).toHaveText('Local article');
  // articles run no scripts
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  // a link inside the article leaves the article on screen
  await frame.locator('#away').click();
  // The title is already on screen, so without this pause the next check could pass before the tap
  // had taken effect.
  await wait(page, 2000);
  await expect(frame.locator('#title')).toHaveText('Local article');
  // an impatient double tap, and again: the article stays every time
  for (let i = 0; i < 3; i++) {
    await frame.locator('#away').dblclick();
    await wait(page, 300);
  }
  await expect(frame.locator('#title')).toHaveText('Local article');
  await page.screenshot({ path: '/tmp/reading-reader.png' });
  await page.goBack();
  await expect(page.getByText('Closing Article')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-closing.png' });
  // Declining must leave the reader as it was. The record checked after closing is still 1, so
  // raising the dialog twice does not count the article twice.
  await page.getByTestId('closing-no').click();
  await expect(frame.locator('#title')).toHaveText('Local article');
  await closeReader(page);
  expect(await readStored(page, 'articleRecord')).toBe(1);
  expect(await readStored(page, 'isMission4Completed')).toBe(false);

  // A second, different article completes the mission, and the message shows while the reader is
  // still open. It has to be dismissed with "Continue" before the back key can raise the closing
  // dialog.
  await openArticle(page, 2);
  await expect(
    page.getByText(
      'Congratulations, you have completed the daily task of reading two articles. Your shield is strengthened by 20%.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-congratulation.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await closeReader(page);

  expect(await readStored(page, 'articleRecord')).toBe(2);
  expect(await readStored(page, 'isMission4Completed')).toBe(true);
  expect(await readStored(page, 'shieldLevel')).toBe(30);
  expect(await readStored(page, 'remainingTask')).toBe(3);
  // the refused links brought the article back each time
  expect([...new Set(served)]).toEqual([sample.articles_uk[0].link, sample.articles_uk[2].link]);
  // A count above 1 means the first article was requested again after it had opened, which is what
  // the refused taps should cause. The set in the line above hides these repeats and keeps the
  // order of first requests.
  expect(served.filter((link) => link === sample.articles_uk[0].link).length).toBeGreaterThan(1);

  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByTestId('mission-read-done')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-summary.png' });
});

test('the podcast player runs the page scripts in a sandbox; its history never takes the back key', async ({
  page,
}) => {
  await serveCatalogueLocally(page);
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Podcast' }).click();
  await expect(page.getByText(sample.podcasts_uk[0].name)).toBeVisible();
  // the sample's thumbnails ship with the app: drawn with every outside request refused
  await expect(page.getByTestId('thumbnail-bundled').first()).toBeVisible();
  await expect(page.getByTestId('thumbnail-failed')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/reading-podcasts.png' });
  await page.getByTestId('catalogue-entry-0').click();
  const iframe = page.getByTestId('web-page-frame');
  // The exact value matters: with `allow-scripts` alone the page runs its code but gets an opaque
  // origin and may not navigate the app's window.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  const body = page.frameLocator('[data-testid="web-page-frame"]').locator('body');
  // the redirected address loaded, and the page wrote three history entries
  await expect(body).toHaveAttribute('data-ran', 'yes');
  // The page sets this attribute after its last history write, so its presence proves that the
  // whole script ran without an error.
  await expect(body).toHaveAttribute('data-pushed', /\d+/);
  await expect(page.getByText('The podcast continues to play while the app is open in the background.')).toBeVisible();
  await wait(page, 500);
  await page.screenshot({ path: '/tmp/reading-player.png' });

  // The frame's entries lie on top of the app's in the browser's joint history. A plain step back
  // would only move the frame, so the dialog at the first press shows that the app handles the key
  // ahead of them.
  await page.goBack();
  await expect(page.getByText('Closing Podcast')).toBeVisible();
  await page.getByTestId('closing-no').click();
  await expect(page.getByText('Closing Podcast')).toHaveCount(0);
  // a tap inside the page, then the key again: still the dialog at the first press
  await page.frameLocator('[data-testid="web-page-frame"]').locator('#away').click();
  await expect(body).toHaveAttribute('data-ran', 'yes');
  await wait(page, 500);
  await page.goBack();
  await expect(page.getByText('Closing Podcast')).toBeVisible();
  // The app's own address must still be the local one, so two back presses and a tapped link have
  // not moved the window elsewhere.
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await page.getByTestId('closing-yes').click();
  await expect(page.getByRole('tab', { name: 'Podcast' })).toHaveAttribute('aria-selected', 'true');
  expect(await readStored(page, 'podcastRecord')).toBe(1);
});

test('a page that cannot be loaded says so, counts nothing, and loads on "Try again"', async ({ page }) => {
  const link = sample.articles_uk[1].link;
  const unreachable = [link];
  const served = await serveCatalogueLocally(page, unreachable);
  // One article is already on record, so a single successful load is enough to complete the
  // mission, and a wrongly counted failure would show at once.
  await seedStore(page, registered(12, AT, { articleRecord: 1 }));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Article' }).click();
  await openArticle(page, 1);
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // still offline: the notice again, and the failed page is no second article
  await retry.click();
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await wait(page, 1000);
  expect(await readStored(page, 'articleRecord')).toBe(1);
  expect(await readStored(page, 'isMission4Completed')).toBe(false);

  // the connection is back: the same page loads, and only now it counts
  unreachable.length = 0;
  await retry.click();
  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(frame.locator('#title')).toHaveText('Local article');
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  await expect(
    page.getByText(/^Congratulations, you have completed the daily task of reading two articles/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  expect(served).toContain(link);
  await closeReader(page);
  expect(await readStored(page, 'articleRecord')).toBe(2);
  expect(await readStored(page, 'isMission4Completed')).toBe(true);
});

test('a podcast page that cannot be loaded is no podcast listened to', async ({ page }) => {
  await serveCatalogueLocally(page, [sample.podcasts_uk[0].link]);
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Podcast' }).click();
  await page.getByTestId('catalogue-entry-0').click();
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await wait(page, 1000);
  await page.goBack();
  await page.getByTestId('closing-yes').click();
  await expect(page.getByRole('tab', { name: 'Podcast' })).toHaveAttribute('aria-selected', 'true');
  // Undefined, not 0: the store was seeded without this key, and a failed page must not even
  // create it.
  expect(await readStored(page, 'podcastRecord')).toBeUndefined();
});

test('About says the lists are the sample that comes with the app', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'Settings' }).click();
  const note = page.getByTestId('settings-catalogue');
  await note.scrollIntoViewIfNeeded();
  await expect(note).toHaveText(
    'The article and podcast lists are the sample that comes with the app: they are not read from the cloud. The pages they open come from the web.',
  );
});

test('the chat-group card opens the link in a new tab and the app stays', async ({ page, context }) => {
  const link = 'https://t.me/vandrelmobile';
  // The route is set on the context because the link opens in another page, which a route on
  // `page` would not cover.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Chat group</h1>' }),
  );
  // The mission starts as not completed, so the stored `true` at the end can only come from
  // opening the link.
  await seedStore(page, registered(12, AT, { isMission5Completed: false, shieldLevel: 0 }));
  await openApp(page, AT);
  const appUrl = page.url();
  // The wait is started before the click and awaited after it; begun later, it could miss the new
  // tab.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Start Telegram Group' }).click();
  const tab = await opened;
  await expect(tab).toHaveURL(link);
  // noopener: the new tab cannot reach the app's window
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('mission-chatGroup-done')).toBeVisible();
  expect(await readStored(page, 'isMission5Completed')).toBe(true);
  await tab.close();
});
