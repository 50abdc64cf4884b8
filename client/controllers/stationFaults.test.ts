/*
 * Runs the station's fault list against a fake service that sorts and slices its own rows, so both
 * the requests sent and the rows that come back can be compared. `setup` puts a station where the
 * chosen edition looks for it, registers the service and creates the list. The paging tests then
 * load a first page and pull up or tap a sort button. The tap tests call the row handlers and
 * compare the recorded moves and the values left in `app` or the store. Nothing loads until a test
 * calls `loadMore`, `pullUp` or `conditionSort`.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../shell/api';
import { fakeContext, type FakeOptions, type SentRequest } from '../shell/testing';
import { stationFaults, type FaultRow } from './stationFaults';

const PATH = 'qz/errorList';

/** A station with `held` fault records, sorted as asked. */
function service(held: number) {
  // Serials run against the index: with 45 held, the first row is INV045 and the last INV001. The
  // zero padding makes text order agree with number order.
  const all: FaultRow[] = Array.from({ length: held }, (_, i) => ({
    INV_SN: `INV${String(held - i).padStart(3, '0')}`,
    TYPE_ID: 1,
    CODE: `E${i}`,
    MESSAGE_EN: `fault ${i}`,
    MESSAGE: `故障 ${i}`,
    ERROR_BEGINTIME: `2018-05-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    ERROR_ID: i,
  }));
  return ({ body }: SentRequest): ApiReply => {
    // `sort` and `reverse` work in place, so without the copy one request's order would carry over
    // into the next.
    const rows = [...all];
    // Other sort keys leave the rows as built, so `ERROR_BEGINTIME` with `DESC` is simply the
    // built order reversed.
    if (body.sort === 'EQUIPMENT_SN') rows.sort((a, b) => String(a.INV_SN).localeCompare(String(b.INV_SN)));
    if (body.order === 'DESC') rows.reverse();
    // An offset at or past the end slices to an empty page: 40 held and offset 40 gives no rows.
    const offset = Number(body.offset);
    return { success: true, total: held, results: rows.slice(offset, offset + Number(body.rows)) };
  };
}

function setup(held: number, opts: FakeOptions = {}) {
  const f = fakeContext({ state: 'app.stationChart', ...opts });
  if (f.ctx.edition.zh) f.store.put('stationSn', 'ZH01');
  else f.app.perStationSn = 'ST0001';
  f.server.on(PATH, service(held));
  const faults = stationFaults(f.ctx);
  const bodies = () => f.server.to(PATH).map((r) => r.body);
  return { ...f, faults, bodies };
}

describe('station fault list', () => {
  it('asks pages of 20 of the current station in the server order until a short page', async () => {
    const { faults, bodies } = setup(45);
    await faults.loadMore();
    // 45 records fill pages of 20, 20 and 5. The second pull-up gets the short page, so the last
    // two must send nothing.
    for (let i = 0; i < 4; i++) await faults.pullUp();
    expect(bodies()).toEqual([0, 20, 40].map((offset) => ({ stationSn: 'ST0001', offset, rows: 20 })));
    expect(faults.list.items).toHaveLength(45);
    expect(faults.list.loadEnd).toBe(true);
  });

  // 40 is an exact multiple of the page size: two full pages don't end the list, and it takes the
  // empty page at offset 40 to do so. With 0 records the first page already settles it.
  it.each([
    [0, [0], true],
    [40, [0, 20, 40], false],
  ])('%i records: offsets %j, no-data block %s', async (held, offsets, noData) => {
    const { faults, bodies } = setup(held);
    await faults.loadMore();
    for (let i = 0; i < 4; i++) await faults.pullUp();
    expect(bodies().map((b) => b.offset)).toEqual(offsets);
    expect(faults.list.noData).toBe(noData);
    expect(faults.list.loadEnd).toBe(!noData);
    expect(faults.list.scroller === 'none').toBe(noData);
  });

  it('sorts by each button with its own toggle and a shared order, from the first page', async () => {
    const { faults, server } = setup(45);
    await faults.loadMore();
    // Pulls to the end first: offsets 0, 20 and 40 make the three requests sliced off below, and
    // `loadEnd` is set, so the restart has to clear it.
    for (let i = 0; i < 3; i++) await faults.pullUp();
    for (const button of [1, 1, 1, 2] as const) await faults.conditionSort(button);
    const sorts = server
      .to(PATH)
      .slice(3)
      .map((r) => [r.body.sort, r.body.order, r.body.offset]);
    // Button 2 starts at `DESC` although button 1 has been tapped three times; a toggle shared by
    // both would give `ASC` here.
    expect(sorts).toEqual([
      ['EQUIPMENT_SN', 'DESC', 0],
      ['EQUIPMENT_SN', 'ASC', 0],
      ['EQUIPMENT_SN', 'DESC', 0],
      ['ERROR_BEGINTIME', 'DESC', 0],
    ]);
    expect(faults.list.items).toHaveLength(20);
    expect(faults.list.loadEnd).toBe(false);
    await faults.pullUp();
    expect(server.to(PATH).at(-1)?.body).toEqual({
      stationSn: 'ST0001',
      sort: 'ERROR_BEGINTIME',
      order: 'DESC',
      offset: 20,
      rows: 20,
    });
    expect(faults.list.items).toHaveLength(40);
  });

  it('shows the rows of the newest order only when a sort tap comes while a page is out', async () => {
    const { faults, server } = setup(45);
    await faults.loadMore();
    // Left unawaited so that the sort tap lands while the page at offset 20 is still out.
    const out = faults.pullUp();
    const sorted = faults.conditionSort(1);
    await Promise.all([out, sorted]);
    expect(server.to(PATH).map((r) => [r.body.offset, r.body.order])).toEqual([
      [0, undefined],
      [20, undefined],
      [0, 'DESC'],
    ]);
    expect(faults.list.items.map((r) => r.INV_SN).slice(0, 2)).toEqual(['INV045', 'INV044']);
    // Had the late page been appended, there would be 40 different serials, INV045 down to INV006.
    expect(new Set(faults.list.items.map((r) => r.INV_SN)).size).toBe(20);
  });

  it('keeps its rows on a refusal or a failure and shows the banner only for the failure', async () => {
    const { faults, server, app } = setup(45);
    await faults.loadMore();
    // A refusal is an answer from the service, so the connection banner stays down; the `failure`
    // further on is no answer at all.
    server.on(PATH, { success: false, messageCode: 100002 });
    await faults.conditionSort(1);
    expect(app.internetTip).toBe(false);
    server.on(PATH, { kind: 'failure' });
    await faults.conditionSort(1);
    expect(app.internetTip).toBe(true);
    expect(app.loadingShow).toBe(false);
    expect(faults.list.questData).toBe(false);
  });
});

describe('row taps', () => {
  // The slash, space, percent, hash and question mark have a meaning in addresses. The moves must
  // carry them unencoded, and the numeric id as text.
  const ROW: FaultRow = {
    INV_SN: 'INV7',
    CODE: 'E/07 50%',
    MESSAGE_EN: 'Grid #2 lost?',
    MESSAGE: '电网丢失',
    ERROR_ID: 77,
  };

  it('opens the troubleshooting page of the fault and its device, which comes back here', () => {
    const { faults, moves, app } = setup(1);
    faults.openRow(ROW);
    expect(app.secBack).toBe('app.stationChart');
    expect(moves).toEqual([
      {
        state: 'app.handleAllPage',
        params: { sn: 'INV7', name: 'E/07 50%', code: 'Grid #2 lost?', errorId: '77' },
      },
    ]);
  });

  it('opens the inverter detail of the device tapped last, keeping the station', () => {
    const { faults, moves, app } = setup(1);
    faults.goEquipDetail('INV1');
    faults.goEquipDetail('INV2');
    expect(app.equipSn).toBe('INV2');
    expect(app.perStationSn).toBe('ST0001');
    expect(moves.map((m) => m.state)).toEqual(['app.equipDetail', 'app.equipDetail']);
  });

  it('in the Chinese edition passes the device and the Chinese text by the address and writes no record', async () => {
    // Code 9 selects the Chinese edition, where the station comes from the store and the return
    // screen goes back into it.
    const { faults, moves, app, store, bodies } = setup(1, { code: 9 });
    await faults.loadMore();
    expect(bodies()[0]).toEqual({ stationSn: 'ZH01', offset: 0, rows: 20 });
    faults.openRow(ROW);
    faults.goEquipDetail('INV7');
    expect(store.get('pageSecondUrl')).toBe('app.stationChart');
    expect(moves).toEqual([
      {
        state: 'app.handleAllPage',
        params: { sn: 'INV7', name: 'E/07 50%', code: '电网丢失', errorId: '77' },
      },
      { state: 'app.equipDetail', params: { sn: 'INV7' } },
    ]);
    expect(app.secBack).toBe('');
    expect(app.equipSn).toBe('');
  });
});
