/*
 * Drives stationSearch through a fake context and checks the requests it sends, the list state it
 * ends in and the app flags it leaves. Cases go through setup, which seeds the identity before
 * creating the screen, because the endpoint is chosen at that moment. Where replies matter, a case
 * registers them on the fake server before calling init, toGetList or pullUp. Edition code 9
 * stands for the Chinese rules, which differ in where the identity is read and in how the list
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../shell/api';
import { fakeContext, type FakeOptions, type SentRequest } from '../shell/testing';
import { BY_SERIAL, STATUS_CHOICES, stationSearch } from './stationSearch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moving the fake clock by zero still lets pending promise callbacks and timers already due run,
 * so a reply or an unwanted request shows up before the next check.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const INSTALLER = 'api/pageStation';
const END_USER = 'api/stationList';

/** `held` stations counted as `total` (null: the reply has none). */
function stations(held: number, total: number | null = held) {
  return ({ body }: SentRequest): ApiReply => {
    const offset = Number(body.offset);
    // With 45 held and 20 rows asked, offset 40 gives min(20, 5) = 5 rows; an offset past the end
    // goes negative and is raised to 0, an empty page.
    const n = Math.max(0, Math.min(Number(body.rows), held - offset));
    // A null total becomes undefined, while 0 passes through as a real total, so the two cases can
    // be told apart.
    return {
      success: true,
      total: total ?? undefined,
      imgPath: '/img/',
      results: Array.from({ length: n }, (_, i) => ({ id: `S${offset + i}`, user: `u${offset + i}@x` })),
    };
  };
}

/**
 * Role and email go into both the app and the store, since the Chinese edition reads the store and
 * the others read the app. The two emails differ so that a request body shows which source was
 * used.
 */
function setup(opts: FakeOptions = {}, role = '安装商') {
  const f = fakeContext({ state: 'app.stationSearch', ...opts });
  f.app.roleName = role;
  f.app.email = 'me@x.example';
  // Seeded with 1, like flagNew below, so that clearing it on entry can be observed.
  f.app.flagUrl = 1;
  f.store.put('role_name', role);
  f.store.put('userEmail', 'zh@x.example');
  f.store.put('flagNew', 1);
  const s = stationSearch(f.ctx);
  return { ...f, s };
}

describe('entry', () => {
  it('clears flagUrl and shows the overlay until the first unfiltered page has come', async () => {
    const f = setup();
    f.server.on(INSTALLER, stations(3));
    // Checked before init, because creating the screen already sets these flags; the overlay is up
    // before any request goes out.
    expect(f.app).toMatchObject({ flagUrl: '', loadingShow: true, internetTip: false });
    await f.s.init();
    expect(f.server.sent.map((r) => [r.base, r.path, r.body])).toEqual([
      ['rootPath', INSTALLER, { email: 'me@x.example', offset: 0, rows: 20 }],
    ]);
    expect(f.app.loadingShow).toBe(false);
    expect(f.s.list).toMatchObject({ loadEnd: true, prefix: '/img/' });
  });

  it.each([
    ['终端用户', END_USER],
    ['安装商', INSTALLER],
  ])('role %s searches %s', (role, path) => {
    const f = setup({}, role);
    // Not awaited: the request is recorded as soon as init is called, and this case needs no
    // reply.
    void f.s.init();
    expect(f.server.sent.map((r) => r.path)).toEqual([path]);
  });

  it('a role without a station list asks for nothing and leaves no overlay', async () => {
    const f = setup({}, '厂商');
    await f.s.init();
    expect(f.server.sent).toEqual([]);
    expect(f.app.loadingShow).toBe(false);
    expect(f.s.list.noData).toBe(true);
  });
});

describe('search bodies', () => {
  it.each([
    ['a name', 1, '  Aurora 1 ', undefined, { stationName: 'Aurora 1' }],
    ['a serial number', BY_SERIAL, ' INV-77 ', undefined, { equipSn: 'INV-77' }],
    ['blanks only: no text filter', 1, '   ', undefined, {}],
    ['Normal', 1, '', '1', { station_status: 1 }],
    ['Offline', 1, '', '2', { station_status: 2 }],
    ['Fault is 0', 1, '', '0', { station_status: 0 }],
    ['Warning', 1, '', '3', { station_status: 3 }],
    ['All sends no state', 1, '', undefined, {}],
    ['name and state', BY_SERIAL, 'SN1', '0', { equipSn: 'SN1', station_status: 0 }],
  ] as const)('%s', async (_n, kind, typed, status, keys) => {
    const f = setup();
    f.server.on(INSTALLER, stations(3));
    await f.s.init();
    f.s.selectType = kind;
    f.s.stationName = typed;
    // Choosing a status restarts the list, so this one call also picks up the kind and text
    // assigned just above. Status '0' must arrive as the number 0, which works because the filter
    // is left out only for undefined, not for every falsy value.
    await f.s.chooseStatus(status);
    expect(f.server.to(INSTALLER).at(-1)?.body).toEqual({
      email: 'me@x.example',
      offset: 0,
      rows: 20,
      ...keys,
    });
  });

  it('the five choices in their order, All first', () => {
    expect(STATUS_CHOICES.map((c) => [c.key, c.value])).toEqual([
      ['all', undefined],
      ['normal', '1'],
      ['offline', '2'],
      ['fault', '0'],
      ['warning', '3'],
    ]);
  });

  it('typing or changing the kind searches nothing; a pull-up then takes the new text', async () => {
    const f = setup();
    f.server.on(INSTALLER, stations(45));
    await f.s.init();
    f.s.selectType = BY_SERIAL;
    f.s.stationName = 'SN9';
    await flush();
    expect(f.server.sent).toHaveLength(1);
    // The body is built anew for each page, so the second page carries the new serial number while
    // the first 20 rows stay, giving 20 + 20 = 40.
    await f.s.pullUp();
    expect(f.server.to(INSTALLER).map((r) => r.body)).toEqual([
      { email: 'me@x.example', offset: 0, rows: 20 },
      { email: 'me@x.example', offset: 20, rows: 20, equipSn: 'SN9' },
    ]);
    expect(f.s.list.items).toHaveLength(40);
  });
});

describe('results', () => {
  it.each([
    ['editions 1 to 8 end on a page of exactly total rows', 1, [0]],
    ['the Chinese edition asks once more', 9, [0, 20]],
  ] as const)('%s', async (_n, code, offsets) => {
    // Exactly 20 rows are held, one full page. Reaching the total ends the list in editions 1 to
    // 8, whereas the Chinese list needs a short page and gets it from the empty one at offset 20.
    const f = setup({ code });
    f.server.on(INSTALLER, stations(20));
    await f.s.init();
    await f.s.pullUp();
    await f.s.pullUp();
    expect(f.server.to(INSTALLER).map((r) => r.body.offset)).toEqual(offsets);
    expect(f.s.list).toMatchObject({ loadEnd: true, noData: false });
  });

  it.each([
    ['editions 1 to 8 take rows that come without a total', 1, null, 3, false],
    ['editions 1 to 8 take rows beside a total of 0', 1, 0, 3, false],
    ['the Chinese edition drops rows that come without a total', 9, null, 0, true],
    ['the Chinese edition drops rows beside a total of 0', 9, 0, 0, true],
    ['the Chinese edition takes rows beside a total', 9, 3, 3, false],
  ] as const)('%s', async (_n, code, total, shown, noData) => {
    const f = setup({ code });
    f.server.on(INSTALLER, stations(3, total));
    await f.s.init();
    expect(f.s.list.items).toHaveLength(shown);
    // Three rows are fewer than the 20 asked for, so a list that accepts them is also at its end.
    expect(f.s.list).toMatchObject({ noData, loadEnd: !noData });
    expect(f.app.loadingShow).toBe(false);
  });

  it('no result: the no-data text without the end text', async () => {
    const f = setup();
    f.server.on(INSTALLER, stations(0));
    await f.s.init();
    expect(f.s.list).toMatchObject({ loadEnd: false, noData: true });
  });

  it('a new search goes out at once and the earlier one is dropped, also a page still out', async () => {
    const f = setup();
    // Collects the resolvers in sending order, so the test decides which search is answered first.
    const open: ((o: ApiReply) => void)[] = [];
    f.server.on(INSTALLER, () => new Promise<ApiReply>((r) => open.push(r)));
    void f.s.init();
    f.s.stationName = 'B';
    void f.s.toGetList();
    expect(f.server.to(INSTALLER).map((r) => r.body.stationName)).toEqual([undefined, 'B']);
    open[1]!(stations(2)({ base: 'rootPath', path: INSTALLER, body: { offset: 0, rows: 20 } }));
    await flush();
    // The older search answers last, with 20 rows of 90; had it been accepted, the list would no
    // longer be just S0 and S1.
    open[0]!(stations(20, 90)({ base: 'rootPath', path: INSTALLER, body: { offset: 0, rows: 20 } }));
    await flush();
    expect(f.s.list.items.map((r) => r.id)).toEqual(['S0', 'S1']);
    expect(f.app.loadingShow).toBe(false);
  });

  it.each([
    ['a failure', { kind: 'failure' }, true],
    ['a refusal', { success: false, messageCode: 200001 }, false],
  ])(
    '%s of a page keeps the rows, closes the overlay and stalls until the next search',
    async (_n, answer, tip) => {
      const f = setup();
      // The answers are used up in order: a good first page, the failing second page, then a good
      // page for the new search.
      f.server.on(INSTALLER, stations(45), answer, stations(45));
      await f.s.init();
      await f.s.pullUp();
      await f.s.pullUp();
      // Two pull-ups but only one request more than init sent: after the failed page the second
      // pull-up asks for nothing.
      expect(f.server.sent).toHaveLength(2);
      expect(f.s.list.items).toHaveLength(20);
      expect(f.app).toMatchObject({ loadingShow: false, internetTip: tip });
      await f.s.toGetList();
      expect(f.server.sent).toHaveLength(3);
    },
  );
});

describe('navigation', () => {
  it('a row opens the station detail with its serial number and owner; back opens the overview', () => {
    const f = setup();
    f.s.goToStation('ST0007', 'a+b@c.example');
    f.s.back();
    expect(f.moves).toEqual([
      { state: 'app.stationDetail', params: { id: 'ST0007', user: 'a+b@c.example' } },
      { state: 'monitor.overview', params: {} },
    ]);
    expect(f.app.flagUrl).toBe('');
  });

  it('Chinese edition: removes flagNew and takes the identity from the context store', () => {
    const f = setup({ code: 9 }, '终端用户');
    f.app.roleName = '安装商';
    void f.s.init();
    expect(f.store.has('flagNew')).toBe(false);
    // The Chinese edition removes flagNew instead of clearing flagUrl, so the seeded 1 survives.
    expect(f.app.flagUrl).toBe(1);
    expect(f.server.sent.map((r) => [r.path, r.body.email])).toEqual([[END_USER, 'zh@x.example']]);
  });
});
