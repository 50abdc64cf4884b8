/*
 * Checks the map endpoints against the station data they draw on: counts, pages, selection by name
 * or place, the details of one station and the place search. Expected rows come from `stationsFor`
 * on the same state, so the tests follow the seed when it changes. The seed's coordinates are
 * tested too, by projecting them onto the simulated map tiles and reading the pixel underneath.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { stationsFor, stationsOf } from '../data/stations';
import { tileAt, tilePixels } from '../data/tiles';
import { worldPixel } from '../../client/platform/mapLayer';
import { stationMapEndpoints, PLACE_SEARCH } from './stationMap';
import { APP_API, type Body, type Reply } from './types';

/**
 * A path that starts with a slash is used whole, others get the API prefix. A call without a state
 * gets a new one, so tests that compare reply and data pass their own.
 */
const call = (path: string, body: Body, state = createState()): Reply =>
  stationMapEndpoints[path.startsWith('/') ? path : APP_API + path]!(body, state);
const EMAIL = 'owner@mivel.example';

describe('simulated station maps', () => {
  it("counts and pages the user's stations, each with a position", () => {
    const state = createState();
    const own = stationsFor(state, { email: EMAIL });
    expect(call('api/stationMapTotal', { email: EMAIL, offset: 0, rows: 5000 }, state).total).toBe(
      own.length,
    );
    const page = call('api/stationMap20171109', { email: EMAIL, offset: 2, rows: 3 }, state)
      .results as Record<string, unknown>[];
    // Offset 2 with 3 rows means indexes 2, 3 and 4, in the same order as the user's own list.
    expect(page.map((r) => r.station_sn)).toEqual(own.slice(2, 5).map((s) => s.id));
    for (const r of page) {
      expect(Object.keys(r).sort()).toEqual(['area_lat', 'area_lng', 'station_name', 'station_sn', 'status']);
      expect(Number(r.area_lng)).toBeGreaterThan(100);
      expect(Number(r.area_lat)).toBeGreaterThan(20);
    }
    expect(call('api/stationMapTotal', { email: 'nobody@x' }).total).toBe(0);
  });

  it('puts the stations in cities across China, on land, where they part into groups at zoom 5', () => {
    const all = stationsOf(createState());
    for (const s of all) {
      const z = 12;
      const { x, y } = tileAt(s.area_lng, s.area_lat, z);
      const p = worldPixel({ lng: s.area_lng, lat: s.area_lat }, z);
      // Subtracting the tile's origin leaves the position inside the 256-pixel tile, and each
      // pixel takes four bytes. Column 10 of row 2 starts at (2 * 256 + 10) * 4 = 2088.
      const at = (Math.floor(p.y - y * 256) * 256 + Math.floor(p.x - x * 256)) * 4;
      const px = tilePixels({ layer: 'road', z, x, y });
      // The three bytes are the red, green and blue of the land colour. The station's id stands in
      // both arrays so that a failure names the station.
      expect([s.id, ...px.subarray(at, at + 3)]).toEqual([s.id, 242, 239, 233]);
    }
    // The clusters' cells at zoom 5 are 100 px wide: an end user's plants fill many of them.
    const cells = (email: string) =>
      new Set(
        stationsFor(createState(), { email }).map((s) => {
          const p = worldPixel({ lng: s.area_lng, lat: s.area_lat }, 5);
          // Rounding down to steps of 100 pixels names the cell: x 1234 and y 560 give "12,5". The
          // set then counts the different cells.
          return `${Math.floor(p.x / 100)},${Math.floor(p.y / 100)}`;
        }),
      ).size;
    expect(cells(EMAIL)).toBeGreaterThanOrEqual(6);
    expect(cells('demo@mivel.example')).toBe(3);
    // No two stations share a position.
    expect(new Set(all.map((s) => `${s.area_lng},${s.area_lat}`)).size).toBe(all.length);
  });

  it('selects by part of the name, and by place the stations nearby', () => {
    const state = createState();
    const own = stationsFor(state, { email: EMAIL });
    const name = own[0]!.name;
    const byName = call('api/stationMapTotal', { email: EMAIL, stationName: name }, state).total as number;
    // The name of one station may be part of another's, so the expected number is counted and not
    // assumed to be 1.
    expect(byName).toBe(own.filter((s) => s.name.includes(name)).length);
    const first = own[0]!;
    const near = call(
      'api/stationMap20171109',
      { email: EMAIL, locations: `${first.area_lng},${first.area_lat}` },
      state,
    ).results as { station_sn: string }[];
    // The place is given as longitude, then latitude. Searching at a station's own position must
    // find that station, and the smaller count below shows that the place really narrows the list.
    expect(near.map((r) => r.station_sn)).toContain(first.id);
    expect(near.length).toBeLessThan(own.length);
  });

  it("tells a station's picture, address and energy of the day, and refuses another user's station", () => {
    const state = createState();
    const s = stationsFor(state, { email: EMAIL })[0]!;
    const reply = call('api/getStationMapInfo20171109', { email: EMAIL, stationSn: s.id }, state);
    expect(typeof reply.imgPath).toBe('string');
    expect(reply).toMatchObject({
      success: true,
      results: { station_pic1: s.img, address: s.address, power: s.dayPower, station_name: s.name },
    });
    // The same serial number that worked for its owner is refused for a user who does not see the
    // station.
    expect(
      call('api/getStationMapInfo20171109', { email: 'demo@mivel.example', stationSn: s.id }, state).success,
    ).toBe(false);
  });

  // An empty keyword answers like an unknown place, with no results, and does not match
  // everything.
  it.each([
    ['杭州', 'complete', 1],
    ['浙江', 'complete', 3],
    ['无此地', 'no_data', 0],
    ['', 'no_data', 0],
  ])('place search for "%s" answers %s with %i places', (keywords, status, count) => {
    const reply = call(PLACE_SEARCH, { keywords });
    expect(reply).toMatchObject({ status, count });
    // `count` and the list of places are separate fields of the reply, so both are held to the
    // same number.
    expect(reply.pois).toHaveLength(count);
  });
});
