/*
 * Takes an installer through a device's parameter screens: password, choice of a group, obtain,
 * edit, save and read back. A save starts a 15 s count-down, after which the values are fetched
 * again to see whether the device has taken them. Time is moved by hand with the page's clock, so
 * the tests can stop just before a count-down ends. Both finish by checking the exact write that
 * was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, strictConsole } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

async function signInAsInstaller(page: Page) {
  // The count-down runs on the page's clock, which the test moves on.
  await page.clock.install();
  // Navigations meant for the host get "no content", so signing in does not take the browser away
  // from the page.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src/index.html');
  await page.locator('input[name="loginName"]').fill('installer');
  await page.locator('input[name="password"]').fill('install123');
  await page.locator('button.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

/**
 * Goes by way of the station's screen and the device's row, and waits for each title before the
 * next tap. It ends on the menu with the password dialog still open; the caller has to fill it in.
 */
async function openConsole(page: Page, sn: string, station = 'ST0001') {
  await page.goto(`/src/index.html#/app/stationDetail/${station}/owner%40mivel.example`);
  await page.locator(`.sd-row[data-sn="${sn}"] .sd-row-open`).click();
  await expect(page).toHaveTitle('appequipDetail');
  await page.locator('[data-tab="console"]').click();
  await expect(page).toHaveTitle('equipparamerIndex');
}

test('an installer: Console → password → start-up protection → save → count-down → read back', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signInAsInstaller(page);
  await openConsole(page, 'INV000101');

  const dialog = page.locator('#error-modal1');
  await expect(dialog).toBeVisible();
  await expect(page.locator('#myModal')).toBeVisible();
  await expect(dialog.locator('.pw-confirm')).toBeDisabled();
  // A wrong password leaves the dialog open with a tip, and the field can be filled again. The
  // second try is sent with Enter, so both the button and the key are covered.
  await dialog.locator('.pw-field').fill('wrong');
  await dialog.locator('.pw-confirm').click();
  await expect(dialog.locator('.pw-tip')).toHaveText(
    'The password is wrong. Please enter the password again.',
  );
  await dialog.locator('.pw-field').fill('param123');
  await dialog.locator('.pw-field').press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.locator('#myModal')).toHaveCount(0);
  await expect(page.locator('.param-row')).toHaveCount(9);

  await page.locator('.param-row[data-group="paramer"]').click();
  await expect(page).toHaveTitle('appparamer');
  await expect(page.locator('.pg-sn')).toHaveText('Equip SN INV000101');
  await page.locator('.pg-obtain').click();
  const time = page.locator('.pg-field[data-key="STARTUP_TIME_INT"] input');
  await expect(time).toHaveValue('60');
  // The blanks around the number are deliberate: the write checked below must carry plain 90.
  await time.fill(' 90 ');
  // While the write is out, Save and Obtain ignore taps and say so.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Set before Save is tapped, so the write is caught and stays out until `release` is called; the
  // disabled state could otherwise pass too quickly to be seen.
  await page.route(/qz\/updateSetting/, async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('.pg-save').click();
  for (const button of [page.locator('.pg-save'), page.locator('.pg-obtain')]) {
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
  }
  release();

  const count = page.locator('#count-down-modal .count-down');
  await expect(count).toHaveText('15s');
  await page.clock.runFor(14_000);
  await expect(count).toHaveText('1s');
  // At 14 of 15 seconds the only read is the one made by Obtain. The read-back belongs to the last
  // second, which the next step lets pass.
  expect(await sim(request).requests('qz/showSetting')).toHaveLength(1);
  await page.clock.runFor(1_000);
  await expect(page.locator('#error-modal .pg-message')).toHaveText('Successfully saved');
  await expect(page.locator('#count-down-modal')).toHaveCount(0);
  await expect(time).toHaveValue('90');
  // One write carries all eight values of the group in a single string, although only the first
  // was edited.
  expect((await sim(request).requests('qz/updateSetting')).map((r) => r.body)).toEqual([
    { ids: 'INV000101', type: '2', parameters: '90,10,60,10,264.5,184,50.5,47.5' },
  ]);
  await page.locator('#error-modal .pg-box-confirm').click();

  // Back to the menu without the password; leaving the menu asks again next time.
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('equipparamerIndex');
  await expect(page.locator('#error-modal1')).toHaveCount(0);
  await expect(page.locator('.param-row')).toHaveCount(9);
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appequipDetail');
  await page.locator('[data-tab="console"]').click();
  await expect(page.locator('#error-modal1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('reactive power on a slow device: choose a mode, fill its values, save, two read-backs', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signInAsInstaller(page);
  await openConsole(page, 'INV000201', 'ST0002');
  await page.locator('#error-modal1 .pw-field').fill('param123');
  await page.locator('#error-modal1 .pw-confirm').click();
  await page.locator('.param-row[data-group="noPowerParam"]').click();
  await expect(page).toHaveTitle('appnoPowerParam');

  // A fresh screen sends nothing and refuses an empty form.
  await page.locator('.pg-save').click();
  await expect(page.locator('#error-modal .pg-message')).toHaveText(
    'Data cannot be empty, and please fill in the range',
  );
  await page.locator('#error-modal .pg-box-cancel').click();
  await page.locator('.pg-obtain').click();
  const mode = page.locator('.pg-field[data-key="DISPATCH_TYPE"] select');
  await expect(mode).toHaveValue('1');
  await mode.selectOption({ label: 'Reactive Power Mode 3' });
  const field = (key: string) => page.locator(`.pg-field[data-key="${key}"] input`);
  // A value that is refused marks its field; the accepted one is typed with its plus sign to see
  // how the sign is treated on the way out and back.
  await field('TYPE3_COSPHI1').fill('-0.79');
  await expect(field('TYPE3_COSPHI1')).toHaveClass(/invalid/);
  await field('TYPE3_COSPHI1').fill('+0.95');
  await field('TYPE3_P1').fill('25');
  await page.locator('.pg-save').click();

  const count = page.locator('#count-down-modal .count-down');
  await expect(page.locator('#count-down-modal .pg-word')).toHaveText('loading');
  await expect(count).toHaveText('15s');
  await page.clock.runFor(15_000);
  // The device has not taken the values yet: the form shows what it reports, and a second count-down runs.
  await expect(field('TYPE3_P1')).toHaveValue('20');
  await expect(count).toHaveText('15s');
  await page.clock.runFor(15_000);
  // The message comes after the second read-back, which reports 25 where the first still gave 20.
  await expect(page.locator('#error-modal .pg-message')).toHaveText('Successfully saved');
  await expect(mode).toHaveValue('3');
  await expect(field('TYPE3_P1')).toHaveValue('25');
  // The device reports the number without the plus sign that was typed and sent.
  await expect(field('TYPE3_COSPHI1')).toHaveValue('0.95');
  const writes = (await sim(request).requests('qz/updateSetting')).map((r) => r.body);
  // The string starts with the chosen mode, 3, and has the two edited values in fourth and fifth
  // place, +0.95 as typed and then 25. A single entry shows that the second count-down reads again
  // but does not write again.
  expect(writes).toEqual([
    {
      ids: 'INV000201',
      type: '8',
      parameters: '3,1,0,+0.95,25,1,50,0.95,80,0.9,100,105,100,92,108,90,110,20,5,44,10',
    },
  ]);
  // One read from Obtain and one after each of the two count-downs make three.
  expect(await sim(request).requests('qz/showSetting')).toHaveLength(3);
  expect(errors).toEqual([]);
});
