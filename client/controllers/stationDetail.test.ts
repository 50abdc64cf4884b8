/*
 * Drives the station detail controller through a fake context and checks the requests it sends,
 * the screen state it keeps, the shared app or store fields it writes and the screens it opens.
 * Each test scripts the fake server, builds a controller with `setup`, calls its methods and then
 * reads `f.s`, `f.app`, `f.store`, `f.moves` or `f.server.sent`. Where the order of replies
 * matters, `gate` holds them back until the test releases them by index. Edition code 9 selects
 * the Chinese variant, which keeps its memory in the store instead of the app fields, so several
 * behaviours are checked once per variant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import type { LanguageCode } from '../shell/edition';
import { fakeContext, type FakeOptions, type SentRequest } from '../shell/testing';
import defaultStationPicture from '../img/station-default.svg';
import { cleanAddressEn, cleanAddressZh, REFRESH_MS, stationDetailCtrl } from './stationDetail';

// The controller registers its repeating refresh as soon as it is built, so the clock must be fake
// before `setup` runs; it also lets a test jump minutes ahead at no cost.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms moves no time but lets settled promises run their continuations. Tests need it
 * after work the controller starts without awaiting, such as the fault count or a list restart.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const OVERVIEW = 'api/overview';
const COUNT = 'qz/countErrorEqu';
const LIST = 'qz/equList';
const DELETE = 'api/deleteEquip';
const WEATHER = 'api/overview4';

const figures = (over: Record<string, unknown> = {}): ApiReply => ({
  success: true,
  imgPath: '/pics/',
  results: {
    stationName: 'Aurora 1',
    stationState: 1,
    stationTime: '2017-03-01',
    address_en: 'Europe/Germany/Berlin/null',
    address: '中国/浙江/杭州/null',
    imgPath: 'a1.jpg',
    totalPower: 800,
    CO2: 2.5,
    SO2: 0.03,
    ...over,
  },
});

/** A device list of `held` rows that counts `total` of them. */
function devices(held: number, total = held) {
  return ({ body }: SentRequest): ApiReply => {
    const offset = Number(body.offset);
    // Clamped at both ends: with 45 held and 20 rows asked, offset 40 gives min(20, 5) = 5 rows,
    // D40 to D44, and an offset past the end gives 0 rather than a negative length.
    const n = Math.max(0, Math.min(Number(body.rows), held - offset));
    return {
      success: true,
      total,
      img_path: '/dev/',
      results: Array.from({ length: n }, (_, i) => ({ SN: `D${offset + i}`, INV_TYPE: 1 })),
    };
  };
}

/** Replies released by hand. */
function gate() {
  // Resolvers in the order the requests arrived, so index 0 belongs to the first request that
  // reached this gate.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((r) => open.push(r)),
    // The request with index `i` must already have been sent, otherwise there is no resolver to
    // call. The flush lets the controller act on the answer before the test goes on to its
    // expectations.
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      await flush();
    },
  };
}

function setup(opts: FakeOptions = {}, prepare?: (f: ReturnType<typeof fakeContext>) => void) {
  // `opts` is spread last and replaces whole keys: passing `params: {}` removes both `id` and
  // `user` instead of merging with the defaults.
  const f = fakeContext({
    state: 'app.stationDetail',
    params: { id: 'ST0001', user: 'owner@x.example' },
    ...opts,
  });
  // The app fields and the store get different e-mails and user numbers on purpose, so a request
  // body reveals which of the two sources the controller read.
  f.app.email = 'installer@x.example';
  f.app.userSn = 'USR9';
  f.store.put('userEmail', 'zh@x.example');
  f.store.put('userSn', 'ZUSR');
  // Must run before the controller is built, because the station number, holder e-mail, back
  // target and starting tab are read once at construction; later changes to them would have no
  // effect.
  prepare?.(f);
  const s = stationDetailCtrl(f.ctx);
  return { ...f, s };
}

describe('entry and the request chain', () => {
  it('sends the figures and the first device page together, the fault count only from the figures', async () => {
    const f = setup();
    const g = gate();
    f.server.on(OVERVIEW, g.responder);
    f.server.on(LIST, devices(3));
    // Not awaited: the figures reply is held by the gate, so awaiting here would never finish.
    void f.s.initialEntry(true);
    // No flush comes first, which proves that both requests leave synchronously, before the
    // controller waits for the figures.
    expect(f.server.sent.map((r) => [r.base, r.path, r.body])).toEqual([
      ['rootPath', OVERVIEW, { id: 'ST0001', email: 'installer@x.example' }],
      ['rootPath', LIST, { stationSn: 'ST0001', type: 0, offset: 0, rows: 20 }],
    ]);
    await flush();
    expect(f.server.to(COUNT)).toEqual([]);
    await g.release(0, figures());
    expect(f.server.to(COUNT).map((r) => r.body)).toEqual([{ userSn: 'USR9', stationSn: 'ST0001' }]);
    expect(f.app).toMatchObject({
      perStationSn: 'ST0001',
      goBackUrl: 'app.stationDetail',
      perStaName: 'Aurora 1',
    });
    expect(f.store.get('holderEmail')).toBe('owner@x.example');
  });

  it.each([
    ['a refusal', { success: false, messageCode: 200001 }, false],
    ['a transport failure', { kind: 'failure' }, true],
  ])('%s of the figures changes nothing and asks for no count', async (_n, answer, banner) => {
    const f = setup();
    // Both answers stop before any figures are stored, and since the count is started only after
    // that, it is never asked for. Only the transport failure raises the banner.
    f.server.on(OVERVIEW, answer);
    await f.s.initialEntry(true);
    await flush();
    expect(f.server.to(COUNT)).toEqual([]);
    expect(f.s.staInfo).toBeUndefined();
    expect(f.app.internetTip).toBe(banner);
  });

  it('entered again without parameters, it shows the remembered station and owner', async () => {
    const f = setup({ params: {} }, (g) => {
      g.app.perStationSn = 'ST0042';
      g.store.put('holderEmail', 'o@x.example');
    });
    f.server.on(OVERVIEW, figures());
    await f.s.initialEntry(true);
    // The overview body names the station `id`, while the list and count bodies name it
    // `stationSn`; the three entries are those three requests, in that order.
    expect(f.server.sent.map((r) => r.body.id ?? r.body.stationSn)).toEqual(['ST0042', 'ST0042', 'ST0042']);
    expect(f.s.holderEmail).toBe('o@x.example');
  });

  it.each([
    [1, 'monitor.overview'],
    ['1', 'monitor.overview'],
    ['', 'app.stationSearch'],
  ])('with flagUrl %j the back arrow and the swipe open %s', (flag, target) => {
    const f = setup({}, (g) => (g.app.flagUrl = flag));
    f.s.switchPage();
    expect(f.moves).toEqual([{ state: target, params: {} }]);
  });
});

describe('figures', () => {
  it('cleans the address, builds the picture and multiplies the emissions with this reply', async () => {
    const f = setup();
    f.server.on(
      OVERVIEW,
      figures(),
      figures({ imgPath: 'station.jpg', totalPower: 300, address_en: 'a/null/b/null' }),
    );
    await f.s.initialEntry();
    // Emissions are total power times the factor in the same reply: 800 × 2.5 = 2000 and 800 ×
    // 0.03 = 24. The second reply gives 300 × 2.5 = 750, so a total left over from the first would
    // show.
    expect(f.s).toMatchObject({
      address: 'Europe/Germany/Berlin',
      picture: '/pics/a1.jpg',
      CO2: 2000,
      SO2: 24,
    });
    await f.s.initialEntry();
    expect(f.s.address).toBe('a/b/null');
    expect(f.s.picture).toBe(defaultStationPicture);
    expect(f.s.CO2).toBe(750);
  });

  it.each([
    ['a/b/c/null', 'a/b/c', 'c/'],
    ['a/null/b/null', 'a/b/null', 'b/null'],
    ['a/b/c/d', 'a/b/c/d', 'c/d'],
    ['a/b', 'a/b', 'a/b'],
    [undefined, '', ''],
  ])('address %j reads %j (Chinese edition %j)', (raw, en, zh) => {
    // Only the first "/null" is removed: 'a/null/b/null' becomes 'a/b/null', and a value that is
    // not a string becomes an empty one.
    expect(cleanAddressEn(raw)).toBe(en);
    // The first "null" goes, then everything through the second slash. 'a/b/c/null' becomes
    // 'a/b/c/' and then 'c/'; 'a/null/b/null' becomes 'a//b/null', whose second slash directly
    // follows the first, leaving 'b/null'. With a single slash, as in 'a/b', nothing is cut.
    expect(cleanAddressZh(raw)).toBe(zh);
  });

  it('the badge stays empty for 0 and keeps the last non-zero count', async () => {
    const f = setup();
    f.server.on(OVERVIEW, figures());
    f.server.on(COUNT, { success: true, count: 0 }, { success: true, count: 3 }, { success: true, count: 0 });
    for (const shown of [undefined, 3, 3]) {
      await f.s.initialEntry();
      // `initialEntry` starts the count without awaiting it, so the badge may change only after
      // this flush.
      await flush();
      expect(f.s.errorTotal).toBe(shown);
    }
  });

  it('of two figures requests out at once, the newer reply stands, whichever comes last', async () => {
    const f = setup();
    const g = gate();
    f.server.on(OVERVIEW, g.responder);
    void f.s.initialEntry();
    void f.s.initialEntry();
    // The second entry raised the figures counter to 2, so the first reply, holding number 1, is
    // dropped when it arrives. The power stays 100 × 2.5 = 250 instead of 2250, and only the
    // accepted reply starts a count.
    await g.release(1, figures({ stationName: 'Newer', totalPower: 100 }));
    await g.release(0, figures({ stationName: 'Older', totalPower: 900 }));
    expect(f.s.staInfo?.stationName).toBe('Newer');
    expect([f.app.perStaName, f.s.CO2]).toEqual(['Newer', 250]);
    expect(f.server.to(COUNT)).toHaveLength(1);
  });

  it('of two fault counts out at once, the newer one is shown, whichever comes last', async () => {
    const f = setup();
    const g = gate();
    f.server.on(COUNT, g.responder);
    void f.s.warning();
    void f.s.warning();
    await g.release(1, { success: true, count: 5 });
    await g.release(0, { success: true, count: 2 });
    expect(f.s.errorTotal).toBe(5);
  });

  it.each([1, 9] as const)(
    'edition %i: a figures reply after leaving writes no station name and sends nothing',
    async (code) => {
      const f = setup({ code });
      const g = gate();
      f.server.on(OVERVIEW, g.responder);
      f.store.put('stationName', 'Earlier');
      f.app.perStaName = 'Earlier';
      void f.s.initialEntry();
      // Leaving sets a flag that is checked before the first write, so the late reply touches
      // neither name. Both places are seeded because edition 1 writes the app field and edition 9
      // the store.
      f.s.leave();
      await g.release(0, figures());
      expect([f.app.perStaName, f.store.get('stationName')]).toEqual(['Earlier', 'Earlier']);
      expect(f.s.staInfo).toBeUndefined();
      expect(f.server.to(COUNT)).toEqual([]);
    },
  );
});

describe('refresh', () => {
  it('every 300,000 ms asks again for the figures and then the count, never the list; stops on leave', async () => {
    const f = setup();
    f.server.on(OVERVIEW, figures());
    f.server.on(COUNT, { success: true, count: 1 });
    f.server.on(LIST, devices(3));
    await f.s.initialEntry(true);
    await flush();
    const paths = () => f.server.sent.map((r) => r.path);
    expect(paths()).toEqual([OVERVIEW, LIST, COUNT]);
    // One millisecond short of the period nothing may be sent; the next single millisecond must
    // trigger the refresh. The period runs from the building of the controller, and flushes do not
    // move the clock.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(paths()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    // The timer calls `initialEntry` without its list argument, so the rows already loaded and the
    // scroll depth survive a refresh.
    expect(paths()).toEqual([OVERVIEW, LIST, COUNT, OVERVIEW, COUNT]);
    expect(f.s.list.items).toHaveLength(3);
    f.s.leave();
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 3);
    expect(paths()).toHaveLength(5);
  });
});

describe('device list', () => {
  it.each([
    ['20 of total 20 end at once', 20, 20, 1, [0]],
    ['40 of total 40 end on an empty third page', 40, 40, 3, [0, 20, 40]],
    ['7 rows end on the first page', 7, 7, 2, [0]],
  ])('%s', async (_n, held, total, pulls, offsets) => {
    const f = setup();
    f.server.on(LIST, devices(held, total));
    await f.s.loadMore();
    // The last pull in each row of the table comes after the list has ended and must send nothing,
    // which is why no extra offset appears for it.
    for (let i = 0; i < pulls; i++) await f.s.pullUp();
    expect(f.server.to(LIST).map((r) => r.body.offset)).toEqual(offsets);
    expect(f.s.list).toMatchObject({ loadEnd: true, noData: false, prefix: '/dev/' });
    expect(f.s.list.items).toHaveLength(held);
  });

  it('a station without devices shows the no-data text and no end text', async () => {
    const f = setup();
    f.server.on(LIST, devices(0));
    await f.s.loadMore();
    expect(f.s.list).toMatchObject({ loadEnd: false, noData: true });
  });

  it('sort buttons: descending first, then ascending, each button on its own toggle', async () => {
    const f = setup();
    f.server.on(LIST, devices(45));
    await f.s.loadMore();
    // Button 1 goes DESC, ASC and, after button 2 was pressed in between, DESC again, since each
    // button flips only its own flag. The flush lets each page arrive; a press while one is out
    // would wait instead.
    for (const b of [1, 1, 2, 1, 3] as const) {
      f.s.conditionSort(b);
      await flush();
    }
    await f.s.pullUp();
    expect(f.server.to(LIST).map((r) => [r.body.sort, r.body.order, r.body.equSn, r.body.offset])).toEqual([
      [undefined, undefined, undefined, 0],
      ['POSITION', 'DESC', '', 0],
      ['POSITION', 'ASC', '', 0],
      ['ERROR_MSG', 'DESC', '', 0],
      ['POSITION', 'DESC', '', 0],
      ['DAY_POWER', 'DESC', '', 0],
      ['DAY_POWER', 'DESC', '', 20],
    ]);
    // D18 to D21 straddle the border between the first page (D0 to D19) and the second, so a gap
    // or a repeated row would show here.
    expect(f.s.list.items.map((r) => r.SN).slice(18, 22)).toEqual(['D18', 'D19', 'D20', 'D21']);
  });

  it('a sort press while a page is out asks for page 0 once that page is in, and drops it', async () => {
    const f = setup();
    const g = gate();
    f.server.on(LIST, g.responder);
    void f.s.loadMore();
    f.s.conditionSort(3);
    expect(f.server.to(LIST)).toHaveLength(1);
    // The device responder is called by hand with a made-up request to build the first page. The
    // rows stay empty afterwards because that page is dropped and the sorted request is still
    // held.
    await g.release(0, devices(45)({ base: 'rootPath', path: LIST, body: { offset: 0, rows: 20 } }));
    expect(f.s.list.items).toEqual([]);
    expect(f.server.to(LIST).map((r) => r.body.sort)).toEqual([undefined, 'DAY_POWER']);
  });

  it('a failed second page keeps the first and stalls pulling until a restart', async () => {
    const f = setup();
    f.server.on(LIST, devices(45), { kind: 'failure' }, devices(45));
    await f.s.loadMore();
    await f.s.pullUp();
    expect(f.app).toMatchObject({ internetTip: true, loadingShow: false });
    // After the failure this pull sends nothing, so the request count stays at 2. Only a restart,
    // here by a sort press, gets the list moving again.
    await f.s.pullUp();
    expect(f.server.to(LIST)).toHaveLength(2);
    expect(f.s.list.items).toHaveLength(20);
    f.s.conditionSort(1);
    await flush();
    expect(f.server.to(LIST)).toHaveLength(3);
  });
});

describe('device tap', () => {
  it.each([
    [1, 'app.equipDetail'],
    ['1', 'app.equipDetail'],
    [2, 'app.batDetail'],
    [0, 'app.batDetail'],
    [undefined, 'app.batDetail'],
    ['x', 'app.batDetail'],
  ])('INV_TYPE %j opens %s without parameters', (kind, state) => {
    const f = setup();
    f.s.gTEquipDetail('INV01', kind);
    expect(f.app.equipSn).toBe('INV01');
    expect(f.moves).toEqual([{ state, params: {} }]);
  });

  it.each([
    [1, 'app.equipDetail', 2],
    [2, 'app.batDetail', 1],
  ])('Chinese edition: tab %i, not INV_TYPE, chooses %s with the serial number', (tab, state, kind) => {
    // The kind passed in contradicts the remembered tab in both rows, so the test fails if the
    // device type decides the target.
    const f = setup({ code: 9 }, (g) => g.store.put('equipType', tab));
    f.s.gTEquipDetail('INV01', kind);
    expect(f.moves).toEqual([{ state, params: { sn: 'INV01' } }]);
    expect([f.store.get('equipSn'), f.store.get('equipType'), f.app.equipSn]).toEqual(['INV01', tab, '']);
  });
});

describe('Chinese edition: the device tab remembered', () => {
  it('the tab picked on the screen goes with the device tap, and the screen entered again starts on it', async () => {
    const f = setup({ code: 9 });
    f.s.loadEquipList(2);
    f.s.gTEquipDetail('BAT01', 1);
    expect(f.store.get('equipType')).toBe(2);
    expect(f.moves).toEqual([{ state: 'app.batDetail', params: { sn: 'BAT01' } }]);

    f.server.on(LIST, devices(3));
    // A second controller on the same context stands for entering the screen again; the tab
    // reaches it only through the store.
    const again = stationDetailCtrl(f.ctx);
    expect(again.tab).toBe(2);
    await again.loadMore();
    // Picking the tab already sent a type 2 request from the first controller, so the last request
    // is the one to look at.
    expect(f.server.to(LIST).at(-1)?.body.type).toBe(2);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [3, 1],
    ['x', 1],
    [undefined, 1],
  ])('a remembered tab %j starts the screen on tab %i', (stored, tab) => {
    const f = setup({ code: 9 }, (g) => g.store.put('equipType', stored));
    // The stored value is converted to a number and only 2 selects the storage tab. '2' therefore
    // counts, while 3, 'x' and undefined fall back to 1.
    expect(f.s.tab).toBe(tab);
  });
});

describe('bell, report and add', () => {
  it.each([
    [1, 1],
    [2, 2],
  ] as const)('goToChart(%i) sets errorFlag and opens the station chart', (mode, flag) => {
    const f = setup();
    f.s.goToChart(mode);
    // The chart is opened without parameters, so the chosen mode travels through the store and has
    // to be written there.
    expect(f.store.get('errorFlag')).toBe(flag);
    expect(f.moves).toEqual([{ state: 'app.stationChart', params: {} }]);
  });

  it('"+" opens the add-device screen without a serial number', () => {
    const f = setup();
    f.s.addEquip();
    expect(f.moves).toEqual([{ state: 'app.addEquip', params: {} }]);
  });
});

describe('device removal', () => {
  it('accepted: posts to the web site, then the list starts again from page 0', async () => {
    const f = setup();
    f.server.on(LIST, devices(45));
    f.server.on(DELETE, { success: true });
    await f.s.loadMore();
    await f.s.pullUp();
    f.s.deleteWindow('D7');
    expect(f.dialogs.isOpen('dropOut-modal')).toBe(true);
    await f.s.deleteEquipOk();
    await flush();
    expect(f.dialogs.isOpen('dropOut-modal')).toBe(false);
    expect(f.server.to(DELETE).map((r) => [r.base, r.body])).toEqual([
      ['rootPathDefault', { email: 'installer@x.example', SN: 'D7', deltype: 1 }],
    ]);
    expect(f.server.to(LIST).map((r) => r.body.offset)).toEqual([0, 20, 0]);
    // Two pages were loaded before the removal; 20 rows now show that the restart replaced the old
    // rows instead of appending to them.
    expect(f.s.list.items).toHaveLength(20);
    expect(f.server.to(OVERVIEW)).toEqual([]);
  });

  it.each([1, 5, 9] as LanguageCode[])(
    'refused (edition %i): the dialog of that removal shows the reason; the next dialog does not',
    async (code) => {
      const f = setup({ code });
      f.server.on(DELETE, { success: false, messageCode: 200002 });
      f.s.deleteWindow('D7');
      await f.s.deleteEquipOk();
      const reason = f.ctx.edition.cnMessage['200002'];
      // Guards the next checks: if the edition had no text for this code, the dialog would not
      // open again and an undefined reason would prove nothing.
      expect(reason).toBeTruthy();
      expect(f.dialogs.isOpen('dropOut-modal')).toBe(true);
      expect([f.s.deleteSn, f.s.deleteError]).toEqual(['D7', reason]);
      expect(f.server.to(LIST)).toEqual([]);
      f.s.closeRemoval();
      f.s.deleteWindow('D8');
      expect([f.s.deleteSn, f.s.deleteError]).toEqual(['D8', undefined]);
    },
  );

  it('"Close" sends nothing; a failure shows the banner only; leaving closes the dialog', async () => {
    const f = setup();
    f.s.deleteWindow('D7');
    f.s.closeRemoval();
    expect(f.server.sent).toEqual([]);
    f.server.on(DELETE, { kind: 'failure' });
    f.s.deleteWindow('D7');
    // The dialog is hidden before the request goes out and comes back only for a refusal with a
    // known reason, so after a failure it stays closed.
    await f.s.deleteEquipOk();
    expect(f.app.internetTip).toBe(true);
    expect(f.dialogs.isOpen('dropOut-modal')).toBe(false);
    f.s.deleteWindow('D7');
    f.s.leave();
    expect(f.dialogs.isOpen('dropOut-modal')).toBe(false);
  });
});

describe('Chinese edition', () => {
  it('keeps its memory in the context store and adds the weather after the count', async () => {
    const f = setup({ code: 9 }, (g) => g.store.put('flagNew', 1));
    const g = gate();
    f.server.on(OVERVIEW, g.responder);
    f.server.on(WEATHER, {
      success: true,
      results: { weather: '雨夹雪', tmp_now: 3, sr: '06:10', ss: '18:02' },
    });
    void f.s.initialEntry(true);
    await g.release(0, figures());
    expect(f.server.sent.map((r) => [r.path, r.body])).toEqual([
      [OVERVIEW, { id: 'ST0001', email: 'zh@x.example' }],
      [LIST, { stationSn: 'ST0001', type: 1, offset: 0, rows: 20 }],
      [COUNT, { userSn: 'ZUSR', stationSn: 'ST0001' }],
      [WEATHER, { id: 'ST0001' }],
    ]);
    // '中国/浙江/杭州/null' loses "null" and then everything through its second slash, which leaves
    // '杭州/'.
    expect(f.s).toMatchObject({ address: '杭州/', weatherbg: 5, backUrl: 'monitor.overview' });
    expect(f.s.theWeather).toMatchObject({ tmp_now: 3 });
    expect([f.store.get('pageUrl'), f.store.get('stationSn'), f.store.get('stationName')]).toEqual([
      'app.stationDetail',
      'ST0001',
      'Aurora 1',
    ]);
    // The app fields that the other editions fill must stay blank here, since this edition keeps
    // the same facts in the store.
    expect([f.app.goBackUrl, f.app.perStationSn, f.app.perStaName]).toEqual(['', '', '']);
  });

  it.each([{ kind: 'failure' }, { success: false }])(
    'a weather request answered with %j raises no banner and changes nothing',
    async (answer) => {
      const f = setup({ code: 9, params: {} }, (g) => g.store.put('stationSn', 'ST0009'));
      f.server.on(OVERVIEW, figures());
      f.server.on(WEATHER, answer);
      await f.s.initialEntry();
      await flush();
      expect(f.server.to(WEATHER).map((r) => r.body)).toEqual([{ id: 'ST0009' }]);
      expect(f.app.internetTip).toBe(false);
      // The background stays at its starting value 1 and no weather is stored; unlike failed
      // figures, a failed weather request also leaves the banner down.
      expect(f.s).toMatchObject({ weatherbg: 1, theWeather: undefined, backUrl: 'app.stationSearch' });
    },
  );

  it('the storage tab asks for type 2 at once, also while a page is out', async () => {
    const f = setup({ code: 9 });
    const g = gate();
    f.server.on(LIST, g.responder);
    void f.s.loadMore();
    f.s.loadEquipList(2);
    // Unlike a sort press, a tab change does not wait for the page that is out, so two requests
    // are open together. The first reply then belongs to the old tab and is dropped.
    expect(f.server.to(LIST).map((r) => [r.body.type, r.body.offset])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    await g.release(0, devices(5)({ base: 'rootPath', path: LIST, body: { offset: 0, rows: 20 } }));
    expect(f.s.list.items).toEqual([]);
  });

  it('removal uses the context store e-mail', async () => {
    const f = setup({ code: 9 });
    f.server.on(DELETE, { success: true });
    f.s.deleteWindow('D1');
    await f.s.deleteEquipOk();
    expect(f.server.to(DELETE)[0]?.body).toEqual({ email: 'zh@x.example', SN: 'D1', deltype: 1 });
  });
});
