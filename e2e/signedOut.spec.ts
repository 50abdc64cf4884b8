/*
 * Checks what remains of a user after a logout, and which device an accepted parameter password is
 * good for. The two helpers carry a test into the parameter pages and out through the account
 * screen. The tests then try to get back by the back button, by typed addresses or by a new
 * sign-in. Most compare the service's request log before and after, so a screen that shows nothing
 * but still sends is caught as well. Two tests look at the sign-in address itself: it must drop a
 * password it carried, and none may be sent through it.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

/**
 * Each entry yields two tests in the loop further down; `zh` selects the form of the device
 * addresses, which carry a serial number only in the Chinese edition.
 */
const EDITIONS = [
  { folder: 'src', zh: false },
  { folder: 'src_zh', zh: true },
] as const;

/** Installer → device → Console → password accepted → the start-up protection page. */
async function toParameterGroup(page: Page, folder: string) {
  await signIn(page, 'installer', 'install123', folder);
  // This address differs from the current one only behind the `#`, so the browser changes the
  // screen without loading the page anew, and the sign-in held by the page stays.
  await page.goto(`/${folder}/index.html#/app/stationDetail/ST0001/owner%40mivel.example`);
  await page.locator('.sd-row[data-sn="INV000101"] .sd-row-open').click();
  await expect(page).toHaveTitle('appequipDetail');
  await page.locator('[data-tab="console"]').click();
  await page.locator('#error-modal1 .pw-field').fill('param123');
  await page.locator('#error-modal1 .pw-confirm').click();
  // The dialog closes once the password is accepted; waiting for that keeps the next tap from
  // landing on the dialog.
  await expect(page.locator('#error-modal1')).toBeHidden();
  await page.locator('.param-row[data-group="paramer"]').click();
  await expect(page).toHaveTitle('appparamer');
}

async function logOut(page: Page, folder: string) {
  await page.goto(`/${folder}/index.html#/monitor/administrator`);
  await page.click('.tile-account');
  await expect(page).toHaveTitle('appaccount');
  await page.click('.quit');
  await page.click('#dropOut-modal .confirm-quit');
  // The two empty parts at the end are the places for a name and a password, so this pattern also
  // shows that neither is carried along.
  await expect(page).toHaveURL(/#\/access\/login\/\/$/);
}

/** Addresses of screens that act for a signed-in user, in each edition's own form. */
const ADDRESSES = (zh: boolean) => [
  '/monitor/overview',
  '/monitor/stationStatistics',
  '/monitor/administrator',
  '/app/stationDetail/ST0001/owner%40mivel.example',
  '/app/stationChart/ST0001/owner%40mivel.example/1',
  zh ? '/app/equipDetail/INV000101' : '/app/equipDetail',
  zh ? '/app/batDetail/BAT000202' : '/app/batDetail',
  '/equip/equipChart',
  '/equip/batData',
  '/equip/paramerIndex',
  '/app/paramer',
  '/app/pvParam',
  '/app/addStation',
  '/app/addEquip/INV000101',
  '/app/equipMistake/1',
  '/app/account',
];

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('after a logout the back button reopens no screen of the user who left, and sends nothing', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  await page.locator('.tab-bar .tab').nth(3).click();
  await page.click('.tile-account');
  // Waiting for the phone number means the account data has arrived, so its request is already in
  // the log before the count is taken below.
  await expect(page.locator('[data-field=phone]')).toHaveText('13812345678');
  await page.click('.quit');
  await page.click('#dropOut-modal .confirm-quit');
  await expect(page).toHaveURL(/#\/access\/login\/\/$/);
  // The log is never cleared within the test; its length now marks where requests made after the
  // logout would begin.
  const sent = (await sim(request).requests()).length;
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/#\/access\/login\/\/$/);
    await expect(page.locator('input[name=loginName]')).toHaveValue('');
  }
  expect((await sim(request).requests()).slice(sent)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a new sign-in address on the shown sign-in screen fills the form anew and loses its password', async ({
  page,
}) => {
  await page.goto('/src/index.html#/access/login/ann/first');
  await expect(page).toHaveURL(/#\/access\/login\/ann\/$/);
  // Only the hash changes, so the second address reaches a sign-in screen that is already standing
  // and has to take the new name and password over without a fresh start.
  await page.evaluate(() => (location.hash = '#/access/login/cleo/second'));
  await expect(page).toHaveURL(/#\/access\/login\/cleo\/$/);
  await expect(page.locator('input[name=loginName]')).toHaveValue('cleo');
  await expect(page.locator('input[name=password]')).toHaveValue('second');
});

test.describe('in the iPhone browser, outside the app', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('the sign-in navigates to no host command, so the password stays out of the address', async ({
    page,
  }) => {
    const commands: string[] = [];
    // Matches addresses such as `/,sendUserInfo`. The empty 204 answer leaves the page where it
    // is, so a command would be recorded without ending the test. The form is filled by hand
    // because `signIn` adds its own route for the same pattern, and Playwright lets the newest
    // route win, which would leave this list empty in any case.
    await page.route(/\/,\w+/, async (route) => {
      commands.push(route.request().url());
      await route.fulfill({ status: 204 });
    });
    await page.goto('/src/index.html');
    await page.locator('input[name="loginName"]').fill('owner');
    await page.locator('input[name="password"]').fill('owner123');
    await page.locator('button.login-button').click();
    await expect(page).toHaveTitle('monitoroverview');
    expect(commands).toEqual([]);
    expect(page.url()).not.toContain('owner123');
  });
});

for (const { folder, zh } of EDITIONS) {
  test(`${folder}: after a logout no Back and no typed address reopens a screen of the user, nor sends for them`, async ({
    page,
    request,
  }) => {
    const errors = strictConsole(page);
    await toParameterGroup(page, folder);
    await logOut(page, folder);
    const sent = (await sim(request).requests()).length;
    // The way to the parameter pages leaves several screens in the history; each step back must
    // end at an empty sign-in form.
    for (let i = 0; i < 4; i++) {
      await page.goBack();
      await expect(page).toHaveURL(/#\/access\/login\/\/$/);
      await expect(page.locator('input[name=loginName]')).toHaveValue('');
    }
    for (const address of ADDRESSES(zh)) {
      await page.evaluate((a) => (location.hash = '#' + a), address);
      // The address is passed as the message, so a failure names the screen that stayed open.
      await expect(page, address).toHaveURL(/#\/access\/login\/\/$/);
      await expect(page.locator('input[name=loginName]')).toBeVisible();
    }
    expect((await sim(request).requests()).slice(sent)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${folder}: a new sign-in starts without the parameter password of the one before`, async ({
    page,
    request,
  }) => {
    const errors = strictConsole(page);
    await toParameterGroup(page, folder);
    await logOut(page, folder);
    // The form is filled in the page that has just logged out. `signIn` would load the page again
    // and clear its memory, and a password kept there would go unnoticed.
    await page.locator('.login-field').nth(0).fill('installer');
    await page.locator('.login-field').nth(1).fill('install123');
    await page.locator('.login-button').click();
    await expect(page).toHaveTitle('monitoroverview');
    await page.evaluate(() => (location.hash = '#/app/pvParam'));
    await expect(page).toHaveTitle('equipparamerIndex');
    await expect(page.locator('#error-modal1')).toBeVisible();
    await expect(page.locator('.pg-obtain')).toHaveCount(0);
    // The log runs from the reset before the test, so no settings were read or written in the
    // first session either.
    expect(await sim(request).requests('qz/showSetting')).toEqual([]);
    expect(await sim(request).requests('qz/updateSetting')).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the parameter pages refuse a password that was accepted for another device', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  // The storage screen's code cannot be fetched (neither fetched ahead nor on the tap): the tap names the
  // new device, but no device screen starts.
  await page.route(/\/assets\/batDetail-[\w-]+\.js(\?.*)?$/, (route) => route.abort());
  await toParameterGroup(page, 'src');
  await page.goto('/src/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  const storage = page.locator('.sd-row[data-sn^="BAT"] .sd-row-open').first();
  await storage.click();
  // The title stays that of the station, which shows that the tap did not bring up the storage
  // screen.
  await expect(page).toHaveTitle('appstationDetail');
  await page.evaluate(() => (location.hash = '#/app/pvParam'));
  await expect(page).toHaveTitle('equipparamerIndex');
  // The password was accepted for INV000101 of the first station. After the tap on a storage
  // device of the second one it no longer counts, and the dialog asks again.
  await expect(page.locator('#error-modal1')).toBeVisible();
  await expect(page.locator('.pg-obtain')).toHaveCount(0);
  expect(await sim(request).requests('qz/showSetting')).toEqual([]);
  // The aborted script leaves errors of its own in the console; these are set aside and any other
  // error still fails the test.
  expect(
    errors.filter((e) => !/Screen change failed|batDetail|Failed to fetch|net::ERR_FAILED/.test(e)),
  ).toEqual([]);
});
