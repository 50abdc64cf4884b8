import { expect, test, type Page } from '@playwright/test';
import { chunkReport, sim, strictConsole, watchChartCodeAmidRequests } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

async function signIn(page: Page, name: string, password: string) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src/index.html');
  const fields = page.locator('.login-field');
  await fields.nth(0).fill(name);
  await fields.nth(1).fill(password);
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('an end user adds a station with two pictures and a map position, and finds it in the list', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await signIn(page, 'demo', 'demo123');
  await expect(page.locator('.station-row')).toHaveCount(3);
  await page.locator('.ov-add').click();
  await expect(page).toHaveTitle('appaddStation');

  const form = page.locator('.as-form');
  // A name too long is kept as typed and marked, not cut short.
  const name = form.locator('[name="elecStationName"]');
  await name.fill('A'.repeat(26));
  await expect(name).toHaveValue('A'.repeat(26));
  const nameRow = form.locator('.as-row', { has: page.locator('[name="elecStationName"]') });
  await expect(nameRow).toHaveClass(/as-error/);
  await name.fill('Lakeside Roof');
  await expect(nameRow).not.toHaveClass(/as-error/);
  await form.locator('[name="power"]').pressSequentially('7a.5');
  await expect(form.locator('[name="power"]')).toHaveValue('7.5');
  await form.locator('[name="elecPrice"]').fill('0.25');
  // Time zone, continent and country start chosen; the province's cities load on choice.
  await expect(form.locator('[name="country"]')).toHaveValue('0');
  await form.locator('[name="province"]').selectOption({ label: 'Zhejiang' });
  await form.locator('[name="city"] option', { hasText: 'Hangzhou' }).waitFor({ state: 'attached' });
  await form.locator('[name="city"]').selectOption({ label: 'Hangzhou' });

  await form
    .locator('[name="file1"]')
    .setInputFiles({ name: 'east.png', mimeType: 'image/png', buffer: PNG });
  await form
    .locator('[name="file3"]')
    .setInputFiles({ name: 'west.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.locator('.as-preview')).toHaveCount(2);

  // The map opens on the chosen city; a tap marks the place and names it in the box.
  await form.locator('.as-map-icon').click();
  const dialog = page.locator('#addMap');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.leaflet-container')).toBeVisible();
  await dialog.locator('#container').click({ position: { x: 150, y: 150 } });
  await expect(dialog.locator('#tipinput')).toHaveValue(/Solar Road, Hangzhou$/);
  const address = await dialog.locator('#tipinput').inputValue();
  await dialog.locator('.as-map-confirm').click();
  await expect(dialog).toBeHidden();
  await expect(form.locator('[name="addMapAddress"]')).toHaveValue(address);

  await form.locator('.as-submit').click();
  await expect(page).toHaveTitle('monitoroverview');
  await expect(page.locator('.station-row')).toHaveCount(4);
  await expect(page.locator('.station-row .station-name').last()).toHaveText('Lakeside Roof');

  const s = sim(request);
  const upload = (await s.requests('/api/upload'))[0]!.body as Record<string, unknown>;
  expect(upload).toMatchObject({
    file1: { fileName: 'east.png', type: 'image/png' },
    file2: '',
    file3: { fileName: 'west.png', type: 'image/png' },
    email: 'demo@mivel.example',
    stationName: 'Lakeside Roof',
    type: '1',
  });
  const record = (await s.requests('api/addStation'))[0]!.body as Record<string, unknown>;
  expect(record).toMatchObject({
    email: 'demo@mivel.example',
    elecStationName: 'Lakeside Roof',
    designPower: '7.5',
    city: 1001,
    address,
    up_img1: expect.any(String),
    up_img2: expect.any(String),
  });
  // Somewhere near the town the tap was made.
  expect(Math.abs((record.lat as number) - 30.27)).toBeLessThan(1);
  expect(Math.abs((record.lng as number) - 120.15)).toBeLessThan(1);
  expect(errors).toEqual([]);
});

test('the form paints with its lists before the map code is fetched; the map then opens', async ({
  page,
}) => {
  const errors = strictConsole(page);
  const chunks = chunkReport();
  const mapCode = Object.keys(chunks)
    .filter((f) => chunks[f]!.modules.some((m) => /node_modules\/leaflet\//.test(m)))
    .map((f) => f.split('/').pop()!);
  expect(mapCode.length).toBeGreaterThan(0);
  const amid = watchChartCodeAmidRequests(page, mapCode);
  await signIn(page, 'demo', 'demo123');
  await page.locator('.ov-add').click();
  await expect(page.locator('.as-form [name="country"]')).toHaveValue('0');
  await expect(page.locator('.as-map-icon')).toBeEnabled();
  // Asked for once, when none of the form's list requests was out.
  expect(amid).toEqual([0]);
  await page.locator('.as-map-icon').click();
  await expect(page.locator('#container .leaflet-container, #container.leaflet-container')).toHaveCount(1);
  expect(errors).toEqual([]);
});
