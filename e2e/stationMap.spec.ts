/*
 * Drives the Chinese edition's station map: its markers, the window of a marker, the search by
 * place, the single map of one station, and the redraw at a zoom step. `openMap` takes each test
 * to the map through the overview. To know what should be visible, the tests project station
 * coordinates to world pixels with the app's own `worldPixel` and compare them with the tiles and
 * markers on the screen. The zoom test goes the other way with `positionAt`, placing made-up
 * stations at chosen pixels so that it is known beforehand which ones are grouped.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, strictConsole } from './sim';
import { worldPixel } from '../client/platform/mapLayer';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

/** Signs in to the Chinese edition as an end user and taps the overview's map icon. */
async function openMap(page: Page) {
  // The phone's host takes its command addresses (",sendUserInfo,…") itself; the page stays.
  await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/src_zh/index.html');
  await page.locator('input[name="loginName"]').fill('owner');
  await page.locator('input[name="password"]').fill('owner123');
  await page.locator('.login-button').click();
  await expect(page).toHaveTitle('monitoroverview');
  // Returns right after the tap; the caller has to wait for the map's title or its markers.
  await page.locator('.ov-map').click();
}

test('Chinese edition: the map icon shows the stations, a marker its window, and "详细信息" the station', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await openMap(page);
  await expect(page).toHaveTitle('appstationMap');
  await expect(page.locator('.title-text')).toHaveText('电站地图');
  const markers = page.locator('#container .leaflet-marker-icon[title]');
  await expect(markers.first()).toBeVisible();
  const totals = await sim(request).requests('api/stationMapTotal');
  expect(totals.map((r) => r.body)).toEqual([{ email: 'owner@mivel.example', offset: 0, rows: 5000 }]);
  const pages = await sim(request).requests('api/stationMap20171109');
  // Repeats the page's own first request, so these rows are the ones the map was given to draw.
  const rows = (await (
    await request.post('/Voltaro_appApi/api/stationMap20171109', { data: pages[0]!.body })
  ).json()) as {
    results: { station_name: string; station_sn: string; area_lng: number; area_lat: number }[];
  };
  // Every station that stands in the view has its marker; a marker names one of the stations.
  await expect(page.locator('#container img.leaflet-tile-loaded[src*="/5/"]').first()).toBeVisible();
  const titles = () => markers.evaluateAll((els) => els.map((el) => el.getAttribute('title')!));
  // Runs inside the page, where the tiles and the map's box can be measured; the zoom level and
  // the projected stations are handed over as plain data.
  const inView = await page.evaluate(
    ({ zoom, places }) => {
      // A loaded tile tells where world pixels of the zoom level stand on the screen.
      const tile = [...document.querySelectorAll<HTMLImageElement>('#container img.leaflet-tile-loaded')]
        .map((img) => ({ img, m: /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(img.src) }))
        .find((t) => t.m && Number(t.m[1]) === zoom)!;
      // A tile's number times 256 is the world pixel of its edge. With tile column 26 the left
      // edge stands at 6656, so a station at 6700 lies 44 pixels to the right of it on the screen.
      const r = tile.img.getBoundingClientRect();
      const box = document.querySelector('#container')!.getBoundingClientRect();
      return places
        .map((p) => ({
          name: p.name,
          x: r.left + p.x - Number(tile.m![2]) * 256,
          y: r.top + p.y - Number(tile.m![3]) * 256,
        }))
        .filter((p) => p.x > box.left && p.x < box.right && p.y > box.top && p.y < box.bottom)
        .map((p) => p.name);
    },
    {
      zoom: 5,
      places: rows.results.map((r) => ({
        name: r.station_name,
        ...worldPixel({ lng: r.area_lng, lat: r.area_lat }, 5),
      })),
    },
  );
  // Guards the comparison below, which would pass without proving anything if no station were in
  // view.
  expect(inView.length).toBeGreaterThan(3);
  // Collects the stations still lacking a marker until none is left, since markers may be drawn
  // later than the tiles.
  await expect
    .poll(async () => {
      const shown = await titles();
      return inView.filter((n) => !shown.includes(n));
    })
    .toEqual([]);
  const names = rows.results.map((r) => r.station_name);
  // The reverse check: markers beyond the edge of the view are allowed, but each must bear the
  // name of a served station.
  expect((await titles()).filter((t) => !names.includes(t))).toEqual([]);

  // Markers of one town overlap at this zoom: tap one that nothing covers, as a finger would.
  const title = await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('#container .leaflet-marker-icon[title]')) {
      const r = el.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at a spot in the upper part of the icon. If
      // that is the marker itself, no neighbour lies over it there.
      if (document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 3) === el) return el.title;
    }
    return '';
  });
  const station = rows.results.find((r) => r.station_name === title)!;
  await page.locator(`#container .leaflet-marker-icon[title="${title}"]`).click();
  const win = page.locator('.map-info');
  await expect(win.locator('.map-info-title')).toHaveText(station.station_name);
  await expect(win).toContainText('地址:');
  await expect(win).toContainText(/当日发电量\d+\.\d{2}度/);
  // `naturalWidth` stays 0 until the picture has loaded, so a value above 0 shows that a real
  // image arrived.
  await expect
    .poll(() => win.locator('.map-info-pic').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await win.getByText('详细信息').click();
  await expect(page).toHaveURL(
    new RegExp(`#/app/stationDetail/${station.station_sn}/owner%40mivel\\.example$`),
  );

  // The detail's address line opens the single map, which searches by the station's name.
  await expect(page.locator('.sd-title')).toHaveText(station.station_name);
  await page.locator('.sd-address').click();
  await expect(page).toHaveTitle('appsingleMap');
  await expect(page.locator('.map-search-input')).toHaveCount(0);
  await expect(page.locator('#container img.leaflet-tile-loaded[src*="/road/"]').first()).toBeVisible();
  await expect(
    page.locator(`#container .leaflet-marker-icon[title="${station.station_name}"]`),
  ).toBeVisible();
  // Skips the total asked for by the large map, leaving the single map's request, which carries
  // the station's name as an extra condition.
  const single = (await sim(request).requests('api/stationMapTotal')).slice(1);
  expect(single.map((r) => r.body)).toEqual([
    { email: 'owner@mivel.example', stationName: station.station_name, offset: 0, rows: 5000 },
  ]);
  await page.locator('.title-back').click();
  await expect(page).toHaveTitle('appstationDetail');
  expect(errors).toEqual([]);
});

test('Chinese edition: a search by place shows the stations near it, an unknown place "暂无数据"', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  await openMap(page);
  const markers = page.locator('#container .leaflet-marker-icon[title]');
  await expect(markers.first()).toBeVisible();
  // Kept as the measure for the search below, which must show fewer markers than this but more
  // than none.
  const all = await markers.count();

  await page.locator('.map-search-input').fill('杭州');
  await page.getByRole('button', { name: '所在地搜索' }).click();
  // The first total belongs to the opening of the map; the second tells that the search has gone
  // out.
  await expect.poll(async () => (await sim(request).requests('api/stationMapTotal')).length).toBe(2);
  const near = (await sim(request).requests('api/stationMapTotal'))[1]!;
  // The place is sent as a longitude and latitude joined by a comma, not as the typed name, and
  // without the paging fields.
  expect(near.body).toEqual({ email: 'owner@mivel.example', locations: '120.155,30.274' });
  await expect.poll(() => markers.count()).toBeGreaterThan(0);
  expect(await markers.count()).toBeLessThan(all);

  await page.locator('.map-search-input').fill('无此地');
  await page.getByRole('button', { name: '所在地搜索' }).click();
  const dialog = page.locator('#error-modal');
  await expect(dialog).toContainText('暂无数据');
  // An unknown place also clears the markers of the search before it, so old results do not stand
  // behind the message.
  await expect(markers).toHaveCount(0);
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

/** The position of a world pixel at a zoom level (inverse Web Mercator, 256-pixel tiles). */
function positionAt(x: number, y: number, zoom: number) {
  // At zoom 5 the world is 256 × 32 = 8192 pixels wide. The middle, x = y = 4096, gives 0.5 × 360
  // - 180 = 0 for the longitude and, with sinh(0) = 0, a latitude of 0.
  const scale = 256 * 2 ** zoom;
  return {
    lng: (x / scale) * 360 - 180,
    lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI,
  };
}

test('Chinese edition: a zoom step redraws the map by difference; stations that stay near the view keep their markers', async ({
  page,
  request,
}) => {
  const errors = strictConsole(page);
  // 30 stations in one grid cell of zoom 5 (one cluster there, four cells of singles at zoom 6), and three
  // stations alone in cells of their own beside it, all near the view at both levels.
  const cell = worldPixel({ lng: 116.6, lat: 39.9 }, 5);
  // Rounds down to the corner of a 100-pixel grid cell: longitude 116.6 lies near x = 6749 at zoom
  // 5, so `cx` is 6700. All stations below are placed from this corner.
  const [cx, cy] = [Math.floor(cell.x / 100) * 100, Math.floor(cell.y / 100) * 100];
  // Six columns and five rows give offsets of 8 to 93 across and 8 to 88 down, all inside the one
  // cell. One zoom step doubles them to at most 186 and 176, which spreads the town over two cells
  // each way.
  const town = Array.from({ length: 30 }, (_, i) =>
    positionAt(cx + 8 + (i % 6) * 17, cy + 8 + Math.floor(i / 6) * 20, 5),
  );
  // Offsets of -50, 150 and 250 from the corner put each station in the middle of a different
  // cell, away from the town's.
  const alone = [-100, 100, 200].map((dx) => positionAt(cx + 50 + dx, cy + 50, 5));
  // The index gives both the status, running 0 to 3 in turn, and the serial number. The town is
  // therefore numbered from 3 on, so that no serial repeats one of the three single stations.
  const row = (p: { lng: number; lat: number }, i: number, name: string) => ({
    status: i % 4,
    station_name: name,
    area_lng: String(p.lng),
    area_lat: String(p.lat),
    station_sn: `SNZ${i}`,
  });
  const results = [
    ...alone.map((p, i) => row(p, i, `单站${i}`)),
    ...town.map((p, i) => row(p, i + 3, `镇站${i}`)),
  ];
  // Set before the map opens, because its requests go out as soon as it is shown. The total must
  // agree with the 33 rows.
  await sim(request).script(
    { path: '/Voltaro_appApi/api/stationMapTotal', reply: { success: true, total: results.length } },
    { path: '/Voltaro_appApi/api/stationMap20171109', reply: { success: true, results } },
  );
  await openMap(page);
  const singles = page.locator('#container .leaflet-marker-icon[title]');
  await expect(page.locator('#container .map-cluster')).toHaveCount(1);
  await expect(singles).toHaveCount(3);
  // Marks the elements themselves. A marker removed and drawn again would be a new element without
  // this attribute.
  await singles.evaluateAll((els) => els.forEach((el) => el.setAttribute('data-before', '')));

  await page.locator('#container .leaflet-control-zoom-in').click();
  await expect(page.locator('#container .map-cluster')).toHaveCount(0);
  // The cluster has dissolved into its 30 stations, which join the 3 that were there: 33 single
  // markers.
  await expect(singles).toHaveCount(33);
  // The three that stood alone are the same elements; only the town's stations came.
  await expect(page.locator('#container .leaflet-marker-icon[data-before]')).toHaveText(['', '', '']);
  // The titles show that the marked elements still stand for the same three stations and were not
  // reused for others.
  expect(
    await page
      .locator('#container .leaflet-marker-icon[data-before]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('title'))),
  ).toEqual(['单站0', '单站1', '单站2']);
  expect(errors).toEqual([]);
});
