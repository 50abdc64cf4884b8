// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSim } from '../sim';

const sim = createSim({ distDir: 'dist' });
let base = '';
// Port 0 lets the system choose a free port, so `base` is known only once the server listens and
// must not be read before the tests run.
beforeAll(async () => {
  base = `http://127.0.0.1:${await sim.listen(0)}`;
});
afterAll(() => sim.close());

/**
 * Returns the parsed JSON whatever the HTTP status, so the tests judge a reply by its own members.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(base + '/Voltaro_appApi/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown> & { results?: Record<string, unknown>[] };
}

describe('station lists', () => {
  // Four requests step through offsets 0, 20, 40 and 60 with 20 rows each: 45 stations give pages
  // of 20, 20, 5 and 0.
  it.each([
    ['api/pageStation', 'installer@mivel.example', 45, [20, 20, 5, 0]],
    ['api/stationList', 'owner@mivel.example', 25, [20, 5, 0, 0]],
    ['api/stationList', 'nobody@mivel.example', 0, [0, 0, 0, 0]],
  ])('%s for %s pages %i stations by row offset', async (path, email, total, sizes) => {
    const pages = [];
    for (const offset of [0, 20, 40, 60]) pages.push(await post(path, { email, offset, rows: 20 }));
    expect(pages.map((p) => p.results?.length)).toEqual(sizes);
    // A page past the end is still a success and still reports the full total.
    expect(pages.every((p) => p.success === true && p.total === total)).toBe(true);
    const ids = pages.flatMap((p) => p.results ?? []).map((r) => r.id);
    // As many distinct ids as the total means that no station is repeated or skipped between
    // pages.
    expect(new Set(ids).size).toBe(total);
  });

  it('shows every run state on the first page, each row with a picture the service serves', async () => {
    const page = await post('api/pageStation', { email: 'installer@mivel.example', offset: 0, rows: 20 });
    // All four states must occur within the first 20 rows, so this depends on the order of the
    // seeded stations.
    expect(new Set(page.results?.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]));
    const row = page.results![0]!;
    // Compares the whole set of members, so adding or dropping one in the list row fails here;
    // sorting makes their order irrelevant.
    expect(Object.keys(row).sort()).toEqual(
      [
        'MWp',
        'PRICE_TYPE',
        'dayPower',
        'daysalary',
        'id',
        'img',
        'name',
        'station_gridtime',
        'status',
        'totalPower',
        'totalSalary',
        'user',
      ].sort(),
    );
    const img = await fetch(base + String(page.imgPath) + String(row.img));
    expect(img.status).toBe(200);
    expect(img.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", which shows that the body is an image and not just
    // labelled as one.
    expect([...new Uint8Array(await img.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The encoded slash keeps `..` from being resolved by the client, so the path reaches the
    // server as written.
    expect((await fetch(base + String(page.imgPath) + '..%2Fsecret')).status).toBe(404);
  });
});

describe('totals and fault counts', () => {
  it('totals cover exactly the stations the user sees', async () => {
    // 100 rows are more than the owner's 25 stations, so one page holds them all.
    const rows = (await post('api/stationList', { email: 'owner@mivel.example', offset: 0, rows: 100 }))
      .results!;
    const t = (await post('qz/stationCount', { userSn: 'USR0001' })).parameters as Record<string, number>;
    const sum = (k: string) => rows.reduce((a, r) => a + Number(r[k]), 0);
    // The precisions follow the decimals to which the totals are rounded: two for capacity, one
    // for energy.
    expect(t.MWP).toBeCloseTo(sum('MWp'), 2);
    expect(t.TOTAL_POWER).toBeCloseTo(sum('totalPower'), 1);
    expect(t.DAY_POWER).toBeCloseTo(sum('dayPower'), 1);
    expect([typeof t.CO2, typeof t.SO2, typeof t.NORMAL_EQU]).toEqual(['number', 'number', 'number']);
  });

  it('counts faulty devices over all stations or one', async () => {
    const all = await post('qz/countErrorEqu', { userSn: 'INS0001' });
    const one = await post('qz/countErrorEqu', { userSn: 'INS0001', stationSn: 'ST0002' });
    // A station that is not the user's counts as 0 faults instead of being refused.
    const other = await post('qz/countErrorEqu', { userSn: 'USR0002', stationSn: 'ST0002' });
    // Strictly greater holds only while the installer has a faulty device at some station besides
    // ST0002.
    expect(Number(all.count)).toBeGreaterThan(Number(one.count));
    expect(Number(one.count)).toBeGreaterThan(0);
    expect(other.count).toBe(0);
  });
});
