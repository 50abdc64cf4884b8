/*
 * Walks through adding a station in the browser and then reads the requests that the simulated
 * service recorded. The first test covers the whole form, with its field checks, two pictures and
 * the map; two more send large or slow uploads through a shared helper that fills in only what it
 * needs. The last one looks at when the map's code is loaded relative to the form's own requests.
 * The service is reset before each test, since the tests count stations and take the first
 * recorded request.
 */
import { expect, test, type Page } from '@playwright/test';
import { chunkReport, sim, strictConsole, watchChartCodeAmidRequests } from './sim';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/**
 * Returns only when the overview's title is up, so callers can go straight to the station list or
 * its add button.
 */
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

/**
 * Both pictures of the first test share these bytes, so the upload check tells them apart by file
 * name.
 */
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
  // The starting count that the 4 rows after submitting are measured against.
  await expect(page.locator('.station-row')).toHaveCount(3);
  await page.locator('.ov-add').click();
  await expect(page).toHaveTitle('appaddStation');

  const form = page.locator('.as-form');
  // A name too long is kept as typed and marked, not cut short.
  const name = form.locator('[name="elecStationName"]');
  await name.fill('A'.repeat(26));
  await expect(name).toHaveValue('A'.repeat(26));
  // The error class sits on the row around the input, not on the input, so the row is found by the
  // field it contains.
  const nameRow = form.locator('.as-row', { has: page.locator('[name="elecStationName"]') });
  await expect(nameRow).toHaveClass(/as-error/);
  await name.fill('Lakeside Roof');
  await expect(nameRow).not.toHaveClass(/as-error/);
  // Typed key by key, so the field handles each character as it comes: 7, a, the point and 5 leave
  // 7.5, with the letter dropped.
  await form.locator('[name="power"]').pressSequentially('7a.5');
  await expect(form.locator('[name="power"]')).toHaveValue('7.5');
  await form.locator('[name="elecPrice"]').fill('0.25');
  // Time zone, continent and country start chosen; the province's cities load on choice.
  await expect(form.locator('[name="country"]')).toHaveValue('0');
  await form.locator('[name="province"]').selectOption({ label: 'Zhejiang' });
  // Options of a closed select do not count as visible, so the wait is for the city being attached
  // to the page.
  await form.locator('[name="city"] option', { hasText: 'Hangzhou' }).waitFor({ state: 'attached' });
  await form.locator('[name="city"]').selectOption({ label: 'Hangzhou' });

  await form
    .locator('[name="file1"]')
    .setInputFiles({ name: 'east.png', mimeType: 'image/png', buffer: PNG });
  // The second slot is left out on purpose: the upload must then carry file2 as an empty string
  // and keep west.png under file3, not move it up.
  await form
    .locator('[name="file3"]')
    .setInputFiles({ name: 'west.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.locator('.as-preview')).toHaveCount(2);

  // The map opens on the chosen city; a tap marks the place and names it in the box.
  await form.locator('.as-map-icon').click();
  const dialog = page.locator('#addMap');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.leaflet-container')).toBeVisible();
  // The position is counted in pixels from the top left corner of the map box, not from the
  // window.
  await dialog.locator('#container').click({ position: { x: 150, y: 150 } });
  // This check retries until the address has arrived; inputValue() on the next line reads just
  // once and would otherwise risk taking an unfinished value.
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
  // toMatchObject compares the named fields only, so the request may hold more than these.
  expect(upload).toMatchObject({
    file1: { fileName: 'east.png', type: 'image/png' },
    file2: '',
    file3: { fileName: 'west.png', type: 'image/png' },
    email: 'demo@mivel.example',
    stationName: 'Lakeside Roof',
    type: '1',
  });
  const record = (await s.requests('api/addStation'))[0]!.body as Record<string, unknown>;
  // The city goes out as a number, while the power stays the text left in the field after
  // filtering. The address must equal the one read from the map dialog.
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
  // Less than one degree either way, so a longitude between 119.15 and 121.15 passes.
  expect(Math.abs((record.lng as number) - 120.15)).toBeLessThan(1);
  expect(errors).toEqual([]);
});

/** The form's required fields, then the given pictures, then "Add station". */
async function addWithPictures(page: Page, name: string, pictures: { name: string; buffer: Buffer }[]) {
  await page.locator('.ov-add').click();
  await expect(page).toHaveTitle('appaddStation');
  const form = page.locator('.as-form');
  await form.locator('[name="elecStationName"]').fill(name);
  await form.locator('[name="power"]').fill('9');
  await form.locator('[name="elecPrice"]').fill('0.3');
  await form.locator('[name="province"]').selectOption({ label: 'Zhejiang' });
  await form.locator('[name="city"] option', { hasText: 'Hangzhou' }).waitFor({ state: 'attached' });
  await form.locator('[name="city"]').selectOption({ label: 'Hangzhou' });
  // Slots count from 1 and entries from 0, so the first picture goes to file1. More than three
  // pictures would go beyond the slots used in these tests.
  for (const [i, p] of pictures.entries())
    await form.locator(`[name="file${i + 1}"]`).setInputFiles({ ...p, mimeType: 'image/jpeg' });
  // Waits for one preview per picture, so that the form has taken in the files before it is
  // submitted.
  await expect(form.locator('.as-preview')).toHaveCount(pictures.length);
  // The helper ends with the tap and does not wait for the result; each caller waits for the
  // overview with a limit that suits its upload.
  await form.locator('.as-submit').click();
}

/** A photo-sized file: the simulated service looks at its size and name only. */
const photo = (name: string, bytes: number) => ({ name, buffer: Buffer.alloc(bytes, 7) });

test('three phone photos of 20 MB each are sent as they are and the station is added', async ({
  page,
  request,
}) => {
  // 60 MB go through the browser's file chooser first.
  test.setTimeout(90_000);
  const errors = strictConsole(page);
  await signIn(page, 'demo', 'demo123');
  // Binary megabytes: each photo is 20 * 1024 * 1024 = 20,971,520 bytes, and the sizes received
  // must match to the byte.
  const MB = 1024 * 1024;
  await addWithPictures(page, 'Big Photos', [
    photo('a.jpg', 20 * MB),
    photo('b.jpg', 20 * MB),
    photo('c.jpg', 20 * MB),
  ]);
  await expect(page).toHaveTitle('monitoroverview', { timeout: 60_000 });
  const upload = (await sim(request).requests('/api/upload'))[0]!.body as Record<string, { size: number }>;
  expect([upload.file1?.size, upload.file2?.size, upload.file3?.size]).toEqual([20 * MB, 20 * MB, 20 * MB]);
  expect(errors).toEqual([]);
});

test('an upload over a slow uplink that takes longer than a minute is not cut, and adds the station', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = strictConsole(page);
  await signIn(page, 'demo', 'demo123');
  // 32 kB/s up: 2.3 MB take about 72 s.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Set after signing in, so only the steps from here on are slowed. Throughput is in bytes per
  // second, 32 * 1024 = 32,768 for sending, and -1 leaves receiving unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 32 * 1024,
  });
  // The clock starts before the form is filled in, so the measured span holds the filling as well
  // as the upload.
  const started = Date.now();
  await addWithPictures(page, 'Slow Uplink', [photo('roof.jpg', 2_300_000)]);
  await expect(page).toHaveTitle('monitoroverview', { timeout: 150_000 });
  expect(Date.now() - started).toBeGreaterThan(60_000);
  await expect(page.locator('.station-row .station-name').last()).toHaveText('Slow Uplink');
  // Exactly one request: an upload that was given up and sent again would show here as a second
  // one.
  expect(await sim(request).requests('/api/upload')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the form paints with its lists before the map code is fetched; the map then opens', async ({
  page,
}) => {
  const errors = strictConsole(page);
  const chunks = chunkReport();
  // Picks the built files that contain a module of Leaflet and keeps only the last part of each
  // path, so assets/map.js would become map.js.
  const mapCode = Object.keys(chunks)
    .filter((f) => chunks[f]!.modules.some((m) => /node_modules\/leaflet\//.test(m)))
    .map((f) => f.split('/').pop()!);
  // With an empty list there would be no map code to watch for, so this fails first and points to
  // the cause.
  expect(mapCode.length).toBeGreaterThan(0);
  // Has to be in place before signing in, so that requests from the first page load onwards are
  // seen.
  const amid = watchChartCodeAmidRequests(page, mapCode);
  await signIn(page, 'demo', 'demo123');
  await page.locator('.ov-add').click();
  await expect(page.locator('.as-form [name="country"]')).toHaveValue('0');
  // Retries until the icon can be used; the check of amid after it reads the array just once.
  await expect(page.locator('.as-map-icon')).toBeEnabled();
  // Asked for once, when none of the form's list requests was out.
  expect(amid).toEqual([0]);
  await page.locator('.as-map-icon').click();
  // Accepts Leaflet's class on the box itself or on an element inside it, but exactly one map in
  // all.
  await expect(page.locator('#container .leaflet-container, #container.leaflet-container')).toHaveCount(1);
  expect(errors).toEqual([]);
});
