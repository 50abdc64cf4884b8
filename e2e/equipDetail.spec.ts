/*
 * Walks an owner from a station to one of its inverters, on to the inverter's data page and back
 * again, checking title, content and service requests at each stop. The chart request count is
 * carried through the whole walk: one after the detail opens, still one on the data page, two
 * after returning. The service is reset first, so these exact counts can hold.
 */
import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * Formats the local date for comparison with the chart request. `getMonth` counts from zero, so
 * March gives 2, plus 1, padded to "03".
 */
const day = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

test('station → an inverter: its detail with the day chart → Data → back to the detail → back to the station', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  await page.locator('.station-row[data-id="ST0002"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  await page.locator('.sd-row[data-sn="INV000203"] .sd-row-open').click();

  await expect(page).toHaveTitle('appequipDetail');
  const detail = page.locator('.equip-detail');
  await expect(detail.locator('.ed-title')).toHaveText('Device Details');
  await expect(detail.locator('.ed-sn')).toHaveText('INV000203');
  await expect(detail.locator('.ed-model')).toHaveText(/^VT3-[\d.]+K$/);
  await expect(detail.locator('.ed-phase')).toHaveText('Three phase inverter');
  await expect(detail.locator('.ed-status.mivel-zliconwrong01')).toBeVisible();
  await expect(detail.locator('.ed-picture')).toHaveJSProperty('complete', true);
  await expect(page.locator('#power-chart canvas')).toHaveCount(1);
  // An absence check passes at once on an unfinished page, so it comes after the chart's canvas
  // has appeared.
  await expect(page.locator('[data-tab="console"]')).toHaveCount(0);
  expect((await sim(request).requests('api/equipDetailChart')).map((r) => r.body)).toEqual([
    { email: 'owner@mivel.example', equipSn: 'INV000203', timeType: 1, time: day(), equipType: 1, type: 1 },
  ]);

  await page.locator('[data-tab="data"]').click();
  await expect(page).toHaveTitle('equipequipData');
  const data = page.locator('.equip-data');
  await expect(data.locator('.ed-title')).toHaveText('INV000203');
  await expect(data.locator('.ed-pv .ed-line-label')).toHaveText(['PV1', 'PV3']);
  await expect(data.locator('.ed-phase .ed-line-label')).toHaveText(['R', 'S', 'T']);
  await expect(data.locator('.ed-outPower dd')).toHaveText(/^\d+$/);
  await expect(data.locator('[data-tab="data"]')).toHaveAttribute('aria-current', 'page');
  // The data page must not ask for the chart again.
  expect(await sim(request).requests('api/equipDetailChart')).toHaveLength(1);

  await data.locator('.ed-back').click();
  await expect(page).toHaveTitle('appequipDetail');
  await expect(page.locator('#power-chart canvas')).toHaveCount(1);
  // The request log is read by a plain call that does not retry, so the count is polled.
  await expect.poll(async () => (await sim(request).requests('api/equipDetailChart')).length).toBe(2);
  await page.locator('.equip-detail .ed-back').click();
  await expect(page).toHaveTitle('appstationDetail');
  await expect(page).toHaveURL(/#\/app\/stationDetail\/\/$/);
  await expect(page.locator('.sd-row')).not.toHaveCount(0);
  // Checked last, so that errors from the return steps count too.
  expect(errors).toEqual([]);
});
