/*
 * Follows a station through the detail endpoints: its figures, devices, fault count, weather and
 * the removal of a device, then the search that narrows the station list. Handlers are taken from
 * the shared route table and called directly with a body and a state. Calls that share a state see
 * each other's changes, which the removal test relies on; a new state starts from the seed again.
 * Several checks hold two endpoints against each other, so a change to one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const at = (path: string) => ENDPOINTS[path]!;
const overview = at('/Voltaro_appApi/api/overview');
const weather = at('/Voltaro_appApi/api/overview4');
const equList = at('/Voltaro_appApi/qz/equList');
const count = at('/Voltaro_appApi/qz/countErrorEqu');
const remove = at('/api/deleteEquip');

const OWNER = 'owner@mivel.example';
type Row = Record<string, unknown>;
/**
 * A reply without `results` counts as an empty list, so a refused call shows up as missing rows
 * and not as a type error.
 */
const rowsOf = (reply: Record<string, unknown>) => (reply.results ?? []) as Row[];

describe('simulated station detail', () => {
  it("answers a station's figures to the users who see it, and refuses others", () => {
    const state = createState();
    const reply = overview({ id: 'ST0001', email: OWNER }, state);
    expect(reply).toMatchObject({ success: true, imgPath: '/sim-img/station/' });
    // Compares the complete set of field names, so an extra field fails as much as a missing one.
    // Both sides are sorted because key order does not matter.
    expect(Object.keys(reply.results as Row).sort()).toEqual(
      [
        'CO2',
        'SO2',
        'address',
        'address_en',
        'dayPower',
        'dayPowerEff',
        'daySalary',
        'imgPath',
        'normal',
        'outputPower',
        'priceType',
        'stationName',
        'stationSize',
        'stationState',
        'stationTime',
        'totalPower',
        'totalSalary',
      ].sort(),
    );
    expect(overview({ id: 'ST0001', email: 'installer@mivel.example' }, state)).toMatchObject({
      success: true,
    });
    // A station the user does not see gets the same refusal as one that does not exist.
    expect(overview({ id: 'ST0001', email: 'demo@mivel.example' }, state)).toMatchObject({
      success: false,
      messageCode: 200201,
    });
  });

  it('lists the devices a page at a time, by kind, sorted on request, agreeing with the figures', () => {
    const state = createState();
    const page = (body: Row) =>
      equList({ stationSn: 'ST0008', type: 0, rows: 20, offset: 0, ...body }, state);
    const first = page({});
    expect(first).toMatchObject({ success: true, img_path: '/sim-img/device/' });
    const total = first.total as number;
    expect(total).toBeGreaterThan(20);
    expect(rowsOf(first)).toHaveLength(20);
    // The second page also holds at most 20 rows, so this passes only while the station has
    // between 21 and 40 devices.
    expect(rowsOf(page({ offset: 20 }))).toHaveLength(total - 20);
    const kinds = [1, 2].map((type) => page({ type, rows: 100 }));
    // Type 1 selects `INV_TYPE` 1 and type 2 selects the rest, so the two lists split the devices
    // without overlap and their totals add up to the whole.
    expect(kinds.map((k) => k.total as number).reduce((a, b) => a + b)).toBe(total);
    expect(rowsOf(kinds[0]!).every((d) => d.INV_TYPE === 1)).toBe(true);
    const sorted = rowsOf(page({ sort: 'DAY_POWER', order: 'DESC', equSn: '', rows: 100 })).map(
      (d) => d.DAY_POWER,
    );
    expect(sorted).toEqual([...sorted].sort((a, b) => Number(b) - Number(a)));

    for (const id of ['ST0001', 'ST0002', 'ST0003', 'ST0004']) {
      const devices = rowsOf(equList({ stationSn: id, type: 0, offset: 0, rows: 100 }, state));
      const figures = overview({ id, email: OWNER }, state).results as Row;
      // `normal` is a counter kept on the station, while the rows come from its device list. The
      // two must agree: status 1 is counted here and status 0 by the fault count below.
      expect(devices.filter((d) => d.STATUS === 1)).toHaveLength(figures.normal as number);
      expect(count({ userSn: 'USR0001', stationSn: id }, state).count).toBe(
        devices.filter((d) => d.STATUS === 0).length,
      );
    }
  });

  it('removes a device of the users who see it; unknown serial numbers and other kinds are refused', () => {
    const state = createState();
    const before = rowsOf(equList({ stationSn: 'ST0002', type: 0, offset: 0, rows: 100 }, state));
    const sn = before[0]!.SN;
    expect(remove({ email: 'demo@mivel.example', SN: sn, deltype: 1 }, state)).toMatchObject({
      success: false,
      messageCode: 200303,
    });
    // The kind is checked before the device is looked up, so this refusal leaves the device in
    // place for the successful removal that follows.
    expect(remove({ email: OWNER, SN: sn, deltype: 2 }, state)).toMatchObject({ success: false });
    expect(remove({ email: OWNER, SN: sn, deltype: 1 }, state)).toMatchObject({ success: true });
    const after = rowsOf(equList({ stationSn: 'ST0002', type: 0, offset: 0, rows: 100 }, state));
    // Only the first device is gone, and the others keep their order.
    expect(after.map((d) => d.SN)).toEqual(before.slice(1).map((d) => d.SN));
    expect(remove({ email: OWNER, SN: sn, deltype: 1 }, state)).toMatchObject({ messageCode: 200303 });
    // A new state still has every device, so the removal changed only the state it was given and
    // not the seed behind it.
    expect(
      rowsOf(equList({ stationSn: 'ST0002', type: 0, offset: 0, rows: 100 }, createState())),
    ).toHaveLength(before.length);
  });

  it("answers a station's weather", () => {
    const reply = weather({ id: 'ST0004' }, createState());
    // The weather word goes by the station's index modulo five, and index 3 gives this one. The
    // sun times are the same for each station.
    expect(reply).toMatchObject({ success: true, results: { weather: '阵雨', sr: '06:12', ss: '18:40' } });
  });
});

describe('simulated station search', () => {
  const search = at('/Voltaro_appApi/api/stationList');
  // Each call builds its own state, and 100 rows are enough to hold the user's 25 stations on one
  // page.
  const ids = (body: Row) =>
    rowsOf(search({ email: OWNER, offset: 0, rows: 100, ...body }, createState())).map((r) => r.id);

  // State 0 is a real filter value: if it were taken for a missing filter, the answer would be all
  // 25 stations and not three. The two spellings of the name find the same stations, which shows
  // that case is ignored.
  it.each([
    ['a part of the name, in any case', { stationName: 'harbour' }, ['ST0008', 'ST0016', 'ST0024']],
    ['a device serial number', { equipSn: 'BAT000802' }, ['ST0008']],
    ['a run state, Fault being 0', { station_status: 0 }, ['ST0002', 'ST0010', 'ST0018']],
    [
      'name and state together',
      { stationName: 'Harbour', station_status: 1 },
      ['ST0008', 'ST0016', 'ST0024'],
    ],
    ['nothing that matches', { stationName: 'Nowhere' }, []],
  ])('narrows the list by %s', (_n, body, found) => {
    expect(ids(body)).toEqual(found);
  });

  it('without filters lists every station of the user', () => {
    expect(ids({})).toHaveLength(25);
  });
});
