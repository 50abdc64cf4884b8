/*
 * Checks the inverter detail and data screens built by `equipDetail`, and the pure helpers that
 * turn a device record into shown text. Screen tests prepare a fake context through `setup`,
 * script the server's replies, and then call `make`, because construction itself already reads the
 * clock, the store and the app state. The detail request goes out first and the day chart request
 * follows from its reply, so both are checked in that order. Time is faked throughout, which fixes
 * the day that is asked for and lets a test step through the refresh period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { filtersOf } from '../shell/filters';
import { deviceTexts } from '../texts/device';
import { editionOf, fakeContext, type FakeOptions } from '../shell/testing';
import {
  cleanModel,
  equipDetail,
  phaseLines,
  pvLines,
  pvRows,
  readings,
  REFRESH_MS,
  ringOf,
  type InverterDetail,
} from './equipDetail';

const DETAIL = 'api/equipDetail';
const CHART = 'api/equipDetailChart';
/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the next refresh. It is
 * needed after `getEquipDetail`, which starts the day chart without awaiting it, so its own
 * promise resolves before the chart is drawn.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 5 March 2018. The '2018-03-05' expected in the chart requests
  // comes from here.
  vi.setSystemTime(new Date(2018, 2, 5, 9, 30));
});
// Several tests never call `leave`; going back to real timers drops the refresh timers they leave
// behind.
afterEach(() => vi.useRealTimers());

/**
 * The base record carries a model suffix and two different factory names, so that the editions
 * give visibly different results. `over` is spread last, and an explicit undefined in it also
 * replaces the base reading.
 */
const record = (over: InverterDetail = {}): ApiReply => ({
  success: true,
  results: {
    sn: 'INV0101',
    image: '/img/inv.svg',
    judgeStatus: 1,
    model: 'VT-5K (5.0kW)',
    detailKind: 1,
    factoryNameEN: 'Voltaro',
    factoryName: '伏特',
    inputNum: 2,
    PV1voltage: 320.44,
    PV1current: 8.21,
    PV1power: 2630.6,
    PV2voltage: 310,
    PV2current: 7.9,
    PV2power: 2449,
    ...over,
  },
});
/**
 * An empty `points` still yields one result with an empty series, which is a different case from a
 * reply with empty `results`.
 */
const dayChart = (points: unknown[] = [['2018-03-05 10:00', 1200]]): ApiReply => ({
  success: true,
  results: [{ data: points }],
});

function setup(state: 'app.equipDetail' | 'equip.equipData' = 'app.equipDetail', opts: FakeOptions = {}) {
  const f = fakeContext({ state, ...opts });
  // Identity is written only where the edition reads it: the store for the Chinese one, the app
  // object for the others.
  if (f.ctx.edition.zh) {
    f.store.put('userEmail', 'zh@x.cn');
    f.store.put('equipSn', 'INVZH1');
  } else {
    f.app.email = 'o@x.com';
    f.app.equipSn = 'INV0101';
  }
  // Planted so that the entry test can see the construction remove it.
  f.store.put('flagPage', 2);
  // Construction is left to the test, since it clears the banner and records the screen at once.
  // Calling `make` again would give a second instance on the same app and store.
  const make = () => equipDetail({ ...f.ctx, state, params: opts.params ?? {} });
  return { ...f, make };
}

/** Replies that the test releases by hand, in any order. */
function gates() {
  // Holds one resolver per request, in the order the requests were sent, so `release(1, …)`
  // answers the second request even while the first is still open.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((resolve) => open.push(resolve)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      // Waits until the controller has dealt with the answer, so a follow-up chart request would
      // already be visible to the caller.
      await flush();
    },
  };
}

describe('entry', () => {
  it.each(['app.equipDetail', 'equip.equipData'] as const)(
    '%s: drops flagPage, remembers itself, clears the banner and overlay',
    (state) => {
      const f = setup(state);
      // Both flags start as true, so the false values expected below must come from the
      // construction.
      f.app.internetTip = true;
      f.app.loadingShow = true;
      f.make();
      expect(f.store.has('flagPage')).toBe(false);
      expect(f.app.goBackUrl).toBe(state);
      expect([f.app.internetTip, f.app.loadingShow]).toEqual([false, false]);
    },
  );

  it('Chinese edition: remembers itself in pageUrl; the device is the route’s sn, else the stored one', async () => {
    // The store holds 'INVZH1' as well, so the bodies below show that the route's sn wins on the
    // detail screen.
    const f = setup('app.equipDetail', { code: 9, params: { sn: 'FROM-ROUTE' } });
    f.server.on(DETAIL, record());
    f.server.on(CHART, dayChart());
    const s = f.make();
    expect(f.store.get('pageUrl')).toBe('app.equipDetail');
    // Only one of the two memories is written per edition. The day chart check reads the same one
    // back, so writing and reading must stay in step.
    expect(f.app.goBackUrl).toBe('');
    await s.getEquipDetail();
    await flush();
    expect(f.server.sent.map((r) => r.body)).toEqual([
      { SN: 'FROM-ROUTE', email: 'zh@x.cn' },
      { email: 'zh@x.cn', equipSn: 'FROM-ROUTE', timeType: 1, time: '2018-03-05', equipType: 1, type: 1 },
    ]);
    // The Chinese edition shows model and manufacturer as sent.
    expect([s.model2, s.equip?.factoryName]).toEqual(['VT-5K (5.0kW)', '伏特']);
    // The data screen does not look at the route's sn and takes the stored device.
    const data = setup('equip.equipData', { code: 9 });
    data.server.on(DETAIL, record());
    await data.make().getEquipDetail();
    expect(data.server.sent.map((r) => r.body.SN)).toEqual(['INVZH1']);
  });

  it('the back arrows, the swipe, "+" and the alarm icon', () => {
    const d = setup('app.equipDetail');
    const s = d.make();
    s.switchPage();
    s.addEquip();
    const data = setup('equip.equipData');
    const sd = data.make();
    sd.backingOut();
    sd.openAlarm();
    expect([...d.moves, ...data.moves]).toEqual([
      { state: 'app.stationDetail', params: {} },
      { state: 'app.addEquip', params: {} },
      { state: 'app.equipDetail', params: {} },
      { state: 'app.stationChart', params: {} },
    ]);
    // `swipe` passes no target, so where it leads depends on the name of the current state, which
    // the test sets by hand.
    data.current.name = 'equip.equipData';
    sd.swipe();
    expect(data.moves.at(-1)?.state).toBe('app.equipDetail');
    d.current.name = 'app.equipDetail';
    s.swipe();
    expect(d.moves.at(-1)?.state).toBe('app.stationDetail');
  });
});

describe('detail and day chart', () => {
  it('sends the detail, then the day chart from its reply, and draws the first result', async () => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(CHART, dayChart());
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(f.server.sent.map((r) => [r.base, r.path, r.body])).toEqual([
      ['rootPath', DETAIL, { SN: 'INV0101', email: 'o@x.com' }],
      [
        'rootPathChart',
        CHART,
        { email: 'o@x.com', equipSn: 'INV0101', timeType: 1, time: '2018-03-05', equipType: 1, type: 1 },
      ],
    ]);
    // Only the "(5.0kW)" group is removed; the space before it stays because nothing is trimmed.
    expect(s.model2).toBe('VT-5K ');
    // Outside the Chinese edition, `factoryNameEN` replaces `factoryName` in the stored copy of
    // the record.
    expect(s.equip?.factoryName).toBe('Voltaro');
    expect(s.dayChart?.kind).toBe('chart');
    expect(f.app.loadingShow).toBe(false);
  });

  // Each answer stops at one of two guards: an outcome that is not a reply, or `results` that is
  // not a record. Both come before any field is written, so no half-filled screen can appear.
  it.each([
    ['a refusal', { success: false }],
    ['an empty reply', { success: true }],
    ['a reply without a record', { success: true, results: 'x' }],
    ['a transport failure', { kind: 'failure' }],
  ])('%s of the detail changes nothing and asks for no day chart', async (_n, answer) => {
    const f = setup();
    f.server.on(DETAIL, answer);
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(f.server.to(CHART)).toEqual([]);
    expect(s.equip).toBeUndefined();
    // Without a record the readings fall back to an empty object. Output power, phase, model and
    // manufacturer become blank, the temperature reads as zero, and the rest show "--".
    expect(
      readings(s.equip, deviceTexts(1).equipDetail, filtersOf(f.ctx.edition)).map((r) => r.value),
    ).toEqual(['', '--', '', '--', '', '0.0℃', '--', '--', '--', '', '--']);
  });

  it('the data screen never asks for the day chart, also not on refresh', async () => {
    const f = setup('equip.equipData');
    f.server.on(DETAIL, record());
    const s = f.make();
    await s.getEquipDetail();
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(f.server.sent.map((r) => r.path)).toEqual([DETAIL, DETAIL]);
    s.leave();
  });

  it('asks for the day chart only while goBackUrl names the detail screen', async () => {
    const f = setup();
    const g = gates();
    f.server.on(DETAIL, g.responder);
    const s = f.make();
    void s.getEquipDetail();
    // Another device screen was entered meanwhile (the chart screen writes nothing, the data screen does).
    f.app.goBackUrl = 'equip.equipData';
    // The remembered screen is compared when the reply arrives, not when the request is sent. The
    // record is still stored; only the chart request is dropped.
    await g.release(0, record());
    expect(f.server.to(CHART)).toEqual([]);
    expect(s.equip).toBeDefined();
  });

  it('a screen left sends, writes and draws nothing more; a newer instance keeps its own memory', async () => {
    const f = setup();
    const g = gates();
    f.server.on(DETAIL, g.responder);
    f.server.on(CHART, dayChart());
    const old = f.make();
    void old.getEquipDetail();
    old.leave();
    const data = equipDetail({ ...f.ctx, state: 'equip.equipData', params: {} });
    expect(f.app.goBackUrl).toBe('equip.equipData');
    // This newer instance sets `goBackUrl` back to the detail screen, so that check alone would
    // let the old instance ask for a chart. Its own `left` flag is what stops it.
    const detail = equipDetail({ ...f.ctx, state: 'app.equipDetail', params: {} });
    expect(f.app.goBackUrl).toBe('app.equipDetail');
    await g.release(0, record());
    expect(old.equip).toBeUndefined();
    expect(f.server.to(CHART)).toEqual([]);
    data.leave();
    detail.leave();
    // Two full periods pass with all three instances left, so the count of one below also proves
    // that each timer was stopped.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(f.server.to(DETAIL)).toHaveLength(1);
  });

  it('refreshes every 300,000 ms from the start, the day chart with the day it was opened on', async () => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(CHART, dayChart());
    const s = f.make();
    await s.getEquipDetail();
    // The period counts from construction, and awaiting the replies takes no fake time, so at
    // 299,999 ms no refresh is due yet.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(f.server.to(DETAIL)).toHaveLength(1);
    // Moves the clock past midnight without firing the timer. The day text was fixed at
    // construction, so the refresh still asks for 5 March.
    vi.setSystemTime(new Date(2018, 2, 6, 0, 10));
    await vi.advanceTimersByTimeAsync(1);
    expect(f.server.to(DETAIL)).toHaveLength(2);
    expect(f.server.to(CHART).map((r) => r.body.time)).toEqual(['2018-03-05', '2018-03-05']);
    s.leave();
  });

  it('only the newest detail reply counts', async () => {
    const f = setup('equip.equipData');
    const g = gates();
    f.server.on(DETAIL, g.responder);
    const s = f.make();
    void s.getEquipDetail();
    void s.getEquipDetail();
    // The second request is answered first. When the first answer follows, its number 1 no longer
    // equals the newest number 2, and it is dropped.
    await g.release(1, record({ sn: 'NEW' }));
    await g.release(0, record({ sn: 'OLD' }));
    expect(s.equip?.sn).toBe('NEW');
  });

  // The choice rests on whether there is a first result, not on its points: an empty series still
  // draws a chart.
  it.each([
    ['results with a series', dayChart(), 'chart'],
    ['a first result without points', { success: true, results: [{ data: [] }] }, 'chart'],
    ['empty results', { success: true, results: [] }, 'noData'],
    ['no results', { success: true }, 'noData'],
    ['results that are no objects', { success: true, results: [3] }, 'noData'],
  ])('a day chart of %s shows the %s', async (_n, answer, kind) => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(CHART, answer);
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(s.dayChart?.kind).toBe(kind);
  });

  it.each([
    ['the chart', dayChart(), 'chart'],
    ['the no-data text', { success: true, results: [] }, 'noData'],
  ])(
    'a refused day chart keeps %s on show, without a message; the next refresh tries again',
    async (_n, first, kind) => {
      const f = setup();
      f.server.on(DETAIL, record());
      // The answers are used in order: the first load, the first refresh, then the second refresh.
      f.server.on(CHART, first, { success: false, msg: 'busy' }, dayChart());
      const s = f.make();
      await s.getEquipDetail();
      await flush();
      const shown = s.dayChart;
      expect(shown?.kind).toBe(kind);
      await vi.advanceTimersByTimeAsync(REFRESH_MS);
      expect(f.server.to(CHART)).toHaveLength(2);
      // `toBe` compares identity, so redrawing an equal chart would fail here too.
      expect(s.dayChart).toBe(shown);
      expect(f.app.internetTip).toBe(false);
      await vi.advanceTimersByTimeAsync(REFRESH_MS);
      expect(s.dayChart?.kind).toBe('chart');
      s.leave();
    },
  );

  it('a refused first day chart leaves the box empty rather than claiming no data', async () => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(CHART, { success: false });
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(f.server.to(CHART)).toHaveLength(1);
    // Null is a third state beside 'chart' and 'noData': nothing has been answered yet. A refusal
    // returns before the box is assigned.
    expect(s.dayChart).toBeNull();
  });

  it('a dropped day-chart connection keeps the chart on show and sets the banner; a later refresh redraws', async () => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(CHART, { success: true, results: [] }, { kind: 'failure' }, dayChart());
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(s.dayChart?.kind).toBe('noData');
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(s.dayChart?.kind).toBe('noData');
    // A lost connection raises the banner, while a refusal leaves it down; in both cases the box
    // keeps its content.
    expect(f.app.internetTip).toBe(true);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(s.dayChart?.kind).toBe('chart');
    s.leave();
  });
});

describe('shown values', () => {
  // A group is removed only if it is digits, one dot, then at least one word character up to the
  // bracket. "(1.2.3)" has a second dot, "(x1.2)" starts with a letter, "(1.)" has nothing after
  // the dot and "(1. 2)" has a space.
  it.each([
    ['VT-5K(1.2K)', 'VT-5K'],
    ['A (10.0V)B', 'A B'],
    ['X(3.6kW)(1.2K) end', 'X end'],
    ['(1.2.3)(x1.2)(1.)(1. 2)', '(1.2.3)(x1.2)(1.)(1. 2)'],
    [undefined, ''],
  ])('model %j is shown as %j', (model, shown) => {
    expect(cleanModel(model)).toBe(shown);
  });

  it('PV rows keep the input’s own number; an input with any null reading is left out', () => {
    // Input 2 lacks all three readings and input 4 only its power; both are dropped, and input 3
    // keeps its label instead of moving up to PV2.
    const rows = pvRows({
      inputNum: 4,
      PV1voltage: 1234.56,
      PV1current: 8.25,
      PV1power: 10187.9,
      PV2voltage: null,
      PV2current: null,
      PV2power: null,
      PV3voltage: 300,
      PV3current: 7,
      PV3power: 2100,
      PV4voltage: 300,
      PV4current: 7,
      PV4power: null,
    });
    expect(pvLines(rows)).toEqual([
      { label: 'PV1', cells: ['1,234.6V', '8.3A', '10,187.9W'] },
      { label: 'PV3', cells: ['300.0V', '7.0A', '2,100.0W'] },
    ]);
    // A missing count becomes NaN and is taken as 0, so complete readings alone give no row.
    expect(pvRows({ PV1voltage: 1, PV1current: 1, PV1power: 1 })).toEqual([]);
    expect(pvRows({ inputNum: 0 })).toEqual([]);
    // The count is capped at 99, so the loop ends quickly whatever number is sent.
    expect(pvRows({ inputNum: 1e12 })).toEqual([]);
  });

  it('output rows: one unlabelled row for one phase, R, S and T for three', () => {
    const one = phaseLines({ detailKind: 0, Rvoltage: 230.04, Rcurrent: 4.46, Rfrequency: 50.016 });
    expect(one).toEqual([{ label: '', cells: ['230.0V', '4.5A', '50.02Hz'] }]);
    const three = phaseLines({ detailKind: 1, Svoltage: 231, Tfrequency: null });
    expect(three.map((r) => r.label)).toEqual(['R', 'S', 'T']);
    // A missing reading leaves its unit standing alone, so the row keeps its three cells.
    expect(three[1]!.cells).toEqual(['231.0V', 'A', 'Hz']);
    expect(phaseLines(undefined)).toEqual([{ label: '', cells: ['V', 'A', 'Hz'] }]);
  });

  const t = deviceTexts(1).equipDetail;
  const f = filtersOf(editionOf(1));
  const value = (r: InverterDetail, key: string) => readings(r, t, f).find((x) => x.key === key)!.value;
  // Zero is treated per reading: it is a real value for output power and temperature, but means
  // "--" for rated power, address and running days. A phase of 2 has no name here, although
  // `isThreePhase` counts any non-zero number as three-phase.
  it.each([
    ['acPower', 0, '0'],
    ['acPower', 1234.5, '1234.5'],
    ['acPower', undefined, ''],
    ['acPower', { x: 1 }, '--'],
    ['outPower', 0, '--'],
    ['outPower', '', '--'],
    ['outPower', 5000, '5000'],
    ['addr485', 0, '--'],
    ['addr485', '12', '12'],
    ['sumDays', 0, '--'],
    ['sumDays', 321, '321'],
    ['temperature', 0, '0.0℃'],
    ['temperature', 41.26, '41.3℃'],
    ['time', '', '--'],
    ['time', '2018-03-05 09:25:00', '2018-03-05 09:25:00'],
    ['firmwareVer', undefined, '--'],
    ['position', null, '--'],
    ['position', 'Roof <east>', 'Roof <east>'],
    ['model', undefined, ''],
    ['phase', 0, 'Single phase inverter'],
    ['phase', 2, ''],
  ])('%s %j shows %j', (key, v, shown) => {
    // The phase row is the one whose key differs from the record member it reads.
    const member = key === 'phase' ? 'detailKind' : key;
    expect(value({ [member]: v }, key)).toBe(shown);
  });

  // Only status 1 gets the online pair; an undefined status, as before the first reply, looks like
  // any other state.
  it.each([
    [1, { inner: 1, outer: 2 }],
    [2, { inner: 4, outer: 3 }],
    [0, { inner: 4, outer: 3 }],
    [undefined, { inner: 4, outer: 3 }],
  ])('status %j: ring pictures %j', (status, ring) => {
    expect(ringOf(status)).toEqual(ring);
  });
});

describe('the reply as shown', () => {
  it('the day chart draws the reply’s points, numeric texts as numbers, a missing reading as a gap', async () => {
    const f = setup();
    f.server.on(DETAIL, record());
    f.server.on(
      CHART,
      dayChart([
        ['2018-03-05 10:00', 1200],
        ['2018-03-05 10:05', '1250.5'],
        ['2018-03-05 10:10', null],
      ]),
    );
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    const chart = s.dayChart as { kind: 'chart'; option: { series: { data: unknown[] }[] } };
    // Clock texts are placed on the axis as if they were UTC, so 10:00 stays 10:00 whatever the
    // machine's time zone. The null keeps its time and breaks the line there.
    expect(chart.option.series[0]!.data).toEqual([
      [Date.UTC(2018, 2, 5, 10), 1200],
      [Date.UTC(2018, 2, 5, 10, 5), 1250.5],
      [Date.UTC(2018, 2, 5, 10, 10), null],
    ]);
    s.leave();
  });

  it('PV inputs 1 to inputNum, the last one included; an input missing any one reading is not listed', async () => {
    const f = setup('equip.equipData');
    f.server.on(
      DETAIL,
      record({
        inputNum: '5',
        PV1voltage: 320,
        PV1current: 8,
        PV1power: 2560,
        PV2voltage: undefined,
        PV2current: 8,
        PV2power: 2560,
        PV3voltage: 300,
        PV3current: null,
        PV3power: 2400,
        PV4voltage: 300,
        PV4current: 8,
        PV5voltage: 290.5,
        PV5current: '7.5',
        PV5power: 2178.75,
        PV6voltage: 1,
        PV6current: 1,
        PV6power: 1,
      }),
    );
    const s = f.make();
    await s.getEquipDetail();
    await flush();
    expect(pvLines(s.pvRows)).toEqual([
      { label: 'PV1', cells: ['320.0V', '8.0A', '2,560.0W'] },
      { label: 'PV5', cells: ['290.5V', '7.5A', '2,178.8W'] },
    ]);
    s.leave();
  });
});
