// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { parseTilePath, tileAt, tileBounds, tileCache, tilePixels, type TileLayer } from './tiles';

/** The distinct colours of a tile's pixels, as "r,g,b", with how many pixels have each. */
function colours(layer: TileLayer, z: number, lng: number, lat: number) {
  const { x, y } = tileAt(lng, lat, z);
  const px = tilePixels({ layer, z, x, y });
  const seen = new Map<string, number>();
  // Each pixel takes four bytes, RGBA; the key leaves out alpha, which tilePixels sets to 255
  // throughout.
  for (let i = 0; i < px.length; i += 4) {
    const key = `${px[i]},${px[i + 1]},${px[i + 2]}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return seen;
}

/**
 * These are the road look's #aad3df and #f2efe9 in decimal. Counting by exact value leaves out
 * blended pixels: one half covered by land comes out as 206,225,228 and matches neither.
 */
const ROAD_SEA = '170,211,223';
const ROAD_LAND = '242,239,233';

describe('tile addresses', () => {
  it.each([
    [0, 0, 0, { west: -180, east: 180, north: 85.0511, south: -85.0511 }],
    [1, 0, 0, { west: -180, east: 0, north: 85.0511, south: 0 }],
    [1, 1, 1, { west: 0, east: 180, north: 0, south: -85.0511 }],
  ])('zoom %i tile %i/%i spans its share of the world', (z, x, y, bounds) => {
    const b = tileBounds(z, x, y);
    // Three decimals is loose enough for the expected latitudes, which are rounded to four places.
    for (const side of ['west', 'east', 'north', 'south'] as const)
      expect(b[side]).toBeCloseTo(bounds[side], 3);
  });

  it('finds the zoom-16 tile of a place, and that tile holds the place', () => {
    const hangzhou = { lng: 120.155, lat: 30.274 };
    const { x, y } = tileAt(hangzhou.lng, hangzhou.lat, 16);
    // The column is (120.155 + 180) / 360 * 65536, about 54641.55, rounded down. Rows count from
    // the top of the map, so y grows southwards.
    expect({ x, y }).toEqual({ x: 54641, y: 26980 });
    const b = tileBounds(16, x, y);
    expect(b.east - b.west).toBeCloseTo(360 / 2 ** 16, 9);
    // Rounding down puts a position on a shared edge in the tile to its east or south, so west and
    // north are inclusive here while east and south are strict.
    expect(hangzhou.lng).toBeGreaterThanOrEqual(b.west);
    expect(hangzhou.lng).toBeLessThan(b.east);
    expect(hangzhou.lat).toBeGreaterThan(b.south);
    expect(hangzhou.lat).toBeLessThanOrEqual(b.north);
    // The next tile east and south starts where this one ends.
    expect(tileBounds(16, x + 1, y + 1)).toMatchObject({ west: b.east, north: b.south });
  });

  it.each([
    ['road/0/0/0.png', { layer: 'road', z: 0, x: 0, y: 0 }],
    ['satellite/16/54641/26980.png', { layer: 'satellite', z: 16, x: 54641, y: 26980 }],
    // Columns past either side of the world wrap round it, as a map scrolled round the world asks.
    ['road/1/2/1.png', { layer: 'road', z: 1, x: 0, y: 1 }],
    ['road/2/-1/0.png', { layer: 'road', z: 2, x: 3, y: 0 }],
    ['road/1/0/2.png', undefined],
    ['road/19/0/0.png', undefined],
    ['terrain/1/0/0.png', undefined],
    ['road/1/0/0.jpg', undefined],
    ['road/1/0/../0.png', undefined],
  ])('reads %s as %j', (path, address) => {
    // Column 2 at zoom 1 becomes 2 % 2 = 0, and column -1 at zoom 2 becomes (-1 + 4) % 4 = 3. Rows
    // don't wrap, so row 2 of the two at zoom 1 gives undefined, as does a zoom above 18.
    expect(parseTilePath(path)).toEqual(address);
  });
});

describe('tile pictures', () => {
  it.each([
    ['open sea', 5, -135, 16, ROAD_SEA],
    ['open sea at a street zoom', 16, -30, 30, ROAD_SEA],
    ['inland China at a street zoom', 16, 104, 35, ROAD_LAND],
    ['inland Brazil', 8, -50, -10, ROAD_LAND],
  ])('a tile over %s is one colour', (_, z, lng, lat, colour) => {
    // A single key means no coast or border touches the tile. The inland street-zoom case also
    // needs landCover to count ring edges left of the tile, since without them the pixels would
    // come out as sea.
    expect([...colours('road', z, lng, lat).keys()]).toEqual([colour]);
  });

  it.each([
    ['the Yangtze mouth', 8, 121.5, 31.2],
    ['the coast of Zhejiang', 5, 120, 30],
    ['the world', 0, 0, 0],
    ['the Bering Strait, across the antimeridian', 3, 179, 66],
  ])('a tile over %s has both land and sea', (_, z, lng, lat) => {
    const seen = colours('road', z, lng, lat);
    // The threshold is under 1% of the tile's 65536 pixels, enough to rule out a few stray ones
    // without fixing the exact coastline.
    expect(seen.get(ROAD_SEA)).toBeGreaterThan(500);
    expect(seen.get(ROAD_LAND)).toBeGreaterThan(500);
  });

  it('draws borders between countries, and the satellite look in other colours than the road look', () => {
    // Zoom 5 over the border of China and Mongolia: land on both sides, the border between.
    const road = colours('road', 5, 111, 43);
    // Land and a hard-edged line would make two colours; the soft edge of the border adds shades
    // between them.
    expect(road.size).toBeGreaterThan(2);
    const satellite = colours('satellite', 5, 111, 43);
    expect(satellite.has(ROAD_LAND)).toBe(false);
    // Texture and ice apply only where land cover is above zero, so open sea stays one flat colour
    // in this look too.
    expect([...colours('satellite', 5, -135, 16).keys()]).toHaveLength(1);
    expect(colours('satellite', 5, -135, 16).has(ROAD_SEA)).toBe(false);
  });

  it('sends each tile as a 256-pixel PNG, drawn once while it stays among the newest', () => {
    // With a limit of two, the third distinct tile already forces one out.
    const tile = tileCache(2);
    const a = tile({ layer: 'road', z: 1, x: 1, y: 0 });
    const picture = PNG.sync.read(a);
    expect([picture.width, picture.height]).toEqual([256, 256]);
    // toBe compares identity: the same Buffer must come back, not an equal one drawn anew.
    expect(tile({ layer: 'road', z: 1, x: 1, y: 0 })).toBe(a);
    tile({ layer: 'satellite', z: 1, x: 1, y: 0 });
    // This hit moves the road tile behind the satellite one in the Map's order, making the
    // satellite tile the next to go.
    expect(tile({ layer: 'road', z: 1, x: 1, y: 0 })).toBe(a);
    // This insertion drops the satellite tile, and the following one drops the first road tile.
    tile({ layer: 'road', z: 2, x: 1, y: 1 });
    tile({ layer: 'road', z: 2, x: 2, y: 1 });
    // Two newer tiles pushed it out: it is drawn again, the same picture.
    const again = tile({ layer: 'road', z: 1, x: 1, y: 0 });
    expect(again).not.toBe(a);
    expect(again.equals(a)).toBe(true);
  });
});
