/*
 * Follows a station's detail screen from the ways into it to the ways out: opened from the
 * overview or the search, paged by scrolling, left by its back button, and changed by removing a
 * device. Expected figures come from the simulated service itself, and the request log shows what
 * each action really sent. The last test works on the built chunks: listeners note which scripts
 * the page loads, and the build's report tells which of them hold the charts.
 */
import { expect, test, type Page } from '@playwright/test';
import { chunkHolding, familyChunks, signIn, sim, strictConsole, watchChartCode, watchScripts } from './sim';
import { SaveDumFilter } from '../client/shell/filters';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

const signInOwner = (page: Page, folder = 'src') => signIn(page, 'owner', 'owner123', folder);

test('overview → a station: its figures and devices, more on pull-up, a device opens its screen', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  // The listener only hears requests made after it is attached, so it has to stand before the
  // sign-in.
  const chartCode = watchChartCode(page);
  await signInOwner(page);
  await page.locator('.station-row[data-id="ST0008"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  await expect(page).toHaveURL(/stationDetail\/ST0008\/owner%40mivel\.example$/);

  // Asks the service for the same station directly, so the expected name and power follow the
  // simulated data and are not written down here. The power then goes through the app's own
  // filter, which spares the test a copy of the formatting rule.
  const figures = (await (
    await request.post('/Voltaro_appApi/api/overview', {
      data: { id: 'ST0008', email: 'owner@mivel.example' },
    })
  ).json()) as { results: { stationName: string; outputPower: number } };
  await expect(page.locator('.sd-title')).toHaveText(figures.results.stationName);
  await expect(page.locator('.sd-tile-power .sd-tile-value')).toHaveText(
    SaveDumFilter(figures.results.outputPower, 1),
  );
  await expect(page.locator('.sd-tile')).toHaveCount(10);
  await expect(page.locator('.sd-address-text')).toHaveText('Europe/Portugal/Porto');
  await expect(page.locator('.sd-picture img')).toHaveJSProperty('complete', true);

  const rows = page.locator('.sd-row');
  await expect(rows).toHaveCount(20);
  // The first page must be finished before the scroll, so that reaching the end asks for the
  // second.
  await expect(page.locator('.loading-overlay')).toBeHidden();
  await page.locator('.pageAnimation').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The station has 26 devices: 20 from the first page and 6 from the second, fetched at offset
  // 20. The exact list of two requests below also shows that nothing more is asked for once the
  // end is reached.
  await expect(rows).toHaveCount(26);
  await expect(page.locator('.sd-end')).toHaveText('No More Device');
  expect((await sim(request).requests('qz/equList')).map((r) => r.body)).toEqual([
    { stationSn: 'ST0008', type: 0, offset: 0, rows: 20 },
    { stationSn: 'ST0008', type: 0, offset: 20, rows: 20 },
  ]);
  expect((await sim(request).requests('qz/countErrorEqu')).at(-1)?.body).toEqual({
    userSn: 'USR0001',
    stationSn: 'ST0008',
  });

  await page.locator('.sd-row[data-sn="BAT000802"] .sd-row-info').click();
  await expect(page).toHaveTitle('appbatDetail');
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appstationDetail');
  await page.locator('.sd-row[data-sn="INV000801"] .sd-row-open').click();
  await expect(page).toHaveTitle('appequipDetail');
  // The chart code is fetched once, though the station was entered twice and the storage detail drew.
  expect(new Set(chartCode).size).toBe(chartCode.length);
  expect(errors).toEqual([]);
});

test('a station opened from the search returns to a fresh search, one from the overview to the overview', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signInOwner(page);
  await page.locator('.ov-search').click();
  await expect(page).toHaveTitle('appstationSearch');
  await expect(page.locator('.ss-row')).toHaveCount(20);
  // Typing, the keyboard's own key included, searches nothing: only the search icon does.
  await page.locator('.ss-text').fill('  harbour ');
  await page.locator('.ss-text').press('Enter');
  await page.locator('.ss-go').click();
  await expect(page.locator('.ss-row')).toHaveCount(3);
  const bodies = (await sim(request).requests('api/stationList')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The list on entry is asked for without a name, so only real searches remain after the filter.
  // A single entry shows that the Enter key sent nothing, and its text that the blanks around the
  // word were cut off.
  expect(bodies.filter((b) => 'stationName' in b).map((b) => b.stationName)).toEqual(['harbour']);
  await expect(page.locator('.ss-end')).toHaveText('No More Station');
  await page.locator('.ss-row[data-id="ST0016"]').click();
  await expect(page).toHaveURL(/stationDetail\/ST0016\//);
  await page.locator('.sd-back').click();
  await expect(page).toHaveTitle('appstationSearch');
  // The search does not come back as it was left: the text is empty and the first 20 stations are
  // listed again.
  await expect(page.locator('.ss-text')).toHaveValue('');
  await expect(page.locator('.ss-row')).toHaveCount(20);

  await page.locator('.ss-choice').nth(3).click();
  await expect(page.locator('.ss-row')).toHaveCount(3);
  await page.locator('.ss-back').click();
  await expect(page).toHaveTitle('monitoroverview');
  await page.locator('.station-row[data-id="ST0002"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  // The same button led to the search before; now it leads to the overview, because this station
  // was opened from there.
  await page.locator('.sd-back').click();
  await expect(page).toHaveTitle('monitoroverview');
  expect(errors).toEqual([]);
});

test('a refused removal shows its reason in its dialog; an accepted one takes the device off the list', async ({
  page,
  request,
}) => {
  await signInOwner(page);
  await page.goto('/src/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  const rows = page.locator('.sd-row');
  // The closing line appears when all devices are listed. Counting earlier could give a number
  // that still grows, and the later comparisons rest on it.
  await expect(page.locator('.sd-end')).toBeVisible();
  const held = await rows.count();
  expect(held).toBeGreaterThan(1);
  // The serial number is read now, because the row it belongs to is gone by the end.
  const first = await rows.first().getAttribute('data-sn');

  // Only one refusal is scripted, so the first removal fails and the second gets the service's
  // ordinary answer.
  await sim(request).script({ path: '/api/deleteEquip', reply: { success: false, messageCode: 200701 } });
  await rows.first().locator('.sd-row-delete').click();
  const dialog = page.locator('#dropOut-modal');
  await expect(dialog.locator('.sd-question')).toHaveText(`Remove device ${first} completely?`);
  await dialog.locator('.sd-delete').click();
  await expect(dialog.locator('.sd-refusal')).toHaveText('cannot be deleted?');
  await dialog.locator('.sd-close').click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(held);

  await rows.first().locator('.sd-row-delete').click();
  // The dialog is opened a second time for the same device and must not show the reason of the
  // earlier attempt.
  await expect(dialog.locator('.sd-refusal')).toHaveCount(0);
  await dialog.locator('.sd-delete').click();
  await expect(rows).toHaveCount(held - 1);
  await expect(page.locator(`.sd-row[data-sn="${first}"]`)).toHaveCount(0);
  // The refused and the accepted removal send the same body; the different outcome comes from the
  // service alone.
  expect((await sim(request).requests('api/deleteEquip')).map((r) => r.body)).toEqual([
    { email: 'owner@mivel.example', SN: first, deltype: 1 },
    { email: 'owner@mivel.example', SN: first, deltype: 1 },
  ]);
});

test('the chart code is not part of the start; the station detail fetches it and the chart screen while idle, once, and the chart finds them', async ({
  page,
}) => {
  const errors = strictConsole(page);
  const chartCode = watchChartCode(page);
  // Names are looked up in the build report, so this test needs a finished build with
  // `reports/chunks.json`.
  const chartPage = chunkHolding('/tpl/stationChart.vue');
  const scripts = watchScripts(page);
  await signInOwner(page, 'src_zh');
  // At this point the overview is showing and the listener has been on since before the sign-in,
  // so the start itself loaded no chart code.
  expect(chartCode).toEqual([]);
  await page.locator('.station-row[data-id="ST0004"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  await expect(page.locator('.sd-weather-now')).toContainText('℃');
  await expect(page.locator('.sd-row')).not.toHaveCount(0);
  // Every family that the station detail leads to (its charts and its devices') has been fetched ahead, with
  // the storage detail's code.
  const leadsTo = familyChunks('station', 'device', 'storage');
  const storage = chunkHolding('/tpl/sources/batDetail.ts');
  // The fetches ahead happen without any visible sign on the screen, so the recorded addresses are
  // polled until the expected files turn up.
  await expect.poll(() => scripts.some((url) => url.endsWith('/' + storage))).toBe(true);
  await expect.poll(() => leadsTo.every((n) => scripts.some((url) => url.endsWith('/' + n)))).toBe(true);
  await expect.poll(() => scripts.some((url) => url.endsWith('/' + chartPage))).toBe(true);
  // A copy is needed: the listener goes on adding to `chartCode`, and without the spread the later
  // comparison would hold the list against itself.
  const ahead = [...chartCode];
  const scriptsAhead = scripts.length;
  await page.locator('.sd-report').click();
  await expect(page).toHaveTitle('appstationChart');
  await expect(page.locator('#chart-content canvas')).toHaveCount(1);
  expect(chartCode).toEqual(ahead);
  // The chart is already drawn here, and no script of any kind was requested since the tap on the
  // report.
  expect(scripts.slice(scriptsAhead)).toEqual([]);
  expect(errors).toEqual([]);
});
