import { expect, test, type Page } from '@playwright/test';
import { watchClickHandlers } from './controls';
import { forgetSignIn } from './screens';
import { sim } from './sim';

/**
 * The network banner takes a strip of its own at the foot of the window: on every screen that can show it,
 * no control's centre lies under it, so nothing it covers is out of reach.
 */
interface Screen {
  name: string;
  folder?: string;
  signIn: 'installer' | 'owner';
  /** Address after "#". */
  address: string;
  /** Shown once the screen has drawn its frame. */
  ready: string;
  /**
   * How the banner comes: by default every request of the screen fails from its start; `after` lets the
   * screen load first, then calls `fail` (every request fails from then on) and sends one.
   */
  after?: (page: Page, fail: () => Promise<void>) => Promise<void>;
  /** Taps on the screen before the check (a dialog, a form part). */
  open?: (page: Page) => Promise<void>;
  viewport?: { width: number; height: number };
}

const PASSWORDS = { installer: 'install123', owner: 'owner123' } as const;
const DETAIL = '/app/stationDetail/ST0002/owner%40mivel.example';
const tapIt = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().click();
};
const failThenTap = (selector: string) => async (page: Page, fail: () => Promise<void>) => {
  await fail();
  await tapIt(selector)(page);
};

/** A failed second page of the station list. */
async function nextPage(page: Page, fail: () => Promise<void>) {
  await expect(page.locator('.station-row')).toHaveCount(20);
  await fail();
  await page.locator('.ov-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Opens a parameter group screen behind the accepted password. */
const group = (name: string, folder = 'src', viewport?: Screen['viewport']): Screen => ({
  name: `${folder} parameter group ${name}`,
  folder,
  signIn: 'installer',
  address: `/app/${name}`,
  ready: '.pg-obtain',
  after: failThenTap('.pg-obtain'),
  viewport,
});

const SCREENS: Screen[] = [
  {
    name: 'overview, a failed second page',
    signIn: 'installer',
    address: '/monitor/overview',
    ready: '.station-row',
    after: nextPage,
  },
  { name: 'station search', signIn: 'installer', address: '/app/stationSearch', ready: '.ss-go' },
  { name: 'station detail', signIn: 'owner', address: DETAIL, ready: '.sd-bell' },
  { name: 'station chart', signIn: 'owner', address: '/app/stationChart///', ready: '.sc-kind' },
  { name: 'inverter detail', signIn: 'owner', address: '/app/equipDetail', ready: '.device-tab-alarm' },
  { name: 'inverter data', signIn: 'owner', address: '/equip/equipData', ready: '.ed-alarm' },
  { name: 'inverter chart', signIn: 'owner', address: '/equip/equipChart', ready: '.ec-kind' },
  { name: 'storage detail', signIn: 'owner', address: '/app/batDetail', ready: '.device-tab-alarm' },
  { name: 'storage data', signIn: 'owner', address: '/equip/batData', ready: '.bd-bell' },
  { name: 'storage chart', signIn: 'owner', address: '/equip/batChart', ready: '.bc-kind' },
  { name: 'fault records', signIn: 'owner', address: '/app/equipMistake/1', ready: '.title-back' },
  { name: 'statistics', signIn: 'owner', address: '/monitor/stationStatistics', ready: '.tab-bar .tab' },
  { name: 'administrator', signIn: 'owner', address: '/monitor/administrator', ready: '.tile-account' },
  {
    name: 'account, editing',
    signIn: 'owner',
    address: '/app/account',
    ready: '.edit-admin',
    open: tapIt('.edit-admin'),
  },
  { name: 'add station', signIn: 'owner', address: '/app/addStation', ready: '.as-submit' },
  {
    name: 'add device',
    signIn: 'owner',
    address: '/app/addEquip/',
    ready: '.ae-scan',
    after: async (page, fail) => {
      const form = page.locator('.ae-form');
      await form.locator('[name="SN"]').fill('MVT202600042');
      await form.locator('[name="position"]').click();
      await expect(form.locator('[name="size"]')).toHaveValue('MV-10KT');
      await fail();
      await form.locator('.ae-submit').click();
    },
  },
  group('paramer'),
  group('powerParam', 'src', { width: 375, height: 740 }),
  group('noPowerParam'),
  group('extendParam'),
  {
    name: 'parameter reset commands',
    signIn: 'installer',
    address: '/app/resetParam',
    ready: '.pg-set',
    after: failThenTap('.pg-set'),
  },
  {
    name: 'Chinese overview',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.station-row',
    after: nextPage,
  },
  { name: 'Chinese station detail', folder: 'src_zh', signIn: 'owner', address: DETAIL, ready: '.sd-bell' },
  group('DCIParam', 'src_zh', { width: 360, height: 640 }),
  group('pvParam', 'src_zh', { width: 360, height: 640 }),
  {
    name: 'Chinese my questions',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProblem/2',
    ready: '.title-back',
  },
];

/**
 * The shown controls whose centre lies inside the banner's box. A centre that a scroll box cuts off is not
 * shown there (a control half scrolled out of its list), so it does not count.
 */
function coveredControls(): string[] {
  const tappable = (window as unknown as { tappable: WeakSet<EventTarget> }).tappable;
  const banner = document.querySelector('.network-banner')!.getBoundingClientRect();
  const NATIVE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"]';
  const found: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (el.closest('.network-banner')) continue;
    if (!el.matches(NATIVE) && !tappable.has(el)) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    let cut = false;
    for (let box = el.parentElement; box && !cut; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      cut = x < b.left || x > b.right || y < b.top || y > b.bottom;
    }
    if (cut) continue;
    if (x >= banner.left && x <= banner.right && y >= banner.top && y <= banner.bottom) {
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
      found.push(`${[el.tagName.toLowerCase(), ...el.classList].join('.')} "${label}" at y ${Math.round(y)}`);
    }
  }
  return found;
}

const failRequests = (page: Page) =>
  page.route(
    () => true,
    (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()),
  );

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('the network banner covers no control on any screen that shows it', async ({ page }) => {
  test.setTimeout(150_000);
  await page.addInitScript(watchClickHandlers);
  const covered: string[] = [];
  let session = '';
  for (const screen of SCREENS) {
    const folder = screen.folder ?? 'src';
    await page.setViewportSize(screen.viewport ?? { width: 375, height: 667 });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
    await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
    const wanted = `${folder} ${screen.signIn}`;
    if (wanted !== session) {
      if (session) await forgetSignIn(page);
      await page.goto('about:blank');
      await page.goto(`/${folder}/index.html#/access/login//`);
      await page.locator('input[name="loginName"]').fill(screen.signIn);
      await page.locator('input[name="password"]').fill(PASSWORDS[screen.signIn]);
      await page.locator('.login-button').click();
      await expect(page).toHaveTitle('monitoroverview');
      if (screen.signIn === 'installer') {
        // The group screens open behind the password accepted for the device they act on.
        await page.goto(`/${folder}/index.html#/app/stationDetail/ST0001/owner%40mivel.example`);
        await page.locator('.sd-row[data-sn="INV000101"] .sd-row-open').click();
        await page.locator('[data-tab="console"]').click();
        await page.locator('#error-modal1 .pw-field').fill('param123');
        await page.locator('#error-modal1 .pw-confirm').click();
        await expect(page.locator('#error-modal1')).toBeHidden();
      }
      session = wanted;
    }
    if (!screen.after) await failRequests(page);
    await page.evaluate((address) => (location.hash = address), screen.address);
    await expect(page.locator(screen.ready).first()).toBeVisible();
    await screen.after?.(page, async () => {
      await failRequests(page);
    });
    await expect.soft(page.locator('.network-banner'), `${screen.name} shows the banner`).toBeVisible();
    await screen.open?.(page);
    for (const c of await page.evaluate(coveredControls)) covered.push(`${screen.name}: ${c}`);
  }
  expect(covered).toEqual([]);
});
