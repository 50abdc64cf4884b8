/*
 * Takes the sign-in screen through its ways in (typed form, demo tile, address, stored record,
 * host hand-over) and through refusals and failed fetches. Outcomes are read from the page title,
 * the dialog, browser storage, the commands caught for the host and the requests the simulator
 * recorded. Routes catch only requests made after they are set, so they are set before the page is
 * loaded. Tests that compare a whole request list count on the reset that runs before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { chunkHolding, sim, strictConsole, watchScripts } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * The browser runs with an iPhone agent, whose host takes commands as navigations (",sendUserInfo,…").
 * Stand in for the host: record them and answer "no content", so the page stays.
 */
async function iphoneHost(page: Page) {
  // The same array is handed to the caller and goes on filling after the return, so a test can
  // poll it or compare it at its end.
  const commands: string[] = [];
  await page.route(/\/,\w+/, async (route) => {
    // Keeps what follows the first slash that stands before a comma, then decodes it: a path
    // ending in "/,sendUserInfo,a%40b" is recorded as ",sendUserInfo,a@b".
    commands.push(
      decodeURIComponent(
        route
          .request()
          .url()
          .replace(/^.*?\/(,\w+)/, '$1'),
      ),
    );
    await route.fulfill({ status: 204 });
  });
  return commands;
}

/**
 * Locators look up their element at each use, so this can be built before the dialog exists and
 * stays valid when the page is loaded again.
 */
const form = (page: Page) => ({
  name: page.locator('input[name="loginName"]'),
  password: page.locator('input[name="password"]'),
  login: page.locator('button.login-button'),
  dialog: page.locator('#error-modal'),
});

/**
 * Returns straight after the click, without waiting for an answer, because the outcome differs by
 * test: callers wait for a title, a dialog or a banner themselves.
 */
async function signIn(page: Page, folder: string, name: string, password: string) {
  await page.goto(`/${folder}/index.html`);
  const f = form(page);
  await f.name.fill(name);
  await f.password.fill(password);
  await f.login.click();
  return f;
}

/** The overview has taken the sign-in's place, with its first station row. */
async function expectOverview(page: Page) {
  await expect(page).toHaveTitle('monitoroverview');
  await expect(page.locator('.station-row').first()).toBeVisible();
}

/** Fields of the running page's app record, read through the mounted client. */
function appRecord(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, { app?: Record<string, unknown> }> } };
    };
    // The client provides its shared object under a symbol, which cannot be named from here, so
    // the search takes the first provided object that has an `app` property.
    const provides = el.__vue_app__._context.provides;
    const shell = Object.getOwnPropertySymbols(provides)
      .map((k) => provides[k])
      .find((v) => v && typeof v === 'object' && 'app' in v);
    // The JSON round trip leaves plain data that can cross from the page to the test. Without a
    // matching object the result is {}, so the caller's comparison fails instead of this read
    // throwing.
    return JSON.parse(JSON.stringify(shell?.app ?? {})) as Record<string, unknown>;
  });
}

/**
 * Looks for the plain text as a part of any key or value in both storages, and in the address and
 * the history state, so a password buried in a longer string is found too.
 */
async function expectNoPasswordKept(page: Page, password: string) {
  const kept = await page.evaluate(() => {
    const dump = (s: Storage) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`);
    return [...dump(localStorage), ...dump(sessionStorage), location.href, JSON.stringify(history.state)];
  });
  for (const value of kept) expect(value).not.toContain(password);
}

test('an installer and an end user each land on the overview, and the host is told', async ({ page }) => {
  const errors = strictConsole(page);
  const host = await iphoneHost(page);
  for (const [name, password, role] of [
    ['installer', 'install123', '安装商'],
    ['owner@mivel.example', 'owner123', '终端用户'],
  ] as const) {
    await signIn(page, 'src', name, password);
    await expect(page).toHaveTitle('monitoroverview');
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null') as unknown);
    // toEqual refuses extra keys, so the stored record holds these three fields and no password.
    // The owner signs in with an e-mail address, yet the record has the short user name.
    expect(record).toEqual({
      roleName: role,
      email: name === 'installer' ? 'installer@mivel.example' : name,
      userName: name === 'installer' ? 'installer' : 'owner',
    });
    await expectNoPasswordKept(page, password);
    expect(await appRecord(page)).toMatchObject({ demoUser: false, roleName: role, logOut: false });
  }
  // The command reaches the route on its own time, after the title may already have changed, hence
  // the poll. The order is that of the two sign-ins.
  await expect
    .poll(() => host)
    .toEqual([',sendUserInfo,installer,install123', ',sendUserInfo,owner@mivel.example,owner123']);
  expect(errors).toEqual([]);
});

test('a role that may not sign in stays with "No login access" and keeps the login record', async ({
  page,
}) => {
  await iphoneHost(page);
  const f = await signIn(page, 'src', 'maker', 'maker123');
  await expect(f.dialog).toBeVisible();
  await expect(f.dialog.locator('.modal-title')).toHaveText('Login failed');
  await expect(f.dialog.locator('.modal-body')).toHaveText('No login access');
  await expect(page).toHaveTitle('accesslogin');
  // The record is written although the role is turned away, unlike after a refused password, where
  // the next test expects none.
  expect(await page.evaluate(() => localStorage.getItem('app'))).toContain('厂商');
  await expectNoPasswordKept(page, 'maker123');
  await f.dialog.getByRole('button', { name: 'Close' }).click();
  await expect(f.dialog).toBeHidden();
  await expect(f.name).toHaveValue('maker');
});

test('a refusal shows the edition’s text for its code; the form keeps its values', async ({ page }) => {
  await iphoneHost(page);
  // The passes cover a wrong password in two languages, an unknown account and a disabled one. The
  // page is loaded anew in each, so no dialog carries over.
  for (const [folder, name, title, text] of [
    ['src', 'owner', 'Login failed', 'login password is not correct'],
    ['src_spain', 'nobody', 'Error de inicio de sesion', 'La cuenta no existe'],
    ['src', 'disabled', 'Login failed', "Can't log in, please contact the administrator"],
    ['src_zh', 'owner', '登录失败', '登录密码错误'],
  ] as const) {
    const f = await signIn(page, folder, name, name === 'disabled' ? 'disabled123' : 'wrong');
    await expect(f.dialog.locator('.modal-title')).toHaveText(title);
    await expect(f.dialog.locator('.modal-body')).toHaveText(text);
    await expect(f.name).toHaveValue(name);
    await expect(page.locator('.network-banner')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('app'))).toBeNull();
  }
});

test('the Portuguese edition refuses a role with the English title and its own button', async ({ page }) => {
  await iphoneHost(page);
  const f = await signIn(page, 'src_portugal', 'maker', 'maker123');
  await expect(f.dialog.locator('.modal-title')).toHaveText('Login failed');
  await expect(f.dialog.locator('.modal-body')).toHaveText('No login access');
  await expect(f.dialog.getByRole('button')).toHaveText('Cancelar');
});

test('a transport failure shows only the network banner', async ({ page, request }) => {
  const host = await iphoneHost(page);
  // The browser sends a request again when a reused connection is dropped, once per open connection: drop
  // every attempt of this test, however many connections the page holds.
  for (const failure of [{ drop: true, times: 100 }, { status: 500 }]) {
    await sim(request).script({ path: '/Voltaro_appApi/api/login', ...failure });
    const f = await signIn(page, 'src', 'owner', 'owner123');
    await expect(page.locator('.network-banner')).toBeVisible();
    // A count of 0 asks that the dialog is absent from the document, which is stricter than being
    // hidden.
    await expect(f.dialog).toHaveCount(0);
    await expect(page).toHaveTitle('accesslogin');
    // The first pass may leave some of its 100 drops unused, so the simulator is reset before the
    // next pass scripts its own failure.
    await sim(request).reset();
  }
  expect(host).toEqual([]);
});

test('the demo tile fills the form, signs in as the demo user and tells the host nothing', async ({
  page,
  request,
}) => {
  const host = await iphoneHost(page);
  // Holds the answer back for 600 ms, so the filled form can be read before the overview replaces
  // it.
  await sim(request).script({ path: '/Voltaro_appApi/api/login', delayMs: 600 });
  await page.goto('/src/index.html');
  await page.getByText('Visitor Login').click();
  const f = form(page);
  await expect(f.name).toHaveValue('demo');
  await expect(f.password).toHaveAttribute('type', 'password');
  await expect(f.password).not.toHaveValue('');
  await expect(page).toHaveTitle('monitoroverview');
  expect(await appRecord(page)).toMatchObject({ demoUser: true });
  // Comparing the whole list also shows that one tap sends one login request.
  expect((await sim(request).requests('api/login')).map((r) => r.body)).toEqual([
    { loginName: 'demo', password: 'demo123' },
  ]);
  await expectNoPasswordKept(page, 'demo123');
  expect(host).toEqual([]);
});

test('an address with a password fills the form and loses the password at once', async ({ page }) => {
  await iphoneHost(page);
  await page.goto('/src/index.html#/access/login/owner/owner123');
  const f = form(page);
  await expect(f.name).toHaveValue('owner');
  await expect(f.password).toHaveValue('owner123');
  // The password segment is gone but the slash before it stays, which is the form of address
  // opened further down.
  await expect(page).toHaveURL(/#\/access\/login\/owner\/$/);
  await f.login.click();
  await expect(page).toHaveTitle('monitoroverview');
  await expectNoPasswordKept(page, 'owner123');

  await page.goto('/src/index.html#/access/login/owner/');
  await expect(f.name).toHaveValue('owner');
  // A name alone is not enough to sign in; a single character in the password field enables the
  // button.
  await expect(f.login).toBeDisabled();
  await f.password.fill('x');
  await expect(f.login).toBeEnabled();
});

test('the Chinese edition signs in again by itself from its login record', async ({ page, request }) => {
  await iphoneHost(page);
  await signIn(page, 'src_zh', 'owner', 'owner123');
  await expect(page).toHaveTitle('monitoroverview');
  // A new start of the page, as when the app is opened again.
  await page.goto('/src_zh/index.html');
  await expect(page).toHaveTitle('monitoroverview');
  const sent = (await sim(request).requests('api/login')).map((r) => r.body);
  // The first request comes from the typed form, the second from the page's new start. The second
  // carries the password although the check below finds its plain text in neither storage, address
  // nor history state.
  expect(sent).toEqual([
    { loginName: 'owner', password: 'owner123' },
    { loginName: 'owner', password: 'owner123' },
  ]);
  await expectNoPasswordKept(page, 'owner123');
});

test('the Register link opens the sign-up screen', async ({ page }) => {
  await page.goto('/src_Norsk/index.html');
  // Without `exact`, getByText would also match longer texts that contain the word, in either
  // case.
  await page.getByText('Register', { exact: true }).click();
  await expect(page).toHaveTitle('accesssignUp');
});

test('the host hands over its remembered login and the screen signs in with it', async ({
  page,
  request,
}) => {
  await iphoneHost(page);
  await page.goto('/src/index.html');
  // Once the form is shown the page's code has run, so the function called next can be expected on
  // the window.
  await expect(page.locator('input[name="loginName"]')).toBeVisible();
  const give = (text: string) =>
    page.evaluate((t) => (window as unknown as { getUserInfo: (t: string) => void }).getUserInfo(t), text);
  // Empty text and text that is not JSON must both be passed over without a request; only the
  // third call signs in.
  await give('');
  await give('not json');
  expect(await sim(request).requests('api/login')).toEqual([]);
  await give('{"name":"owner","password":"owner123"}');
  await expect(page).toHaveTitle('monitoroverview');
  // The function is taken off the window once the overview has replaced the sign-in screen.
  expect(await page.evaluate(() => 'getUserInfo' in window)).toBe(false);
});

test('the sign-in screen fetches the overview’s code while idle, so signing in fetches no screen code', async ({
  page,
}) => {
  const overview = chunkHolding('/tpl/overview.vue');
  await iphoneHost(page);
  const scripts = watchScripts(page);
  await page.goto('/src/index.html');
  await expect.poll(() => scripts.some((url) => url.endsWith('/' + overview))).toBe(true);
  // Marks how many scripts have been fetched before signing in: if that is 6, slice(6) below gives
  // those that came later, and there must be none.
  const ahead = scripts.length;
  const f = form(page);
  await f.name.fill('installer');
  await f.password.fill('install123');
  await f.login.click();
  await expectOverview(page);
  expect(scripts.slice(ahead)).toEqual([]);
});

test('the sign-in screen is up and signs in before the router’s code has come; the overview follows it', async ({
  page,
}) => {
  const routing = chunkHolding('/shell/routing.ts');
  await iphoneHost(page);
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // is set; the empty function only gives it a first value.
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route(`**/${routing}`, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // Starts listening before the click, otherwise a quick answer could pass unseen and the wait
  // would time out.
  const signedIn = page.waitForResponse((r) => r.url().includes('api/login') && r.ok());
  const f = await signIn(page, 'src', 'installer', 'install123');
  await signedIn;
  // Shows that the script was really requested and is being held, so the form seen next is
  // standing without it.
  expect(asked).toBe(true);
  await expect(f.login).toBeVisible();
  release();
  await expectOverview(page);
  await expect(f.login).toHaveCount(0);
});

test('a failed fetch of the router’s code is tried again, and signing in still enters the overview', async ({
  page,
}) => {
  const routing = chunkHolding('/shell/routing.ts');
  await iphoneHost(page);
  let asked = 0;
  await page.route(`**/${routing}`, async (route) => {
    asked++;
    // Only the first request fails. The count checked at the end must exceed 1, which proves that
    // a second fetch was made.
    if (asked === 1) await route.abort();
    else await route.continue();
  });
  await signIn(page, 'src', 'installer', 'install123');
  await expectOverview(page);
  expect(asked).toBeGreaterThan(1);
});
