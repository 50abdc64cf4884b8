/*
 * Checks the overview controller from the outside: which requests it sends, what it shows for
 * their replies and which screens it opens. `enter` places an identity where the chosen edition
 * looks for it and builds the controller; `init` then sends the station list, the fault count and
 * the totals together and starts the five-minute refresh. Tests that need the replies either await
 * `flush` or call the single request methods themselves. They finish with `leave`, which stops the
 * refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overview, OVERVIEW_REFRESH_MS } from './overview';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';

/**
 * The role picks the list request, the e-mail address goes into that request, and the serial
 * number goes into the two count requests.
 */
const INSTALLER = { roleName: '安装商', email: 'ins@x.example', userSn: 'INS0001' };
const END_USER = { roleName: '终端用户', email: 'own@x.example', userSn: 'USR0001' };

/**
 * The identity is in place before the controller is built. For the Chinese edition it goes into
 * the context store and `demoUser` is not used; the other editions get it in the app state.
 */
function enter(code: LanguageCode = 1, who: Partial<typeof INSTALLER> = INSTALLER, demoUser = false) {
  const f = fakeContext({ code, state: 'monitor.overview' });
  if (f.ctx.edition.zh) {
    f.store.put('role_name', who.roleName);
    f.store.put('userEmail', who.email);
    f.store.put('userSn', who.userSn);
  } else Object.assign(f.app, who, { demoUser });
  const s = overview(f.ctx);
  return { ...f, s };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake replies have been
 * handled by then. It needs the real clock: under fake timers it would not resolve until the clock
 * is moved.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Looks a tile up by key, because labels differ between editions.
 */
const tile = (s: ReturnType<typeof enter>['s'], key: string) => s.tiles.find((t) => t.key === key);

describe('entry', () => {
  it.each([
    ['an installer', INSTALLER, 'api/pageStation'],
    ['an end user', END_USER, 'api/stationList'],
  ])('%s sends the station page, the fault count and the totals', (_n, who, listPath) => {
    const { s, server, app } = enter(1, who);
    s.init();
    // Checked straight after `init` without waiting, so all three requests leave in this order and
    // none depends on another's reply.
    expect(server.sent).toEqual([
      { base: 'rootPath', path: listPath, body: { email: who.email, offset: 0, rows: 20 } },
      { base: 'rootPath', path: 'qz/countErrorEqu', body: { userSn: who.userSn } },
      { base: 'rootPath', path: 'qz/stationCount', body: { userSn: who.userSn } },
    ]);
    expect(app.goBackUrl).toBe('monitor.overview');
    // The overlay is up while the requests are still out.
    expect(app.loadingShow).toBe(true);
    s.leave();
  });

  it('clears the banner and the overlay on entry', () => {
    const f = fakeContext({ state: 'monitor.overview' });
    f.app.internetTip = true;
    f.app.loadingShow = true;
    // `init` is not called here, so the clearing and the return address belong to building the
    // controller.
    overview(f.ctx).leave();
    expect(f.app).toMatchObject({ internetTip: false, loadingShow: false, goBackUrl: 'monitor.overview' });
  });

  it('the Chinese edition reads identity and role from the context store and writes its own keys', () => {
    const { s, server, store, app } = enter(9, END_USER);
    s.init();
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([
      ['api/stationList', { email: 'own@x.example', offset: 0, rows: 20 }],
      ['qz/countErrorEqu', { userSn: 'USR0001' }],
      ['qz/stationCount', { userSn: 'USR0001' }],
    ]);
    expect(store.get('pageUrl')).toBe('monitor.overview');
    expect(store.get('equipType')).toBe(1);
    // The return address went into the store as `pageUrl`; the app's own field must stay as it
    // was.
    expect(app.goBackUrl).toBe('');
    s.leave();
  });

  it('a role without a station list sends no list request and shows the no-data text', async () => {
    const { s, server } = enter(1, { roleName: '厂商', email: 'm@x.example', userSn: 'U9' });
    s.init();
    await flush();
    expect(server.sent.map((r) => r.path)).toEqual(['qz/countErrorEqu', 'qz/stationCount']);
    // The no-data text appears although no list reply ever came, so the user is not left with a
    // blank list.
    expect(s.list.noData).toBe(true);
    s.leave();
  });
});

describe('station list', () => {
  it('pages by 20, ends on a page of exactly total rows, and pictures rows with their status', async () => {
    const { s, server } = enter(1, INSTALLER);
    // `from` numbers the ids, so the second page continues with S20. The status runs through 0 to
    // 4, which covers the four known icons and one value without an icon.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `S${from + i}`, user: 'o@x', img: 'a.png', status: i % 5 }));
    // The first reply holds 20 rows of 45, so the list goes on; the second holds 20 rows with a
    // total of 20, which ends it.
    server.on(
      'api/pageStation',
      { success: true, total: 45, imgPath: '/pic/', results: rows(0, 20) },
      { success: true, total: 20, imgPath: '/pic/', results: rows(20, 20) },
    );
    s.init();
    await flush();
    expect(s.list.loadEnd).toBe(false);
    // A copy of the array, so that the first page's row objects can be compared by identity after
    // the second page has been appended.
    const firstPage = [...s.rows];
    await s.list.pullUp();
    expect(s.list.loadEnd).toBe(true);
    // The rows shown before keep their views; only the appended page is formatted.
    expect(s.rows.slice(0, 20).every((r, i) => r === firstPage[i])).toBe(true);
    // A pull after the end must send nothing, which is why the offsets below stop at 20.
    await s.list.pullUp();
    expect(server.to('api/pageStation').map((r) => r.body.offset)).toEqual([0, 20]);
    expect(s.rows).toHaveLength(40);
    expect(s.rows[0]?.picture).toBe('/pic/a.png');
    expect(s.rows.slice(0, 5).map((r) => r.icon?.glyph)).toEqual([
      'mivel-zliconwrong01',
      'mivel-zaixian',
      'mivel-jianhao',
      'mivel-tanhao',
      undefined,
    ]);
    s.leave();
  });

  // A refusal and a transport failure leave the same empty list; they differ in the banner alone.
  it.each([
    [{ success: false, messageCode: 200001 }, false],
    [{ kind: 'failure' as const }, true],
  ] as const)(
    '%j: the page closes the overlay and shows nothing; the banner shows: %s',
    async (answer, banner) => {
      const { s, server, app } = enter(1, END_USER);
      server.on('api/stationList', answer);
      s.init();
      await flush();
      expect(app.loadingShow).toBe(false);
      expect(app.internetTip).toBe(banner);
      // `noData` stays false, because a page that did not arrive says nothing about whether
      // stations exist.
      expect(s.list).toMatchObject({ noData: false, loadEnd: false });
      expect(s.rows).toEqual([]);
      s.leave();
    },
  );
});

describe('totals', () => {
  // `over` is spread last, so a test can replace single members while the other figures stay
  // fixed.
  const totals = (over: Record<string, unknown> = {}) => ({
    success: true,
    parameters: {
      CUR_POWER: 1_234_567,
      MWP: 2450.5,
      PRICE_TYPE: 3,
      DAY_POWER: 8765.43,
      TOTAL_POWER: 800,
      DAY_DALARY: 1_500_000,
      TOTAL_DALARY: 12345.67,
      NORMAL_EQU: 41,
      DAY_ADV_HOUR: 1234.5,
      CO2: 2.5,
      SO2: 0.03,
      ...over,
    },
  });

  // Emissions are the total yield times the reply's factor: 800 × 2.5 = 2000 kg, shown as 2.00 t,
  // while 300 × 2.5 = 750 stays in kg. For SO₂, 800 × 0.03 = 24 and 300 × 0.03 = 9. The edition
  // changes just the unit's text.
  it.each([
    // edition, TOTAL_POWER, [carbon value, unit], [so2 value, unit]
    [1, 800, ['2.00', 't'], ['24.00', 'kg']],
    [1, 300, ['750.00', 'kg'], ['9.00', 'kg']],
    [6, 800, ['2.00', 'T'], ['24.00', 'kg']],
    [9, 800, ['2.00', '吨'], ['24.00', '千克']],
    [9, 300, ['750.00', '千克'], ['9.00', '千克']],
  ] as const)('edition %i with TOTAL_POWER %i: emissions %j and %j', async (code, total, co2, so2) => {
    const { s, server } = enter(code);
    server.on('qz/stationCount', totals({ TOTAL_POWER: total }));
    s.init();
    await flush();
    expect([tile(s, 'carbonOffset')?.value, tile(s, 'carbonOffset')?.unit]).toEqual(co2);
    expect([tile(s, 'so2Reduction')?.value, tile(s, 'so2Reduction')?.unit]).toEqual(so2);
    s.leave();
  });

  // The same reply is scaled and rounded by edition. A power of 1,234,567 W becomes 1.23 MW in all
  // three. The daily yield 8765.43 has one decimal in editions 1 and 6 but two in the Chinese one,
  // where the daily income 1,500,000 is divided by 10,000 and shown as 150.00 万元.
  it.each([
    [
      1,
      [
        ['Power Output', '1.23', 'MW'],
        ['Power Capacity', '2.45', 'MWP'],
        ['Daily Yield', '8765.4', 'kWh'],
        ['Total Yield', '800.0', 'kWh'],
        ['Daily Income', '1.500', '€'],
        ['Total Income', '12345.7', '€'],
        ['Normal Devices', '41', undefined],
        ['Daily Running Time', '1,234.50', 'h'],
        ['Carbon Offset', '2.00', 't'],
        ['SO₂ Emission Reduction', '24.00', 'kg'],
      ],
    ],
    [
      6,
      [
        ['Energieopbrengst', '1.23', 'MW'],
        ['Geïnstalleerd vermogen', '2.45', 'MWP'],
        ['Dagelijks rendement', '8765.4', 'kWh'],
        ['Totaal rendement', '800.0', 'kWh'],
        ['Dagelijkse opbrengst', '1.500', '€'],
        ['Totale opbrengst', '12345.7', '€'],
        ['Normaal werkende apparaten', '41', undefined],
        ['Dagelijkse werkingstijd(h)', '1,234.50', 'h'],
        ['CO2-reductie', '2.00', 'T'],
        ['SO2-reductie', '24.00', 'kg'],
      ],
    ],
    [
      9,
      [
        ['当前功率', '1.23', '兆瓦'],
        ['装机容量', '2.45', '兆瓦'],
        ['日总发电量', '8765.43', '度'],
        ['累计发电量', '800.00', '度'],
        ['当日收益', '150.00', '万元'],
        ['累计收益', '12345.67', '元'],
        ['正常设备数量', '41', undefined],
        ['当天有效发电时长', '1,234.50', '小时'],
        ['二氧化碳减排', '2.00', '吨'],
        ['二氧化硫减排', '24.00', '千克'],
      ],
    ],
  ] as const)('edition %i shows the ten tiles in order with their units', async (code, expected) => {
    const { s, server, app, store } = enter(code);
    server.on('qz/stationCount', totals());
    s.init();
    await flush();
    expect(s.tiles.map((t) => [t.label, t.value, t.unit])).toEqual(expected);
    // The capacity is handed on as the raw number 2450.5, not as the rounded text of the tile, and
    // the edition decides where it is kept.
    if (code === 9) expect(store.get('allMwp')).toBe(2450.5);
    else expect(app.refMwp).toBe(2450.5);
    s.leave();
  });

  it('before a reply, and after a refusal or failure, the tiles show what a missing value gives', async () => {
    const { s, server, app } = enter(1);
    // Three ways to get no figures: a refusal, a transport failure and a success without
    // `parameters`.
    server.on('qz/stationCount', { success: false }, { kind: 'failure' }, { success: true });
    const start = s.tiles.map((t) => [t.value, t.unit]);
    // The running time alone starts as `0.00`, and the currency sign is `¥` as long as no price
    // type is known.
    expect(start).toEqual([
      ['0', 'W'],
      ['0', 'kWP'],
      ['0', 'kWh'],
      ['0', 'kWh'],
      ['0', '¥'],
      ['0', '¥'],
      ['0', undefined],
      ['0.00', 'h'],
      ['0', 'kg'],
      ['0', 'kg'],
    ]);
    // The expected banner follows the three answers in order; the last `false` also shows that a
    // later success takes the banner down again.
    for (const banner of [false, true, false]) {
      await s.overview();
      expect(s.tiles.map((t) => [t.value, t.unit])).toEqual(start);
      expect(app.internetTip).toBe(banner);
      expect(app.loadingShow).toBe(false);
    }
    expect(app.refMwp).toBe('');
    s.leave();
  });

  it('a reply missing members shows them as missing, and a product that is no number as 0', async () => {
    const { s, server } = enter(1);
    // The second reply replaces the first one whole: the power output falls back to 0 instead of
    // keeping 1.23 MW. The factor `x` gives no number when multiplied, and the tile shows 0 for
    // that too.
    server.on('qz/stationCount', totals(), { success: true, parameters: { MWP: 5, CO2: 'x' } });
    await s.overview();
    await s.overview();
    expect(tile(s, 'powerOutput')?.value).toBe('0');
    expect(tile(s, 'powerCapacity')?.value).toBe('5.00');
    expect(tile(s, 'carbonOffset')?.value).toBe('0');
    expect(tile(s, 'normalDevices')?.value).toBe('0');
    s.leave();
  });

  it('the demo account sees neither income, normal devices nor running time, but the rows’ income', async () => {
    // The last argument marks the demo user; of the ten tiles, the four on income, normal devices
    // and running time must then be missing.
    const { s, server } = enter(1, END_USER, true);
    server.on('api/stationList', {
      success: true,
      total: 1,
      results: [{ id: 'S1', PRICE_TYPE: 2, daysalary: 1234.56, totalSalary: 2_500_000 }],
    });
    s.init();
    await flush();
    expect(s.tiles.map((t) => t.key)).toEqual([
      'powerOutput',
      'powerCapacity',
      'dailyYield',
      'totalYield',
      'carbonOffset',
      'so2Reduction',
    ]);
    // `slice(1)` skips the daily yield. Income in the rows stays visible: 1234.56 becomes
    // `1,234.6`, and 2,500,000 moves to millions as `2.500` with the unit `$M`. The missing total
    // yield reads 0.
    expect(s.rows[0]?.figures.slice(1).map((f) => [f.unit, f.value])).toEqual([
      ['$', '1,234.6'],
      ['kWh', '0'],
      ['$M', '2.500'],
    ]);
    s.leave();
  });
});

describe('station rows', () => {
  const row = { id: 'S1', user: 'o@x', MWp: 12.345, dayPower: 8.25, PRICE_TYPE: 8, daysalary: 3.25 };
  // Large totals make the rows change units. Edition 1 divides 1,234,567 kWh by 1,000 to get
  // 1234.57 MWh; the Chinese edition divides by 10,000 to get 123.46, and turns the income 123,456
  // into 12.35 the same way.
  const full = { ...row, totalPower: 1_234_567, totalSalary: 123_456 };

  it.each([
    [
      1,
      '12.35',
      [
        ['Daily Yield', 'kWh', '8.3'],
        ['Daily Income', 'zł', '3.3'],
        ['Total Yield', 'MWh', '1234.57'],
        ['Total Income', 'zł', '123456.0'],
      ],
    ],
    [
      9,
      '12.35',
      [
        ['日发电', '度', '8.3'],
        ['日收益(元)', undefined, '3.3'],
        ['累计发电', '万度', '123.46'],
        ['累计收益', '万元', '12.35'],
      ],
    ],
  ] as const)('edition %i: capacity %s and the four figures', async (code, capacity, figures) => {
    const { s, server } = enter(code);
    server.on('api/pageStation', { success: true, total: 1, results: [full] });
    s.init();
    await flush();
    expect(s.rows[0]?.capacity).toBe(capacity);
    expect(s.rows[0]?.figures.map((f) => [f.label, f.unit, f.value])).toEqual(figures);
    s.leave();
  });

  it('a row without a picture name shows no picture; no icon for an unknown status', async () => {
    const { s, server } = enter(1);
    // The picture path is given but the row names no picture, so the path alone must not be shown
    // as one.
    server.on('api/pageStation', { success: true, total: 1, imgPath: '/p/', results: [{ status: 7 }] });
    s.init();
    await flush();
    expect(s.rows[0]).toMatchObject({ picture: undefined, icon: undefined });
    s.leave();
  });
});

describe('fault badge', () => {
  it('shows the last non-zero count; 0, none or a refusal leave it', async () => {
    const { s, server } = enter(1);
    // Six answers for six calls. The first 0 comes before any count and leaves the badge empty;
    // the later ones must keep the 3, and the 9 inside a refusal must not be taken over.
    server.on(
      'qz/countErrorEqu',
      { success: true, count: 0 },
      { success: true, count: 3 },
      { success: true, count: 0 },
      { success: true },
      { success: false, count: 9 },
      { kind: 'failure' },
    );
    const seen = [];
    for (let i = 0; i < 6; i++) {
      await s.countErrorEqu();
      seen.push(s.badge);
    }
    expect(seen).toEqual([undefined, 3, 3, 3, 3, 3]);
    s.leave();
  });

  // A bare conversion with `Number` would turn `[3]` into 3 and `true` into 1, so these rows
  // demand a check of the type as well. Digits in a string are accepted and come out as a number.
  it.each([
    ['digits', '7', 7],
    ['a negative number', -5, undefined],
    ['a fraction', 2.5, undefined],
    ['a number beyond any number (1e400 in JSON)', Infinity, undefined],
    ['digits and more', '3x', undefined],
    ['an array', [3], undefined],
    ['an object', { n: 3 }, undefined],
    ['a boolean', true, undefined],
  ])('shows only a whole number: %s', async (_n, count, badge) => {
    const { s, server } = enter(1);
    server.on('qz/countErrorEqu', { success: true, count });
    await s.countErrorEqu();
    expect(s.badge).toBe(badge);
    s.leave();
  });
});

describe('five-minute refresh', () => {
  // The fake clock has to be in place before `init` runs, because that is when the refresh timer
  // is created.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('at 300,000 ms exactly the totals and the badge go out again, never the list', () => {
    const { s, server } = enter(1);
    s.init();
    // Empties the fake's own array in place, so later requests are still recorded in it and can be
    // counted from zero.
    server.sent.length = 0;
    // One millisecond short of the interval nothing may go out; the next step reaches it exactly.
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS - 1);
    expect(server.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([
      ['qz/countErrorEqu', { userSn: 'INS0001' }],
      ['qz/stationCount', { userSn: 'INS0001' }],
    ]);
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS);
    // Two ticks with two requests each. The test never yields, so no reply has been handled in
    // between: a refresh does not wait for the previous one.
    expect(server.sent).toHaveLength(4);
    s.leave();
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS * 3);
    expect(server.sent).toHaveLength(4);
  });

  it('leaving within five minutes means no timer request is ever sent', () => {
    const { s, server } = enter(1);
    s.init();
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS - 1);
    s.leave();
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS * 2);
    // The three requests are those of `init`.
    expect(server.sent).toHaveLength(3);
  });
});

describe('moves', () => {
  it('a row tap remembers where the detail came from and opens it with serial number and owner', () => {
    const { s, app, moves } = enter(1);
    // The slash, space and plus sign show that the values are passed on as they are, without
    // encoding by the controller. The third argument ends up in `flagUrl`.
    s.goToStation('ST 1/2', 'a+b@x.example', 1);
    expect(app.flagUrl).toBe(1);
    expect(moves).toEqual([{ state: 'app.stationDetail', params: { id: 'ST 1/2', user: 'a+b@x.example' } }]);
    s.leave();
  });

  it('the Chinese row tap writes flagNew; the owner icon opens the owner only', () => {
    const { s, store, moves, app } = enter(9);
    s.goToStation('S1', 'o@x', 1);
    s.goUserInfo('o@x');
    expect(store.get('flagNew')).toBe(1);
    expect(store.get('userInfoEmail')).toBe('o@x');
    // The Chinese edition keeps the origin of the tap in the store, so the app's field must stay
    // empty.
    expect(app.flagUrl).toBe('');
    expect(moves.map((m) => m.state)).toEqual(['app.stationDetail', 'app.userInfo']);
    s.leave();
  });

  it.each([
    [1, 'openSearch', 'app.stationSearch', {}],
    [1, 'openAddStation', 'app.addStation', {}],
    [1, 'openFailureDevices', 'app.equipMistake', { flag: 1 }],
    [9, 'openMap', 'app.stationMap', {}],
    [9, 'openDesign', 'app.toolCalc', {}],
  ] as const)('edition %i: %s opens %s', (code, op, state, params) => {
    const { s, moves } = enter(code);
    // `as const` on the table makes `op` a union of method names, which lets this indexed call
    // pass the type check.
    s[op]();
    expect(moves).toEqual([{ state, params }]);
    s.leave();
  });

  // A flag other than 1 or 2, such as 3, must not reach the host at all.
  it.each([
    [1, ['wifiSetting']],
    [2, ['blewifiSetting']],
    [3, []],
  ])('Wi-Fi set-up %i asks the host for %j', (flag, ops) => {
    const { s, host } = enter(1);
    s.goAppleUrl(flag);
    expect(host.calls.map((c) => c.op)).toEqual(ops);
    s.leave();
  });
});
