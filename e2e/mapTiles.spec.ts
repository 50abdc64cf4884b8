import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, sim, strictConsole } from './sim';
import { worldPixel, type LngLat } from '../client/platform/mapLayer';

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

const LAND = '242,239,233';
const SEA = '170,211,223';

interface Place extends LngLat {
  kind: 'land' | 'sea';
}
const PLACES: Place[] = [
  { lng: 104, lat: 35, kind: 'land' },
  { lng: 104.2, lat: 35.86, kind: 'land' },
  { lng: 108.9, lat: 34.3, kind: 'land' },
  { lng: -50, lat: -10, kind: 'land' },
  { lng: 20, lat: 10, kind: 'land' },
  { lng: 135, lat: -25, kind: 'land' },
  { lng: -140, lat: 10, kind: 'sea' },
  { lng: -30, lat: -30, kind: 'sea' },
  { lng: 75, lat: -20, kind: 'sea' },
  { lng: 125, lat: 28, kind: 'sea' },
  { lng: 123, lat: 35, kind: 'sea' },
];

/**
 * What the loaded tiles of a map at a zoom level show: how many of each layer, how many colours the road
 * tiles hold, and the colour each listed place has in the road tile that holds it.
 */
async function tilesAt(map: Locator, z: number, more: Place[] = []) {
  const samples = [...PLACES, ...more].map((p) => ({ ...p, ...worldPixel(p, z) }));
  return map.evaluate(
    (root, { z, samples }) => {
      const tiles = [...root.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].flatMap((img) => {
        const m = /\/tiles\/(road|satellite)\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(img.src);
        return m && Number(m[2]) === z && img.naturalWidth === 256
          ? [{ img, layer: m[1]!, x: Number(m[3]), y: Number(m[4]) }]
          : [];
      });
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 256;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      const colours = new Set<string>();
      const found: { kind: string; colour: string }[] = [];
      for (const t of tiles.filter((x) => x.layer === 'road')) {
        g.drawImage(t.img, 0, 0);
        const data = g.getImageData(0, 0, 256, 256).data;
        for (let i = 0; i < data.length; i += 16) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
        for (const s of samples) {
          const [px, py] = [Math.floor(s.x - t.x * 256), Math.floor(s.y - t.y * 256)];
          if (px < 0 || py < 0 || px > 255 || py > 255) continue;
          const at = (py * 256 + px) * 4;
          found.push({ kind: s.kind, colour: `${data[at]},${data[at + 1]},${data[at + 2]}` });
        }
      }
      return {
        road: tiles.filter((t) => t.layer === 'road').length,
        satellite: tiles.filter((t) => t.layer === 'satellite').length,
        colours: colours.size,
        found,
      };
    },
    { z, samples },
  );
}

/**
 * Waits for a map to show tiles of a zoom level, and checks them: land where land is, and below street
 * zooms (where a plain tile is right) more than one colour.
 */
async function expectTiles(map: Locator, z: number, layers: ('road' | 'satellite')[], more: Place[] = []) {
  await expect
    .poll(
      async () => {
        const t = await tilesAt(map, z, more);
        return layers.every((l) => t[l] > 0) && t.found.length > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const t = await tilesAt(map, z, more);
  if (z <= 5) expect(t.colours).toBeGreaterThan(1);
  for (const f of t.found) expect(f.colour).toBe(f.kind === 'land' ? LAND : SEA);
  return t;
}

/**
 * Taps a zoom button until the map's tiles are of the zoom level asked for. A map takes no zoom tap while
 * it animates a zoom, so each tap waits for the one before to end.
 */
async function zoomTo(map: Locator, from: number, to: number, layer: 'road' | 'satellite') {
  const button = map.locator(to > from ? '.leaflet-control-zoom-in' : '.leaflet-control-zoom-out');
  const settled = async (z: number) =>
    (await tilesAt(map, z))[layer] > 0 && (await map.locator('.leaflet-zoom-anim').count()) === 0;
  await expect.poll(() => settled(from)).toBe(true);
  for (let z = from; z !== to;) {
    z += to > from ? 1 : -1;
    await button.click();
    await expect.poll(() => settled(z), `zoom ${z}`).toBe(true);
  }
}

async function openStationMap(page: Page, name: string, password: string) {
  await signIn(page, name, password, 'src_zh');
  await page.locator('.ov-map').click();
  await expect(page).toHaveTitle('appstationMap');
}

test('Chinese edition: the station map shows land, sea and borders at zooms 5 and 16, and its credit line', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const errors = strictConsole(page);
  await openStationMap(page, 'owner', 'owner123');
  const map = page.locator('#container');
  await expect(map.locator('.leaflet-marker-icon[title]').first()).toBeVisible();
  // The map centres on the last station of its list, which stands in a city.
  const pages = await sim(request).requests('api/stationMap20171109');
  const rows = (await (
    await request.post('/Voltaro_appApi/api/stationMap20171109', { data: pages[0]!.body })
  ).json()) as { results: { area_lng: number; area_lat: number }[] };
  const last = rows.results.at(-1)!;
  const city: Place = { lng: last.area_lng, lat: last.area_lat, kind: 'land' };
  const region = await expectTiles(map, 5, ['road', 'satellite'], [city]);
  expect(new Set(region.found.map((f) => f.kind))).toEqual(new Set(['land', 'sea']));
  await expect(map.locator('.leaflet-control-attribution')).toHaveText('Made with Natural Earth');
  await zoomTo(map, 5, 16, 'road');
  const street = await expectTiles(map, 16, ['road'], [city]);
  expect(street.found.map((f) => f.kind)).toContain('land');
  expect(errors).toEqual([]);
});

test('the add-station position map shows land and sea at zooms 16, 5 and 1', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = strictConsole(page);
  await signIn(page, 'demo', 'demo123');
  await page.locator('.ov-add').click();
  await expect(page).toHaveTitle('appaddStation');
  // With the country alone chosen, the map opens on the country's place, at a street zoom.
  await page.locator('.as-form .as-map-icon').click();
  const map = page.locator('#addMap #container');
  await expectTiles(map, 16, ['road']);
  await zoomTo(map, 16, 5, 'road');
  await expectTiles(map, 5, ['road']);
  await zoomTo(map, 5, 1, 'road');
  const world = await expectTiles(map, 1, ['road']);
  expect(new Set(world.found.map((f) => f.kind))).toEqual(new Set(['land', 'sea']));
  expect(errors).toEqual([]);
});

for (const [name, password] of [
  ['owner', 'owner123'],
  ['installer', 'install123'],
] as const)
  test(`Chinese edition: at zoom 5 over China the stations of ${name} stand apart in several places`, async ({
    page,
  }) => {
    await openStationMap(page, name, password);
    const shown = page.locator('#container').locator('.leaflet-marker-icon[title], .map-cluster');
    await expect.poll(() => shown.count()).toBeGreaterThan(0);
    // Markers and clusters whose centres lie at least 20 px apart, in the map's view.
    const apart = await shown.evaluateAll((els) => {
      const box = document.querySelector('#container')!.getBoundingClientRect();
      const centres = els
        .map((el) => el.getBoundingClientRect())
        .map((r) => [r.x + r.width / 2, r.y + r.height / 2] as const)
        .filter(([x, y]) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
      const groups: (readonly [number, number])[] = [];
      for (const c of centres)
        if (groups.every((g) => Math.hypot(g[0] - c[0], g[1] - c[1]) >= 20)) groups.push(c);
      return groups.length;
    });
    expect(apart).toBeGreaterThanOrEqual(3);
  });
