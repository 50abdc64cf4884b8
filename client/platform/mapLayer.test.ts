/*
 * Checks the pure map helpers and the place search without a map library or a network. The
 * clustering tests work backwards from world pixels to positions, so the grid cell of each
 * generated point is known beforehand. The one-shot gridClusters is tested first and then serves
 * as the reference for ClusterIndex, which must reach the same groups when items arrive in pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClusterIndex, diffShown, gridClusters, worldPixel, type LngLat } from './mapLayer';
import { createPlaceSearch } from './placeSearch';

/**
 * A cell is 100 px wide and needs 20 points to cluster; 17 is the last zoom level that clusters.
 */
const RULES = { gridSize: 100, maxZoom: 17, minClusterSize: 20 };

/** The position of a world pixel at a zoom level (inverse Web Mercator). */
function at(x: number, y: number, zoom: number): LngLat {
  // Width of the whole world in pixels, 262144 at zoom 10.
  const scale = 256 * 2 ** zoom;
  return {
    lng: (x / scale) * 360 - 180,
    lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI,
  };
}

/** `n` points spread inside the grid cell (cx, cy) at a zoom level. */
const inCell = (n: number, cx: number, cy: number, zoom: number) =>
  Array.from({ length: n }, (_, i) =>
    at(cx * 100 + 5 + (i % 10) * 9, cy * 100 + 5 + Math.floor(i / 10) * 9, zoom),
  );

describe('grid clustering', () => {
  it('projects like 256-pixel Web Mercator tiles', () => {
    // At zoom 0 the world is one 256 px tile, so its centre lies at 128.
    expect(worldPixel({ lng: 0, lat: 0 }, 0)).toEqual({ x: 128, y: 128 });
    const p = worldPixel({ lng: 120, lat: 30 }, 10);
    // (120 + 180) / 360 * 262144 = 218453.33.
    expect(p.x).toBeCloseTo(218453.33, 1);
    // The round trip also vouches for the inverse projection that the generated points below
    // depend on.
    expect(at(p.x, p.y, 10).lat).toBeCloseTo(30, 9);
  });

  // The rows sit on both sides of each limit: 19 and 20 points for the cluster size, zoom 17 and
  // 18 for the last clustering level.
  it.each([
    [19, 10, 0],
    [20, 10, 1],
    [25, 17, 1],
    [25, 18, 0],
  ])('%i points in one cell at zoom %i form %i clusters', (n, zoom, clusters) => {
    // Points stand 9 px apart in rows of ten, starting 5 px inside the cell. 25 of them reach 86
    // px across and 23 px down, so none spills into a neighbour.
    const points = inCell(n, 5000, 3000, zoom);
    const g = gridClusters(points, (p) => p, zoom, RULES);
    expect(g.clusters).toHaveLength(clusters);
    expect(g.singles).toHaveLength(clusters ? 0 : n);
    if (clusters) expect(g.clusters[0]!.members).toHaveLength(n);
  });

  it('places a cluster at the mean position and never joins neighbouring cells', () => {
    const left = inCell(20, 5000, 3000, 12);
    // The next cell to the right. Its 12 points are too few alone, though 32 points together would
    // exceed the minimum.
    const right = inCell(12, 5001, 3000, 12);
    const g = gridClusters([...left, ...right], (p) => p, 12, RULES);
    expect(g.clusters).toHaveLength(1);
    expect(g.singles).toEqual(right);
    // Dividing before adding rounds differently from the code, which divides the finished sum,
    // hence the comparison by digits below.
    const mean = left.reduce((s, p) => ({ lng: s.lng + p.lng / 20, lat: s.lat + p.lat / 20 }), {
      lng: 0,
      lat: 0,
    });
    expect(g.clusters[0]!.center.lng).toBeCloseTo(mean.lng, 10);
    expect(g.clusters[0]!.center.lat).toBeCloseTo(mean.lat, 10);
  });
});

describe('cluster index', () => {
  /** Groups as comparable sets: clusters by their members, singles by themselves. */
  const shape = (index: ClusterIndex<LngLat>, zoom: number) => {
    // Sets make the comparison ignore the order of groups and of members.
    const groups = index.groups(zoom);
    return {
      singles: new Set(groups.flatMap((g) => (g.kind === 'single' ? [g.item] : []))),
      clusters: new Set(groups.flatMap((g) => (g.kind === 'cluster' ? [new Set(g.members)] : []))),
    };
  };
  const asGrid = (points: LngLat[], zoom: number) => {
    const g = gridClusters(points, (p) => p, zoom, RULES);
    return { singles: new Set(g.singles), clusters: new Set(g.clusters.map((c) => new Set(c.members))) };
  };
  // Two pages: a full cell and a cell of 12, then 8 more into that one and 3 into a new cell.
  const first = [...inCell(20, 5000, 3000, 12), ...inCell(12, 5001, 3000, 12)];
  // inCell gives the same points for the same cell, so its first 12 are already in the first page.
  // The slice leaves the other 8, which bring that cell to exactly 20.
  const later = [...inCell(20, 5001, 3000, 12).slice(12), ...inCell(3, 5003, 3001, 12)];

  // At zoom 10 coordinates shrink to a quarter and all 43 points share one cell; 12 is the level
  // they were laid out for; 18 lies above the clustering limit.
  it.each([10, 12, 18])('a later page added at zoom %i groups as clustering everything at once', (zoom) => {
    const index = new ClusterIndex<LngLat>((p) => p, RULES);
    index.reset(first);
    // Asking for two levels before the add makes the index hold cells and groups that the later
    // page must update. The level below is first computed after the add.
    index.groups(zoom);
    index.groups(zoom + 1);
    index.add(later);
    expect(index.size).toBe(first.length + later.length);
    expect(shape(index, zoom)).toEqual(asGrid([...first, ...later], zoom));
    expect(shape(index, zoom - 1)).toEqual(asGrid([...first, ...later], zoom - 1));
  });

  it('keeps the key of a cluster whose cell is unchanged, and changes it and the mean when members come', () => {
    const index = new ClusterIndex<LngLat>((p) => p, RULES);
    index.reset(first);
    const keys = (z: number) =>
      index.groups(z).flatMap((g) => (g.kind === 'cluster' ? [[g.key, g.members.length, g.center]] : []));
    const before = keys(12);
    expect(before).toHaveLength(1);
    expect(keys(12)).toEqual(before);
    index.add(later);
    const after = keys(12);
    expect(after).toHaveLength(2);
    expect(after).toContainEqual(before[0]);
    // The first element is the key, so this finds the cluster that the second page completed with
    // 12 + 8 points.
    const grown = after.find((k) => k[0] !== before[0]![0])!;
    expect(grown[1]).toBe(20);
    // Both clusters now have 20 members, so only a point of the later page tells them apart.
    const mean = gridClusters([...first, ...later], (p) => p, 12, RULES).clusters.find(
      (c) => c.members.length === 20 && c.members.includes(later[0]!),
    )!.center;
    // Exact equality holds because the index adds the same positions in the same order as the
    // one-shot clustering.
    expect(grown[2]).toEqual(mean);
    index.reset([]);
    expect(index.groups(12)).toEqual([]);
  });
});

describe('redraw by difference', () => {
  it('keeps what stays, makes only what comes, and names what leaves', () => {
    const shown = new Map([
      ['a', { id: 'a' }],
      ['b', { id: 'b' }],
    ]);
    // Records each maker that runs: "b" is already shown and must not be made again, and "c" is
    // wanted twice but made once.
    const made: string[] = [];
    const make = (id: string) => () => {
      made.push(id);
      return { id };
    };
    const { next, added, removed } = diffShown(shown, [
      ['b', make('b')],
      ['c', make('c')],
      ['c', make('c')],
    ]);
    expect(made).toEqual(['c']);
    // Identity, not equality: the overlay already on the map must be the very same object.
    expect(next.get('b')).toBe(shown.get('b'));
    expect([...next.keys()]).toEqual(['b', 'c']);
    expect(added).toEqual([{ id: 'c' }]);
    expect(removed).toEqual([shown.get('a')]);
  });
});

describe('place search', () => {
  const reply = (status: number, body: unknown) =>
    Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    );

  it('posts the keyword and the key to the search address and answers with status, count and places', async () => {
    const fetchFn = vi.fn<typeof fetch>(() =>
      reply(200, {
        status: 'complete',
        count: 2,
        pois: [{ name: '杭州', location: '120.15,30.28' }, { x: 1 }],
      }),
    );
    const search = createPlaceSearch('/mapService/placeSearch', 'K1', fetchFn);
    // The second entry is an object without usable fields; it stays in the list with an empty
    // location instead of being dropped.
    expect(await search('杭州')).toEqual({
      status: 'complete',
      result: { count: 2, pois: [{ name: '杭州', location: '120.15,30.28' }, { location: '' }] },
    });
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('/mapService/placeSearch');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(init?.body as string)).toEqual({ keywords: '杭州', key: 'K1' });
  });

  // The 500 reply carries a well-formed "complete" body, so the HTTP status alone must turn it
  // into an error. The last case fails only when the body is parsed.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('offline'))],
    ['status 500', () => reply(500, { status: 'complete', count: 1, pois: [] })],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('answers "error" with no places on %s', async (_name, impl) => {
    const search = createPlaceSearch('/s', '', vi.fn<typeof fetch>(impl));
    expect(await search('x')).toEqual({ status: 'error', result: { count: 0, pois: [] } });
  });
});
