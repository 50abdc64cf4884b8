/*
 * Guards the search field against styles that other screens bring along. Each edition reads the
 * field's computed look, visits the fault list (and in `src_zh` the date picker too), then returns
 * and expects the same look and a readable contrast.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/** What the search field looks like: its text and background colours, and the fonts of field and buttons. */
function searchLook(page: Page) {
  return page.locator('.ss-head').evaluate((head) => {
    const field = getComputedStyle(head.querySelector('.ss-text')!);
    const button = getComputedStyle(head.querySelector('.ss-go')!);
    return {
      color: field.color,
      background: field.backgroundColor,
      font: field.font,
      buttonFont: button.font,
    };
  });
}

/** Contrast ratio of two `rgb(…)` colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    // Takes red, green and blue from 0–255 to linear light; a fourth number, alpha, is dropped.
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so argument order doesn't matter. White on black gives 1.05 /
  // 0.05 = 21, equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * Changes only the hash: a full load would drop the styles added by the screens visited in
 * between, and the test would prove nothing.
 */
const openState = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);

for (const [folder, chartButton] of [
  ['src', '.sd-bell'],
  ['src_zh', '.sd-report'],
] as const) {
  test(`${folder}: the header search looks the same after the fault list and the date picker were opened`, async ({
    page,
  }) => {
    const errors = strictConsole(page);
    await signIn(page, 'installer', 'install123', folder);
    await openState(page, '#/app/stationSearch');
    await expect(page.locator('.ss-text')).toBeVisible();
    const before = await searchLook(page);

    await openState(page, '#/app/stationDetail/ST0002/owner%40mivel.example');
    await page.locator(chartButton).click();
    await expect(page.locator('.fault-row').first()).toBeVisible();
    if (folder === 'src_zh') {
      await page.locator('#station-date').click();
      await expect(page.locator('.van-picker__cancel')).toBeVisible();
      await page.locator('.van-picker__cancel').click();
      await expect(page.locator('.van-picker__cancel')).toBeHidden();
    }

    await openState(page, '#/app/stationSearch');
    await page.locator('.ss-text').fill('Sunfield');
    await expect(page.locator('.ss-text')).toHaveValue('Sunfield');
    const after = await searchLook(page);
    expect(after).toEqual(before);
    // 4.5 is the guidelines' minimum for normal-sized text. This catches a field that was already
    // unreadable before the visit.
    expect(contrast(after.color, after.background)).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
  });
}
