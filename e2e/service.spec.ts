/*
 * Drives the service pages in a browser and checks what the user sees and, for a submitted
 * question, what was sent. Each test starts from a reset `sim`, so the requests it reads back are
 * its own. The list from `strictConsole` is taken before signing in and must still be empty at the
 * end, which covers the whole walk. After a step that changes the screen, the page title tells
 * which state is open.
 */
import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('Chinese edition: Service → ask a question → see it in my questions, then its detail', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123', 'src_zh');
  await page.locator('.tab[data-state="monitor.service"]').click();
  await expect(page).toHaveTitle('monitorservice');
  await page.getByRole('button', { name: '在线客服/常见问题' }).click();
  await expect(page).toHaveTitle('appserviceProblem');

  const submit = page.locator('.sp-submit');
  await expect(submit).toBeDisabled();
  // One character over the limit of 120. The field is no longer empty here, so it is the length
  // that keeps the button disabled.
  await page.locator('.sp-question').fill('字'.repeat(121));
  await expect(page.locator('.sp-limit')).toHaveText('提示:限制120字');
  await expect(submit).toBeDisabled();
  // `fill` replaces the overlong text. The spaces around the question must not be sent: the body
  // expected below has none.
  await page.locator('.sp-question').fill('  夜间逆变器为什么显示离线？ ');
  await submit.click();

  const rows = page.locator('.sp-row');
  await expect(page.locator('.sp-tab.active')).toHaveText('已提出的问题');
  // One full page, the same 15 that the list request asks for as `rows`. The new question must
  // come first to be seen on it.
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('夜间逆变器为什么显示离线？');
  // The whole array is compared, so a question sent twice would fail as well.
  expect((await sim(request).requests('qz/askQuestion')).map((r) => r.body)).toEqual([
    { userSn: 'USR0001', question: '夜间逆变器为什么显示离线？' },
  ]);

  await page.locator('.sp-filter', { hasText: '未回复' }).click();
  await expect(rows.first()).toContainText('夜间逆变器为什么显示离线？');
  await rows.first().click();
  await expect(page).toHaveTitle('appserviceMyAnswer');
  await expect(page.locator('.ask')).toHaveText('问：夜间逆变器为什么显示离线？');
  await expect(page.locator('.waiting')).toContainText('您的问题已收到，工作人员正在');

  // Back to the list with the filter that was chosen, from its first page.
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appserviceProblem');
  await expect(page.locator('.sp-filter.active')).toHaveText('未回复');
  // Read only after the title and the active filter have shown. The last request must carry the
  // chosen filter as status 0 and start again at offset 0.
  const lists = (await sim(request).requests('qz/questionList')).map((r) => r.body);
  expect(lists.at(-1)).toEqual({ userSn: 'USR0001', status: 0, offset: 0, rows: 15 });
  expect(errors).toEqual([]);
});

test('Service → Product Center → a series shows its pictures; the arrows lead back', async ({ page }) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123');
  await page.locator('.tab[data-state="monitor.service"]').click();
  await page.getByRole('button', { name: 'Product Center' }).click();
  await expect(page).toHaveTitle('appserviceProductList');
  const rows = page.locator('.product-row');
  await expect(rows).toHaveCount(8);
  // The fifth row has id 6, so an id does not follow from the row's position.
  await expect(rows.nth(4)).toHaveAttribute('data-id', '6');
  await rows.nth(2).click();
  await expect(page).toHaveTitle('appserviceProductDetail');
  await expect(page.locator('.product-name')).toHaveText('03-Compact Three Phase Series');
  const first = page.locator('.pictures img').first();
  // `complete` is also true for an image that failed to load, hence the width check after it. That
  // check reads once without retrying, so loading must have ended first.
  await expect(first).toHaveJSProperty('complete', true);
  expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appserviceProductList');
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('monitorservice');
  expect(errors).toEqual([]);
});

test('Chinese edition: "米维资讯" shows the dated items of the news page in its sandboxed frame', async ({
  page,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'owner', 'owner123', 'src_zh');
  await page.goto('/src_zh/index.html#/app/serviceNews/');
  await expect(page.locator('.title-text')).toHaveText('米维资讯');
  const frame = page.locator('.news-frame');
  // Without `allow-same-origin` the framed page runs its scripts in an origin of its own, cut off
  // from the app's document and storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  const items = page.frameLocator('.news-frame').locator('article');
  await expect(items).toHaveCount(4);
  await expect(items.first().locator('time')).toHaveText(/^\d{4}-\d\d-\d\d$/);
  await expect(items.first().locator('h2')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
