/*
 * Runs the all-stations map and the single-station map on fake timers, with a fake map service and
 * scripted server replies. `setup` prepares the context but leaves the start to the test, so
 * replies and old flags can be in place before the controller runs. A search goes from the count
 * to pages of 5,000 and on to markers, clusters and an info window, and a refresh after
 * `MAP_REFRESH_MS` repeats it. Tests step the clock to stop between these stages, and hold back
 * replies to make them arrive late or out of order. They end with `leave`, which also stops the
 * refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { fakeContext, type SentRequest } from '../shell/testing';
import { fakeMapService, FakeMarker } from '../platform/fakeMap';
import {
  clusterSize,
  fullNumber,
  getStatusCount,
  MAP_REFRESH_MS,
  meanLocation,
  returnImg,
  stationMapController,
  type MapStationRow,
} from './stationMap';
import { singleMapController } from './singleMap';

const EMAIL = 'owner@mivel.example';
/**
 * Advancing by 0 ms lets settled promises and timers already due run, without reaching the 500 ms
 * wait between two pages.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Neighbours lie 0.0001 degrees apart, close enough to share a cluster. `from` shifts names,
 * serials and positions so that a second page doesn't repeat the first, and `over` is spread last,
 * so it replaces a field in all rows.
 */
function rows(n: number, over: Partial<MapStationRow> = {}, from = 0): MapStationRow[] {
  return Array.from({ length: n }, (_, i) => ({
    status: 1,
    station_name: `S${from + i}`,
    area_lng: 120 + (from + i) * 0.0001,
    area_lat: 30 + (from + i) * 0.0001,
    station_sn: `SN${from + i}`,
    ...over,
  }));
}

/**
 * `extra` is spread last, so `ok({ success: false })` turns the reply into a refusal.
 */
const ok = (extra: Partial<ApiReply>): ApiReply => ({ success: true, ...extra });

/** A full page of 5,000: the given rows, then stations without a position (they get no marker). */
const full = (results: unknown[]): unknown[] => [
  ...results,
  ...Array.from({ length: 5000 - results.length }, () => ({ status: 1 })),
];

/** A reply the test releases when it wants, to see what is drawn before it. */
function deferred() {
  // The promise executor runs synchronously, so `release` is assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let release!: (r: ApiReply | Outcome) => void;
  const promise = new Promise<ApiReply | Outcome>((r) => (release = r));
  const calls: SentRequest[] = [];
  return {
    responder: (req: SentRequest) => {
      // Recorded on arrival, so a test can see that a request has gone out while its reply is
      // still held.
      calls.push(req);
      return promise;
    },
    release: (r: ApiReply | Outcome) => release(r),
    calls,
  };
}

function setup(opts: { single?: boolean; store?: Record<string, string> } = {}) {
  const f = fakeContext({ code: 9, state: opts.single ? 'app.singleMap' : 'app.stationMap' });
  f.store.put('userEmail', EMAIL);
  for (const [k, v] of Object.entries(opts.store ?? {})) f.store.put(k, v);
  const maps = fakeMapService();
  // The map service comes through a promise, so `f.maps.map` can be used only after a `flush`;
  // `start` itself returns at once.
  const start = () =>
    (opts.single ? singleMapController : stationMapController)(f.ctx, () => Promise.resolve(maps.service));
  return { ...f, maps, start };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('entering a map', () => {
  it('clears the flags, creates the map in #container and searches all stations by name', async () => {
    const f = setup();
    f.app.internetTip = true;
    f.app.loadingShow = true;
    f.server.on('api/stationMapTotal', ok({ total: 3 }));
    f.server.on('api/stationMap20171109', ok({ results: rows(3) }));
    const s = f.start();
    // Checked before the first `flush`: flags left by an earlier screen must be gone as soon as
    // the controller returns, not when the map or a reply arrives.
    expect(f.app.internetTip).toBe(false);
    expect(f.app.loadingShow).toBe(false);
    await flush();
    expect(f.maps.map.containerId).toBe('container');
    expect(f.server.to('api/stationMapTotal').map((r) => [r.base, r.body])).toEqual([
      ['rootPath', { email: EMAIL, offset: 0, rows: 5000 }],
    ]);
    expect(f.maps.map.markersShown().map((m) => m.opts.title)).toEqual(['S0', 'S1', 'S2']);
    const first = f.maps.map.markersShown()[0]!;
    expect(first.opts.offset).toEqual([-12, -36]);
    expect(first.getExtData()).toEqual({ stationStatus: 1, stationSn: 'SN0' });
    expect(f.app.loadingShow).toBe(false);
    s.leave();
  });

  it('loads 10,000 stations in two pages, the second 500 ms after the first reply, drawing each at once', async () => {
    const f = setup();
    const page1 = deferred();
    const page2 = deferred();
    f.server.on('api/stationMapTotal', ok({ total: 10000 }));
    f.server.on('api/stationMap20171109', page1.responder, page2.responder);
    const s = f.start();
    await flush();
    expect(page1.calls.map((r) => r.body.offset)).toEqual([0]);
    // Two seconds without a reply must not bring the second request, because the 500 ms count from
    // the first reply and not from the first request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page2.calls).toHaveLength(0);

    // The spy still calls the real `createMarker`. It is set while page 1 is held, so it counts
    // the markers of both pages.
    const drawn = vi.spyOn(f.maps.map, 'createMarker');
    page1.release(ok({ results: rows(5000) }));
    await flush();
    expect(drawn).toHaveBeenCalledTimes(5000);
    // Checks both sides of the limit: nothing at 499 ms, the request at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(page2.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page2.calls.map((r) => r.body)).toEqual([{ email: EMAIL, offset: 5000, rows: 5000 }]);

    page2.release(ok({ results: rows(2, {}, 5000) }));
    await flush();
    expect(drawn).toHaveBeenCalledTimes(5002);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(2);
    // The second page adds to the clustering of the first, which stays.
    expect(f.maps.map.clusters.map((c) => c.calls)).toEqual([[['add', 2]]]);
    s.leave();
  });

  it('stops at the first page shorter than asked, whatever the total claims, and takes at most a page', async () => {
    const f = setup();
    // A total of 1e9 would mean 200,000 pages of 5,000. The page of 3 rows has to end the search
    // by itself.
    f.server.on('api/stationMapTotal', ok({ total: 1e9 }));
    f.server.on('api/stationMap20171109', ok({ results: rows(3) }));
    const s = f.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(1);
    expect(f.maps.map.markersShown()).toHaveLength(3);
    s.leave();
  });

  it('gives no marker to a position beyond the poles or the date line', async () => {
    const f = setup();
    // The limits themselves are allowed, so P6 at 180, -90 gets a marker like P0. The five between
    // them are out of range; the text `1e400` converts to Infinity.
    const places: [unknown, unknown][] = [
      [120, 30],
      [181, 30],
      [-180.5, 0],
      [120, 90.01],
      [0, -91],
      ['1e400', 10],
      [180, -90],
    ];
    f.server.on('api/stationMapTotal', ok({ total: places.length }));
    f.server.on(
      'api/stationMap20171109',
      ok({
        results: places.map(([area_lng, area_lat], i) => ({
          status: 1,
          station_name: `P${i}`,
          area_lng,
          area_lat,
        })),
      }),
    );
    const s = f.start();
    await flush();
    expect(f.maps.map.markersShown().map((m) => m.opts.title)).toEqual(['P0', 'P6']);
    s.leave();
  });

  it('shows "暂无数据" and requests no page when nothing is found', async () => {
    const f = setup();
    // On a search made by entering the screen, a count of 0 ends the matter: the dialog opens and
    // no page is requested. A refresh treats the same count differently, as the refresh tests
    // show.
    f.server.on('api/stationMapTotal', ok({ total: 0 }));
    const s = f.start();
    await flush();
    expect(s.state.authError).toBe('暂无数据');
    expect(f.dialogs.isOpen('error-modal')).toBe(true);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(0);
    expect(f.maps.map.getAllOverlays()).toEqual([]);
    s.closeDialog();
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    s.leave();
  });

  // Neither case says that there are no stations, so the no-data dialog would be wrong for both.
  // They differ in the banner, which belongs to the transport failure alone.
  it.each([
    ['a refusal', ok({ success: false, messageCode: 200001 }), false],
    ['a transport failure', { kind: 'failure' as const }, true],
  ])('stops without a dialog on %s of the count', async (_name, reply, banner) => {
    const f = setup();
    f.server.on('api/stationMapTotal', reply);
    const s = f.start();
    await flush();
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    expect(f.app.internetTip).toBe(banner);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(0);
    s.leave();
  });

  it('keeps what the first page drew when the second fails, and the refresh clears the banner', async () => {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: 9000 }));
    // The first page has to be full, since one of 4 rows would end the search and the failing
    // second request would never go out. The padding has no position, which leaves 4 markers.
    f.server.on('api/stationMap20171109', ok({ results: full(rows(4)) }), { kind: 'failure' });
    const s = f.start();
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(2);
    expect(f.app.internetTip).toBe(true);
    expect(f.maps.map.markersShown()).toHaveLength(4);
    f.server.on('api/stationMapTotal', ok({ total: 0 }));
    f.server.on('api/stationMap20171109', ok({ results: [] }));
    // The refresh gets an answer, so the banner goes, but its empty result must not wipe the 4
    // markers already drawn.
    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
    expect(f.app.internetTip).toBe(false);
    expect(f.maps.map.markersShown()).toHaveLength(4);
    s.leave();
  });
});

describe('markers, centring and clusters', () => {
  it('gives each status its icon and any other status the default marker', () => {
    // Just the file names are compared. The text `'0'` counts as status 0, while 5 and a missing
    // status give undefined, which leaves the map's default marker in place.
    expect([0, 1, 2, 3, 5, '0', undefined].map((st) => returnImg(st)?.split('/').pop())).toEqual([
      'mark-r.gif',
      'mark-g.png',
      'mark-o.png',
      'mark-y.png',
      undefined,
      'mark-r.gif',
      undefined,
    ]);
  });

  it('centres on the last marker of the page with a non-zero position, once per search', async () => {
    const f = setup();
    // 6,000 stations make two pages, so the second can show that it doesn't move the map again.
    f.server.on('api/stationMapTotal', ok({ total: 6000 }));
    f.server.on(
      'api/stationMap20171109',
      ok({
        results: full([
          { status: 1, station_name: 'A', area_lng: 118, area_lat: 28, station_sn: 'A' },
          { status: 1, station_name: 'B', area_lng: 119, area_lat: 29, station_sn: 'B' },
          { status: 1, station_name: 'C', area_lng: 0, area_lat: 31, station_sn: 'C' },
        ]),
      }),
      ok({ results: [{ status: 1, station_name: 'D', area_lng: 110, area_lat: 20, station_sn: 'D' }] }),
    );
    const s = f.start();
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(2);
    // C comes last but has longitude 0, so the choice falls back to B at 119, 29. D arrives with
    // the second page of the same search, when the map has already been centred.
    expect(f.maps.map.centred).toEqual([{ lng: 119, lat: 29 }]);
    s.leave();
  });

  it('leaves out stations without a readable position', async () => {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: 2 }));
    f.server.on(
      'api/stationMap20171109',
      ok({ results: [{ status: 1, station_name: 'no place', station_sn: 'X' }, ...rows(1)] }),
    );
    const s = f.start();
    await flush();
    expect(f.maps.map.markersShown().map((m) => m.opts.title)).toEqual(['S0']);
    s.leave();
  });

  // The widths agree with 30 + 20 × (count / total)^(1/5), rounded: 1 of 32 gives 30 + 20 × 0.5 =
  // 40, and 1 of 243 gives 36.67, so 37. The ratio may pass 1 when markers are added after
  // creation: 486 of 243 gives 53.
  it.each([
    [243, 243, 50],
    [1, 32, 40],
    [1, 243, 37],
    [486, 243, 53],
  ])('sizes a cluster of %i markers, %i counted at creation, %i px wide', (count, total, px) => {
    expect(clusterSize(count, total)).toBe(px);
  });

  // Varies nothing but the status in `extData`, so position and title can't influence the colour.
  const markers = (...statuses: unknown[]) =>
    statuses.map(
      (st) =>
        new FakeMarker({
          title: '',
          position: { lng: 0, lat: 0 },
          offset: [0, 0],
          extData: { stationStatus: st },
        }),
    );
  // The hue follows the worst status present, not the commonest: 0 gives -10, then 2 gives 20,
  // then 3 gives 60, and 120 remains. Status 5 has no say, so 5, 1, 3 is coloured by the 3, and 5
  // alone falls back to 120.
  it.each([
    ['one fault among normal ones', [1, 1, 0, 1], -10],
    ['offline and warning, no fault', [1, 3, 2, 1], 20],
    ['warning among normal ones', [1, 3, 1], 60],
    ['normal only', [1, 1, 1], 120],
    ['an unknown status leaves the colour to the others', [5, 1, 3], 60],
    ['unknown only', [5, 5], 120],
  ])('colours a cluster with %s', (_name, statuses, hue) => {
    expect(getStatusCount(markers(...statuses))).toBe(hue);
  });

  // 20 markers is the smallest group that becomes a cluster, and it then hides its members: 20 -
  // 20 × 1 leaves 0 on the map. With 19, all 19 stay visible.
  it.each([
    [19, 0],
    [20, 1],
  ] as const)('%i markers of one grid cell make %i clusters, and none above zoom 17', async (n, clusters) => {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: n }));
    f.server.on('api/stationMap20171109', ok({ results: rows(n) }));
    const s = f.start();
    await flush();
    const layer = f.maps.map.clusters[0]!;
    expect(layer.rendered).toHaveLength(clusters);
    expect(f.maps.map.markersShown()).toHaveLength(n - 20 * clusters);
    // At zoom 18 the same 20 markers must come apart again, whatever their number in the cell.
    f.maps.map.zoomTo(18);
    expect(layer.rendered).toHaveLength(0);
    expect(f.maps.map.markersShown()).toHaveLength(n);
    s.leave();
  });

  it('draws a cluster as a circle in the worst status colour, sized against the count at creation', async () => {
    const f = setup();
    // 5,040 stations make a full page with 40 positions and a second page with 40 more, so the
    // cluster is created with 40 and later grows to 80.
    f.server.on('api/stationMapTotal', ok({ total: 5040 }));
    f.server.on(
      'api/stationMap20171109',
      ok({ results: full([...rows(39), ...rows(1, { status: 0 }, 39)]) }),
      ok({ results: rows(40, {}, 40) }),
    );
    const s = f.start();
    await flush();
    const layer = f.maps.map.clusters[0]!;
    const c = layer.rendered[0]!;
    expect(c.count).toBe(40);
    const el = c.marker.content!;
    expect(el.textContent).toBe('40');
    // A single status 0 among 39 of status 1 gives the whole circle hue -10. All 40 markers
    // counted at creation give the full ratio of 1, hence 50 px.
    expect(el.getAttribute('style')).toBe(
      'background-color: hsla(-10, 100%, 50%, 0.7); border: 1px solid hsla(-10, 100%, 40%, 1); ' +
        'box-shadow: 0 0 1px hsla(-10, 100%, 50%, 1); width: 50px; height: 50px; border-radius: 25px; ' +
        'line-height: 50px; color: hsla(-10, 100%, 20%, 1); font-size: 14px; text-align: center;',
    );
    // Minus half the width on both axes puts the middle of the circle on its position; it has to
    // follow the width when that changes.
    expect(c.marker.offset).toEqual([-25, -25]);
    const mean = c.center;
    // The centre is the mean of the members and not the middle of the grid cell: offsets 0 to 39
    // average 19.5, and 19.5 × 0.0001 = 0.00195.
    expect(mean.lng).toBeCloseTo(120 + 0.00195, 8);

    await vi.advanceTimersByTimeAsync(500);
    expect(f.maps.map.clusters).toHaveLength(1);
    // Read afresh, because adding markers renders the clusters again. Size is still measured
    // against the 40 at creation: 80 / 40 = 2 gives 53 px, whereas measuring against 80 would give
    // 50.
    const again = layer.rendered[0]!;
    expect(again.count).toBe(80);
    expect(again.marker.content!.style.width).toBe('53px');
    expect(again.marker.offset).toEqual([-26.5, -26.5]);
    s.leave();
  });
});

describe('search by place', () => {
  it('writes numbers in full', () => {
    // JavaScript prints 1e-7 and 1e21 with an exponent by itself, so these two check that it is
    // written out. The sum 0.1 + 0.2 checks that no digit is rounded away.
    expect([121, 121.5, 1e-7, -2.5e-8, 1e21, 0.1 + 0.2].map(fullNumber)).toEqual([
      '121',
      '121.5',
      '0.0000001',
      '-0.000000025',
      '1000000000000000000000',
      '0.30000000000000004',
    ]);
    expect(meanLocation(['120,30', '121,31', '122,32'])).toBe('121,31');
    // An unreadable place is left out of the sum and of the divisor, so the one good place is its
    // own mean. With no place at all there is no location to send.
    expect(meanLocation(['x,y', '120.5,30'])).toBe('120.5,30');
    expect(meanLocation([])).toBeUndefined();
  });

  it('sends the mean of the places found as locations, and its refresh searches the place again', async () => {
    const f = setup();
    // The first count answers the search made on entry and opens the no-data dialog, which is
    // hidden below; the second answers the place search.
    f.server.on('api/stationMapTotal', ok({ total: 0 }), ok({ total: 1 }));
    f.server.on('api/stationMap20171109', ok({ results: full(rows(1)) }));
    const s = f.start();
    await flush();
    f.dialogs.hide('error-modal');
    f.maps.answerSearch({
      status: 'complete',
      result: { count: 3, pois: [{ location: '120,30' }, { location: '121,31' }, { location: '122,32' }] },
    });
    s.state.searchAddr = '杭州';
    s.toSearch(1);
    await flush();
    expect(f.maps.searches).toEqual(['杭州']);
    // The count of a place search carries neither `offset` nor `rows`, unlike the search by name
    // before it.
    expect(f.server.to('api/stationMapTotal').map((r) => r.body)).toEqual([
      { email: EMAIL, offset: 0, rows: 5000 },
      { email: EMAIL, locations: '121,31' },
    ]);
    expect(f.server.to('api/stationMap20171109').map((r) => r.body)).toEqual([
      { email: EMAIL, locations: '121,31' },
    ]);

    // Text typed but not submitted must not leak into the refresh, which looks up the place last
    // searched for. The refresh goes through the place service again instead of reusing the
    // location it had.
    s.state.searchAddr = 'typed later';
    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
    expect(f.maps.searches).toEqual(['杭州', '杭州']);
    expect(
      f.server
        .to('api/stationMapTotal')
        .slice(2)
        .map((r) => r.body),
    ).toEqual([{ email: EMAIL, locations: '121,31' }]);
    s.leave();
  });

  it('sends offset alone from the second page of a place search', async () => {
    const f = setup();
    // 5,001 is the smallest total that needs a second page, and the full first page lets the
    // search go on to it.
    f.server.on('api/stationMapTotal', ok({ total: 0 }), ok({ total: 5001 }));
    f.server.on('api/stationMap20171109', ok({ results: full(rows(1)) }));
    const s = f.start();
    await flush();
    f.maps.answerSearch({ status: 'complete', result: { count: 1, pois: [{ location: '120,30' }] } });
    s.toSearch(1);
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(f.server.to('api/stationMap20171109').map((r) => r.body)).toEqual([
      { email: EMAIL, locations: '120,30' },
      { email: EMAIL, locations: '120,30', offset: 5000 },
    ]);
    s.leave();
  });

  it('shows "暂无数据" when no place is found, and on a refresh changes nothing', async () => {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: 1 }));
    f.server.on('api/stationMap20171109', ok({ results: full(rows(1)) }));
    const s = f.start();
    await flush();
    f.maps.answerSearch({ status: 'complete', result: { count: 1, pois: [{ location: '120,30' }] } });
    s.toSearch(1);
    await flush();
    expect(f.maps.map.markersShown()).toHaveLength(1);
    // The same empty answer is used twice. On a refresh it leaves the marker and opens nothing;
    // after a search by the user it removes the marker and opens the dialog.
    f.maps.answerSearch({ status: 'no_data', result: { count: 0, pois: [] } });
    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    expect(f.maps.map.markersShown()).toHaveLength(1);
    s.toSearch(1);
    await flush();
    expect(s.state.authError).toBe('暂无数据');
    expect(f.dialogs.isOpen('error-modal')).toBe(true);
    expect(f.maps.map.markersShown()).toHaveLength(0);
    s.leave();
  });
});

describe('refresh', () => {
  it('collects every page, then swaps the markers in one step and renews the open info window', async () => {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: 2 }), ok({ total: 5002 }));
    // The replies are taken in turn: the first page belongs to the entry, the other two to the
    // refresh, whose count of 5,002 calls for two pages. Status 0 marks the rows that came with
    // the refresh.
    f.server.on(
      'api/stationMap20171109',
      ok({ results: rows(2) }),
      ok({ results: full(rows(2, { status: 0 })) }),
      ok({ results: rows(1, {}, 2) }),
    );
    f.server.on(
      'api/getStationMapInfo20171109',
      ok({ results: { station_name: 'S0', power: 1, area_lng: 120, area_lat: 30 } }),
      ok({ results: { station_name: 'S0 renamed', power: 2, area_lng: 121, area_lat: 31 } }),
    );
    const s = f.start();
    await flush();
    f.maps.map.markersShown()[0]!.tap();
    await flush();
    const w = f.maps.map.infoWindow!;
    expect(w.content.textContent).toContain('当日发电量1.00度');

    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
    // The first page of the refresh is in; the old markers stay until the last page.
    expect(f.maps.map.markersShown().map((m) => m.opts.extData?.stationStatus)).toEqual([1, 1]);
    // Swapping page by page would leave a half-filled map for these 500 ms, so the collected pages
    // go in together after the last one.
    await vi.advanceTimersByTimeAsync(500);
    expect(f.maps.map.markersShown().map((m) => [m.opts.title, m.opts.extData?.stationStatus])).toEqual([
      ['S0', 0],
      ['S1', 0],
      ['S2', 1],
    ]);
    // The refreshed set replaces the old one as a whole.
    expect(f.maps.map.clusters.map((c) => c.calls.at(-1))).toEqual([['set', 3]]);
    // The window is filled again and moved, not replaced. It asks for the station it was opened
    // for, SN0, although the markers under it are new objects.
    expect(f.maps.map.infoWindow).toBe(w);
    expect(f.server.to('api/getStationMapInfo20171109').map((r) => r.body)).toEqual([
      { email: EMAIL, stationSn: 'SN0' },
      { email: EMAIL, stationSn: 'SN0' },
    ]);
    expect(w.content.querySelector('.map-info-title')!.textContent).toBe('S0 renamed');
    expect(w.position).toEqual({ lng: 121, lat: 31 });
    s.leave();
  });

  // The tap and the renewal are two requests under way together, and neither may cancel the other.
  // Whichever reply comes last, the window must end up on the tapped station.
  it.each([
    ['after', 'renewal first'],
    ['before', 'tap first'],
  ] as const)(
    'a marker tapped while a refresh renews the open window still opens, its reply coming %s the renewal',
    async (_when, order) => {
      const f = setup();
      const tapped = deferred();
      const renewal = deferred();
      f.server.on('api/stationMapTotal', ok({ total: 2 }), ok({ total: 2 }));
      f.server.on('api/stationMap20171109', ok({ results: rows(2) }), ok({ results: rows(2) }));
      // The order matters: the first reply opens the window of SN0, the second is held for the tap
      // on SN1, and the third is held for the renewal.
      f.server.on(
        'api/getStationMapInfo20171109',
        ok({ results: { station_name: 'S0' } }),
        tapped.responder,
        renewal.responder,
      );
      const s = f.start();
      await flush();
      const [a, b] = f.maps.map.markersShown();
      a!.tap();
      await flush();
      const first = f.maps.map.infoWindow!;
      b!.tap();
      await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
      // The renewal asks for SN0, because the tapped window isn't open yet when the refresh runs.
      expect(renewal.calls.map((r) => r.body.stationSn)).toEqual(['SN0']);
      const replies = [
        () => renewal.release(ok({ results: { station_name: 'S0 renewed' } })),
        () => tapped.release(ok({ results: { station_name: 'S1' } })),
      ];
      // In the second case the renewal of SN0 arrives after SN1 has opened, and it must not write
      // its title into the new window.
      for (const release of order === 'renewal first' ? replies : replies.reverse()) {
        release();
        await flush();
      }
      const w = f.maps.map.infoWindow!;
      expect(w).not.toBe(first);
      expect(w.content.querySelector('.map-info-title')!.textContent).toBe('S1');
      expect(w.position).toEqual(b!.getPosition());
      s.leave();
    },
  );

  it('requests page 1 on a count of 0 and keeps the markers when that page is empty', async () => {
    const f = setup();
    // A count of 0 ends a first search, but the refresh still asks for page 1. Since that page is
    // empty too, the two old markers stay.
    f.server.on('api/stationMapTotal', ok({ total: 2 }), ok({ total: 0 }));
    f.server.on('api/stationMap20171109', ok({ results: rows(2) }), ok({ results: [] }));
    const s = f.start();
    await flush();
    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS);
    expect(f.server.to('api/stationMap20171109')).toHaveLength(2);
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    expect(f.maps.map.markersShown()).toHaveLength(2);
    s.leave();
  });

  it('stops when the screen is left, and draws nothing of a reply that comes after', async () => {
    const f = setup();
    const page = deferred();
    f.server.on('api/stationMapTotal', ok({ total: 1 }));
    f.server.on('api/stationMap20171109', page.responder);
    const s = f.start();
    await flush();
    // Leaves with the first page still out, so the reply released below finds the map already
    // destroyed.
    s.leave();
    expect(f.maps.map.destroyed).toBe(true);
    page.release(ok({ results: rows(1) }));
    // Two whole refresh periods pass, and the count was still requested just once: leaving has
    // stopped the timer as well as the drawing.
    await vi.advanceTimersByTimeAsync(MAP_REFRESH_MS * 2);
    expect(f.maps.map.markersShown()).toHaveLength(0);
    expect(f.server.to('api/stationMapTotal')).toHaveLength(1);
  });

  it('draws nothing of a search that a newer one superseded', async () => {
    const f = setup();
    const old = deferred();
    f.server.on('api/stationMapTotal', ok({ total: 1 }));
    f.server.on('api/stationMap20171109', old.responder, ok({ results: rows(1, { station_name: 'new' }) }));
    const s = f.start();
    await flush();
    s.state.searchAddr = 'new';
    s.toSearch(0);
    await flush();
    // The older search answers last and with more rows, so drawing it would replace or add to the
    // one marker of the newer search.
    old.release(ok({ results: rows(3, { station_name: 'old' }) }));
    await flush();
    expect(f.maps.map.markersShown().map((m) => m.opts.title)).toEqual(['new']);
    expect(f.server.to('api/stationMapTotal').map((r) => r.body.stationName)).toEqual([undefined, 'new']);
    s.leave();
  });
});

describe('info window', () => {
  async function opened(info: Record<string, unknown>, imgPath = 'http://pics.example/p/') {
    const f = setup();
    f.server.on('api/stationMapTotal', ok({ total: 2 }));
    f.server.on('api/stationMap20171109', ok({ results: rows(2) }));
    f.server.on('api/getStationMapInfo20171109', ok({ imgPath, results: info }));
    const s = f.start();
    await flush();
    // Taps the second marker, so requests and links must name SN1; a mix-up with the first station
    // would show.
    f.maps.map.markersShown()[1]!.tap();
    await flush();
    return { ...f, s, w: f.maps.map.infoWindow! };
  }

  it('shows picture, address, energy and the link to the station, and keeps server text as text', async () => {
    const { w, s, server, moves, maps } = await opened({
      station_name: '<b>x</b>',
      station_pic1: '  roof view\t1.jpg ',
      address: '浙江<i>杭州</i>',
      power: 12.5,
    });
    expect(server.to('api/getStationMapInfo20171109')[0]!.body).toEqual({ email: EMAIL, stationSn: 'SN1' });
    expect(w.offset).toEqual([16, -45]);
    expect(w.position).toEqual(maps.map.markersShown()[1]!.getPosition());
    const el = w.content;
    expect(el.querySelector('.map-info-title')!.textContent).toBe('<b>x</b>');
    // The tags in the name and the address must appear as letters. If the server's text were
    // parsed as HTML, it would create a `b` and an `i` element here.
    expect(el.querySelector('b, i')).toBeNull();
    // The blanks around the file name are dropped, and the tab inside it is sent as `%20` just
    // like the space.
    expect(el.querySelector<HTMLImageElement>('.map-info-pic')!.getAttribute('src')).toBe(
      'http://pics.example/p/roof%20view%201.jpg',
    );
    const lines = [...el.querySelectorAll('.map-info-line')].map((l) => l.textContent);
    expect(lines).toEqual([' 地址:浙江<i>杭州</i>', '当日发电量12.50度', '详细信息']);
    el.querySelector<HTMLElement>('.map-info-link')!.click();
    // The reply holds no serial number, so the id in the link has to come from the tapped marker.
    expect(moves).toEqual([{ state: 'app.stationDetail', params: { id: 'SN1', user: EMAIL } }]);
    s.leave();
  });

  it('fills in an absent address and energy, and shows no picture without a file name', async () => {
    const { w, s } = await opened({ station_name: 'A' });
    // A missing energy value shows as a plain 0, without the two decimals that 12.5 gets as 12.50.
    const lines = [...w.content.querySelectorAll('.map-info-line')].map((l) => l.textContent);
    expect(lines.slice(0, 2)).toEqual([' 地址:该电站暂无详细地址', '当日发电量0度']);
    expect(w.content.querySelector('.map-info-pic')).toBeNull();
    s.leave();
  });

  it('closes by its icon, and opening another closes the first', async () => {
    const { w, s, maps } = await opened({ station_name: 'A' });
    maps.map.markersShown()[0]!.tap();
    await flush();
    expect(maps.map.infoWindow).not.toBe(w);
    expect(w.isOpen()).toBe(false);
    maps.map.infoWindow!.content.querySelector<HTMLElement>('.map-info-close')!.click();
    expect(maps.map.infoWindow).toBeUndefined();
    s.leave();
  });

  it('opens nothing on a refusal, and only the last of two quick taps', async () => {
    const f = setup();
    const first = deferred();
    f.server.on('api/stationMapTotal', ok({ total: 2 }));
    f.server.on('api/stationMap20171109', ok({ results: rows(2) }));
    // A refused request leaves no window behind, not even an empty one. The replies are registered
    // again below for the two quick taps.
    f.server.on('api/getStationMapInfo20171109', ok({ success: false }));
    const s = f.start();
    await flush();
    const [a, b] = f.maps.map.markersShown();
    a!.tap();
    await flush();
    expect(f.maps.map.infoWindow).toBeUndefined();
    f.server.on('api/getStationMapInfo20171109', first.responder, ok({ results: { station_name: 'B' } }));
    a!.tap();
    b!.tap();
    await flush();
    // The reply for the first tap arrives after the window of the second has opened, and has to be
    // dropped.
    first.release(ok({ results: { station_name: 'A' } }));
    await flush();
    expect(f.maps.map.infoWindow!.content.querySelector('.map-info-title')!.textContent).toBe('B');
    s.leave();
  });
});

describe('single map and back', () => {
  it('searches by the stationName of the context store and goes back to pageUrl', async () => {
    const f = setup({ single: true, store: { stationName: '一号电站', pageUrl: 'app.stationDetail' } });
    f.server.on('api/stationMapTotal', ok({ total: 1 }));
    f.server.on('api/stationMap20171109', ok({ results: full(rows(1)) }));
    const s = f.start();
    await flush();
    expect(f.server.to('api/stationMapTotal').map((r) => r.body)).toEqual([
      { email: EMAIL, stationName: '一号电站', offset: 0, rows: 5000 },
    ]);
    // Changed after the start on purpose: the way back is the page stored on entry, so another
    // screen writing `pageUrl` later can't redirect it.
    f.store.put('pageUrl', 'monitor.overview');
    s.switchPage();
    expect(f.moves.map((m) => m.state)).toEqual(['app.stationDetail']);
    s.leave();
  });

  it('leaves the name out when the context store holds none', async () => {
    // With no name stored, the single map searches as the all-stations map does, and an empty or
    // placeholder name must not go out.
    const f = setup({ single: true });
    f.server.on('api/stationMapTotal', ok({ total: 0 }));
    const s = f.start();
    await flush();
    expect(f.server.to('api/stationMapTotal').map((r) => r.body)).toEqual([
      { email: EMAIL, offset: 0, rows: 5000 },
    ]);
    s.leave();
  });

  it('goes back to the overview from the all-stations map', () => {
    const f = setup();
    const s = f.start();
    // Called without a `flush`, so going back and leaving both have to work before the map service
    // has arrived.
    s.back();
    expect(f.moves.map((m) => m.state)).toEqual(['monitor.overview']);
    s.leave();
  });
});
