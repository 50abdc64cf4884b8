/*
 * Walks through a storage device's screens in a browser: the flow diagram with its day chart, the
 * Data tab and the Graph tab, in both editions. What a screen shows is compared with the device
 * record behind it, either one scripted by the test or the one the page itself received. What a
 * screen asks for is read from the request log of `sim`, which is reset before each test. The log
 * is read at one moment and doesn't retry, so a visible result or a poll has to come before each
 * count.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * The current tab's circle is `LIGHT` and the others are `BLUE`. They are written the way
 * `getComputedStyle` reports colours, with a space after each comma, because they are compared as
 * strings.
 */
const BLUE = 'rgb(72, 160, 201)';
const LIGHT = 'rgb(99, 198, 244)';
/** Each tab's icon circle colour, left to right; the circle is round and sits above the tab's text. */
function circles(page: Page) {
  // Takes the tabs as they are at this moment, without waiting, so callers first check that the
  // tabs or the current mark are there.
  return page.locator('.device-tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const circle = tab.querySelector<HTMLElement>('.device-tab-circle')!;
      const label = tab.querySelector<HTMLElement>('.device-tab-label')!;
      const c = circle.getBoundingClientRect();
      // Fractional layout sizes are allowed for: 40 by 40.4 px still counts as round. The radius
      // must be given as a percentage, since a pixel radius is reported in px and wouldn't equal
      // '50%'.
      const round = Math.abs(c.width - c.height) < 1 && getComputedStyle(circle).borderRadius === '50%';
      const above = c.bottom <= label.getBoundingClientRect().top;
      // A wrong shape returns a sentence in place of the colour, so the list comparison fails and
      // its output shows which tab is at fault.
      return round && above ? getComputedStyle(circle).backgroundColor : 'not a circle over its text';
    }),
  );
}

async function signIn(page: Page) {
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src/index.html');
  const fields = page.locator('.login-field');
  await fields.nth(0).fill('owner');
  await fields.nth(1).fill('owner123');
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

test('station → a storage device: its diagram and day chart → Data → back', async ({ page, request }) => {
  const errors = strictConsole(page);
  await signIn(page);
  await page.locator('.station-row[data-id="ST0008"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  // The device's record as served now, as an evening's discharge to the home, whatever the clock says.
  const served = (await (
    await request.post('/Voltaro_appApi/api/equipDetail', {
      data: { SN: 'BAT000802', email: 'owner@mivel.example' },
    })
  ).json()) as { results: Record<string, unknown> };
  // Later spreads win, so the served record keeps its other fields and only the flows are
  // replaced. The numbers agree with each other: 51.7 V × -23.21 A is about -1200 W, the same
  // power the load takes, while PV and grid are at 0.
  const evening = {
    ...served.results,
    ...{ PV: 0, GRID: 0, BAT: -1200, LOAD: 1200, AC: 1200, CAPACITY_CHARGE: 62 },
    ...{ PV1_VOL: 0, PV1_CUR: 0, PV1_POWER: 0, PV2_VOL: 0, PV2_CUR: 0, PV2_POWER: 0 },
    ...{ G_CUR: 0, G_POWER: 0, B_VOL: 51.7, B_CUR: -23.21, B_POWER: -1200 },
  };
  // Set before the click, because the device screen asks for this record as it opens. Several
  // replies are scripted so that the Data tab shows the same evening as the diagram.
  await sim(request).script({
    path: '/Voltaro_appApi/api/equipDetail',
    times: 3,
    reply: { success: true, messageCode: 100000, results: evening },
  });
  await page.locator('.sd-row[data-sn="BAT000802"] .sd-row-info').click();
  await expect(page).toHaveTitle('appbatDetail');

  // Discharging to the home: the battery feeds the device, which feeds the load.
  await expect(page.locator('.bat-sn')).toHaveText('BAT000802');
  // The negative `BAT` value is what marks this line as `minus`, and its label keeps the sign.
  await expect(page.locator('.line-bat')).toHaveClass(/minus/);
  await expect(page.locator('.line-bat')).toHaveAttribute('data-heads', 'circle');
  await expect(page.locator('.line-bat .flow-label')).toHaveText('-1200 W');
  // With `GRID` at 0 the line has a head at both ends, so neither direction is singled out.
  await expect(page.locator('.line-grid')).toHaveAttribute('data-heads', 'circle icon');
  // PV feeds the device even at night: its head stays at the circle end.
  await expect(page.locator('.line-pv')).toHaveAttribute('data-heads', 'circle');
  await expect(page.locator('.line-load')).toHaveAttribute('data-heads', 'icon');
  await expect(page.locator('.centre-value')).toHaveText('1200 W');
  await expect(page.locator('.status-rings')).toHaveAttribute('data-online', 'true');
  await expect(page.locator('#power-chart canvas')).toHaveCount(1);
  await expect(page.locator('.device-tab')).toHaveText(['Data', 'Graph', 'Alarm']);
  // The diagram screen is none of the three tabs, so no circle is light yet.
  expect(await circles(page)).toEqual([BLUE, BLUE, BLUE]);
  const day = await sim(request).requests('qz/storageChart');
  // Comparing key lists checks three things at once: that there was one request, which keys it had
  // and the order they were sent in.
  expect(day.map((r) => Object.keys(r.body as object))).toEqual([
    ['equipSn', 'timeType', 'time', 'chartType', 'type'],
  ]);

  await page.locator('.device-tab-data').click();
  await expect(page).toHaveTitle('equipbatData');
  await expect(page.locator('.bd-title .title-text')).toHaveText('BAT000802');
  await expect(page.locator('[data-field="AC"] dd')).toHaveText('1200');
  // This is the 62 set as `CAPACITY_CHARGE` above.
  await expect(page.locator('[data-field="soc"] dd')).toHaveText('62%');
  await expect(page.locator('[data-field="socMax"] dd')).toHaveText('15%');
  await expect(page.locator('[data-field="firmware"] dd')).toHaveText('--');
  // The row's text is its label and cells run together. Each number is rounded to one decimal and
  // grouped by thousands: -23.21 becomes -23.2A and -1200 becomes -1,200.0W, whereas the `AC`
  // field above stays a plain 1200.
  await expect(page.locator('.bd-group-battery .bd-line')).toHaveText(['Bat51.7V-23.2A-1,200.0W']);
  await expect(page.locator('.device-tab-data')).toHaveClass(/current/);
  expect(await circles(page)).toEqual([LIGHT, BLUE, BLUE]);
  expect(await sim(request).requests('api/equipDetail')).toHaveLength(3);
  // The Data tab asks for no chart, so the count is still one. Going back loads the diagram's
  // chart afresh and makes it two.
  expect(await sim(request).requests('qz/storageChart')).toHaveLength(1);

  await page.locator('.bd-title .title-back').click();
  await expect(page).toHaveTitle('appbatDetail');
  // Wait for the canvas before counting, or the second request might not be logged yet.
  await expect(page.locator('#power-chart canvas')).toHaveCount(1);
  expect(await sim(request).requests('qz/storageChart')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("a storage device's Graph tab: each kind, Month energy with feed-in, a step and a pick", async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page);
  await page.locator('.station-row[data-id="ST0005"]').click();
  await page.locator('.sd-row[data-sn="BAT000502"] .sd-row-info').click();
  await expect(page).toHaveTitle('appbatDetail');
  await page.locator('.device-tab-graph').click();
  await expect(page).toHaveTitle('equipbatChart');
  await expect(page.locator('.bc-title .title-text')).toHaveText('BAT000502');
  await expect(page.locator('#chart-equip canvas')).toHaveCount(1);
  await expect(page.locator('.device-tab-graph')).toHaveClass(/current/);
  expect(await circles(page)).toEqual([BLUE, LIGHT, BLUE]);
  // Reads the log anew on each call, so `at(-1)` is the latest request at that moment.
  const charts = async () =>
    (await sim(request).requests('qz/storageChart')).map((r) => r.body as Record<string, unknown>);
  // The date is taken from the page's own request and not from the test's clock, so a time zone or
  // midnight can't make the two differ.
  const today = (await charts()).at(-1)!.time as string;
  expect((await charts()).at(-1)).toEqual({ equipSn: 'BAT000502', timeType: 1, time: today, chartType: 1 });

  // Kind 1 is left out because the screen opens with it. Ending on another kind makes the choice
  // of 1 further down a real change that sends a request.
  for (const kind of [2, 5, 6, 7, 3, 4]) {
    await page.locator('.bc-kind').selectOption(String(kind));
    await expect.poll(async () => (await charts()).at(-1)?.chartType).toBe(kind);
    // Each answer must be in before the next kind is chosen, or the canvas seen could belong to
    // the kind before.
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await expect(page.locator('#chart-equip canvas')).toHaveCount(1);
  }

  // A refused chart shows the no-data box; the next answer draws in its place.
  await sim(request).script({
    path: '/Voltaro_appApi/qz/storageChart',
    reply: { success: false, messageCode: 100001 },
  });
  // The script gives no `times` and covers this one answer; the month's request below gets a chart
  // again.
  await page.locator('.bc-kind').selectOption('1');
  await expect(page.locator('.bc-no-data')).toHaveText('No Data');

  await page.locator('.cd-month').click();
  await expect(page.locator('.bc-no-data')).toHaveCount(0);
  await expect(page.locator('.bc-kind')).toHaveCount(0);
  // A day such as 2024-03-15 is cut to 2024-03, the form in which a month is asked for.
  const month = today.slice(0, 7);
  await expect
    .poll(async () => (await charts()).at(-1))
    .toEqual({
      equipSn: 'BAT000502',
      timeType: 2,
      time: month,
      chartType: 2,
    });
  // Sends the page's last request again to look at the reply itself, since the page shows it only
  // as a canvas.
  const reply = (await (
    await request.post('/Voltaro_appApi/qz/storageChart', { data: (await charts()).at(-1) })
  ).json()) as { result: { TYPE: number; DATA1: unknown[] } };
  expect(reply.result.TYPE).toBe(1);
  expect(reply.result.DATA1.length).toBeGreaterThan(0);
  await expect(page.locator('#chart-equip canvas')).toHaveCount(1);

  await page.locator('.cd-prev').click();
  const [y, m] = month.split('-').map(Number) as [number, number];
  // The month before 2024-01 is 2023-12, and the one before 2024-03 is 2024-02, padded to two
  // digits.
  const previous = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
  await expect(page.locator('#station-date')).toHaveValue(previous);
  await expect.poll(async () => (await charts()).at(-1)?.time).toBe(previous);

  // Counted right before the picker is used, so earlier requests don't matter. Confirming without
  // turning the wheel keeps the month but still asks for the chart once more.
  const asked = (await charts()).length;
  await page.locator('#station-date').click();
  await expect(page.locator('.van-picker__confirm')).toHaveText('OK');
  await page.locator('.van-picker__confirm').click();
  await expect.poll(async () => (await charts()).length).toBe(asked + 1);
  expect((await charts()).at(-1)).toMatchObject({ timeType: 2, time: previous });

  await page.locator('.cd-total').click();
  await expect(page.locator('.cd-total-field')).toHaveValue('Total');
  // Total has no period to step through, so the arrows go away.
  await expect(page.locator('.cd-prev')).toHaveCount(0);
  await expect.poll(async () => (await charts()).at(-1)?.timeType).toBe(4);

  await page.locator('.bc-title .title-back').click();
  await expect(page).toHaveTitle('appbatDetail');
  // A single-phase device: its one output row is "Inv".
  await page.locator('.device-tab-data').click();
  await expect(page).toHaveTitle('equipbatData');
  await expect(page.locator('.bd-group-output .bd-line-label')).toHaveText(['Inv']);
  expect(errors).toEqual([]);
});

test('Chinese edition: a storage device from the storage tab, its Console for installers, data and Total', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src_zh/index.html');
  await page.fill('input[name=loginName]', 'installer');
  await page.fill('input[name=password]', 'install123');
  await page.click('.login-button');
  await expect(page).toHaveTitle('monitoroverview');
  await page.locator('.station-row[data-id="ST0012"]').click();
  await expect(page).toHaveTitle('appstationDetail');
  await page.locator('.sd-tabs label').nth(1).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const served = page.waitForResponse((r) => r.url().endsWith('/api/equipDetail'));
  await page.locator('.sd-row[data-sn="BAT001201"] .sd-row-info').click();
  await expect(page).toHaveURL(/batDetail\/BAT001201$/);
  const record = ((await (await served).json()) as { results: Record<string, unknown> }).results;
  await expect(page.locator('.device-tab')).toHaveText(['控制', '设备数据', '图表', '故障记录']);
  // Emergency power: online whatever the device reported, its output in VA, the grid crossed out.
  expect(record).toMatchObject({ RUN_MODE: 12, STATUS: 0, GRID: 0, ESP_POWER: record.LOAD });
  // The expected text comes from the record the page received, so 800 there would have to show as
  // 800 VA.
  await expect(page.locator('.centre-value')).toHaveText(`${String(record.ESP_POWER)} VA`);
  await expect(page.locator('.eps-cross')).toBeVisible();
  await expect(page.locator('.bat-maker')).toHaveText('迈维能源');
  expect((await sim(request).requests('api/equipDetail')).at(-1)?.body).toEqual({
    SN: 'BAT001201',
    email: 'installer@mivel.example',
  });

  await page.locator('.device-tab-data').click();
  await expect(page).toHaveTitle('equipbatData');
  await expect(page.locator('[data-field="INV_DETAIL_KIND"] dt')).toHaveText('逆变器类别');
  // A check for absence passes on an empty screen too; the label check above it proves that the
  // fields are drawn.
  await expect(page.locator('[data-field="soc"]')).toHaveCount(0);
  // On emergency power the grid side is cut off: the EPS output is the one output row.
  await expect(page.locator('.bd-group-output .bd-line-label')).toHaveText(['Inv']);

  await page.locator('.device-tab-graph').click();
  await expect(page).toHaveTitle('equipbatChart');
  await expect(page.locator('.bc-title .title-text')).toHaveText('BAT001201');
  await page.locator('.cd-total').click();
  await expect(page.locator('.cd-total-field')).toHaveValue('总');
  await page.locator('.bc-title .title-back').click();
  // The address now ends without a serial number, yet the screen must still show the same device,
  // so the serial can't come from the address alone.
  await expect(page).toHaveURL(/batDetail\/$/);
  await expect(page.locator('.bat-sn')).toHaveText('BAT001201');
  expect(errors).toEqual([]);
});
