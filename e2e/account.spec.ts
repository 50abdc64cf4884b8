/*
 * Runs the account and station owner screens in a real browser against a simulated server. Each
 * test signs in through the form, walks to the screen by taps, edits a field and saves. What
 * reached the server is read back through `sim(request).requests`, and what the host was told
 * through the list from `recordHostCommands`. That recorder is installed before the first `goto`,
 * so commands sent while the page loads are caught as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  // The tests compare whole request lists, so each has to start with an empty record and no
  // scripted replies.
  await sim(request).reset();
});

/** The iPhone host takes its commands as navigations to ",command" texts; the page must stay. */
async function recordHostCommands(page: Page) {
  const commands: string[] = [];
  // Matches addresses whose last path segment begins with a comma.
  await page.route(/\/,[^/]*$/, async (route) => {
    // Keeps the decoded last segment, comma included, so a log-out is recorded as ",logOut".
    commands.push(decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? ''));
    // Status 204 carries no content, and a browser that gets it for a navigation stays on its
    // current page.
    await route.fulfill({ status: 204 });
  });
  return commands;
}

/** A finger drawn across the screen, by the browser's own touch input. */
async function swipeRight(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 300 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Moves from 40 to 280 in steps of 40, at a constant height of 300, so the gesture is purely
  // horizontal.
  for (let x = 40; x <= 300; x += 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The remembered password, read from the page's credential store. */
function storedSecret(page: Page) {
  // The function runs inside the page and can use nothing from this file; `evaluate` waits for its
  // promise.
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('mivel-credentials', 1);
        // Runs when the database does not exist yet. Without the object store, the transaction
        // below would throw instead of finding nothing.
        open.onupgradeneeded = () => open.result.createObjectStore('secrets');
        open.onsuccess = () => {
          const get = open.result.transaction('secrets').objectStore('secrets').get('password');
          get.onsuccess = () => {
            // A missing key gives `undefined`, which is turned into `null` so that the tests have
            // one value for "nothing stored".
            resolve(get.result ?? null);
            // An open connection could hold up a later deletion or upgrade of the database by the
            // page.
            open.result.close();
          };
        };
      }),
  );
}

test('an end user changes the phone number, logs out and lands on an empty login form', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  const commands = await recordHostCommands(page);
  await page.goto('/src/index.html');
  await page.fill('input[name=loginName]', 'owner');
  await page.fill('input[name=password]', 'owner123');
  await page.click('.login-button');
  await expect(page).toHaveTitle('monitoroverview');
  expect(await storedSecret(page)).not.toBeNull();

  // Tabs count from 0, so this is the fourth.
  await page.locator('.tab-bar .tab').nth(3).click();
  await expect(page).toHaveTitle('monitoradministrator');
  await page.click('.tile-account');
  await expect(page).toHaveTitle('appaccount');
  await expect(page.locator('[data-field=phone]')).toHaveText('13812345678');
  // The account screen defines no swipe.
  await swipeRight(page);
  await expect(page).toHaveTitle('appaccount');

  await page.click('.edit-admin');
  await page.fill('input[name=phone]', '123456');
  // Six digits break both rules at once, as the shortest length allowed is 7, so both messages
  // appear.
  await expect(page.locator('.message')).toHaveText([
    'Please input the correct phone number',
    'Please enter the phone number between 7~20 characters',
  ]);
  await expect(page.locator('.save')).toBeDisabled();
  await page.fill('input[name=phone]', '0309876543');
  await page.click('.save');
  await expect(page.locator('[data-field=phone]')).toHaveText('0309876543');
  // Comparing the whole list also proves that exactly one save was sent.
  expect((await sim(request).requests('api/maintenance')).map((r) => r.body)).toEqual([
    {
      email: 'owner@mivel.example',
      user: expect.objectContaining({
        userName: 'owner',
        userId: 'owner@mivel.example',
        phone: '0309876543',
      }) as unknown,
    },
  ]);

  // "Close" leaves everything as it was.
  await page.click('.quit');
  await page.click('#dropOut-modal button:not(.confirm-quit)');
  await expect(page.locator('#dropOut-modal')).toBeHidden();
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  // Checked before the confirmed quit, so that the later match can come only from that one.
  expect(commands).not.toContain(',logOut');

  await page.click('.quit');
  await expect(page.locator('#dropOut-modal')).toContainText('Sure to quit?');
  await page.click('#dropOut-modal .confirm-quit');
  await expect(page).toHaveURL(/#\/access\/login\/\/$/);
  await expect(page.locator('input[name=loginName]')).toHaveValue('');
  await expect(page.locator('input[name=password]')).toHaveValue('');
  expect(commands).toContain(',logOut');
  // Logging out must clear both places: local storage here and the credential store below.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await storedSecret(page)).toBeNull();
  // Checked last, so that it covers the whole walk through the screens.
  expect(errors).toEqual([]);
});

test('Chinese edition: the owner icon of a station row opens the owner, whose contact number is corrected', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await recordHostCommands(page);
  await page.goto('/src_zh/index.html');
  await page.fill('input[name=loginName]', 'installer');
  await page.fill('input[name=password]', 'install123');
  await page.click('.login-button');
  await expect(page).toHaveTitle('monitoroverview');

  await page.locator('.station-owner').first().click();
  await expect(page).toHaveTitle('appuserInfo');
  await expect(page.locator('[data-field=user_tel1]')).toHaveText('13812345678');
  await page.click('.edit-owner');
  await expect(page).toHaveTitle('appuserEdit');
  const tel = page.locator('input[name=user_tel1]');
  await expect(tel).toHaveValue('13812345678');
  // The number with a second hyphen and two more digits is refused; the same number without them
  // is accepted below.
  await tel.fill('0571-2345678-12');
  await expect(page.locator('.field.invalid')).toHaveCount(1);
  await expect(page.locator('.save')).toBeDisabled();
  await tel.fill('0571-2345678');
  await page.click('.save');
  await expect(page).toHaveTitle('appuserInfo');
  await expect(page.locator('[data-field=user_tel1]')).toHaveText('0571-2345678');
  // The form's `user_tel1` goes out as `userMobile`, and the unchanged fields are sent along with
  // it.
  expect((await sim(request).requests('qz/saveUserInfo')).map((r) => r.body)).toEqual([
    {
      userSn: 'USR0001',
      userName: 'owner',
      email: 'owner@mivel.example',
      userMobile: '0571-2345678',
      userAddress: 'Sun Street 1',
    },
  ]);

  // Back from the form without saving drops the edits; back from the data leads to the overview.
  await page.click('.edit-owner');
  await page.locator('input[name=user_addr]').fill('elsewhere');
  // On this form a swipe means back, unlike on the account screen above.
  await swipeRight(page);
  await expect(page).toHaveTitle('appuserInfo');
  await expect(page.locator('[data-field=user_addr]')).toHaveText('Sun Street 1');
  await swipeRight(page);
  await expect(page).toHaveTitle('monitoroverview');
  expect(errors).toEqual([]);
});

test('a stored e-mail that passes the form’s own check does not stop the save', async ({ page, request }) => {
  // The sign-up screen takes "_" in an address's domain; the browser's own e-mail check would not.
  const record = { userName: 'owner', userId: 'owner@mivel_example.com', phone: '13812345678' };
  // Scripted before the login so that the reply is ready whenever the page first asks for the
  // user.
  await sim(request).script({
    path: '/Voltaro_appApi/api/getUserInfo',
    reply: { success: true, results: record },
  });
  await recordHostCommands(page);
  await page.goto('/src/index.html');
  await page.fill('input[name=loginName]', 'owner');
  await page.fill('input[name=password]', 'owner123');
  await page.click('.login-button');
  await expect(page).toHaveTitle('monitoroverview');
  await page.locator('.tab-bar .tab').nth(3).click();
  await page.click('.tile-account');
  await expect(page.locator('[data-field=userId]')).toHaveText(record.userId);

  await page.click('.edit-admin');
  await page.fill('input[name=phone]', '0309876543');
  await page.click('.save');
  await expect(page.locator('.edit-form')).toBeHidden();
  // `email` differs from the record's `userId`, so it does not come from the scripted reply, while
  // `user` is that record with the new phone number.
  expect((await sim(request).requests('api/maintenance')).map((r) => r.body)).toEqual([
    { email: 'owner@mivel.example', user: { ...record, phone: '0309876543' } },
  ]);
});
