/*
 * Follows the station list from sign-in through paging to a station's detail screen, for an
 * installer and for an owner. Scrolling the list's body to its foot is what asks for the next
 * page, and the requests recorded by the simulator show which offsets were asked for. Row counts
 * are awaited before scrolling, so a page is in place before the next one is wanted.
 */
import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';
import { SaveDumFilter } from '../client/shell/filters';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('an installer sees the totals and the stations, pulls up for more and opens a station', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  // Fetches the totals directly, so the tile is compared with the server's figure put through the
  // client's own filter, not with a fixed text.
  const totals = (await (
    await request.post('/Voltaro_appApi/qz/stationCount', { data: { userSn: 'INS0001' } })
  ).json()) as { parameters: { MWP: number } };
  await signIn(page, 'installer', 'install123');

  const capacity = page.locator('.ov-tile[data-tile="powerCapacity"]');
  await expect(capacity.locator('.ov-tile-value')).toHaveText(SaveDumFilter(totals.parameters.MWP, 1));
  await expect(page.locator('.ov-tile')).toHaveCount(10);
  await expect(page.locator('.ov-badge')).toHaveText(/^[1-9]\d*$/);
  const rows = page.locator('.station-row');
  await expect(rows).toHaveCount(20);
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await expect(page.locator('.list-end')).toHaveCount(0);

  await page.locator('.ov-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(40);
  // The offset equals the rows already held, 0 and then 20. Comparing the whole list shows that
  // neither page is asked for twice.
  const pages = await sim(request).requests('api/pageStation');
  expect(pages.map((r) => r.body)).toEqual([
    { email: 'installer@mivel.example', offset: 0, rows: 20 },
    { email: 'installer@mivel.example', offset: 20, rows: 20 },
  ]);
  // This test posted to the same path itself before signing in, so only the newest entry is
  // compared.
  expect((await sim(request).requests('qz/stationCount')).at(-1)?.body).toEqual({ userSn: 'INS0001' });

  // Index 24 lies in the second page, which holds indexes 20 to 39, so opening a row added by
  // scrolling is covered.
  const picked = rows.nth(24);
  const id = await picked.getAttribute('data-id');
  await expect(picked.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a width above 0 shows that it
  // was decoded.
  expect(await picked.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  await picked.click();
  await expect(page).toHaveTitle('appstationDetail');
  await expect(page).toHaveURL(new RegExp(`#/app/stationDetail/${id}/[^/]+%40mivel\\.example$`));
  expect(errors).toEqual([]);
});

test('a page of stations is drawn five rows at a time', async ({ page }) => {
  // Counted at each change of the document, before the next frame is drawn.
  await page.addInitScript(() => {
    const counts: number[] = [];
    (window as unknown as { rowCounts: number[] }).rowCounts = counts;
    new MutationObserver(() => {
      const n = document.querySelectorAll('.station-row').length;
      // Records changes only. The first callback finds no rows and stores 0, as the list is still
      // empty; drawing the page in one go would give 0, 20.
      if (counts.at(-1) !== n) counts.push(n);
    }).observe(document, { subtree: true, childList: true });
  });
  await signIn(page, 'installer', 'install123');
  await expect(page.locator('.station-row')).toHaveCount(20);
  expect(await page.evaluate(() => (window as unknown as { rowCounts: number[] }).rowCounts)).toEqual([
    0, 5, 10, 15, 20,
  ]);
});

test('a failed second page keeps the first one, shows the banner and asks for nothing more', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  const rows = page.locator('.station-row');
  await expect(rows).toHaveCount(20);
  // Scripted once the first page is in, so the failure meets the second request and not the first.
  await sim(request).script({ path: '/Voltaro_appApi/api/stationList', status: 500 });
  await page.locator('.ov-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.locator('.network-banner')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();
  // Going to the top first makes the next scroll a real movement; scrolling to the position
  // already held fires no scroll event. The offsets below must still be 0 and 20.
  await page.locator('.ov-body').evaluate((el) => el.scrollTo(0, 0));
  await page.locator('.ov-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  expect(
    (await sim(request).requests('api/stationList')).map((r) => (r.body as { offset: number }).offset),
  ).toEqual([0, 20]);
  // The browser itself logs the scripted 500 as a failed resource, so that message is left out of
  // the comparison.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
