import { readFileSync } from 'node:fs';
import { expect } from '@playwright/test';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import type { ReceivedRequest, Script } from '../server/sim';

/** Control of the simulated service from browser tests. */
export function sim(request: APIRequestContext) {
  return {
    async reset() {
      await request.post('/__sim/reset');
    },
    async script(...scripts: Script[]) {
      await request.post('/__sim/script', { data: scripts });
    },
    async requests(path?: string): Promise<ReceivedRequest[]> {
      const all = (await (await request.get('/__sim/requests')).json()) as ReceivedRequest[];
      return path ? all.filter((r) => r.path.endsWith(path)) : all;
    },
  };
}

/** Fails a test on any console error or uncaught page error. */
export function strictConsole(page: import('@playwright/test').Page) {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The build's chunk report: the modules and static imports of every built chunk, by file. */
export function chunkReport() {
  return JSON.parse(readFileSync('reports/chunks.json', 'utf8')) as Record<
    string,
    { modules: string[]; imports: string[] }
  >;
}

/** The file name of the built chunk that holds a source file, named by its path's end (`/tpl/overview.vue`). */
export function chunkHolding(source: string): string {
  const chunks = chunkReport();
  const file = Object.keys(chunks).find((f) => chunks[f]!.modules.some((m) => m.endsWith(source)));
  expect(file, source).toBeDefined();
  return file!.split('/').pop()!;
}

/** The built chunks that carry the chart library (the build's chunk report names them). */
export function chartChunks(): string[] {
  const chunks = chunkReport();
  return Object.entries(chunks)
    .filter(([, c]) => c.modules.some((m) => /node_modules\/(echarts|zrender)\//.test(m)))
    .map(([file]) => file.split('/').pop()!);
}

/** The chart-library chunks that loading these chart families fetches: each family's chunk and what it imports. */
export function familyChunks(...families: string[]): string[] {
  const chunks = chunkReport();
  const library = new Set(chartChunks());
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file) || !chunks[file]) return;
    seen.add(file);
    chunks[file].imports.forEach(walk);
  };
  // A family's own chunk may carry none of the library's modules (they are shared with other families), and
  // it is fetched all the same.
  const own = new Set<string>();
  for (const [file, c] of Object.entries(chunks))
    if (families.some((f) => c.modules.some((m) => m.endsWith(`/platform/chart/families/${f}.ts`)))) {
      own.add(file);
      walk(file);
    }
  return [...seen]
    .filter((f) => own.has(f) || library.has(f.split('/').pop()!))
    .map((f) => f.split('/').pop()!);
}

/** Records every chart-library chunk the page fetches. */
export function watchChartCode(page: Page) {
  const names = chartChunks();
  expect(names.length).toBeGreaterThan(0);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (names.some((n) => r.url().endsWith('/' + n))) fetched.push(r.url());
  });
  return fetched;
}

/**
 * Records, for each chart-library chunk (or each of `names`) the page asks for, how many of the page's requests to the service were
 * out at that moment: a fetch ahead of need starts once the screen's own requests are back (0).
 */
export function watchChartCodeAmidRequests(page: Page, names = chartChunks()) {
  let out = 0;
  const seen: number[] = [];
  const api = (r: Request) => ['fetch', 'xhr'].includes(r.resourceType());
  page.on('request', (r) => {
    if (api(r)) out++;
    else if (names.some((n) => r.url().endsWith('/' + n))) seen.push(out);
  });
  const done = (r: Request) => {
    if (api(r)) out--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return seen;
}

/** Records the address of every script the page fetches, in order. */
export function watchScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  return scripts;
}

/** Signs in through the login form and waits for the overview. */
export async function signIn(
  page: import('@playwright/test').Page,
  name: string,
  password: string,
  folder = 'src',
) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto(`/${folder}/index.html`);
  const fields = page.locator('.login-field');
  await fields.nth(0).fill(name);
  await fields.nth(1).fill(password);
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

/** Turns a wheel of the open picker to a year by tapping the visible option two above the chosen one. */
export async function turnWheel(page: import('@playwright/test').Page, column: number, year: number) {
  const wheel = page.locator('.van-picker-column').nth(column);
  for (let i = 0; i < 10; i++) {
    // An entry may carry its unit behind the number (the Chinese 年).
    const chosen = parseInt(await wheel.locator('.van-picker-column__item--selected').innerText(), 10);
    if (chosen === year) return;
    const next = chosen > year ? Math.max(year, chosen - 2) : Math.min(year, chosen + 2);
    await wheel.getByText(new RegExp(`^${next}\\D*$`)).click();
    await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText(new RegExp(`^${next}\\D*$`));
  }
}
