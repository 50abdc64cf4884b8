/**
 * The browser benchmark: what a mid-range phone feels, measured in Chromium at 4× CPU slowdown (375 × 667,
 * touch, a cold cache per run, the median of the runs), against a baseline page of Vue with one vant
 * Button and one Field built the same way and served by the same service in the same run.
 *
 *   npm run bench:browser                      # after `npm run build`
 *   npm run bench:browser -- --runs 3 --only list,map --dist some/other/dist   (login, signin, chart, list, map,
 *   screens; `--screen statistics` picks the screens whose name holds that text)
 *
 * It prints figures and ratios and never fails on a time: the budget check (`scripts/budget.ts`) holds the
 * bytes, this shows the speed.
 */
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { createSim } from '../server/sim';

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? (process.argv[i + 1] ?? fallback) : fallback;
};
const RUNS = Number(arg('runs', '7'));
const DIST = arg('dist', 'dist');
const CPU = Number(arg('cpu', '4'));
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const BASELINE_DIR = here('../reports/bench-baseline');

// The slow 4G of the usual mobile audits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

async function buildBaseline() {
  await build({
    configFile: false,
    logLevel: 'error',
    root: here('./bench/baseline'),
    base: './',
    plugins: [vue()],
    build: { outDir: BASELINE_DIR, emptyOutDir: true, target: 'es2020' },
  });
}

/** Records, in the page, when the selector's element is there and painted, and every long task. */
const PROBE = `
  window.__long = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask' });
  } catch {}
  window.__painted = (selector) => new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      return true;
    };
    if (check()) return;
    const watch = new MutationObserver(() => { if (check()) watch.disconnect(); });
    watch.observe(document, { subtree: true, childList: true });
  });
  // When each canvas was last drawn on, and each fetch of the page ended: a chart redrawn in place keeps its
  // canvas, so its new frame is the first drawing on it after the reply that brought the new data.
  window.__drawnAt = new WeakMap();
  window.__fetchEnds = [];
  {
    const C = CanvasRenderingContext2D.prototype;
    for (const m of ['clearRect', 'fillRect', 'fill', 'stroke', 'fillText', 'drawImage']) {
      const own = C[m];
      C[m] = function (...a) {
        window.__drawnAt.set(this.canvas, performance.now());
        return own.apply(this, a);
      };
    }
    const own = window.fetch;
    window.fetch = function (...a) {
      return own.apply(this, a).finally(() => window.__fetchEnds.push(performance.now()));
    };
  }
  // The frame after a canvas inside the selector was drawn on after 'since' (and, with 'afterReply', after
  // the first reply that ended after 'since'), once painted.
  window.__drawn = (selector, since, afterReply) => new Promise((resolve) => {
    const check = () => {
      let from = since;
      if (afterReply) {
        const end = window.__fetchEnds.find((t) => t >= since);
        if (end === undefined) return false;
        from = end;
      }
      for (const c of document.querySelectorAll(selector + ' canvas'))
        if ((window.__drawnAt.get(c) ?? -1) >= from) return true;
      return false;
    };
    const tick = () => {
      if (check()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      else requestAnimationFrame(tick);
    };
    tick();
  });
  // One zoom step in on the map: done once the marker pane has had no change for 400 ms after the zoom's
  // own animation; the end is the frame after its last change, once painted (a frame callback alone runs
  // before that frame's style, layout and paint).
  window.__zoomStep = (dir) => new Promise((resolve) => {
    const pane = document.querySelector('#container .leaflet-marker-pane');
    let last = 0;
    const watch = new MutationObserver(() =>
      requestAnimationFrame(() => setTimeout(() => { last = performance.now(); })),
    );
    watch.observe(pane, { childList: true });
    const start = performance.now();
    last = start;
    document.querySelector('#container .leaflet-control-zoom-' + dir).click();
    const tick = () => {
      if (performance.now() - Math.max(last, start + 300) > 400) {
        watch.disconnect();
        resolve([start, last]);
      } else setTimeout(tick, 50);
    };
    setTimeout(tick, 50);
  });
`;

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function session(browser: Browser, base: string, network?: typeof SLOW_4G): Promise<Session> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The phone's host takes its command addresses itself.
  await context.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

const longTasks = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      (window as unknown as { __long: [number, number][] }).__long
        .filter(([start]) => start >= a! - 1 && start < b!)
        .map(([, d]) => d),
    [from, to],
  );

/** Waits until no request has been in flight for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 800) {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight++;
    last = Date.now();
  };
  const down = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  while (inFlight > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 50));
  page.off('request', up);
  page.off('requestfinished', down);
  page.off('requestfailed', down);
}

async function readyTime(browser: Browser, base: string, path: string, network?: typeof SLOW_4G) {
  const s = await session(browser, base, network);
  await s.page.goto(path, { waitUntil: 'commit' });
  const t = await s.page.evaluate(() =>
    (window as unknown as { __painted: (s: string) => Promise<number> }).__painted('.login-button'),
  );
  await s.context.close();
  return t;
}

/** A measure at 4× CPU alone, then the same on slow 4G: one line each. */
async function withSlow4G(label: string, measure: (network?: typeof SLOW_4G) => Promise<string>) {
  return [`${label}: ${await measure()}`, `same on slow 4G: ${await measure(SLOW_4G)}`];
}

function loginReady(browser: Browser, app: string, baseline: string) {
  return withSlow4G('login button ready', async (network) => {
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      b.push(await readyTime(browser, baseline, '/index.html', network));
      a.push(await readyTime(browser, app, '/src/index.html', network));
    }
    const [ma, mb] = [median(a), median(b)];
    return `${(ma / mb).toFixed(2)}× the baseline (${ms(ma)} vs ${ms(mb)})`;
  });
}

/** From the tap on "Login" on a sign-in screen left idle to the overview's first station row painted. */
function signInToOverview(browser: Browser, app: string) {
  return withSlow4G('sign-in tap → first station row painted', async (network) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const s = await session(browser, app, network);
      await s.page.goto('/src/index.html');
      await s.page.locator('.login-field').nth(0).fill('installer');
      await s.page.locator('.login-field').nth(1).fill('install123');
      // What the screen fetches while idle has come, as it has for a user typing.
      await networkQuiet(s.page);
      times.push(
        await s.page.evaluate(async () => {
          const w = window as unknown as { __painted: (s: string) => Promise<number> };
          const start = performance.now();
          document.querySelector<HTMLElement>('.login-button')!.click();
          return (await w.__painted('.station-row')) - start;
        }),
      );
      await s.context.close();
    }
    return ms(median(times));
  });
}

/** The Chinese edition's station detail of the end user, signed in first: the screens need a signed-in user. */
async function chineseStation(page: Page) {
  await signedIn(page, 'src_zh', 'owner', 'owner123');
  await page.goto('/src_zh/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  await page.locator('.sd-row').first().waitFor();
}

async function firstChart(browser: Browser, app: string) {
  const times: number[] = [];
  const longest: number[] = [];
  let css = 0;
  for (let i = 0; i < RUNS; i++) {
    const s = await session(browser, app);
    const sheets: Promise<number>[] = [];
    s.page.on('response', (r) => {
      if (r.request().resourceType() === 'stylesheet' || r.url().endsWith('.css'))
        sheets.push(r.body().then((b) => gzipSync(b).length));
    });
    await chineseStation(s.page);
    await networkQuiet(s.page);
    const [t0, t1] = await s.page.evaluate(async () => {
      const w = window as unknown as { __painted: (s: string) => Promise<number> };
      const start = performance.now();
      document.querySelector<HTMLElement>('.sd-report')!.click();
      return [start, await w.__painted('#chart-content canvas')];
    });
    times.push(t1 - t0);
    longest.push(Math.max(0, ...(await longTasks(s.page, t0, t1))));
    if (process.env.BENCH_DEBUG)
      console.log(
        Math.round(t1 - t0),
        await s.page.evaluate(
          (a) =>
            (window as unknown as { __long: [number, number][] }).__long
              .filter(([st]) => st >= a - 1)
              .map(([st, d]) => [Math.round(st - a), Math.round(d)]),
          t0,
        ),
      );
    if (i === 0) css = (await Promise.all(sheets)).reduce((x, y) => x + y, 0);
    await s.context.close();
  }
  return [
    `first chart screen open → chart painted (Chinese station chart): ${ms(median(times))}, longest task ${ms(median(longest))}`,
    `CSS of the chart screen: ${kb(css)} gzip`,
  ];
}

/** A screen opened by a tap: where the tap starts, what it taps, what its first content and its charts are. */
interface ScreenCase {
  name: string;
  /** Brings a fresh session to the screen the tap is made on, settled. */
  start(page: Page): Promise<void>;
  tap: string;
  /** The element whose paint is the screen's first content; none where that is its chart. */
  first?: string;
  /** Chart boxes whose first drawing ends the span; `afterReply`: redrawn in place once the reply came. */
  charts: string[];
  afterReply?: boolean;
  /**
   * Charts below the fold wait until they come near the view: the span ends with those in view once the first
   * content is painted, and a scroll to the page's end then times the others.
   */
  belowFold?: boolean;
}

/** Signs in on the edition's login page and waits for the overview's rows. */
async function signedIn(page: Page, folder: string, name: string, password: string) {
  await page.goto(`/${folder}/index.html`);
  await page.locator('.login-field').nth(0).fill(name);
  await page.locator('.login-field').nth(1).fill(password);
  await page.locator('.login-button').click();
  await page.locator('.station-row').first().waitFor();
}

/** The end user's station detail, entered from the overview's row. */
async function ownerStation(page: Page, id: string) {
  await signedIn(page, 'src', 'owner', 'owner123');
  await page.locator(`.station-row[data-id="${id}"]`).click();
  await page.locator('.sd-row').first().waitFor();
}

/** The first chart, beside which every screen is measured: the station detail's report tap. */
const REFERENCE: ScreenCase = {
  name: 'first chart (station chart, Chinese)',
  start: (page) => chineseStation(page),
  tap: '.sd-report',
  charts: ['#chart-content'],
};

const SCREENS: ScreenCase[] = [
  {
    name: 'statistics tab, six charts (those in view, then the rest)',
    start: (page) => signedIn(page, 'src', 'owner', 'owner123'),
    tap: '.tab[data-state="monitor.stationStatistics"]',
    first: '.st-figure-value',
    charts: [
      '#TotalChart',
      '#twoYearChart',
      '#peakChart',
      '#efficiencyChart',
      '#sevenDayChart',
      '#errorChart',
    ],
    belowFold: true,
  },
  {
    name: 'income report (Chinese)',
    async start(page) {
      await signedIn(page, 'src_zh', 'owner', 'owner123');
      await page.locator('.ov-design').click();
      // The city's prices come from the service; the form calculates once they are in.
      await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.tc-elecPrice')?.value);
      await page.locator('.tc-stationSize').fill('10');
      await page.locator('.tc-installCost').fill('4.5');
      await page.locator('.tc-calculate:enabled').waitFor();
    },
    tap: '.tc-calculate',
    first: '.tr-table',
    charts: ['#container1', '#container2'],
  },
  {
    name: 'inverter chart, switch to Total',
    async start(page) {
      await ownerStation(page, 'ST0002');
      await page.locator('.sd-row[data-sn="INV000201"] .sd-row-open').click();
      await page.locator('[data-tab="graph"]').click();
      await page.locator('#chart-equip canvas').waitFor();
    },
    tap: '.cd-total',
    charts: ['#chart-equip'],
    afterReply: true,
  },
  {
    name: 'storage detail, diagram + day chart',
    async start(page) {
      await ownerStation(page, 'ST0008');
      await page.locator('.sd-row[data-sn="BAT000802"]').waitFor();
    },
    tap: '.sd-row[data-sn="BAT000802"] .sd-row-info',
    first: '.centre-value',
    charts: ['#power-chart'],
  },
  {
    name: 'inverter detail, day chart',
    async start(page) {
      await ownerStation(page, 'ST0002');
      await page.locator('.sd-row[data-sn="INV000203"]').waitFor();
    },
    tap: '.sd-row[data-sn="INV000203"] .sd-row-open',
    first: '.ed-sn',
    charts: ['#power-chart'],
  },
  {
    name: 'add station form',
    start: (page) => signedIn(page, 'src', 'demo', 'demo123'),
    tap: '.ov-add',
    first: '.as-form',
    charts: [],
  },
];

interface ScreenRun {
  first: number;
  done: number;
  longest: number;
  js: number;
  css: number;
  /** Fetched between the tap and the first content's paint. */
  firstJs: number;
  firstCss: number;
  below?: { span: number; longest: number };
}

/** Waits until the page has had no request and no long task for a while: its idle work is done. */
async function settled(page: Page) {
  for (let i = 0; i < 20; i++) {
    await networkQuiet(page, 300);
    const busy = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const from = performance.now();
          setTimeout(() => {
            const long = (window as unknown as { __long: [number, number][] }).__long;
            resolve(long.some(([start]) => start >= from - 100));
          }, 700);
        }),
    );
    if (!busy) return;
  }
}

/** One cold run of a screen: tap → first content and → every chart drawn, its longest task, what it fetched. */
async function screenRun(browser: Browser, app: string, c: ScreenCase): Promise<ScreenRun> {
  const s = await session(browser, app);
  try {
    return await measureScreen(s, c);
  } catch (e) {
    throw new Error(`${c.name}: ${(e as Error).message}`);
  } finally {
    await s.context.close();
  }
}

async function measureScreen(s: Session, c: ScreenCase): Promise<ScreenRun> {
  await s.context.request.post('/__sim/reset');
  await c.start(s.page);
  // What the screen fetches and readies while idle has come and gone, as it has for a user reading it.
  await settled(s.page);
  const bodies: Promise<[string, string, number]>[] = [];
  let tapped = false;
  s.page.on('response', (r) => {
    if (!tapped) return;
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.push(
        r.body().then(
          (b) => [r.url(), type, gzipSync(b).length],
          () => [r.url(), type, 0],
        ),
      );
  });
  tapped = true;
  const [t0, first, done] = await s.page.evaluate(
    async ({ tap, first, charts, afterReply, belowFold }) => {
      const w = window as unknown as {
        __painted: (s: string) => Promise<number>;
        __drawn: (s: string, since: number, afterReply: boolean) => Promise<number>;
      };
      // A screen that never shows is named, not waited for (no named functions in here: the page has no
      // helpers of the script's compiler).
      const stuck = new Promise<never>((_, fail) => setTimeout(() => fail(new Error('not painted')), 30_000));
      const start = performance.now();
      document.querySelector<HTMLElement>(tap)!.click();
      const drawn = new Map(charts.map((box) => [box, w.__drawn(box, start, afterReply)]));
      const a = await Promise.race([first ? w.__painted(first) : Promise.race(drawn.values()), stuck]);
      const inView = charts.filter((box) => {
        const el = document.querySelector(box);
        return !belowFold || (el !== null && el.getBoundingClientRect().top < innerHeight);
      });
      const all = await Promise.race([Promise.all(inView.map((box) => drawn.get(box)!)), stuck]);
      return [start, a, Math.max(a, ...all)];
    },
    {
      tap: c.tap,
      first: c.first,
      charts: c.charts,
      afterReply: c.afterReply ?? false,
      belowFold: c.belowFold ?? false,
    },
  );
  const longest = Math.max(0, ...(await longTasks(s.page, t0, done)));
  // The charts below the fold: from a swipe to the page's end to the last of them drawn.
  let below: { span: number; longest: number } | undefined;
  if (c.belowFold) {
    const [b0, b1] = await s.page.evaluate(async (charts) => {
      const w = window as unknown as {
        __drawn: (s: string, since: number, afterReply: boolean) => Promise<number>;
      };
      const drawnAt = (window as unknown as { __drawnAt: WeakMap<Element, number> }).__drawnAt;
      // The boxes on the page that have not drawn yet (a canvas is there once a chart is made).
      const waiting = charts.filter(
        (box) =>
          document.querySelector(box) !== null &&
          [...document.querySelectorAll(box + ' canvas')].every((el) => !drawnAt.has(el)),
      );
      const start = performance.now();
      // Half a screen a frame, as a quick swipe goes: each box passes through the view on its way. What
      // scrolls is the box's nearest scrolling ancestor (the screen's own content area, or the page).
      let page: Element = document.scrollingElement ?? document.documentElement;
      for (let el = document.querySelector(waiting[0] ?? 'body')?.parentElement; el; el = el.parentElement)
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          page = el;
          break;
        }
      while (page.scrollTop + page.clientHeight < page.scrollHeight - 1) {
        page.scrollTop += innerHeight / 2;
        await new Promise((r) => requestAnimationFrame(r));
      }
      const stuck = new Promise<never>((_, fail) => setTimeout(() => fail(new Error('not drawn')), 30_000));
      const ends = await Promise.race([
        Promise.all(waiting.map((box) => w.__drawn(box, start, false))),
        stuck,
      ]);
      return [start, Math.max(start, ...ends)];
    }, c.charts);
    below = { span: b1 - b0, longest: Math.max(0, ...(await longTasks(s.page, b0, b1))) };
  }
  if (process.env.BENCH_DEBUG)
    console.log(
      c.name,
      Math.round(done - t0),
      await s.page.evaluate(
        (a) =>
          (window as unknown as { __long: [number, number][] }).__long
            .filter(([st]) => st >= a - 1)
            .map(([st, d]) => [Math.round(st - a), Math.round(d)]),
        t0,
      ),
    );
  await networkQuiet(s.page, 300);
  const fetched = await Promise.all(bodies);
  // What the screen asked for before its first content was painted: what that paint waited for.
  const early = new Set(
    await s.page.evaluate(
      ([a, b]) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= a! && e.startTime < b!)
          .map((e) => e.name),
      [t0, first],
    ),
  );
  const sum = (type: string, before = false) =>
    fetched.filter(([url, t]) => t === type && (!before || early.has(url))).reduce((x, [, , n]) => x + n, 0);
  return {
    first: first - t0,
    done: done - t0,
    longest,
    js: sum('script'),
    css: sum('stylesheet'),
    firstJs: sum('script', true),
    firstCss: sum('stylesheet', true),
    below,
  };
}

/**
 * Every screen beside the first chart, run for run interleaved with it, so that a busy machine slows both:
 * tap → first content, → all its charts, the longest task in that span, and the ratio to the first chart.
 */
async function screens(browser: Browser, app: string) {
  const ref: number[] = [];
  // The reference's own longest task: a machine slower than a phone's 4× shows here as much as on a screen.
  const refLongest: number[] = [];
  const picked = arg('screen', '');
  const cases = SCREENS.filter((c) => c.name.includes(picked));
  const runs = new Map<string, ScreenRun[]>(cases.map((c) => [c.name, []]));
  for (let i = 0; i < RUNS; i++) {
    const r = await screenRun(browser, app, REFERENCE);
    ref.push(r.done);
    refLongest.push(r.longest);
    for (const c of cases) runs.get(c.name)!.push(await screenRun(browser, app, c));
  }
  const r = median(ref);
  const lines = [`reference, ${REFERENCE.name}: ${ms(r)}, longest task ${ms(median(refLongest))}`];
  for (const c of cases) {
    const xs = runs.get(c.name)!;
    const pick = (k: Exclude<keyof ScreenRun, 'below'>) => xs.map((x) => x[k]);
    const [first, done] = [median(pick('first')), median(pick('done'))];
    const longest = pick('longest');
    lines.push(
      `${c.name}: first content ${ms(first)} (${(first / r).toFixed(2)}×), all painted ${ms(done)} ` +
        `(${(done / r).toFixed(2)}×), longest task ${ms(median(longest))} / ${ms(Math.max(...longest))}, ` +
        `fetched before the first paint ${kb(median(pick('firstJs')))} JS, ${kb(median(pick('firstCss')))} CSS, ` +
        `in all ${kb(median(pick('js')))} JS, ${kb(median(pick('css')))} CSS`,
    );
    const below = xs.flatMap((x) => (x.below ? [x.below] : []));
    if (below.length)
      lines.push(
        `  below the fold, a swipe to the end → drawn: ${ms(median(below.map((b) => b.span)))}, longest task ` +
          `${ms(median(below.map((b) => b.longest)))} / ${ms(Math.max(...below.map((b) => b.longest)))}`,
      );
  }
  return lines;
}

/** A page of station rows shaped like the service's own, with ids of their own. */
function stationPage(template: Record<string, unknown>, page: number, rows: number, total: number) {
  return {
    success: true,
    messageCode: 100000,
    total,
    imgPath: '/Voltaro_appApi/stationImage/',
    results: Array.from({ length: rows }, (_, k) => {
      const n = page * rows + k;
      return {
        ...template,
        id: `BENCH${n}`,
        name: `Bench station ${n}`,
        status: n % 4,
        dayPower: (n * 37) % 900,
        totalPower: n * 1234.5,
      };
    }),
  };
}

async function longList(browser: Browser, app: string) {
  const PAGE = 20;
  const PAGES = 55;
  const total = PAGE * PAGES;
  const at100: number[] = [];
  const at1000: number[] = [];
  const scrollTasks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await session(browser, app);
    const req = s.context.request;
    await req.post('/__sim/reset');
    const first = (await (
      await req.post('/Voltaro_appApi/api/pageStation', {
        data: { email: 'installer@mivel.example', offset: 0, rows: PAGE },
      })
    ).json()) as { results: Record<string, unknown>[] };
    await req.post('/__sim/script', {
      data: Array.from({ length: PAGES }, (_, p) => ({
        path: '/Voltaro_appApi/api/pageStation',
        reply: stationPage(first.results[0]!, p, PAGE, total),
      })),
    });
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await s.page.goto('/src/index.html');
    await s.page.locator('.login-field').nth(0).fill('installer');
    await s.page.locator('.login-field').nth(1).fill('install123');
    await s.page.locator('.login-button').click();
    const rows = s.page.locator('.station-row');
    await rows.nth(PAGE - 1).waitFor();

    const append = async () => {
      const n = await rows.count();
      return s.page.evaluate(async (count) => {
        const w = window as unknown as { __painted: (s: string) => Promise<number> };
        const body = document.querySelector<HTMLElement>('.ov-body')!;
        const start = performance.now();
        body.scrollTop = body.scrollHeight;
        return (await w.__painted(`.station-row[data-id="BENCH${count}"]`)) - start;
      }, n);
    };
    const fillTo = async (n: number) => {
      while ((await rows.count()) < n) {
        await append();
        await s.page.locator('.loading-overlay').waitFor({ state: 'hidden' });
      }
    };
    await fillTo(100);
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    at100.push(await append());
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fillTo(1000);
    await s.page.locator('.loading-overlay').waitFor({ state: 'hidden' });
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    at1000.push(await append());
    await s.page.locator('.loading-overlay').waitFor({ state: 'hidden' });

    // Touch scrolling from the top, over the rows shown.
    await s.page.evaluate(() => {
      document.querySelector<HTMLElement>('.ov-body')!.scrollTop = 0;
    });
    const t0 = await s.page.evaluate(() => performance.now());
    // Twelve finger swipes of 400 px upwards, each in 20 moves, as a thumb flicks through the list.
    for (let k = 0; k < 12; k++) {
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 560 }] });
      for (let i = 1; i <= 20; i++)
        await s.cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 187, y: 560 - i * 20 }],
        });
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const t1 = await s.page.evaluate(() => performance.now());
    const moved = await s.page.evaluate(() => document.querySelector<HTMLElement>('.ov-body')!.scrollTop);
    if (moved < 2000 || process.env.BENCH_DEBUG) console.warn(`  (the touch scroll moved only ${moved} px)`);
    scrollTasks.push((await longTasks(s.page, t0, t1)).length);
    await s.context.close();
  }
  const [a, b] = [median(at100), median(at1000)];
  return [
    `overview: append of one page at 1,000 rows vs at 100 rows: ${(b / a).toFixed(2)}× (${ms(b)} vs ${ms(a)})`,
    `touch scrolling over 1,000 rows: ${median(scrollTasks)} long tasks`,
  ];
}

/** Stations spread evenly over a box around Beijing, so that each zoom step in shows a new crop of them. */
function mapStations(n: number) {
  const side = Math.ceil(Math.sqrt(n));
  return Array.from({ length: n }, (_, k) => ({
    status: k % 4,
    station_name: `Bench ${k}`,
    area_lng: String(116.0 + ((k % side) / side) * 0.8),
    area_lat: String(39.6 + (Math.floor(k / side) / side) * 0.6),
    station_sn: `BENCH${k}`,
  }));
}

async function mapZoom(browser: Browser, app: string) {
  const out: string[] = [];
  for (const n of [500, 1000, 2000]) {
    const steps: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const s = await session(browser, app);
      const req = s.context.request;
      await req.post('/__sim/reset');
      await req.post('/__sim/script', {
        data: [
          {
            path: '/Voltaro_appApi/api/stationMapTotal',
            reply: { success: true, messageCode: 100000, total: n },
          },
          {
            path: '/Voltaro_appApi/api/stationMap20171109',
            reply: { success: true, messageCode: 100000, results: mapStations(n) },
          },
        ],
      });
      await s.page.goto('/src_zh/index.html#/app/stationMap');
      await s.page.locator('#container .leaflet-marker-icon').first().waitFor();
      await networkQuiet(s.page, 600);
      // Unmeasured steps in from the country view to where the stations begin to stand alone (zoom 10), then
      // steps between that level and the next, where most of the stations stand alone near the view.
      const step = (dir: 'in' | 'out') =>
        s.page.evaluate(
          (d) =>
            (window as unknown as { __zoomStep: (d: string) => Promise<[number, number]> }).__zoomStep(d),
          dir,
        );
      for (let z = 0; z < 5; z++) await step('in');
      for (const dir of ['in', 'out', 'in', 'out', 'in', 'out'] as const) {
        const [t0, t1] = await step(dir);
        if (process.env.BENCH_DEBUG)
          console.log(
            n,
            dir,
            Math.round(t1 - t0),
            await s.page.locator('#container .leaflet-marker-icon').count(),
          );
        steps.push(t1 - t0);
        longest.push(Math.max(0, ...(await longTasks(s.page, t0, t1 + 1))));
      }
      await s.context.close();
    }
    const shown = `${n.toLocaleString('en')} stations`;
    out.push(
      `map zoom step, ${shown}: median ${ms(median(steps))}, slowest ${ms(Math.max(...steps))}, longest task ${ms(Math.max(...longest))}`,
    );
  }
  return out;
}

await buildBaseline();
const app = createSim({ distDir: DIST });
const baseline = createSim({ distDir: BASELINE_DIR });
const appBase = `http://127.0.0.1:${await app.listen(0)}`;
const baseBase = `http://127.0.0.1:${await baseline.listen(0)}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  console.log(`browser benchmark: ${CPU}× CPU slowdown, 375 × 667, cold cache, median of ${RUNS} (${DIST})`);
  const sections = {
    login: () => loginReady(browser, appBase, baseBase),
    signin: () => signInToOverview(browser, appBase),
    chart: () => firstChart(browser, appBase),
    list: () => longList(browser, appBase),
    map: () => mapZoom(browser, appBase),
    screens: () => screens(browser, appBase),
  };
  const only = arg('only', '').split(',').filter(Boolean);
  for (const [name, section] of Object.entries(sections)) {
    if (only.length && !only.includes(name)) continue;
    for (const line of await section()) console.log('  ' + line);
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}
