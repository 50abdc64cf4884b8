/*
 * Follows the two ways from a station into its chart screen: the bell, which shows the fault list
 * alone, and the report, which adds the charts. The first test pages and sorts the faults, then
 * opens the troubleshooting page and a device from a row. The second switches the chart period in
 * the Chinese edition, steps and picks dates, and afterwards compares the complete series of chart
 * requests with the taps made. Expected dates are worked out from the clock when the test starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, sim, strictConsole, turnWheel } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/** Scrolls the screen's content to its end, as a pull-up does. */
async function pullUp(page: Page) {
  // Setting `scrollTop` raises no event if the position does not change, so one is dispatched by
  // hand as well.
  await page.locator('#pageAnimation').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const today = () => {
  // Uses local time, as the expected texts are those a user's calendar shows. `getMonth` counts
  // from 0, so January gives 0 + 1 and is padded to `01`.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    month: `${d.getFullYear()}-${two(d.getMonth() + 1)}`,
    year: String(d.getFullYear()),
  };
};

test('station → bell → the fault list: pages, sort, troubleshooting and back, the device', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  await page.goto('/src/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  await page.locator('.sd-bell').click();
  await expect(page).toHaveTitle('appstationChart');
  const rows = page.locator('.fault-row');
  await expect(rows).toHaveCount(20);
  // Entered by the bell, the screen has no chart area; the check for `api/overview3` further down
  // confirms that no chart data was asked for either.
  await expect(page.locator('.sc-chart-area')).toHaveCount(0);
  await expect(rows.first().locator('.fault-type')).toHaveText('Inverter');

  await pullUp(page);
  await expect(rows).toHaveCount(40);
  await pullUp(page);
  // Pages hold 20 rows: 20, then 40, then the last 5. The short page ends the list and brings up
  // the closing line.
  await expect(rows).toHaveCount(45);
  await expect(page.locator('.fault-end')).toHaveText('No More Failure Station');

  // A new sort starts over at offset 0, so the list falls from 45 rows back to 20 and the closing
  // line goes away.
  await page.locator('.sort-sn').click();
  await expect(rows).toHaveCount(20);
  await expect(page.locator('.fault-end')).toHaveCount(0);
  await expect(rows.first().locator('.fault-sn')).toHaveText('INV000203');
  const sent = (await sim(request).requests('qz/errorList')).map((r) => r.body);
  expect(sent.at(-1)).toEqual({
    stationSn: 'ST0002',
    sort: 'EQUIPMENT_SN',
    order: 'DESC',
    offset: 0,
    rows: 20,
  });
  expect(await sim(request).requests('api/overview3')).toEqual([]);

  // Texts that an address must encode arrive unchanged: the newest fault's code and text carry some.
  const newest = { stationSn: 'ST0002', sort: 'ERROR_BEGINTIME', order: 'DESC', offset: 0, rows: 20 };
  // Fetches the service's real first page so that only the code and text of its first fault need
  // changing; the other fields and rows stay as served.
  const served = (await (await request.post('/Voltaro_appApi/qz/errorList', { data: newest })).json()) as {
    results: Record<string, unknown>[];
  };
  served.results[0] = { ...served.results[0], CODE: 'E/07 50%', MESSAGE_EN: 'Grid #2 lost? a+b' };
  const markup = 'Grid lost: check the AC breaker and the <b>grid</b> cable & plugs.';
  // Both replies have to be in place before the next tap, since the sort by time asks for the list
  // at once and the row's tap then asks for the solution.
  await sim(request).script(
    { path: '/Voltaro_appApi/qz/errorList', reply: served },
    { path: '/Voltaro_appApi/qz/troubleshooting', reply: { success: true, result_en: markup, result: '' } },
  );
  await page.locator('.sort-update').click();
  const first = rows.first();
  await expect(first.locator('.fault-code')).toHaveText('E/07 50%');
  expect((await sim(request).requests('qz/errorList')).at(-1)!.body).toEqual(newest);
  // A row has two targets: its lines open the troubleshooting page, while its serial number,
  // tapped further down, opens the device.
  await first.locator('.fault-lines').click();
  await expect(page).toHaveTitle('apphandleAllPage');
  await expect(page.locator('.title-text')).toHaveText('INV000201');
  await expect(page.locator('.hp-name .hp-value')).toHaveText('E/07 50%');
  await expect(page.locator('.hp-code .hp-value')).toHaveText('Grid #2 lost? a+b');
  // The solution's markup shows as the text it is.
  await expect(page.locator('.hp-solution .hp-value')).toHaveText(markup);
  expect((await sim(request).requests('qz/troubleshooting')).map((r) => r.body)).toEqual([
    { errorId: 'ST0002-1' },
  ]);
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appstationChart');

  await rows.nth(1).locator('.fault-sn').click();
  await expect(page).toHaveTitle('appequipDetail');
  expect(errors).toEqual([]);
});

test('station → report (Chinese edition) → charts by day, month, year and total, with a step and a pick', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  const now = today();
  // Reads the log anew on each call and keeps the order in which requests arrived, so it can be
  // polled.
  const charts = async () =>
    (await sim(request).requests())
      .filter((r) => /api\/overview[23]$/.test(r.path))
      .map((r) => r.body as Record<string, unknown>);

  await signIn(page, 'owner', 'owner123', 'src_zh');
  await page.goto('/src_zh/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  await page.locator('.sd-report').click();
  await expect(page).toHaveTitle('appstationChart');
  await expect(page.locator('.sc-seg')).toHaveText(['日', '月', '年', '总']);
  await expect(page.locator('#chart-content canvas').first()).toBeVisible();
  await expect(page.locator('#station-date')).toHaveValue(now.day);
  await expect(page.locator('.sc-kind option')).toHaveText(['功率', '发电量']);
  await expect(page.locator('.fault-solution').first()).toHaveText('解决办法');

  await page.locator('.sc-kind').selectOption({ label: '发电量' });
  await page.locator('.sc-seg', { hasText: '月' }).click();
  await expect(page.locator('#station-date')).toHaveValue(now.month);
  // The picker of a switch offers the current date, the one of a step does not.
  await page.locator('#station-date').click();
  await expect(page.locator('.van-picker__confirm')).toHaveText('确定');
  await expect(page.locator('.van-picker__cancel')).toHaveText('取消');
  await expect(page.locator('.picker-current')).toHaveText('当前');
  await page.locator('.van-picker__cancel').click();
  await page.locator('.sc-prev').click();
  await page.locator('#station-date').click();
  await expect(page.locator('.van-picker__confirm')).toBeVisible();
  await expect(page.locator('.picker-current')).toHaveCount(0);
  // Only the first column, the year, is turned. The month stays where the step back left it, which
  // is why the expected request below joins 2017 with the previous month.
  await turnWheel(page, 0, 2017);
  await page.locator('.van-picker__confirm').click();
  await expect(page.locator('#station-date')).toHaveValue(/^2017-\d\d$/);

  await page.locator('.sc-seg', { hasText: '年' }).click();
  // A step forward from the current year is allowed, so the request names next year.
  await page.locator('.sc-next').click();
  await page.locator('.sc-seg', { hasText: '总' }).click();
  await expect(page.locator('.sc-prev')).toHaveCount(0);
  await expect(page.locator('.sc-total')).toHaveValue('总');
  await expect(page.locator('#station-date')).toHaveCount(0);
  // In January the step back crosses the year: month 1 gives December of the year before, while
  // month 3 gives `02` of the same year.
  const prevMonth = (() => {
    const [y, m] = now.month.split('-').map(Number) as [number, number];
    return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
  })();
  // One request per change, in the order of the taps: the day on entry, the other kind, the month,
  // the step back, the picked month, the year, the step forward, the total. Polling allows for the
  // last one still being under way, and a surplus request would fail the comparison.
  await expect
    .poll(async () => (await charts()).map((b) => [b.time, b.chartType]))
    .toEqual([
      [now.day, 1],
      [now.day, 2],
      [now.month, 1],
      [prevMonth, 1],
      [`2017-${prevMonth.slice(5)}`, 1],
      [now.year, 2],
      [String(Number(now.year) + 1), 2],
      ['总', 3],
    ]);
  expect((await charts())[0]).toEqual({
    stationSn: 'ST0002',
    type: 2,
    time: now.day,
    chartType: 1,
    email: 'owner@mivel.example',
  });
  expect(errors).toEqual([]);
});
