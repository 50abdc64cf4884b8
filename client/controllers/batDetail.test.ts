/*
 * Covers the storage detail and storage data screens, which batDetail builds from the state it is
 * given, and the small functions that format their readings. The detail screen asks for the device
 * record and then for the day's curves, while the data screen asks for the record alone. Tests
 * register the answers first, then call getEquipDetail and flush, since building the screen loads
 * nothing here. Most of them end with leave, which stops the refresh. The last group feeds whole
 * records through the data screen and compares the rows and value groups it derives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { fakeContext, type FakeOptions } from '../shell/testing';
import { asSent, batDetail, dayChartOption, orDash, REFRESH_MS } from './batDetail';
import { storageTexts } from '../texts/storage';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands at 23:58 on 21 June 2019 (month 5 counts from 0), so a refresh more than two
  // minutes later falls on the next day.
  vi.setSystemTime(new Date(2019, 5, 21, 23, 58));
});
afterEach(() => vi.useRealTimers());

/**
 * Settles pending replies without moving the clock, so a refresh can't slip in between.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const DETAIL = 'api/equipDetail';
const CHART = 'qz/storageChart';

/**
 * A full record whose fields a test can replace, because over is spread last. The device record
 * arrives under results, whereas the curves below arrive under result. Both maker names are
 * present so that a test can see which one an edition shows.
 */
const record = (over: Record<string, unknown> = {}): ApiReply => ({
  success: true,
  results: {
    INV_SN: 'BAT1',
    STATUS: 1,
    FACTORY_NAME_EN: 'Maker',
    FACTORY_NAME: '厂家',
    PV: 2600,
    GRID: -350,
    BAT: 1700,
    LOAD: 900,
    AC: 900,
    CAPACITY_CHARGE: 85,
    soc_max_min: 0.2,
    R_VOL: 230,
    PV1_VOL: 300,
    G_VOL: 230,
    B_POWER: 1700,
    ...over,
  },
});
const curves: ApiReply = { success: true, result: { pvpower: [['2019-06-21 10:00', 1]] } };

/**
 * Unlike a real visit, this leaves the loading to the test: it only builds the screen. The values
 * written first differ from what the start must leave behind, so the first test can see the
 * password flag, return place and overlay change.
 */
function open(state: 'app.batDetail' | 'equip.batData', opts: FakeOptions = {}) {
  const f = fakeContext({ state, ...opts });
  f.app.equipSn = 'BAT1';
  f.app.email = 'me@x';
  f.app.goBackUrl = 'app.stationDetail';
  f.store.put('flagPage', 2);
  f.app.loadingShow = true;
  const s = batDetail({ ...f.ctx, state });
  return { ...f, s };
}

/** Replies released by hand, in the order they were asked for. */
function gate() {
  // Holds the resolvers in request order, so index 1 can be answered before index 0 to play an
  // overtaking reply.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((r) => open.push(r)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      await flush();
    },
  };
}

describe('storage detail screen', () => {
  it('starts clean: password asked again, its state remembered, banner and overlay off', () => {
    const { app, store } = open('app.batDetail');
    // The flag was 2 before the screen was built; the start must remove it rather than keep it.
    expect(store.get('flagPage')).toBeUndefined();
    expect([app.goBackUrl, app.internetTip, app.loadingShow]).toEqual(['app.batDetail', false, false]);
  });

  it('asks for the record, then for the curves of the day it was opened, on every refresh', async () => {
    const { s, server } = open('app.batDetail');
    server.on(DETAIL, record());
    server.on(CHART, curves);
    void s.getEquipDetail();
    await flush();
    expect(server.to(DETAIL).map((r) => r.body)).toEqual([{ SN: 'BAT1', email: 'me@x' }]);
    // Comparing the text also fixes the order of the keys, which a comparison of objects would
    // ignore.
    expect(server.to(CHART).map((r) => JSON.stringify(r.body))).toEqual([
      '{"equipSn":"BAT1","timeType":1,"time":"2019-06-21","chartType":1,"type":1}',
    ]);
    expect(s.dayChart).toEqual({ kind: 'chart', result: curves.result });
    // Past midnight the screen keeps its own day.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    // One millisecond before the interval ends there is still one record request; the next
    // millisecond brings the second.
    expect(server.to(DETAIL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.to(DETAIL)).toHaveLength(2);
    expect(server.to(CHART).map((r) => r.body.time)).toEqual(['2019-06-21', '2019-06-21']);
    s.leave();
  });

  it('derives the record: maker, SOC texts, groups; a refusal keeps the figures and empties the groups', async () => {
    const { s, server, app } = open('app.batDetail');
    // The first load gets the full record and the second a refusal, so the same screen is seen
    // before and after.
    server.on(DETAIL, record(), { success: false, messageCode: 1 });
    void s.getEquipDetail();
    await flush();
    expect(s.equipDetailModel?.FACTORY_NAME).toBe('Maker');
    // The record gives 85 and 0.2, shown as '85%' and '20%': the first is already a percentage,
    // the second a fraction. It carries readings for one PV input, one output phase, the grid and
    // the battery, hence one entry in each group.
    expect([s.socPercent, s.socMax, s.inv.length, s.pvArray.length, s.grid.length, s.bat.length]).toEqual([
      '85%',
      '20%',
      1,
      1,
      1,
      1,
    ]);
    void s.getEquipDetail();
    await flush();
    // After the refusal the figures and the SOC text stay as they were, while the four groups
    // become empty lists.
    expect([s.equipDetailModel?.PV, s.socPercent, s.inv, s.pvArray, s.grid, s.bat]).toEqual([
      2600,
      '85%',
      [],
      [],
      [],
      [],
    ]);
    // A refusal is an answer from the server, so it doesn't raise the banner.
    expect(app.internetTip).toBe(false);
    // The curves are asked for only after a record that succeeded, so the refusal adds no second
    // chart request.
    expect(server.to(CHART)).toHaveLength(1);
    s.leave();
  });

  it('a transport failure shows the banner and nothing else changes', async () => {
    const { s, server, app } = open('app.batDetail');
    server.on(DETAIL, record(), { kind: 'failure' }, record({ PV: 5 }));
    void s.getEquipDetail();
    await flush();
    void s.getEquipDetail();
    await flush();
    // The failed load raises the banner and leaves the earlier PV of 2600 in place.
    expect([app.internetTip, s.equipDetailModel?.PV]).toEqual([true, 2600]);
    void s.getEquipDetail();
    await flush();
    // The next successful load takes the banner away and brings the new figure, with no need to
    // open the screen again.
    expect([app.internetTip, s.equipDetailModel?.PV]).toEqual([false, 5]);
    s.leave();
  });

  // Here only a successful reply without a result switches the day chart to no data. A refusal
  // keeps the old curves, unlike on the storage chart screen, where it gives the no-data box.
  it.each([
    ['no result', { success: true, result: null }, { kind: 'noData' }],
    ['a refusal', { success: false, messageCode: 1 }, 'kept'],
    ['a transport failure', { kind: 'failure' as const }, 'kept'],
  ])('day chart with %s', async (_n, reply, shown) => {
    const { s, server, app } = open('app.batDetail');
    server.on(DETAIL, record());
    // The first load gets the curves and the second the case under test, so there is something to
    // keep or to replace.
    server.on(CHART, curves, reply);
    void s.getEquipDetail();
    await flush();
    void s.getEquipDetail();
    await flush();
    expect(s.dayChart).toEqual(shown === 'kept' ? { kind: 'chart', result: curves.result } : shown);
    // Only the transport failure in the table has a kind field, so this expects the banner for
    // that row alone.
    expect(app.internetTip).toBe('kind' in reply);
    expect(app.loadingShow).toBe(false);
    s.leave();
  });

  it('only the newest record and the newest curves are shown', async () => {
    const { s, server } = open('app.batDetail');
    const details = gate();
    const charts = gate();
    server.on(DETAIL, details.responder);
    server.on(CHART, charts.responder);
    void s.getEquipDetail();
    void s.getEquipDetail();
    // The second request is answered first. The first one's record then arrives late and must
    // neither replace PV 2 nor start a chart request of its own.
    await details.release(1, record({ PV: 2 }));
    await details.release(0, record({ PV: 1 }));
    expect(s.equipDetailModel?.PV).toBe(2);
    expect(server.to(CHART)).toHaveLength(1);
    // This is the second chart request, index 1 in the gate; index 0 was sent by the newest
    // record.
    void s.getDailyPowerChart();
    await charts.release(1, { success: true, result: { pvpower: [] } });
    await charts.release(0, curves);
    // The late curves are dropped, so the empty series from the newer request stays.
    expect(s.dayChart).toEqual({ kind: 'chart', result: { pvpower: [] } });
    s.leave();
  });

  it('after leaving: no refresh, a late record neither shows nor asks for the curves', async () => {
    const { s, server } = open('app.batDetail');
    const details = gate();
    server.on(DETAIL, details.responder);
    void s.getEquipDetail();
    // Leaving happens while the record is still on its way, so its reply finds the screen already
    // closed.
    s.leave();
    await details.release(0, record());
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    // One record request, no curves and no model: the late reply was ignored, and two intervals
    // passed without a refresh.
    expect([server.to(DETAIL).length, server.to(CHART).length, s.equipDetailModel]).toEqual([
      1,
      0,
      undefined,
    ]);
  });

  it('navigates: back to the station, "+" to add a device, a swipe by the back table', () => {
    const { s, moves, current } = open('app.batDetail');
    s.switchPage();
    s.addEquip();
    expect(moves.map((m) => [m.state, m.params])).toEqual([
      ['app.stationDetail', {}],
      ['app.addEquip', {}],
    ]);
    // The two taps moved elsewhere, so the name is set back for the swipe to start from the detail
    // screen.
    current.name = 'app.batDetail';
    s.swipe();
    expect(current.name).toBe('app.stationDetail');
    s.leave();
  });
});

describe('storage data screen', () => {
  it('refreshes its record alone, never the curves', async () => {
    const { s, server, app } = open('equip.batData');
    server.on(DETAIL, record());
    void s.getEquipDetail();
    // This one step settles the first reply and also reaches the first refresh, which makes two
    // record requests.
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect([server.to(DETAIL).length, server.to(CHART).length, app.goBackUrl]).toEqual([
      2,
      0,
      'equip.batData',
    ]);
    s.leave();
  });

  it('back arrow and swipe to the detail, the bell to the station chart', () => {
    const { s, current } = open('equip.batData');
    // The swipe is tested as a start from the data screen, so that name is set before it.
    current.name = 'equip.batData';
    s.swipe();
    expect(current.name).toBe('app.batDetail');
    s.backToDetail();
    s.openStationChart();
    expect(current.name).toBe('app.stationChart');
    s.leave();
  });

  // The same record yields no SOC text in editions 5 and 6 but '85%' in edition 8, so an undefined
  // text doesn't mean the reading is absent.
  it.each([
    [5, undefined],
    [6, undefined],
    [8, '85%'],
  ] as const)('edition %i derives SOC texts: %s', async (code, soc) => {
    const { s, server } = open('equip.batData', { code });
    server.on(DETAIL, record());
    void s.getEquipDetail();
    await flush();
    expect(s.socPercent).toBe(soc);
    s.leave();
  });
});

describe('Chinese storage screens', () => {
  it('take the device from the route or the store, the user from the store, and test pageUrl', async () => {
    const f = fakeContext({ code: 9, state: 'app.batDetail', params: { sn: 'ZH1' } });
    // The route names ZH1 and the store OLD; the request below carries ZH1, so the route wins when
    // both are given.
    f.store.put('equipSn', 'OLD');
    f.store.put('userEmail', 'zh@x');
    f.server.on(DETAIL, record());
    f.server.on(CHART, curves);
    const s = batDetail({ ...f.ctx, state: 'app.batDetail' });
    void s.getEquipDetail();
    await flush();
    expect(f.store.get('pageUrl')).toBe('app.batDetail');
    expect(f.server.to(DETAIL)[0]!.body).toEqual({ SN: 'ZH1', email: 'zh@x' });
    expect(f.server.to(CHART)[0]!.body.equipSn).toBe('ZH1');
    // The Chinese edition shows FACTORY_NAME rather than the English name, and derives no SOC text
    // although the record holds 85.
    expect([s.equipDetailModel?.FACTORY_NAME, s.socPercent]).toEqual(['厂家', undefined]);
    s.leave();

    // A fresh context without a route parameter, so the device can only come from the store.
    const g = fakeContext({ code: 9, state: 'equip.batData' });
    g.store.put('equipSn', 'ZH2');
    g.server.on(DETAIL, record());
    const d = batDetail({ ...g.ctx, state: 'equip.batData' });
    void d.getEquipDetail();
    await flush();
    expect([g.server.to(DETAIL)[0]!.body.SN, g.server.to(CHART).length]).toEqual(['ZH2', 0]);
    d.leave();
  });
});

describe('storage readings', () => {
  // The two formats differ on 0 and on empty values: asSent gives '0' or '', orDash gives '--'.
  // Objects, infinities and NaN give '--' in both, so neither 'NaN' nor '[object Object]' reaches
  // the screen.
  it.each([
    [800, '800', '800'],
    ['800', '800', '800'],
    [0, '0', '--'],
    ['', '', '--'],
    [null, '', '--'],
    [undefined, '', '--'],
    [{ a: 1 }, '--', '--'],
    [Infinity, '--', '--'],
    [-Infinity, '--', '--'],
    [NaN, '--', '--'],
  ])('%s shows %j as sent and %j in a "--" item', (v, sent, dash) => {
    expect([asSent(v), orDash(v)]).toEqual([sent, dash]);
  });

  it('the day chart description: none for the no-data word, the curves with " : " otherwise', () => {
    const texts = storageTexts(1);
    expect(dayChartOption({ kind: 'noData' }, texts, false)).toBeNull();
    // An empty result still yields a chart description, with its title hidden; only the noData
    // drawing yields null.
    expect(dayChartOption({ kind: 'chart', result: {} }, texts, false)?.title).toEqual({ show: false });
  });
});

describe('the data page: readings and value groups from one record', () => {
  // Every reading these layouts take from the record is filled, some as numbers and some as text
  // such as ON_DAY '12', since both must display alike. The firmware and SOH rows have no value
  // here and show '--'.
  const FULL = {
    AC: 900,
    MEMO2: 5000,
    INV_DETAIL_KIND: 0,
    ADDR_485: 3,
    EQUMODEL_NAME: 'SP-5K',
    TMP: 41.5,
    TIME: '2019-06-21 10:00',
    ON_DAY: '12',
    FACTORY_NAME_EN: 'Maker',
    FACTORY_NAME: '厂家',
    bat_type: 1,
    max_charge_current: 50,
    max_discharge_current: '60',
    limit_charge_vol: 56.5,
    limit_discharge_vol: 44,
    CAPACITY_CHARGE: 85,
    soc_max_min: 0.2,
    STATUS: 3,
  };
  // Zeros, null, empty text, an object and absent fields show how each row treats a gap. MEMO2 0
  // becomes '--', an absent AC becomes '', an absent temperature becomes '0.0℃', and an object as
  // the maker's name becomes '--'.
  const SPARSE = {
    MEMO2: 0,
    INV_DETAIL_KIND: 1,
    TIME: '',
    ON_DAY: 0,
    FACTORY_NAME_EN: { name: 'x' },
    bat_type: '0',
    max_charge_current: null,
    STATUS: 1,
  };
  // These three rows stand together in the same order in both layouts, so the full-record cases
  // share them.
  const TAIL_FULL = [
    ['TIME', 'latestData', '2019-06-21 10:00'],
    ['ON_DAY', 'runningTime', '12'],
    ['firmware', 'firmware', '--'],
  ] as const;

  // Edition 1 uses the newer layout, with the battery type and the battery rows after the
  // manufacturer. Editions 2 and 9 use the older one, which shows the inverter type, calls TMP the
  // device temperature and ends with the manufacturer. Codes may arrive as text: INV_DETAIL_KIND
  // '1' still reads as three-phase.
  it.each([
    [
      'English, newer layout',
      1,
      FULL,
      [
        ['AC', 'powerOutput', '900'],
        ['MEMO2', 'ratedPower', '5000'],
        ['bat_type', 'batteryType', 'lithium'],
        ['ADDR_485', 'modbus', '3'],
        ['EQUMODEL_NAME', 'deviceModel', 'SP-5K'],
        ['TMP', 'batteryTemperature', '41.5℃'],
        ...TAIL_FULL,
        ['FACTORY_NAME', 'manufacturer', 'Maker'],
        ['max_charge_current', 'maxCharge', '50'],
        ['max_discharge_current', 'maxDischarge', '60'],
        ['limit_charge_vol', 'limitCharge', '56.5'],
        ['limit_discharge_vol', 'limitDischarge', '44'],
        ['soc', 'soc', '85%'],
        ['socMax', 'socMax', '20%'],
        ['soh', 'soh', '--'],
        ['STATUS', 'batteryStatus', 'not connected'],
      ],
    ],
    [
      'English, newer layout, sparse record',
      1,
      SPARSE,
      [
        ['AC', 'powerOutput', ''],
        ['MEMO2', 'ratedPower', '--'],
        ['bat_type', 'batteryType', 'lead acid'],
        ['ADDR_485', 'modbus', '--'],
        ['EQUMODEL_NAME', 'deviceModel', ''],
        ['TMP', 'batteryTemperature', '0.0℃'],
        ['TIME', 'latestData', '--'],
        ['ON_DAY', 'runningTime', '--'],
        ['firmware', 'firmware', '--'],
        ['FACTORY_NAME', 'manufacturer', '--'],
        ['max_charge_current', 'maxCharge', ''],
        ['max_discharge_current', 'maxDischarge', ''],
        ['limit_charge_vol', 'limitCharge', ''],
        ['limit_discharge_vol', 'limitDischarge', ''],
        ['soc', 'soc', '--'],
        ['socMax', 'socMax', '--'],
        ['soh', 'soh', '--'],
        ['STATUS', 'batteryStatus', 'connected'],
      ],
    ],
    [
      'Portuguese, older layout',
      2,
      FULL,
      [
        ['AC', 'powerOutput', '900'],
        ['MEMO2', 'ratedPower', '5000'],
        ['INV_DETAIL_KIND', 'inverterType', 'Inversor Monofásico'],
        ['ADDR_485', 'modbus', '3'],
        ['EQUMODEL_NAME', 'deviceModel', 'SP-5K'],
        ['TMP', 'deviceTemperature', '41.5℃'],
        ...TAIL_FULL,
        ['FACTORY_NAME', 'manufacturer', 'Maker'],
      ],
    ],
    [
      'Chinese, older layout, the maker as sent',
      9,
      { ...FULL, INV_DETAIL_KIND: '1' },
      [
        ['AC', 'powerOutput', '900'],
        ['MEMO2', 'ratedPower', '5000'],
        ['INV_DETAIL_KIND', 'inverterType', '三相机'],
        ['ADDR_485', 'modbus', '3'],
        ['EQUMODEL_NAME', 'deviceModel', 'SP-5K'],
        ['TMP', 'deviceTemperature', '41.5度'],
        ...TAIL_FULL,
        ['FACTORY_NAME', 'manufacturer', '厂家'],
      ],
    ],
  ] as const)('%s', async (_l, code, results, expected) => {
    const { s, server } = open('equip.batData', { code });
    server.on(DETAIL, { success: true, results });
    void s.getEquipDetail();
    await flush();
    const data = storageTexts(code).data;
    // The middle entry of each expected row is a key into the edition's texts, not the label
    // itself. Comparing whole arrays also checks the order and that no extra row appears.
    expect(s.readings).toEqual(expected.map(([key, label, value]) => ({ key, label: data[label], value })));
    s.leave();
  });

  // Builds the three fields of one measured line: row('R', 230, 5, 1150) gives R_VOL 230, R_CUR 5
  // and R_POWER 1150.
  const row = (prefix: string, vol: unknown, cur: unknown, power: unknown) => ({
    [`${prefix}_VOL`]: vol,
    [`${prefix}_CUR`]: cur,
    [`${prefix}_POWER`]: power,
  });
  // Turns each group into plain text lines under its key, so a case can state label, voltage,
  // current and power in one string. A group without lines stays as an empty list.
  const lines = (s: ReturnType<typeof open>['s']) =>
    Object.fromEntries(
      s.groups.map((g) => [g.key, g.lines.map((l) => [l.label, l.vol, l.cur, l.power].join(' '))]),
    );

  // Values are rounded to one decimal, so 229.44 shows as 229.4V and 4.96 as 5.0A, and powers get
  // a thousands separator. A PV2 with voltage 0 and current '' keeps its line, but an absent PV2
  // takes none, and PV3 is then labelled PV2. A single output line is labelled Inv; with several
  // they are R, S and T. With RUN_MODE 12, as number or text, the ESP values take the place of the
  // R row, so the R readings of 1 don't appear.
  it.each([
    [
      'three phases, two PV inputs and a zero PV value',
      {
        ...row('R', 230, 5, 1150),
        ...row('S', 231, 5.1, 1178),
        ...row('T', 229.44, 4.96, 1138),
        ...row('PV1', 300, 8.5, 2550),
        ...row('PV2', 0, '', 1200),
        ...row('G', 230, 1.5, -345),
        ...row('B', 52.1, 32.6, 1700),
      },
      {
        input: ['PV1 300.0V 8.5A 2,550.0W', 'PV2 0.0V 0.0A 1,200.0W'],
        output: ['R 230.0V 5.0A 1,150.0W', 'S 231.0V 5.1A 1,178.0W', 'T 229.4V 5.0A 1,138.0W'],
        grid: ['Gird 230.0V 1.5A -345.0W'],
        battery: ['Bat 52.1V 32.6A 1,700.0W'],
      },
    ],
    [
      'one output row, PV inputs one to three, a missing PV2 taking no line',
      {
        ...row('R', 230, 5, 1150),
        ...row('PV1', 300, 1, 300),
        ...row('PV3', 310, 2, 620),
      },
      {
        input: ['PV1 300.0V 1.0A 300.0W', 'PV2 310.0V 2.0A 620.0W'],
        output: ['Inv 230.0V 5.0A 1,150.0W'],
        grid: [],
        battery: [],
      },
    ],
    [
      'the emergency output alone',
      { RUN_MODE: 12, ...row('ESP', 229, 3, 690), ...row('R', 1, 1, 1) },
      { input: [], output: ['Inv 229.0V 3.0A 690.0W'], grid: [], battery: [] },
    ],
    [
      'the emergency output and a second phase',
      { RUN_MODE: '12', ...row('ESP', 229, 3, 690), ...row('S', 228, 2, 456) },
      { input: [], output: ['R 229.0V 3.0A 690.0W', 'S 228.0V 2.0A 456.0W'], grid: [], battery: [] },
    ],
  ])('value groups: %s', async (_l, results, expected) => {
    const { s, server } = open('equip.batData');
    server.on(DETAIL, { success: true, results });
    void s.getEquipDetail();
    await flush();
    expect(lines(s)).toEqual(expected);
    // All four groups are present in this order even when they have no lines, as the grid and
    // battery groups in the later cases show.
    expect(s.groups.map((g) => g.title)).toEqual(['Input', 'Output', 'Grid', 'Battery']);
    s.leave();
  });
});
