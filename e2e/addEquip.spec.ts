/*
 * Drives the client from sign-in through the station list and the first station's detail to the
 * add-device form, then back to the detail, where the new row is checked. The simulated service is
 * reset first because the test adds a device to it. Each title check waits for the next screen
 * before its elements are used.
 */
import { expect, test } from '@playwright/test';
import { sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('station detail → "+" → a serial number → the device is in the station’s list', async ({ page }) => {
  const errors = strictConsole(page);
  // Status 204 has no content, so the browser keeps the current page when such an address is
  // opened.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src/index.html');
  const fields = page.locator('.login-field');
  await fields.nth(0).fill('demo');
  await fields.nth(1).fill('demo123');
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
  await page.locator('.station-row').first().click();
  await expect(page).toHaveTitle('appstationDetail');
  const devices = page.locator('.sd-row');
  await expect(devices.first()).toBeVisible();
  // count() does not wait, so the visible first row above must come first; read earlier, it could
  // give 0 and make before + 1 wrong.
  const before = await devices.count();

  await page.locator('.sd-add').click();
  await expect(page).toHaveTitle('appaddEquip');
  const form = page.locator('.ae-form');
  const add = form.locator('.ae-submit');
  await expect(add).toBeDisabled();
  // A short number is refused before anything is sent; a whole one decodes when the field is left.
  await form.locator('[name="SN"]').fill('MVT2026');
  await form.locator('[name="position"]').click();
  await expect(form.locator('.ae-error')).toHaveText(
    'Please input the correct 21 bit or 16 bit or 12 bit or 10 bit device SN.',
  );
  // Without its outer blanks the number has 12 characters, one of the lengths the message names;
  // the new row's data-sn carries it without them.
  await form.locator('[name="SN"]').fill(' MVT202600042 ');
  await form.locator('[name="position"]').click();
  await expect(form.locator('[name="factory"]')).toHaveValue('Mivel');
  await expect(form.locator('[name="size"]')).toHaveValue('MV-10KT');
  await expect(form.locator('.ae-error')).toHaveText('');
  await form.locator('[name="position"]').fill('Carport');
  await add.click();

  await expect(page).toHaveTitle('appstationDetail');
  await expect(devices).toHaveCount(before + 1);
  const added = page.locator('.sd-row[data-sn="MVT202600042"]');
  await expect(added.locator('.sd-row-position')).toHaveText('Carport');
  expect(errors).toEqual([]);
});
