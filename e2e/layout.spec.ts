/*
 * Measures rendered boxes in page pixels. The tests sign in, open a screen by its hash address,
 * wait until the element under test is visible and then compare coordinates. The boxes are read
 * once, without retries, so those waits have to come first.
 */
import { expect, test, type Locator } from '@playwright/test';
import { signIn, sim } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * boundingBox() gives null for an element that is not visible, and the `!` hides that from the
 * type checker.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test('station detail: the fault badge stands beside the bell, the date apart from its label', async ({
  page,
}) => {
  await signIn(page, 'owner', 'owner123');
  await page.goto('/src/index.html#/app/stationDetail/ST0002/owner%40mivel.example');
  const badge = page.locator('.sd-bell .sd-badge');
  await expect(badge).toBeVisible();
  const glyph = await box(page.locator('.sd-bell .glyph'));
  expect((await box(badge)).x).toBeGreaterThanOrEqual(glyph.x + glyph.width);

  const value = page.locator('.sd-date-value');
  await expect(value).not.toHaveText('--');
  const label = await box(page.locator('.sd-date span').first());
  // At least a blank's width between "Commission Date" and the date.
  expect((await box(value)).x - (label.x + label.width)).toBeGreaterThanOrEqual(3);
});

for (const [name, address] of [
  ['service', '/monitor/service'],
  ['statistics', '/monitor/stationStatistics'],
] as const)
  test(`${name}: a title without a back arrow stands in the middle of its bar`, async ({ page }) => {
    await signIn(page, 'owner', 'owner123');
    await page.goto(`/src/index.html#${address}`);
    const title = page.locator('.title-bar .title-text');
    await expect(title).toBeVisible();
    const [bar, text] = await Promise.all([box(page.locator('.title-bar')), box(title)]);
    // With a bar at x 0 and 375 wide, a title 100 wide must start between 136.5 and 138.5.
    expect(Math.abs(text.x + text.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
  });
