/*
 * Follows an installer from the overview into the fault list, through one fault's troubleshooting
 * page and back out. Values read from a row of the sorted list become the expected values on the
 * next page, so the test depends on no particular fault.
 */
import { expect, test } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('overview → "Failure Devices" → a fault → its troubleshooting page → back → back to the overview', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'installer', 'install123');
  await page.locator('.ov-faults').click();
  await expect(page).toHaveTitle('appequipMistake');
  await expect(page.locator('.title-text')).toHaveText('Failure Devices');
  const rows = page.locator('.fault-row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.loading-overlay')).toBeHidden();
  // The serial number and the bracketed name are joined by a no-break space, which an ordinary
  // space in the pattern would not match.
  await expect(rows.first().locator('.fault-sn')).toHaveText(/^INV\d+\u00a0\(.+\)$/);
  expect((await sim(request).requests('qz/equErrorList')).map((r) => r.body)).toEqual([
    { userSn: 'INS0001', offset: 0, rows: 10 },
  ]);

  await page.locator('.sort-update').click();
  await expect(rows).toHaveCount(10);
  const fault = rows.nth(2);
  const code = await fault.locator('.fault-code').textContent();
  const details = await fault.locator('.fault-details').textContent();
  const device = (await fault.locator('.fault-sn').textContent())!.split('\u00a0')[0];
  await fault.locator('.fault-solution').click();
  await expect(page).toHaveTitle('apphandleAllPage');
  await expect(page.locator('.title-text')).toHaveText(device!);
  await expect(page.locator('.hp-name .hp-value')).toHaveText(code!);
  await expect(page.locator('.hp-code .hp-value')).toHaveText(details!);
  await expect(page.locator('.hp-solution .hp-value')).not.toBeEmpty();

  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appequipMistake');
  // A new entry: unsorted from the first page.
  await expect(rows).toHaveCount(10);
  // Sorting and returning both add requests, so only the last one is compared; offset 0 without a
  // sort field shows that the sorting was dropped.
  const lists = (await sim(request).requests('qz/equErrorList')).map((r) => r.body);
  expect(lists.at(-1)).toEqual({ userSn: 'INS0001', offset: 0, rows: 10 });
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('monitoroverview');
  expect(errors).toEqual([]);
});
