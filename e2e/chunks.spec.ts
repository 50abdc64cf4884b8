import { expect, test, type Page } from '@playwright/test';
import { chunkHolding, sim } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * Fails every fetch of the chunk holding `source` (under any address) until released, and counts the
 * fetches the page sends for it.
 */
async function failingChunk(page: Page, source: string) {
  const file = chunkHolding(source);
  const state = { failing: true, asked: 0, last: '' };
  await page.route(new RegExp(`/assets/${file.replace(/[.]/g, '\\.')}(\\?.*)?$`), async (route) => {
    state.asked++;
    state.last = route.request().url();
    if (state.failing) await route.abort();
    else await route.continue();
  });
  return state;
}

async function openEdition(page: Page, folder: string) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto(`/${folder}/index.html`);
}

async function signIn(page: Page, folder: string, name: string, password: string) {
  if (folder === 'src_zh') {
    await page.locator('input[name="loginName"]').fill(name);
    await page.locator('input[name="password"]').fill(password);
  } else {
    const fields = page.locator('.login-field');
    await fields.nth(0).fill(name);
    await fields.nth(1).fill(password);
  }
  await page.locator('.login-button').click();
}

const banner = (page: Page) => page.locator('.network-banner');

interface Case {
  kind: string;
  folder: string;
  source: string;
  /**
   * Whether the chunk is asked for again under a new address (one that no other chunk imports by name), so
   * that a browser that keeps a failed fetch still sends it.
   */
  renamed: boolean;
  /** Signs in and goes as far as the screen before the one that needs the chunk. */
  before: (page: Page) => Promise<void>;
  /** The tap that needs the chunk: the first try, then the second. */
  tap: (page: Page, attempt: number) => Promise<void>;
  /** The state shown while the chunk could not be fetched, and once it could. */
  stays: (page: Page) => Promise<void>;
  reached: (page: Page) => Promise<void>;
}

const overview = async (page: Page) => {
  await expect(page).toHaveTitle('monitoroverview');
  await expect(page.locator('.station-row').first()).toBeVisible();
};

const stationChart = async (page: Page) => {
  await signIn(page, 'src_zh', 'owner', 'owner123');
  await overview(page);
  await page.locator('.station-row').first().click();
  await expect(page).toHaveTitle('appstationDetail');
};

const CASES: Case[] = [
  {
    kind: 'the router, with the sign-in',
    folder: 'src',
    source: '/shell/routing.ts',
    renamed: false,
    before: async () => {},
    tap: (page) => signIn(page, 'src', 'installer', 'install123'),
    stays: (page) => expect(page.locator('.login-button')).toBeVisible(),
    reached: overview,
  },
  {
    kind: 'a screen (the station detail)',
    folder: 'src',
    source: '/tpl/stationDetail.vue',
    renamed: true,
    before: async (page) => {
      await signIn(page, 'src', 'installer', 'install123');
      await overview(page);
    },
    tap: (page) => page.locator('.station-row').first().click(),
    stays: (page) => expect(page).toHaveTitle('monitoroverview'),
    reached: async (page) => {
      await expect(page).toHaveTitle('appstationDetail');
      await expect(page.locator('.sd-title')).not.toBeEmpty();
    },
  },
  {
    kind: 'a chart family (the station report)',
    folder: 'src_zh',
    source: '/platform/chart/families/station.ts',
    renamed: true,
    before: async (page) => {
      await stationChart(page);
      await page.locator('.sd-report').click();
      await expect(page).toHaveTitle('appstationChart');
    },
    // The report draws its chart as it opens; each tap that draws after it is another period.
    tap: (page, attempt) => page.locator('.sc-seg', { hasText: attempt ? '年' : '月' }).click(),
    stays: (page) => expect(page.locator('#chart-content canvas')).toHaveCount(0),
    reached: (page) => expect(page.locator('#chart-content canvas').first()).toBeVisible(),
  },
  {
    kind: 'the map',
    folder: 'src_zh',
    source: '/platform/leafletMap.ts',
    renamed: true,
    before: async (page) => {
      await signIn(page, 'src_zh', 'owner', 'owner123');
      await overview(page);
    },
    tap: async (page) => {
      if ((await page.title()) === 'appstationMap') await page.locator('.title-back').click();
      await expect(page).toHaveTitle('monitoroverview');
      await page.locator('.ov-map').click();
    },
    stays: (page) => expect(page.locator('#container.leaflet-container')).toHaveCount(0),
    reached: (page) => expect(page.locator('#container.leaflet-container')).toBeVisible(),
  },
  {
    kind: 'the date picker',
    folder: 'src_zh',
    source: '/platform/wheelDatePicker.vue',
    renamed: true,
    before: async (page) => {
      await stationChart(page);
      await page.locator('.sd-report').click();
      await expect(page.locator('#chart-content canvas').first()).toBeVisible();
    },
    tap: (page) => page.locator('#station-date').click(),
    stays: (page) => expect(page.locator('.van-picker__confirm')).toHaveCount(0),
    reached: (page) => expect(page.locator('.van-picker__confirm')).toBeVisible(),
  },
];

for (const c of CASES) {
  test(`${c.kind}: a failed fetch shows the banner, and the next tap fetches it again`, async ({ page }) => {
    await openEdition(page, c.folder);
    const chunk = await failingChunk(page, c.source);
    await c.before(page);
    await c.tap(page, 0);
    await expect(banner(page)).toBeVisible();
    await c.stays(page);
    expect(chunk.asked).toBeGreaterThan(0);

    const asked = chunk.asked;
    chunk.failing = false;
    await c.tap(page, 1);
    await c.reached(page);
    expect(chunk.asked).toBeGreaterThan(asked);
    expect(chunk.last.includes('?retry=')).toBe(c.renamed);
  });
}
