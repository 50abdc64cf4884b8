/*
 * Drives the Statistics tab in a real browser and checks that figures, counts and charts follow
 * the server's reply, and that the tab's code is loaded before anyone opens it. The expected texts
 * are built from a reply the test asks for itself, run through the app's own filters. A canvas has
 * no text to query, so charts are judged by counting pixels of one exact colour. The watchers are
 * attached before sign-in, because they have to see the very first scripts.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chunkHolding,
  familyChunks,
  sim,
  strictConsole,
  watchChartCodeAmidRequests,
  watchScripts,
} from './sim';
import { GenTnitFilter, SaveTumFilter } from '../client/shell/filters';
import { editionOf } from '../client/shell/testing';

// Request logs are compared as whole lists below, so calls left over from an earlier test would
// break them.
test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * Fills the login fields by position, name first, and returns once the title shows the overview,
 * so callers can click a tab straight away. The route is set before `goto` so that commands sent
 * during loading are answered too; a 204 has no content, so the browser doesn't navigate.
 */
async function signIn(page: Page, name: string, password: string) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src/index.html');
  const fields = page.locator('.login-field');
  await fields.nth(0).fill(name);
  await fields.nth(1).fill(password);
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

/** Pixels of exactly this colour in the canvases of a chart box. */
function pixels(page: Page, box: string, hex: string): Promise<number> {
  // The callback runs inside the page and can't see `hex`, so the colour goes in as an argument.
  // `evaluateAll` doesn't wait: with no canvas yet the result is 0, which is why callers poll for
  // a positive count.
  return page.locator(`${box} canvas`).evaluateAll((canvases, color) => {
    // '#48a0c8' is cut at 1, 3 and 5 into 48, a0 and c8, giving 72, 160 and 200.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    let n = 0;
    for (const c of canvases as HTMLCanvasElement[]) {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // Four bytes make a pixel: red, green, blue, alpha. Blended or half-transparent edge pixels
      // don't match and aren't counted.
      for (let i = 0; i < data.length; i += 4)
        if (data[i] === r && data[i + 1] === g && data[i + 2] === b && data[i + 3] === 255) n++;
    }
    return n;
  }, hex);
}

const BOXES = [
  '#TotalChart',
  '#twoYearChart',
  '#peakChart',
  '#efficiencyChart',
  '#sevenDayChart',
  '#errorChart',
];

test('sign in → Statistics: figures and every chart; then a station chart keeps its own colours', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  const reply = (await (
    await request.post('/Voltaro_appApi/qz/statistics', { data: { userSn: 'USR0001', type: 1 } })
  ).json()) as { parameters: Record<string, number>; errorCount: Record<string, number> };
  const ed = editionOf(1);
  await signIn(page, 'owner', 'owner123');
  await page.locator('.tab[data-state="monitor.stationStatistics"]').click();
  await expect(page).toHaveTitle('monitorstationStatistics');
  await expect(page.locator('.tab.active')).toHaveText('Statistics');
  await expect(page.locator('.title-text')).toHaveText('Statistics');

  const p = reply.parameters;
  await expect(page.locator('.st-figure-value')).toHaveText(
    [p.TOTAL_POWER, p.YEAR_POWER, p.MONTH_POWER, p.DAY_POWER].map((v) => SaveTumFilter(ed, v, 1, 0)),
  );
  await expect(page.locator('.st-figure-label').first()).toHaveText(
    `Total Yield(${GenTnitFilter(ed, p.TOTAL_POWER)})`,
  );
  // The order here is total, month, year, unlike the power figures above, which run total, year,
  // month, day.
  await expect(page.locator('.st-count-value')).toHaveText(
    [reply.errorCount.TOTAL_ERROR, reply.errorCount.MONTH_ERROR, reply.errorCount.YEAR_ERROR].map(String),
  );
  // The charts in view are drawn at once; those below wait until they are scrolled near.
  await expect(page.locator('#TotalChart canvas')).toHaveCount(1);
  // Has to come before the loop, since scrolling is what makes this chart appear.
  await expect(page.locator('#sevenDayChart canvas')).toHaveCount(0);
  for (const box of BOXES) {
    await page.locator(box).scrollIntoViewIfNeeded();
    await expect(page.locator(`${box} canvas`).first()).toBeVisible();
  }
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await expect.poll(() => pixels(page, '#peakChart', '#48a0c8')).toBeGreaterThan(0);
  await expect.poll(() => pixels(page, '#efficiencyChart', '#84bf41')).toBeGreaterThan(0);

  await page.locator('.st-seg', { hasText: 'Month' }).click();
  // The whole log is compared, so a repeated or extra request fails as well as a wrong one.
  await expect
    .poll(async () => (await sim(request).requests('qz/loadMonitorAllForApp')).map((r) => r.body))
    .toEqual([
      { email: 'owner@mivel.example', role_name: 2, chartType: 0 },
      { email: 'owner@mivel.example', role_name: 2, chartType: 1 },
    ]);
  await expect.poll(() => pixels(page, '#TotalChart', '#4aa2cb')).toBeGreaterThan(0);
  // The month's last day so far is today: its energy is the daily figure.
  await expect(page.locator('.st-figure-value').nth(3)).toHaveText(SaveTumFilter(ed, p.DAY_POWER, 1, 0));

  // Another screen's chart, drawn in the same page after the statistics charts.
  await page.evaluate(() => (location.hash = '#/app/stationDetail/ST0002/owner%40mivel.example'));
  await expect(page).toHaveTitle('appstationDetail');
  // Both moves change only the hash, so the document stays and anything the statistics charts set
  // page-wide would still apply here.
  await page.evaluate(() => (location.hash = '#/app/stationChart///'));
  await expect(page).toHaveTitle('appstationChart');
  await page.locator('.sc-seg', { hasText: 'Month' }).click();
  await expect.poll(() => pixels(page, '#chart-content', '#3fa7dc')).toBeGreaterThan(0);
  // A blank canvas would pass these two zero checks, so the poll above first makes sure the chart
  // is painted.
  expect(await pixels(page, '#chart-content', '#4aa2cb')).toBe(0);
  expect(await pixels(page, '#chart-content', '#48a0c8')).toBe(0);
  expect(errors).toEqual([]);
});

test('the overview fetches the statistics tab and its chart code once its own replies are in; the tab fetches no code', async ({
  page,
}) => {
  const errors = strictConsole(page);
  const amid = watchChartCodeAmidRequests(page);
  const scripts = watchScripts(page);
  const tab = chunkHolding('/tpl/stationStatistics.vue');
  const family = familyChunks('statistics');
  await signIn(page, 'owner', 'owner123');
  await expect(page.locator('.station-row')).not.toHaveCount(0);
  await expect
    .poll(
      () =>
        family.every((n) => scripts.some((url) => url.endsWith('/' + n))) &&
        scripts.some((url) => url.endsWith('/' + tab)),
    )
    .toBe(true);
  // No chart code was asked for while one of the overview's requests was out.
  expect(amid.length).toBeGreaterThan(0);
  // `every` is true for an empty list, hence the length check before it.
  expect(amid.every((out) => out === 0)).toBe(true);
  const ahead = scripts.length;
  await page.locator('.tab[data-state="monitor.stationStatistics"]').click();
  await expect(page.locator('#TotalChart canvas')).toHaveCount(1);
  await expect(page.locator('#twoYearChart canvas')).toHaveCount(1);
  // With 40 scripts seen before the click, `slice(40)` holds just those fetched after it. Both
  // canvases are awaited first, so a late fetch would be in the list.
  expect(scripts.slice(ahead)).toEqual([]);
  expect(errors).toEqual([]);
});
