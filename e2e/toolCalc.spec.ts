/*
 * Takes the Chinese edition's yield calculator from the overview to the finished report, then
 * checks that the report's chart code was fetched ahead. The form's input is followed through the
 * finance requests, the copy in `localStorage` and the report's cells, which must all agree.
 */
import { expect, test } from '@playwright/test';
import { familyChunks, signIn, sim, strictConsole, watchChartCodeAmidRequests, watchScripts } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('Chinese overview → 电站设计 → fill → 计算 → the report with both charts', async ({ page, request }) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123', 'src_zh');

  await page.locator('.ov-design').click();
  await expect(page).toHaveTitle('apptoolCalc');
  await expect(page.locator('.title-text')).toHaveText('收益计算');
  // Province 247, its first city and the city's prices come from the server.
  await expect(page.locator('.tc-elecPrice')).toHaveValue('0.98');
  await expect(page.locator('.tc-province option:checked')).toHaveText('浙江省');
  await expect(page.locator('.tc-city option:checked')).toHaveText('杭州市');
  const calculate = page.locator('.tc-calculate');
  // Size and cost are still empty; the button opens up only when both hold valid values.
  await expect(calculate).toBeDisabled();

  // Six integer digits are over the limit of four, so the tip must appear.
  await page.locator('.tc-stationSize').fill('100000');
  await expect(page.locator('.tc-tip').first()).toHaveText('整数位数不超过4位,最多2位小数');
  await page.locator('.tc-stationSize').fill('10');
  await page.locator('.tc-installCost').fill('4.5');
  await expect(calculate).toBeEnabled();
  await calculate.click();

  await expect(page).toHaveTitle('appreport');
  await expect(page.locator('[data-cell="city"] .tr-value')).toHaveText('杭州市');
  await expect(page.locator('[data-cell="size"] .tr-value')).toHaveText('10kW');
  await expect(page.locator('[data-cell="isLoan"] .tr-value')).toHaveText('否');
  await expect(page.locator('#container1 canvas')).toBeVisible();
  await expect(page.locator('#container2 canvas')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toBeHidden();

  const finance = (await sim(request).requests('weixin/finance')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The request goes out twice with the same body. The log is read only after the charts are
  // visible and the overlay is gone, so both are in it.
  expect(finance).toHaveLength(2);
  expect(finance[1]).toEqual(finance[0]);
  // Typed values are sent as the strings entered, the ids as numbers.
  expect(finance[0]).toMatchObject({
    provinceId: 247,
    cityId: 2471,
    stationSize: '10',
    installCost: '4.5',
    isLoan: 0,
  });
  // A missing key is read as 'null', which parses to null and fails the comparison.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('calc') ?? 'null') as unknown)).toEqual(
    finance[0],
  );

  await page.locator('.tr-back').click();
  await expect(page).toHaveTitle('apptoolCalc');
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('monitoroverview');
  expect(errors).toEqual([]);
});

test('the calculator fetches the report’s chart code once its place and price replies are in; the report fetches no code', async ({
  page,
}) => {
  const errors = strictConsole(page);
  const amid = watchChartCodeAmidRequests(page);
  const scripts = watchScripts(page);
  const family = familyChunks('calc');
  await signIn(page, 'owner', 'owner123', 'src_zh');
  await page.locator('.ov-design').click();
  // A filled-in price shows that the price reply has arrived, which the chart code waits for.
  await expect(page.locator('.tc-elecPrice')).toHaveValue('0.98');
  await expect.poll(() => family.every((n) => scripts.some((url) => url.endsWith('/' + n)))).toBe(true);
  expect(amid.length).toBeGreaterThan(0);
  // True for an empty list as well, so the line above first requires at least one chart script.
  expect(amid.every((out) => out === 0)).toBe(true);
  const ahead = scripts.length;
  await page.locator('.tc-stationSize').fill('10');
  await page.locator('.tc-installCost').fill('4.5');
  await page.locator('.tc-calculate').click();
  await expect(page.locator('#container1 canvas')).toBeVisible();
  await expect(page.locator('#container2 canvas')).toBeVisible();
  // Checked after both charts are drawn, when any code the report needed would already be listed.
  expect(scripts.slice(ahead)).toEqual([]);
  expect(errors).toEqual([]);
});
