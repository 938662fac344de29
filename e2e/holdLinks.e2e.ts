import { expect, test } from '@playwright/test';
import { HOLD_LINKS } from '../src/reading/holdLinks';

// The script the player injects at the start of every page, run in Chromium
// on a page of its own: link taps and forms stay, in-page links still work.
const PAGE = `<!doctype html><html><head><script>${HOLD_LINKS}</script></head><body>
<a id="away" href="https://elsewhere.example/">elsewhere</a>
<a id="nested" href="/other"><span id="inside">a link around a picture</span></a>
<a id="blank" href="https://elsewhere.example/" target="_blank">a new window</a>
<a id="part" href="#part2">to part two</a>
<form action="https://elsewhere.example/"><button id="send">Send</button></form>
<h2 id="part2">Part two</h2>
</body></html>`;

test('the injected script holds link taps and forms, not in-page links', async ({ page, context }) => {
  const left: string[] = [];
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => {
      const url = route.request().url();
      if (url === 'https://podcast.example/episode') return route.fulfill({ contentType: 'text/html', body: PAGE });
      left.push(url);
      return route.fulfill({ contentType: 'text/html', body: 'elsewhere' });
    },
  );
  let popups = 0;
  context.on('page', () => (popups += 1));
  await page.goto('https://podcast.example/episode');
  for (const id of ['#away', '#inside', '#blank', '#send']) {
    await page.locator(id).click();
    await page.locator(id).click({ button: 'middle' });
  }
  await page.waitForTimeout(300);
  expect(page.url()).toBe('https://podcast.example/episode');
  expect(left).toEqual([]);
  expect(popups).toBe(0);
  await page.locator('#part').click();
  await expect(page).toHaveURL('https://podcast.example/episode#part2');
});
