import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';
import sample from '../src/reading/sampleCatalogue.json';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

const ARTICLE_PAGE = `<!doctype html><html><body>
<h1 id="title">Local article</h1>
<p><a id="away" href="https://elsewhere.example/">a link to elsewhere</a></p>
<script>document.body.dataset.ran = 'yes'</script>
</body></html>`;

/**
 * Nothing leaves the machine: the catalogue's pages are answered with a tiny
 * local page, every other outside request (thumbnails, links) is refused.
 */
async function serveCatalogueLocally(page: Page): Promise<string[]> {
  const served: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = route.request().url();
      const isEntry = [...sample.articles_uk, ...sample.podcasts_uk].some((e) => e.link === url);
      if (!isEntry) return route.abort();
      served.push(url);
      return route.fulfill({ contentType: 'text/html', body: ARTICLE_PAGE });
    },
  );
  return served;
}

async function openArticle(page: Page, index: number) {
  await page.getByTestId(`catalogue-entry-${index}`).click();
  await expect(page.getByTestId('web-page-frame')).toBeVisible();
}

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
  await page.screenshot({ path: '/tmp/reading-articles.png' });

  await openArticle(page, 0);
  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(frame.locator('#title')).toHaveText('Local article');
  // articles run no scripts
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  // a link inside the article leaves the article on screen
  await frame.locator('#away').click();
  await wait(page, 2000);
  await expect(frame.locator('#title')).toHaveText('Local article');
  await page.screenshot({ path: '/tmp/reading-reader.png' });
  await page.goBack();
  await expect(page.getByText('Closing Article')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-closing.png' });
  await page.getByTestId('closing-no').click();
  await expect(frame.locator('#title')).toHaveText('Local article');
  await closeReader(page);
  expect(await readStored(page, 'articleRecord')).toBe(1);
  expect(await readStored(page, 'isMission4Completed')).toBe(false);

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
  // the refused link brought the article back once more
  expect([...new Set(served)]).toEqual([sample.articles_uk[0].link, sample.articles_uk[2].link]);

  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByTestId('mission-4-done')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-summary.png' });
});

test('the podcast player runs the page scripts in a sandbox', async ({ page }) => {
  await serveCatalogueLocally(page);
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Podcast' }).click();
  await expect(page.getByText(sample.podcasts_uk[0].name)).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-podcasts.png' });
  await page.getByTestId('catalogue-entry-0').click();
  const iframe = page.getByTestId('web-page-frame');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('body')).toHaveAttribute('data-ran', 'yes');
  await expect(page.getByText('The podcast continues to play while the app is open in the background.')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-player.png' });
  await page.goBack();
  await expect(page.getByText('Closing Podcast')).toBeVisible();
  await page.getByTestId('closing-yes').click();
  await expect(page.getByRole('tab', { name: 'Podcast' })).toHaveAttribute('aria-selected', 'true');
  expect(await readStored(page, 'podcastRecord')).toBe(1);
});
