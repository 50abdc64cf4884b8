/*
 * Walks through registration and the language switch in a browser whose page finds an Android host
 * object on its window. Before each test the simulated service is reset and the host object is
 * planted, so the page meets both from its first script on. Each test then works through the
 * screens by their visible controls and ends by reading back what was left behind: calls noted by
 * the host object, console errors and, for the registration, the requests the service received and
 * the record in local storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, strictConsole } from './sim';

// An Android host whose host object notes each call in the tab's session storage, which outlives a page change.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36' });

/**
 * Must run before the first `goto`: an init script takes effect from the next page load and runs
 * ahead of the page's own scripts. The function is sent to the browser as text, so `note` has to
 * be defined inside it.
 */
async function androidHost(page: Page) {
  await page.addInitScript(() => {
    const note = (op: string, ...args: string[]) => {
      const calls = JSON.parse(sessionStorage.getItem('hostCalls') ?? '[]') as string[][];
      calls.push([op, ...args]);
      sessionStorage.setItem('hostCalls', JSON.stringify(calls));
    };
    (window as unknown as { jsObj: object }).jsObj = {
      sendUserInfo: (name: string, password: string) => note('sendUserInfo', name, password),
      sendLanguage: (code: string) => note('sendLanguage', code),
      getUserInfo: () => '',
    };
  });
}

const hostCalls = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('hostCalls') ?? '[]') as string[][]);

test.beforeEach(async ({ request, page }) => {
  await sim(request).reset();
  await androidHost(page);
});

test('a new account registers on the sign-up screen and lands signed in', async ({ page, request }) => {
  const errors = strictConsole(page);
  await page.goto('/src/index.html');
  await page.locator('.login-register').click();
  await expect(page).toHaveURL(/#\/access\/signUp$/);

  const field = (name: string) => page.locator(`input[name="${name}"]`);
  const register = page.locator('.signup-button');
  await expect(register).toBeDisabled();
  await field('name').fill('l');
  // Given an array, `toHaveText` also checks the number of matches, so the one-letter name must
  // raise exactly one message.
  await expect(page.locator('[data-field="name"] .signup-error')).toHaveText(['Min 2 characters']);
  await field('name').fill('lena_1');
  await field('userPwd').fill('abc123');
  await field('checkPass').fill('abc12');
  await expect(page.locator('[data-field="checkPass"] .signup-error')).toHaveText([
    'Password should be consistent',
  ]);
  await field('checkPass').fill('abc123');
  await expect(page.locator('.signup-error')).toHaveCount(0);

  // The name is taken: the line above the button says so and the form stays.
  await field('name').fill('owner');
  await register.click();
  await expect(page.locator('.signup-auth-error')).toHaveText('username existed');
  await expect(field('name')).toHaveValue('owner');

  await field('name').fill('lena_1');
  await field('email').fill('lena@example.com');
  await register.click();
  await expect(page).toHaveURL(/#\/monitor\/overview$/);

  const s = sim(request);
  // The last request counts here, because the earlier try with the taken name may stand before it
  // in the log.
  expect((await s.requests('api/signup')).at(-1)?.body).toEqual({
    user: { name: 'lena_1', email: 'lena@example.com', userPwd: 'abc123', type: 1 },
  });
  // Comparing the whole list shows that registration signs in by itself, once, and that the
  // refused name led to no login.
  expect((await s.requests('api/login')).map((r) => r.body)).toEqual([
    { loginName: 'lena_1', password: 'abc123' },
  ]);
  expect(await hostCalls(page)).toEqual([['sendUserInfo', 'lena_1', 'abc123']]);
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null') as unknown);
  expect(record).toEqual({ roleName: '终端用户', email: 'lena@example.com', userName: 'lena_1' });
  expect(errors).toEqual([]);
});

test('the language select opens the Chinese edition at its sign-in screen', async ({ page }) => {
  const errors = strictConsole(page);
  await page.goto('/src/index.html');
  await expect(page.locator('.login-register')).toHaveText('Register');
  await page.locator('.login-lang').selectOption({ label: '中文' });
  await expect(page).toHaveURL(/\/src_zh\/index\.html#\/access\/login\/\/$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page.locator('.login-register')).toHaveText('注册');
  await expect(page.locator('.login-forget')).toHaveText('忘记密码?');
  await expect(page.locator('.login-lang')).toHaveValue('9');
  // The call was noted on the English page and is read on the Chinese one; both share the tab's
  // session storage.
  expect(await hostCalls(page)).toEqual([['sendLanguage', '9']]);
  expect(errors).toEqual([]);
});
