import { expect, type Page } from '@playwright/test';

/**
 * Every built screen, in the editions whose look differs, as the browser tests walk them: signed in as the
 * screen needs, opened at its address and waited for. A new screen joins by adding its rows to SCREENS.
 */
export interface Screen {
  /** Names the screen in what a test reports. */
  name: string;
  /** Edition folder (default "src"). */
  folder?: string;
  /** Account signed in first, through the login screen. */
  signIn?: 'installer' | 'owner';
  /** Address after "#". */
  address: string;
  /** Shown once the screen has drawn what the check needs. */
  ready: string;
  /** Taps that open a part of the screen (a dialog, a picker, a window); it is checked with the screen. */
  open?: (page: Page) => Promise<void>;
  /** Start from a newly loaded page (the memory of earlier screens would change what this one shows). */
  fresh?: boolean;
}

const PASSWORDS = { installer: 'install123', owner: 'owner123' } as const;
const DETAIL = '/app/stationDetail/ST0002/owner%40mivel.example';

const CONSOLE_DEVICE = '/app/stationDetail/ST0001/owner%40mivel.example';

/** From the station detail: the inverter, then its Console tab with the password dialog. */
async function openConsole(page: Page) {
  await page.locator('.sd-row[data-sn="INV000101"] .sd-row-open').click();
  await page.locator('[data-tab="console"]').click();
  await expect(page.locator('#error-modal1 .pw-cancel')).toBeVisible();
}

/** The statistics charts below the fold draw as they come near the view: the last one is scrolled to. */
async function showLastChart(page: Page) {
  await page.locator('#errorChart').scrollIntoViewIfNeeded();
  await expect(page.locator('#errorChart canvas').first()).toBeVisible();
}

const tap = (selector: string, shows: string) => async (page: Page) => {
  await page.locator(selector).first().click();
  await expect(page.locator(shows).first()).toBeVisible();
};

/** Opens the info window of a marker that nothing covers, as a finger would. */
async function openMarkerWindow(page: Page) {
  // The uncovered marker nearest the map's middle: its window has room on every side.
  const title = await page.evaluate(() => {
    const map = document.querySelector('#container')!.getBoundingClientRect();
    const [mx, my] = [map.x + map.width / 2, map.y + map.height / 2];
    let best = { title: '', d: Infinity };
    for (const el of document.querySelectorAll<HTMLElement>('#container .leaflet-marker-icon[title]')) {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 3];
      const d = Math.hypot(x - mx, y - my);
      if (d < best.d && document.elementFromPoint(x, y) === el) best = { title: el.title, d };
    }
    return best.title;
  });
  await page.locator(`#container .leaflet-marker-icon[title="${title}"]`).click();
  await expect(page.locator('.map-info-link')).toBeVisible();
  // The map pans a window that opens near its edge into view: the screen is checked once it stands.
  await expect
    .poll(() =>
      page.locator('.map-info-window').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth;
      }),
    )
    .toBe(true);
}

export const SCREENS: Screen[] = [
  { name: 'login', address: '/access/login//', ready: '.login-button' },
  {
    name: 'login, reset message',
    address: '/access/login//',
    ready: '.login-button',
    open: tap('.login-forget', '.modal button'),
  },
  { name: 'sign-up', address: '/access/signUp', ready: '.signup-button' },
  { name: 'overview', signIn: 'installer', address: '/monitor/overview', ready: '.station-row' },
  { name: 'station search', signIn: 'installer', address: '/app/stationSearch', ready: '.ss-go' },
  { name: 'station detail', signIn: 'owner', address: DETAIL, ready: '.sd-row-open' },
  {
    name: 'station detail, removal',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-row-delete',
    open: tap('.sd-row-delete', '#dropOut-modal button'),
  },
  {
    name: 'station chart',
    signIn: 'owner',
    address: '/app/stationChart///',
    ready: '.sc-kind',
    fresh: true,
  },
  {
    name: 'station chart, date picker',
    signIn: 'owner',
    address: '/app/stationChart///',
    ready: '#station-date',
    fresh: true,
    open: tap('#station-date', '.van-picker__confirm'),
  },
  { name: 'inverter detail', signIn: 'owner', address: '/app/equipDetail', ready: '.device-tab-alarm' },
  { name: 'inverter data', signIn: 'owner', address: '/equip/equipData', ready: '.ed-alarm' },
  { name: 'inverter chart', signIn: 'owner', address: '/equip/equipChart', ready: '.ec-kind', fresh: true },
  {
    name: 'inverter chart, date picker',
    signIn: 'owner',
    address: '/equip/equipChart',
    ready: '#station-date',
    fresh: true,
    open: tap('#station-date', '.van-picker__confirm'),
  },
  { name: 'storage detail', signIn: 'owner', address: '/app/batDetail', ready: '.device-tab-alarm' },
  { name: 'storage data', signIn: 'owner', address: '/equip/batData', ready: '.bd-bell' },
  { name: 'storage chart', signIn: 'owner', address: '/equip/batChart', ready: '.bc-kind', fresh: true },
  {
    name: 'storage chart, date picker',
    signIn: 'owner',
    address: '/equip/batChart',
    ready: '#station-date',
    fresh: true,
    open: tap('#station-date', '.van-picker__confirm'),
  },
  {
    name: 'fault list',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-bell',
    open: tap('.sd-bell', '.fault-row'),
  },
  {
    name: 'fault records',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.ov-faults',
    open: tap('.ov-faults', '.fault-row'),
  },
  {
    name: 'troubleshooting',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.ov-faults',
    open: async (page) => {
      await tap('.ov-faults', '.fault-row')(page);
      await tap('.fault-solution', '.hp-solution')(page);
    },
  },
  { name: 'service', signIn: 'owner', address: '/monitor/service', ready: '.menu-row' },
  { name: 'product list', signIn: 'owner', address: '/app/serviceProductList', ready: '.product-row' },
  { name: 'product detail', signIn: 'owner', address: '/app/serviceProductDetail/3', ready: '.product-name' },
  {
    name: 'statistics',
    signIn: 'owner',
    address: '/monitor/stationStatistics',
    ready: '#TotalChart canvas',
    open: showLastChart,
  },
  { name: 'administrator', signIn: 'owner', address: '/monitor/administrator', ready: '.tile-account' },
  { name: 'account', signIn: 'owner', address: '/app/account', ready: '.edit-admin' },
  {
    name: 'account, quit',
    signIn: 'owner',
    address: '/app/account',
    ready: '.quit',
    open: tap('.quit', '.confirm-quit'),
  },
  {
    name: 'account, editing',
    signIn: 'owner',
    address: '/app/account',
    ready: '.edit-admin',
    open: tap('.edit-admin', '.save'),
  },
  { name: 'account edit', signIn: 'owner', address: '/app/userEdit', ready: '.save' },
  // The password counts for the device it was given for: the menu is opened from a device.
  {
    name: 'parameter password',
    signIn: 'installer',
    address: CONSOLE_DEVICE,
    ready: '.sd-row-open',
    fresh: true,
    open: openConsole,
  },
  {
    name: 'parameter menu',
    signIn: 'installer',
    address: CONSOLE_DEVICE,
    ready: '.sd-row-open',
    fresh: true,
    open: async (page) => {
      await openConsole(page);
      await page.locator('#error-modal1 .pw-field').fill('param123');
      await page.locator('#error-modal1 .pw-confirm').click();
      // The rows stand under the dialog: the menu is open once the accepted password has closed it.
      await expect(page.locator('#error-modal1')).toBeHidden();
      await expect(page.locator('.param-row').first()).toBeVisible();
    },
  },
  // The menu above accepted the password, so it now opens at once.
  {
    name: 'parameter reset commands',
    signIn: 'installer',
    address: '/equip/paramerIndex',
    ready: '.param-row',
    open: tap('.param-row[data-group="resetParam"]', '.pg-set'),
  },
  {
    name: 'parameter group with tick boxes and its message',
    signIn: 'installer',
    address: '/equip/paramerIndex',
    ready: '.param-row',
    open: async (page) => {
      await tap('.param-row[data-group="pvParam"]', '.pg-save')(page);
      await tap('.pg-save', '#error-modal .pg-box-confirm')(page);
    },
  },
  {
    name: 'parameter reactive power',
    signIn: 'installer',
    address: '/equip/paramerIndex',
    ready: '.param-row',
    open: tap('.param-row[data-group="noPowerParam"]', '.pg-field select'),
  },
  {
    name: 'add station, owner bound',
    signIn: 'installer',
    address: '/app/addStation',
    ready: '.as-register',
  },
  {
    name: 'add station, new owner',
    signIn: 'installer',
    address: '/app/addStation',
    ready: '.as-register',
    open: tap('.as-register', 'input[name="newRegConfirmPwd"]'),
  },
  {
    name: 'add station, date picker',
    signIn: 'owner',
    address: '/app/addStation',
    ready: '.as-date',
    open: tap('.as-date', '.van-picker__confirm'),
  },
  {
    name: 'add station, map',
    signIn: 'owner',
    address: '/app/addStation',
    ready: '.as-map-icon:enabled',
    open: tap('.as-map-icon', '#addMap .leaflet-container'),
  },
  { name: 'add device', signIn: 'owner', address: '/app/addEquip/', ready: '.ae-scan' },
  { name: 'scan to add', signIn: 'owner', address: '/app/scanToAdd', ready: '.title-back' },

  { name: 'Chinese login', folder: 'src_zh', address: '/access/login//', ready: '.login-button' },
  { name: 'Chinese sign-up', folder: 'src_zh', address: '/access/signUp', ready: '.signup-button' },
  {
    name: 'Chinese overview',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.station-owner',
  },
  {
    name: 'Chinese income calculator',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/toolCalc/',
    ready: '.tc-calculate',
    open: tap('.tc-loan-yes', '.tc-loanTime'),
  },
  {
    name: 'Chinese statistics',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/stationStatistics',
    ready: '#TotalChart canvas',
    open: showLastChart,
  },
  {
    name: 'Chinese station search',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/stationSearch',
    ready: '.ss-go',
  },
  {
    name: 'Chinese station detail',
    folder: 'src_zh',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-row-open',
  },
  {
    name: 'Chinese fault list',
    folder: 'src_zh',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-bell',
    open: tap('.sd-bell', '.fault-row'),
  },
  {
    name: 'Chinese fault records',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.ov-faults',
    open: tap('.ov-faults', '.fault-row'),
  },
  {
    name: 'Chinese troubleshooting',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/overview',
    ready: '.ov-faults',
    open: async (page) => {
      await tap('.ov-faults', '.fault-row')(page);
      await tap('.fault-solution', '.hp-solution')(page);
    },
  },
  {
    name: 'Chinese station chart',
    folder: 'src_zh',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-report',
    open: tap('.sd-report', '.sc-kind'),
  },
  {
    name: 'Chinese administrator',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/administrator',
    ready: '.tile-account',
  },
  {
    name: 'Chinese tools',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/accountTool/',
    ready: '.tool-tile',
  },
  {
    name: 'Chinese owner',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/userInfo/owner%40mivel.example',
    ready: '.edit-owner',
  },
  {
    name: 'Chinese add station',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/addStation',
    ready: 'input[name="selectedInstall"]',
  },
  {
    name: 'Chinese service',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/monitor/service',
    ready: '.menu-row',
  },
  {
    name: 'Chinese product list',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProductList',
    ready: '.product-row',
  },
  {
    name: 'Chinese product detail',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProductDetail/9',
    ready: '.product-name',
  },
  {
    name: 'Chinese ask a question',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProblem/',
    ready: '.sp-submit',
  },
  {
    name: 'Chinese my questions',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProblem/2',
    ready: '.sp-row',
  },
  {
    name: 'Chinese common questions',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceProblem/3',
    ready: '.sp-row',
  },
  {
    name: 'Chinese question detail',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceMyAnswer/USR0001-Q1',
    ready: '.ask',
  },
  {
    name: 'Chinese common answer',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceAnswer/1',
    ready: '.topic',
  },
  {
    name: 'Chinese document centre',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceDocumentCenter',
    ready: '.menu-row',
  },
  {
    name: 'Chinese brochure',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceSampleBook/1',
    ready: '.pictures img',
  },
  {
    name: 'Chinese warranty',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceWarranty/',
    ready: '.pictures img',
  },
  {
    name: 'Chinese news',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceNews/',
    ready: '.title-back',
  },
  {
    name: 'Chinese company',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceAboutUs/',
    ready: '.about-us p',
  },
  {
    name: 'Chinese videos',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceVideo',
    ready: 'video',
  },
  {
    name: 'Chinese value-added services',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceValueAdded',
    ready: '.menu-row',
  },
  {
    name: 'Chinese value-added detail',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/serviceValueContent/',
    ready: '.title-back',
  },
  {
    name: 'Chinese station map',
    folder: 'src_zh',
    signIn: 'owner',
    address: '/app/stationMap',
    ready: '#container .leaflet-marker-icon[title]',
    open: openMarkerWindow,
  },
  {
    name: 'Chinese single station map',
    folder: 'src_zh',
    signIn: 'owner',
    address: DETAIL,
    ready: '.sd-address-link',
    open: async (page) => {
      await tap('.sd-address-link', '#container .leaflet-marker-icon[title]')(page);
      await openMarkerWindow(page);
    },
  },
];

// The sign-in and sign-up links are sized by their words, and the commissioning forms put long labels and
// hints beside narrow fields: they are checked in every edition.
for (const folder of [
  'src_portugal',
  'src_spain',
  'src_vietnam',
  'src_Polski',
  'src_Dutch',
  'src_Italiano',
  'src_Norsk',
])
  SCREENS.push(
    { name: `${folder} login`, folder, address: '/access/login//', ready: '.login-button' },
    { name: `${folder} sign-up`, folder, address: '/access/signUp', ready: '.signup-button' },
    {
      name: `${folder} add station`,
      folder,
      signIn: 'installer',
      address: '/app/addStation',
      ready: '.as-register',
    },
    {
      name: `${folder} add station, new owner`,
      folder,
      signIn: 'installer',
      address: '/app/addStation',
      ready: '.as-register',
      open: tap('.as-register', 'input[name="newRegConfirmPwd"]'),
    },
    {
      name: `${folder} add device`,
      folder,
      signIn: 'installer',
      address: '/app/addEquip/',
      ready: '.ae-scan',
    },
  );
/** Clears the remembered sign-in, so the next login screen waits for its fields. */
export async function forgetSignIn(page: Page) {
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise((done) => {
      const del = indexedDB.deleteDatabase('mivel-credentials');
      del.onsuccess = del.onerror = del.onblocked = done;
    });
  });
}

/**
 * Opens each screen in turn and calls `visit` once it shows what it is waited for (and its `open` taps are
 * done). Signs in again only where the edition or the account changes, or the screen asks for a fresh page.
 */
export async function walkScreens(page: Page, visit: (screen: Screen) => Promise<void>, screens = SCREENS) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  let session = '';
  for (const screen of screens) {
    const folder = screen.folder ?? 'src';
    const wanted = `${folder} ${screen.signIn ?? ''}`;
    if (wanted !== session || screen.fresh) {
      if (session) await forgetSignIn(page);
      await page.goto('about:blank');
      await page.goto(`/${folder}/index.html#/access/login//`);
      if (screen.signIn) {
        await page.locator('input[name="loginName"]').fill(screen.signIn);
        await page.locator('input[name="password"]').fill(PASSWORDS[screen.signIn]);
        await page.locator('.login-button').click();
        await expect(page).toHaveTitle('monitoroverview');
      }
      session = wanted;
    }
    await page.goto(`/${folder}/index.html#${screen.address}`);
    await expect(page.locator(screen.ready).first()).toBeVisible();
    await screen.open?.(page);
    await visit(screen);
  }
}
