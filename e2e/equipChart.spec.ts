/*
 * Walks through a device's chart screen as a user would and compares the fields on screen with the
 * requests that reach the simulator. The first test goes from day to total and checks after each
 * step that the newest request carries the matching period, date and kind; the second checks the
 * wheels of the Chinese date picker and the text they leave in the field.
 */
import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole, turnWheel } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * Pads to the form that the date field shows: 3 becomes "03".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('an inverter’s Graph tab → Day power → Month yield → a month back → a picked year → Total', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  const now = new Date();
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  // Day 1 keeps the step back from spilling over: from 31 March, "31 February" would land in March
  // again. In January the month index -1 gives December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const lastMonth = `${before.getFullYear()}-${two(before.getMonth() + 1)}`;
  // Reads the simulator's log anew on each call, so a poll sees requests that arrive late;
  // `at(-1)` is the newest.
  const sent = async () =>
    (await sim(request).requests('api/equipDetailChart')).map((r) => r.body as Record<string, unknown>);

  await signIn(page, 'owner', 'owner123');
  await page.goto('/src/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  await page.locator('.sd-row[data-sn="INV000201"] .sd-row-open').click();
  await expect(page).toHaveTitle('appequipDetail');
  await page.locator('[data-tab="graph"]').click();

  await expect(page).toHaveTitle('equipequipChart');
  await expect(page.locator('.title-text')).toHaveText('INV000201');
  await expect(page.locator('.cd-day')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('#station-date')).toHaveValue(day);
  await expect(page.locator('.ec-kind')).toHaveValue('1');
  await expect(page.locator('#chart-equip canvas')).toHaveCount(1);
  await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ timeType: 1, time: day, type: 1 });

  await page.locator('.cd-month').click();
  await expect(page.locator('#station-date')).toHaveValue(month);
  await expect(page.locator('.ec-kind')).toHaveCount(0);
  // The period is the number 1 on opening but a text after a tap, and `toMatchObject` tells 1 from
  // "1".
  await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ timeType: '2', time: month, type: 0 });

  await page.locator('.cd-prev').click();
  await expect(page.locator('#station-date')).toHaveValue(lastMonth);
  await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ timeType: '2', time: lastMonth });

  await page.locator('.cd-year').click();
  await page.locator('#station-date').click();
  // Wheel 0 is the year.
  await turnWheel(page, 0, 2017);
  await page.locator('.van-picker__confirm').click();
  await expect(page.locator('#station-date')).toHaveValue('2017');
  await expect
    .poll(async () => (await sent()).at(-1))
    .toMatchObject({ timeType: '3', time: '2017', type: 0 });

  await page.locator('.cd-total').click();
  await expect(page.locator('#station-date')).toHaveCount(0);
  await expect(page.locator('.cd-total-field')).toHaveValue('Total');
  // Total sends the current year, although 2017 was picked just before.
  await expect
    .poll(async () => (await sent()).at(-1))
    .toMatchObject({
      timeType: '4',
      time: String(now.getFullYear()),
      type: 0,
    });
  await expect(page.locator('#chart-equip canvas')).toHaveCount(1);
  // The chart screen's requests carry the station, which has no leading digits here: null.
  const screen = (await sent()).filter((b) => 'stationSn' in b);
  // Five requests were awaited above: day, month, last month, 2017 and total. The count matters
  // because `every` is true for an empty list.
  expect(screen.length).toBeGreaterThanOrEqual(5);
  expect(screen.every((b) => b.stationSn === null && b.equipSn === 'INV000201')).toBe(true);

  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appequipDetail');
  expect(errors).toEqual([]);
});

test('the Chinese date picker labels its wheels 年, 月 and 日 and hands over the date as a day text', async ({
  page,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123', 'src_zh');
  await page.goto('/src_zh/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  await page.locator('.sd-row[data-sn="INV000201"] .sd-row-open').click();
  await page.locator('[data-tab="graph"]').click();
  await expect(page).toHaveTitle('equipequipChart');
  await page.locator('#station-date').click();
  const selected = page.locator('.van-picker-column__item--selected');
  // A list of patterns also fixes the number and order of the wheels.
  await expect(selected).toHaveText([/^\d{4}年$/, /^\d\d月$/, /^\d\d日$/]);
  await turnWheel(page, 0, 2017);
  await page.locator('.van-picker__confirm').click();
  await expect(page.locator('#station-date')).toHaveValue(/^2017-\d\d-\d\d$/);
  expect(errors).toEqual([]);
});
