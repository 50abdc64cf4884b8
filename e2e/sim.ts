import { expect } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import type { ReceivedRequest, Script } from '../server/sim';

/** Control of the simulated service from browser tests. */
export function sim(request: APIRequestContext) {
  return {
    async reset() {
      await request.post('/__sim/reset');
    },
    async script(...scripts: Script[]) {
      await request.post('/__sim/script', { data: scripts });
    },
    async requests(path?: string): Promise<ReceivedRequest[]> {
      const all = (await (await request.get('/__sim/requests')).json()) as ReceivedRequest[];
      return path ? all.filter((r) => r.path.endsWith(path)) : all;
    },
  };
}

/** Fails a test on any console error or uncaught page error. */
export function strictConsole(page: import('@playwright/test').Page) {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Signs in through the login form and waits for the overview. */
export async function signIn(
  page: import('@playwright/test').Page,
  name: string,
  password: string,
  folder = 'src',
) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto(`/${folder}/index.html`);
  const fields = page.locator('.login-field');
  await fields.nth(0).fill(name);
  await fields.nth(1).fill(password);
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

/** Turns a wheel of the open picker to a year by tapping the visible option two above the chosen one. */
export async function turnWheel(page: import('@playwright/test').Page, column: number, year: number) {
  const wheel = page.locator('.van-picker-column').nth(column);
  for (let i = 0; i < 10; i++) {
    const chosen = Number(await wheel.locator('.van-picker-column__item--selected').innerText());
    if (chosen === year) return;
    const next = chosen > year ? Math.max(year, chosen - 2) : Math.min(year, chosen + 2);
    await wheel.getByText(String(next), { exact: true }).click();
    await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText(String(next));
  }
}
