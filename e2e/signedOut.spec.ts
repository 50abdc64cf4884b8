import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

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
  await expect(page.locator('[data-field=phone]')).toHaveText('13812345678');
  await page.click('.quit');
  await page.click('#dropOut-modal .confirm-quit');
  await expect(page).toHaveURL(/#\/access\/login\/\/$/);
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
