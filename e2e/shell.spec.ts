/*
 * Checks what surrounds the screens: the root font size, which state an address opens, when the
 * router's code is fetched, and what differs between editions. Screens are recognised by their
 * title, which is the state's name run together, such as `accesslogin`. The tests on loading get
 * the router's file name from `chunkHolding` and match requests or link elements against it, so
 * their watchers and routes must be in place before the first `goto`.
 */
import { expect, test } from '@playwright/test';
import { chunkHolding, signIn, sim, strictConsole, watchScripts } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

const rootFont = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

test('root font size follows the viewport width', async ({ page }) => {
  await page.goto('/src/index.html');
  expect(await rootFont(page)).toBe('10px');
  // The size is the width divided by 37.5: 750 gives 20px and 414 gives 11.04px. The 10px expected
  // above fits a width of 375.
  for (const [width, size] of [
    [750, '20px'],
    [414, '11.04px'],
  ] as const) {
    await page.setViewportSize({ width, height: 667 });
    // Resizing the viewport does not fire this event, so it is sent by hand. Listeners run before
    // `dispatchEvent` returns, which lets the size be read once without polling.
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    expect(await rootFont(page)).toBe(size);
  }
});

test('an empty or unknown address opens the login state with empty fields', async ({ page }) => {
  const errors = strictConsole(page);
  // The first address loads the page. The second differs only after the "#", so it reaches the app
  // while it is already running.
  for (const address of ['/src/index.html', '/src/index.html#/no/such/state']) {
    await page.goto(address);
    await expect(page).toHaveURL(/#\/access\/login\/\/$/);
    await expect(page).toHaveTitle('accesslogin');
  }
  expect(errors).toEqual([]);
});

test('an address with parameters opens its state with them decoded', async ({ page }) => {
  await signIn(page, 'owner', 'owner123');
  await page.goto('/src/index.html#/app/stationDetail/S1/a%2Bb%40c.com');
  await expect(page).toHaveTitle('appstationDetail');
  await expect(page).toHaveURL(/stationDetail\/S1\/a%2Bb%40c\.com$/);
});

test('a start at another address fetches the router’s code with the entry; the plain sign-in after its screen', async ({
  page,
}) => {
  const routing = chunkHolding('/shell/routing.ts');
  // Whether the router's code was asked for before the client had mounted its page.
  await page.addInitScript((file) => {
    // Runs anew in each loaded document, before the page's own scripts, so the flag starts
    // undefined. Only the first link to the file sets it: true if `#app` still had no element
    // inside.
    const w = window as unknown as { routerAskedEarly?: boolean };
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLLinkElement && n.href.endsWith('/' + file) && w.routerAskedEarly === undefined)
            w.routerAskedEarly = document.querySelector('#app *') === null;
    }).observe(document, { childList: true, subtree: true });
  }, routing);
  const askedEarly = () => page.evaluate(() => (window as { routerAskedEarly?: boolean }).routerAskedEarly);

  const scripts = watchScripts(page);
  await page.goto('/src/index.html#/access/signUp');
  await expect(page.locator('.signup-button')).toBeVisible();
  expect(await askedEarly()).toBe(true);
  // The import takes what the index page fetched: one request.
  expect(scripts.filter((url) => url.endsWith('/' + routing))).toHaveLength(1);

  // Emptied in place, because the watcher goes on adding to this same array.
  scripts.length = 0;
  // An address without "#" loads the document again, even from the same page.
  await page.goto('/src/index.html');
  await expect(page.locator('.login-button')).toBeVisible();
  await expect.poll(() => scripts.some((url) => url.endsWith('/' + routing))).toBe(true);
  // Undefined passes too: it means that no link element for the file was added.
  expect(await askedEarly()).not.toBe(true);
});

test('an address changed on the sign-in screen before the router’s code has come opens its screen', async ({
  page,
}) => {
  const routing = chunkHolding('/shell/routing.ts');
  // The promise's callback runs at once, so `release` is the real resolver before anything calls
  // it.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/${routing}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/src/index.html');
  await expect(page.locator('.login-button')).toBeVisible();
  // Only the part after "#" changes, so the document stays and the router's request is still held.
  // Releasing it earlier would let the code arrive before the address changed.
  await page.goto('/src/index.html#/access/signUp');
  release();
  await expect(page.locator('.signup-button')).toBeVisible();
  await expect(page.locator('.login-button')).toHaveCount(0);
  await expect(page).toHaveTitle('accesssignUp');
});

test('Chinese-only states exist only in the Chinese edition', async ({ page }) => {
  await signIn(page, 'owner', 'owner123');
  // The user is signed in, yet a state this edition lacks ends at the login state like any unknown
  // address.
  await page.goto('/src/index.html#/app/toolCalc/1');
  await expect(page).toHaveTitle('accesslogin');
  // The Chinese edition signs in by itself with the login record just written.
  await page.goto('/src_zh/index.html');
  await expect(page).toHaveTitle('monitoroverview');
  await page.goto('/src_zh/index.html#/app/toolCalc/1');
  await expect(page).toHaveTitle('apptoolCalc');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

for (const [folder, labels] of [
  ['src', ['Home', 'Statistics', 'Service', 'User']],
  ['src_portugal', ['Plantas', 'Estatisticas', 'Serviço', 'Eu']],
  ['src_zh', ['首页', '统计分析', '服务', '管理员']],
] as const) {
  test(`the tab bar of ${folder} shows its labels with only the current tab active`, async ({ page }) => {
    await signIn(page, 'installer', 'install123', folder);
    await page.goto(`/${folder}/index.html#/monitor/stationStatistics`);
    const tabs = page.locator('.tab-bar .tab');
    // An array also fixes the number of tabs and their order, which the indexes 1 and 3 below rely
    // on.
    await expect(tabs).toHaveText([...labels]);
    // A text check on one locator fails if it matches several elements, so a second active tab
    // would be caught.
    await expect(page.locator('.tab.active')).toHaveText(labels[1]);
    await tabs.nth(3).click();
    await expect(page).toHaveTitle('monitoradministrator');
    await expect(page.locator('.tab.active')).toHaveText(labels[3]);
  });
}
