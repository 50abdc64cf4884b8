/*
 * Drives a table of screens and their charts in the browser and gathers each mismatch as a line of
 * text, so a test passes when its list stays empty. `screens` builds the table for one folder; an
 * entry opens its screen, and its cases then step through the charts in order on that same page.
 * `runCases` notes the draw count, shows the chart, waits in `settled` for a newer drawing, and
 * gives the resulting probe to the fault checks and the tooltip taps. Later tests reuse the table
 * with empty series and with `src_Norsk`; the last one zooms a time axis by raw touch events.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';
import type { ChartProbe } from '../client/platform/chart/probe';
import { axisFaults, contrastFaults, layoutFaults } from '../client/platform/chart/probeChecks';

/**
 * Every chart the client draws, as the user sees it on the simulated data: a tap on the plot opens its
 * tooltip, no text of the chart is cut by the box or drawn over another text, and value axes that follow
 * their series stay near them. Read from the chart library's own element bounds (`window.chartProbe`).
 */

test.beforeEach(async ({ request }) => {
  // Some tests below script replies on the simulator, so each test starts with a reset and does
  // not lean on what ran before it.
  await sim(request).reset();
});

/**
 * The folders that have a table of their own. `src_Norsk` is not one of them: it borrows the table
 * of `src` and is passed to `open` as the edition.
 */
type Folder = 'src' | 'src_zh';

const runOpen = (page: Page, screen: Screen, edition: string) => screen.open(page, edition);

/**
 * One chart to check. Cases of a screen share the page, so a case starts from whatever the one
 * before it left on screen; a case without `show` relies on its chart being there already.
 */
interface Case {
  name: string;
  /** The chart box: the element the chart is drawn in, or one that holds it. */
  box: string;
  /** Brings the chart on screen, from the screen that `screen` opened. */
  show?: (page: Page) => Promise<void>;
  /** The tooltip's first line; none where the chart has no tooltip. */
  tooltip?: RegExp;
  /** Value axes (by index) whose range follows their own series. */
  followAxes?: number[];
  gauge?: boolean;
  /** Every text reads against the chart's white background. */
  readable?: boolean;
}

interface Screen {
  name: string;
  folder: Folder;
  /** Opens the screen in an edition (the one of `folder` unless told). */
  open: (page: Page, edition?: string) => Promise<void>;
  cases: Case[];
}

const STATION = '#/app/stationDetail/ST0005/owner%40mivel.example';
/**
 * Anchored at both ends, so the time must be the whole line: "09:35" passes, "09:35 Power" does
 * not.
 */
const clock = /^\d\d:\d\d$/;

/**
 * Goes to the station's page by its address, taps the row with this serial number and, when
 * `graph` is set, goes on to the Graph tab. The page must be signed in to the same edition
 * beforehand.
 */
async function openDevice(page: Page, folder: string, station: string, sn: string, graph: boolean) {
  await page.goto(`/${folder}/index.html#/app/stationDetail/${station}/owner%40mivel.example`);
  // The Chinese list shows one device family at a time.
  if (folder === 'src_zh' && sn.startsWith('BAT')) await page.locator('.sd-tabs label').nth(1).click();
  await page.locator(`.sd-row[data-sn="${sn}"] .sd-row-info`).click();
  // Either of two selectors may mark the tab, depending on the screen; `first()` keeps the tap
  // valid if both match.
  if (graph) await page.locator('.device-tab-graph, [data-tab="graph"]').first().click();
}

/**
 * Returns the step instead of running it, so the table can be built before there is a page.
 */
const seg = (key: string) => async (page: Page) => {
  await page.locator(`.cd-${key}`).click();
};
/**
 * Picks an entry of the kind list, which belongs to the Day view. After a month, year or total
 * case Day has to be tapped first, and `selectOption` then waits for the list to appear; if Day is
 * already active the tap is left out.
 */
const kind = (select: string, value: number) => async (page: Page) => {
  if (await page.locator('.cd-day.active').count()) {
    await page.locator(select).selectOption(String(value));
    return;
  }
  await page.locator('.cd-day').click();
  await page.locator(select).selectOption(String(value));
};

/**
 * Builds the table afresh on each call. Only closures and patterns are made here, so it can run
 * while the tests are being registered. The names are also keys: `emptyScreens` and the
 * `src_Norsk` test find their screens by them, and `emptyScreens` picks cases whose name starts
 * with "kind".
 */
function screens(folder: Folder): Screen[] {
  const zh = folder === 'src_zh';
  const list: Screen[] = [
    {
      name: 'device detail',
      folder,
      open: (page, edition = folder) => openDevice(page, edition, 'ST0002', 'INV000201', false),
      cases: [{ name: 'day power', box: '#power-chart', tooltip: /^\d\d:\d\d \S/ }],
    },
    {
      name: 'device chart',
      folder,
      // The screen opens on kind 1, which is why the first case has no `show` and must stay first.
      // The later cases redraw the same `#chart-equip` box, so only the draw count tells one chart
      // from the next.
      open: (page, edition = folder) => openDevice(page, edition, 'ST0002', 'INV000201', true),
      cases: [
        { name: 'kind 1 power', box: '#chart-equip', tooltip: zh ? /^功率$/ : /^Output Power$/ },
        {
          name: 'kind 0 day yield',
          box: '#chart-equip',
          show: kind('.ec-kind', 0),
          tooltip: zh ? /^发电量$/ : /^Yield$/,
        },
        {
          name: 'kind 2 grid voltage',
          box: '#chart-equip',
          show: kind('.ec-kind', 2),
          tooltip: zh ? /^(并网电压|R|S|T)$/ : /^(Grid Voltage|R|S|T)$/,
        },
        {
          name: 'kind 3 grid current',
          box: '#chart-equip',
          show: kind('.ec-kind', 3),
          tooltip: zh ? /^(并网电流|R|S|T)$/ : /^(Grid Current|R|S|T)$/,
        },
        { name: 'kind 8 PV', box: '#chart-equip', show: kind('.ec-kind', 8), tooltip: /:$/ },
        { name: 'kind 6 PV power', box: '#chart-equip', show: kind('.ec-kind', 6), tooltip: /:$/ },
        { name: 'month', box: '#chart-equip', show: seg('month'), tooltip: /^\d\d \S/ },
        { name: 'year', box: '#chart-equip', show: seg('year'), tooltip: /^\d\d \S/ },
        { name: 'total', box: '#chart-equip', show: seg('total'), tooltip: /^\d{4} \S/ },
      ],
    },
    {
      name: 'storage detail',
      folder,
      open: (page, edition = folder) => openDevice(page, edition, 'ST0005', 'BAT000502', false),
      cases: [{ name: 'day power', box: '#power-chart', tooltip: clock }],
    },
    {
      name: 'storage chart',
      folder,
      // The tooltip patterns here hold times and numbers rather than English words, so the `src`
      // table also fits `src_Norsk`. The optional 日 and 月 let one pattern take "7" as well as
      // "7日".
      open: (page, edition = folder) => openDevice(page, edition, 'ST0005', 'BAT000502', true),
      cases: [
        { name: 'kind 1 power', box: '#chart-equip', tooltip: clock },
        {
          name: 'kind 2 energy',
          box: '#chart-equip',
          show: kind('.bc-kind', 2),
          tooltip: /^\d+:00~\d+:00$/,
          readable: true,
        },
        {
          name: 'kind 5 grid voltage',
          box: '#chart-equip',
          show: kind('.bc-kind', 5),
          tooltip: clock,
          followAxes: [0],
        },
        {
          name: 'kind 6 grid current',
          box: '#chart-equip',
          show: kind('.bc-kind', 6),
          tooltip: clock,
          followAxes: [0],
        },
        {
          name: 'kind 7 PV',
          box: '#chart-equip',
          show: kind('.bc-kind', 7),
          tooltip: clock,
          followAxes: [0, 1],
        },
        {
          name: 'kind 3 battery voltage and current',
          box: '#chart-equip',
          show: kind('.bc-kind', 3),
          tooltip: zh ? /^\d\d:\d\d : 电[压流]$/ : clock,
          followAxes: [0, 1],
        },
        {
          name: 'kind 4 battery power and capacity',
          box: '#chart-equip',
          show: kind('.bc-kind', 4),
          tooltip: clock,
          followAxes: [0, 1],
        },
        { name: 'month', box: '#chart-equip', show: seg('month'), tooltip: /^\d+日?$/, readable: true },
        { name: 'year', box: '#chart-equip', show: seg('year'), tooltip: /^\d+月?$/, readable: true },
        // No date line on Total: the first line is the column's own.
        { name: 'total', box: '#chart-equip', show: seg('total'), tooltip: /^\D.* \d+\.\d/, readable: true },
      ],
    },
    {
      name: 'statistics',
      folder,
      // Takes no edition: it taps a tab on the page that the sign-in left open, so it works only
      // straight after `signIn`. The wait for the overlay keeps the first case from starting while
      // the screen still loads.
      open: async (page) => {
        await page.locator('.tab[data-state="monitor.stationStatistics"]').click();
        await expect(page.locator('.loading-overlay')).toBeHidden();
      },
      cases: [
        { name: 'day power', box: '#TotalChart', tooltip: zh ? /^功率$/ : /^Power$/ },
        {
          name: 'month energy',
          box: '#TotalChart',
          show: async (page) => {
            await page.locator('.st-seg').nth(1).click();
          },
          tooltip: /^\d\d {3}\S/,
        },
        { name: 'two years', box: '#twoYearChart', tooltip: zh ? /^\d+月$/ : /^\d+$/ },
        { name: 'peak gauge', box: '#peakChart', gauge: true },
        { name: 'efficiency gauge', box: '#efficiencyChart', gauge: true },
        // The server names each day's series.
        { name: 'seven days', box: '#sevenDayChart', tooltip: /^\d{4}-\d\d-\d\d$/ },
        { name: 'fault pie', box: '#errorChart', tooltip: zh ? /^错误比值:$/ : /^Failure rate:$/ },
      ],
    },
  ];
  // These two screens are checked for the Chinese edition only, so `src` has five entries and
  // `src_zh` seven.
  if (zh)
    list.push(
      {
        name: 'station report',
        folder,
        open: async (page) => {
          await page.goto(`/${folder}/index.html${STATION}`);
          await page.locator('.sd-report').click();
        },
        cases: [
          // The series' name; a period's column: its label, three blanks and the name.
          { name: 'day power', box: '#chart-content', tooltip: /^\S+$/ },
          {
            name: 'month',
            box: '#chart-content',
            // `nth` counts from zero: 1 is month, 2 year and 3 total. Segment 0, the day, is what
            // the report opens with, so the day case needs no tap.
            show: async (page) => {
              await page.locator('.sc-seg').nth(1).click();
            },
            tooltip: /^\d+ {3}\S/,
          },
          {
            name: 'year',
            box: '#chart-content',
            show: async (page) => {
              await page.locator('.sc-seg').nth(2).click();
            },
            tooltip: /^\d+ {3}\S/,
          },
          {
            name: 'total',
            box: '#chart-content',
            show: async (page) => {
              await page.locator('.sc-seg').nth(3).click();
            },
            tooltip: /^\d+ {3}\S/,
          },
        ],
      },
      {
        name: 'income report',
        folder,
        // Starts from the overview that follows the sign-in, fills the form and calculates.
        // Waiting for the title makes sure that the report page is there before its containers are
        // looked up.
        open: async (page) => {
          await page.locator('.ov-design').click();
          await page.locator('.tc-stationSize').fill('10');
          await page.locator('.tc-installCost').fill('4.5');
          await page.locator('.tc-calculate').click();
          await expect(page).toHaveTitle('appreport');
        },
        cases: [
          { name: 'energy', box: '#container1', tooltip: /^第\d+年$/ },
          { name: 'income', box: '#container2', tooltip: /^第\d+年$/ },
        ],
      },
    );
  return list;
}

/**
 * ECharts marks the element it draws in with `_echarts_instance_`. The first half of the selector
 * fits a box that is that element itself, the second a box that merely holds it.
 */
const host = (page: Page, box: string) =>
  page.locator(`${box}[_echarts_instance_], ${box} [_echarts_instance_]`).first();

/** How many charts the box has shown. */
const draws = async (page: Page, box: string) =>
  Number(
    (await host(page, box)
      .getAttribute('data-draws')
      .catch(() => null)) ?? 0,
  );

/** The probe of the chart in a box, once it has drawn more than `after` charts and has settled. */
async function settled(page: Page, box: string, after: number): Promise<ChartProbe> {
  // Runs inside the page and gives null as long as the chart is not ready, so it can be polled.
  // The draw count and the optional call cover the time before the first drawing and before the
  // probe exists.
  const read = () =>
    host(page, box).evaluate((el: HTMLElement) => {
      const p = Number(el.dataset.draws ?? 0) > 0 ? window.chartProbe?.(el) : undefined;
      // Settled, and laid out in the box as it stands now (after a rotation too).
      return p && p.settled && p.width === el.clientWidth && p.height === el.clientHeight ? p : null;
    });
  // A chart below the fold draws once it comes near the view.
  await page
    .locator(box)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The count is awaited before the probe is read: a box that is reused still holds the previous
  // chart, which is settled too and would pass for the new one.
  await expect.poll(() => draws(page, box), { message: box }).toBeGreaterThan(after);
  await expect.poll(async () => (await read()) !== null, { message: box }).toBe(true);
  return (await read())!;
}

/** A gauge centred at half its box's width and 85 % of its height, its end labels under its ends. */
function gaugeFaults(p: ChartProbe): string[] {
  const g = p.gauges[0];
  if (!g) return ['no gauge'];
  const faults: string[] = [];
  // One pixel of slack each way. In a box of 300×200 the centre belongs at 150,170.
  if (Math.abs(g.cx - p.width / 2) > 1 || Math.abs(g.cy - 0.85 * p.height) > 1)
    faults.push(`gauge at ${g.cx},${g.cy} in ${p.width}×${p.height}`);
  // Labels below the centre line are taken as the end labels, the first and last in the probe's
  // order. With the centre at x 150 and r 100, the left one's middle may lie at 90 at most and the
  // right one's at 210 at least. A single label counts as both and so fails.
  const ends = p.texts.filter((t) => t.y > g.cy);
  const [left, right] = [ends[0], ends.at(-1)];
  const mid = (t: { x: number; width: number }) => t.x + t.width / 2;
  if (!left || !right || mid(left) > g.cx - 0.6 * g.r || mid(right) < g.cx + 0.6 * g.r)
    faults.push(`end labels ${JSON.stringify(ends.map((t) => [t.text, Math.round(mid(t))]))} for r ${g.r}`);
  return faults;
}

/** Taps each series' middle point in turn until the tooltip opens; its text, or none. */
async function tapTooltip(page: Page, box: string, p: ChartProbe): Promise<string | null> {
  const chart = host(page, box);
  await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after the scroll, since `touchscreen.tap` takes viewport coordinates while the points
  // are relative to the chart. An origin of 16,120 and a point of 50,80 give a tap at 66,200.
  const origin = (await chart.boundingBox())!;
  // ECharts puts its canvas holder first in the element and an HTML tooltip after it, hence the
  // second child.
  const tip = chart.locator('> div').nth(1);
  for (const point of p.points) {
    await page.touchscreen.tap(origin.x + point.x, origin.y + point.y);
    // A tap that opens nothing within 1.5 s throws here, which only means that the next point is
    // tried. When none works the result is null, and `runCases` reports that as a tooltip fault.
    try {
      await expect(tip).toBeVisible({ timeout: 1500 });
      return await tip.innerText();
    } catch {
      continue;
    }
  }
  return null;
}

/**
 * Collects the faults of all cases instead of stopping at the first, each with its case name in
 * front, so one failed run shows the whole picture.
 */
async function runCases(page: Page, cases: Case[]): Promise<string[]> {
  const faults: string[] = [];
  for (const c of cases) {
    // Must be read before `show`. If the box has drawn once, `settled` then waits for a second
    // drawing; a case without `show` accepts the chart already there, hence 0.
    const before = c.show ? await draws(page, c.box) : 0;
    await c.show?.(page);
    const p = await settled(page, c.box, before);
    const found = [
      ...layoutFaults(p),
      ...axisFaults(p, c.followAxes ?? []),
      ...(c.gauge ? gaugeFaults(p) : []),
      ...(c.readable ? contrastFaults(p) : []),
    ];
    if (c.tooltip) {
      const text = await tapTooltip(page, c.box, p);
      // Only the first line is compared: "09:35\nPower 3.2" gives "09:35". Null is kept apart from
      // an empty text, and both end as a fault.
      const first = text?.split('\n')[0]?.trim() ?? null;
      if (first === null || !c.tooltip.test(first)) found.push(`tooltip: ${JSON.stringify(text)}`);
    }
    faults.push(...found.map((f) => `${c.name}: ${f}`));
  }
  return faults;
}

// Registers one test per screen, folder and orientation: five and seven screens, each upright and
// turned, make 24.
for (const rotated of [false, true])
  for (const folder of ['src', 'src_zh'] as const)
    for (const screen of screens(folder))
      test(`${folder}${rotated ? ', turned to landscape' : ''}: ${screen.name}: tooltips open, no text cut or overprinted, axes fit`, async ({
        page,
      }) => {
        // Set up before the sign-in so that messages from the very first page load are caught as
        // well; the list is compared at the end.
        const errors = strictConsole(page);
        await signIn(page, 'owner', 'owner123', folder);
        await screen.open(page);
        // The phone turned once its screen stands: every chart follows its box.
        if (rotated) await page.setViewportSize({ width: 667, height: 375 });
        expect(await runCases(page, screen.cases)).toEqual([]);
        expect(errors).toEqual([]);
      });

/** The storage day kinds and the report, with series that bring no points: titles and axes only. */
function emptyScreens(folder: Folder): Screen[] {
  // Of the ten storage cases the seven day kinds remain. `map` drops `tooltip`, `followAxes` and
  // `readable`, because without points there is nothing to tap and no series for an axis to
  // follow.
  const storage = screens(folder).find((s) => s.name === 'storage chart')!;
  const kinds = storage.cases
    .filter((c) => c.name.startsWith('kind'))
    .map(({ name, box, show }) => ({ name, box, show }));
  return [
    { ...storage, cases: kinds },
    ...(folder === 'src_zh'
      ? [
          {
            ...screens(folder).find((s) => s.name === 'income report')!,
            cases: [
              { name: 'energy', box: '#container1' },
              { name: 'income', box: '#container2' },
            ],
          },
        ]
      : []),
  ];
}

for (const folder of ['src', 'src_zh', 'src_Norsk'] as const)
  for (const screen of emptyScreens(folder === 'src_Norsk' ? 'src' : folder))
    test(`${folder}: ${screen.name} without points: no text cut or overprinted`, async ({
      page,
      request,
    }) => {
      const errors = strictConsole(page);
      // Scripted before the sign-in, so the empty replies are in place by the time a screen asks
      // for its data.
      await sim(request).script(
        { path: '/Voltaro_appApi/qz/storageChart', times: 100, reply: { success: true, result: {} } },
        {
          path: '/Voltaro_design/api/weixin/finance',
          times: 10,
          reply: { success: true, result: { incomeModel: { energy: [], income: [] } } },
        },
      );
      await signIn(page, 'owner', 'owner123', folder);
      // The edition is passed explicitly because the `src_Norsk` run uses the table of `src`,
      // whose default would open the `src` pages.
      await runOpen(page, screen, folder);
      expect(await runCases(page, screen.cases)).toEqual([]);
      expect(errors).toEqual([]);
    });

test('src_Norsk: the storage charts with their longer texts', async ({ page }) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123', 'src_Norsk');
  const storage = screens('src').find((s) => s.name === 'storage chart')!;
  await runOpen(page, storage, 'src_Norsk');
  expect(await runCases(page, storage.cases)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the seven days: a finger drawn across a stretch of the time axis zooms into it', async ({ page }) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  await page.locator('.tab[data-state="monitor.stationStatistics"]').click();
  const before = await settled(page, '#sevenDayChart', 0);
  const [from, to] = before.xRange!;
  const chart = host(page, '#sevenDayChart');
  await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag goes through the DevTools protocol, which ties this test to Chromium; Playwright's
  // own touchscreen offers just a tap.
  const cdp = await page.context().newCDPSession(page);
  // Without an `x` the list of touch points is empty, as the protocol demands for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.3);
  // Ten steps of 3 % carry the finger from 30 % to 60 % of the width.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width * (0.3 + 0.03 * i));
  await touch('touchEnd');
  const zoomed = () =>
    host(page, '#sevenDayChart').evaluate((el: HTMLElement) => window.chartProbe?.(el)?.xRange ?? null);
  const span = async () => {
    const r = await zoomed();
    // Infinity is never below the limit, so the poll goes on while the chart has no range to read.
    return r ? r[1] - r[0] : Infinity;
  };
  await expect.poll(span).toBeLessThan((to - from) / 2);
  const [a, b] = (await zoomed())!;
  // The stretch passed over, about 30 % to 60 % of the box's width.
  expect(a).toBeGreaterThan(from + (to - from) * 0.15);
  // On an axis from 0 to 100 the zoomed range has to lie between 15 and 75. The margins are wide
  // because the finger's percentages are of the box, while the range belongs to the plot inside
  // it.
  expect(b).toBeLessThan(from + (to - from) * 0.75);
  expect(errors).toEqual([]);
});
