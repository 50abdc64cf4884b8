/*
 * Checks where back moves lead, whether they come from a finger swipe, the screen's own back
 * button or the global goBack function that the host calls. The helpers imitate the swipe and the
 * host call, and wait for a screen to be mounted before the next move is made. The last test is
 * about something else: which account gets the Console tab on a device.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/** A finger drawn across the screen, by the browser's own touch input. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  // The height stays at 300, so the finger moves purely sideways.
  const at = (x: number) => [{ x, y: 300 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // Moves in steps of 40 in either direction and stops before passing the end: from 40 to 300 the
  // points are 40, 80 and so on up to 280.
  for (let x = fromX; fromX < toX ? x <= toX : x >= toX; x += fromX < toX ? 40 : -40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // A touchEnd carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until a state's screen is on the page: its title and its mounted page, so a swipe finds its layer. */
async function shown(page: Page, state: string, screen = `.pending-page[data-state="${state}"]`) {
  // The title is the state's name without its dot: app.equipMistake becomes appequipMistake.
  await expect(page).toHaveTitle(state.replace('.', ''));
  await expect(page.locator(screen)).toBeVisible();
}

/**
 * Runs goBack inside the page. Without a flag the function receives undefined, which is the plain
 * back move.
 */
const hostBack = (page: Page, flag?: unknown) =>
  page.evaluate((f) => (window as unknown as { goBack: (flag?: unknown) => void }).goBack(f), flag);

test('back moves follow the screens’ memory: fault list, device screens, station detail', async ({
  page,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'installer', 'install123');
  await page.goto('/src/index.html#/equip/equipData');
  await shown(page, 'equip.equipData', '.equip-data');
  await page.locator('[data-tab="alarm"]').click();
  await shown(page, 'app.equipMistake', '#m-equipList');
  await hostBack(page);
  await shown(page, 'equip.equipData', '.equip-data');
  await swipe(page, 40, 300);
  await shown(page, 'app.equipDetail', '.equip-detail');
  // A swipe to the left, or a short one, is no back move.
  await swipe(page, 300, 40);
  await swipe(page, 100, 130);
  await expect(page).toHaveTitle('appequipDetail');
  await page.locator('.ed-back').click();
  await expect(page).toHaveTitle('appstationDetail');
  await hostBack(page);
  await expect(page).toHaveTitle('appstationSearch');
  expect(errors).toEqual([]);
});

test('a screen without a target stays; flag 1 opens the empty login from anywhere', async ({ page }) => {
  await signIn(page, 'owner', 'owner123');
  await page.goto('/src/index.html#/monitor/overview');
  await shown(page, 'monitor.overview', '.ov-body');
  // Both ways of going back are tried, by the host and by swipe, and the overview must stay after
  // them.
  await hostBack(page);
  await swipe(page, 40, 300);
  await expect(page).toHaveTitle('monitoroverview');
  // A parameter group opened by its address, with no password accepted, leads back through the menu.
  await page.goto('/src/index.html#/app/hzParam');
  await shown(page, 'app.equipDetail', '.equip-detail');
  // The flag is given as text here and as a number further down; both forms are exercised.
  await hostBack(page, '1');
  await expect(page).toHaveURL(/#\/access\/login\/\/$/);
  // The typed name serves as a marker: if a later back move opened the login afresh, the field
  // would be empty again.
  await page.locator('input[name="loginName"]').fill('kept');
  await swipe(page, 40, 300);
  await hostBack(page, 1);
  await expect(page.locator('input[name="loginName"]')).toHaveValue('kept');
});

test('the Console tab of a device shows only after an installer signs in', async ({ page }) => {
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  // The last value is the expected number of Console tabs. The owner comes second in the same
  // page, so a tab left over from the installer's sign-in would be noticed.
  for (const [name, password, shown] of [
    ['installer', 'install123', 1],
    ['owner', 'owner123', 0],
  ] as const) {
    await page.goto('/src/index.html');
    await page.locator('input[name="loginName"]').fill(name);
    await page.locator('input[name="password"]').fill(password);
    await page.locator('button.login-button').click();
    await expect(page).toHaveTitle('monitoroverview');
    // Changing only the hash moves within the loaded page, with no reload after the sign-in.
    await page.evaluate(() => (location.hash = '#/app/equipDetail'));
    // The data tab must show first, because a count of 0 would also hold on a screen that is not
    // drawn yet.
    await expect(page.locator('[data-tab="data"]')).toBeVisible();
    await expect(page.locator('[data-tab="console"]')).toHaveCount(shown);
  }
});
