/*
 * Drives the fault records list against a fake server and checks what it posts, how it pages and
 * sorts, and where its taps lead. The setup helper fills the app state and the store with
 * different keys, so a posted body shows which of the two the list read. The service helper acts
 * as a paging backend that cuts its rows by the offset and row count in the request. Replies are
 * registered before init runs, because init asks for the first page at once.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../shell/api';
import type { FaultRow } from '../shell/faults';
import { fakeContext, type FakeOptions, type SentRequest } from '../shell/testing';
import { equipMistake } from './equipMistake';

/** A service holding `held` records for either list, paged as asked. */
function service(held: number, total: number = held) {
  const all: FaultRow[] = Array.from({ length: held }, (_, i) => ({
    INV_SN: `INV${i}`,
    STATION_SN: 'ST0002',
    STATION_NAME: 'Roof',
    TYPE_ID: 1,
    CODE: `E${i}`,
    ERROR_MSG_EN: `fault ${i}`,
    MESSAGE: `故障 ${i}`,
    ERROR_ID: `ST0002-${i}`,
  }));
  return ({ body }: SentRequest): ApiReply => {
    // An offset at or past the end gives an empty page that still succeeds: with 10 rows held,
    // offset 10 returns no results and total 10.
    const offset = Number(body.offset);
    return { success: true, total, results: all.slice(offset, offset + Number(body.rows)) };
  };
}

function setup(opener: string, opts: FakeOptions = {}) {
  const f = fakeContext({ state: 'app.equipMistake', ...opts });
  f.app.userSn = 'USR0001';
  f.app.perStationSn = 'ST0002';
  f.app.equipSn = 'INV000201';
  // The opener goes into both places because edition 9 takes it from the store's pageUrl and the
  // other editions from goBackUrl.
  f.app.goBackUrl = opener;
  f.store.put('pageUrl', opener);
  f.store.put('userSn', 'ZHUSR');
  f.store.put('stationSn', 'ZHST');
  f.store.put('equipSn', 'ZHINV');
  // Built only after the store is filled: the Chinese edition reads pageUrl while the list is
  // being constructed, so a later put would not reach it.
  const s = equipMistake(f.ctx);
  const sent = () => f.server.sent.map((r) => [r.path, r.body]);
  return { ...f, s, sent };
}

describe('fault records list', () => {
  // Edition 1 must post the keys from the app state and edition 9 the ZH ones from the store. The
  // opener picks the path: the two monitor screens ask by user, the other four by station and
  // device.
  it.each([
    ['monitor.overview', 1, 'qz/equErrorList', { userSn: 'USR0001' }],
    ['monitor.administrator', 1, 'qz/equErrorList', { userSn: 'USR0001' }],
    ['app.equipDetail', 1, 'qz/errorList', { stationSn: 'ST0002', equSn: 'INV000201' }],
    ['equip.equipData', 1, 'qz/errorList', { stationSn: 'ST0002', equSn: 'INV000201' }],
    ['app.batDetail', 1, 'qz/errorList', { stationSn: 'ST0002', equSn: 'INV000201' }],
    ['equip.batData', 1, 'qz/errorList', { stationSn: 'ST0002', equSn: 'INV000201' }],
    ['monitor.overview', 9, 'qz/equErrorList', { userSn: 'ZHUSR' }],
    ['equip.batData', 9, 'qz/errorList', { stationSn: 'ZHST', equSn: 'ZHINV' }],
  ] as const)('opened from %s (edition %i) posts %s', async (opener, code, path, keys) => {
    const f = setup(opener, { code });
    f.server.on(path, service(3));
    await f.s.init();
    // No sort button has been pressed yet, so the body carries no sort or order.
    expect(f.sent()).toEqual([[path, { ...keys, offset: 0, rows: 10 }]]);
    expect(f.s.list.items).toHaveLength(3);
  });

  it('asks nothing for an opener that no list belongs to, and shows the no-data text', async () => {
    const f = setup('app.toolCalc');
    await f.s.init();
    // This opener is in neither set, so the request builder returns undefined and the list settles
    // on its no-data state without posting.
    expect(f.server.sent).toEqual([]);
    expect(f.s.list.noData).toBe(true);
  });

  // In this edition a page shorter than ten rows ends the list. With 25 records the pages hold 10,
  // 10 and 5, so the last two pulls ask nothing. With exactly 10 the first page is full, and only
  // the empty page at offset 10 reveals the end. With none, the no-data text stands in place of
  // the end text.
  it.each([
    // held, total, pull-ups, offsets asked, end text, no-data text
    [0, 0, 1, [0], false, true],
    [3, 3, 2, [0], true, false],
    [10, 10, 2, [0, 10], true, false],
    [25, 25, 4, [0, 10, 20], true, false],
  ])('%i records (total %i): offsets %j', async (held, total, pulls, offsets, end, none) => {
    const f = setup('monitor.overview');
    f.server.on('qz/equErrorList', service(held, total));
    await f.s.init();
    if (held === 10) expect(f.s.list.loadEnd).toBe(false);
    for (let i = 0; i < pulls; i++) await f.s.pullUp();
    expect(f.server.sent.map((r) => r.body.offset)).toEqual(offsets);
    expect(f.s.list.loadEnd).toBe(end);
    expect(f.s.list.noData).toBe(none);
  });

  // Both lists hold 10 rows of a total of 10. Only the Chinese one sets endsAtTotal, so it ends
  // without the extra empty request.
  it('in the Chinese edition a page of exactly `total` rows ends the list', async () => {
    const en = setup('monitor.overview');
    en.server.on('qz/equErrorList', service(10));
    await en.s.init();
    const zh = setup('monitor.overview', { code: 9 });
    zh.server.on('qz/equErrorList', service(10));
    await zh.s.init();
    expect([en.s.list.loadEnd, zh.s.list.loadEnd]).toEqual([false, true]);
  });

  it('reads the Chinese opener once, when it starts', async () => {
    const f = setup('monitor.overview', { code: 9 });
    f.server.on('qz/equErrorList', service(20));
    await f.s.init();
    // If the opener were read again, the next page would go to qz/errorList and the way back would
    // lead to the device screen.
    f.store.put('pageUrl', 'app.equipDetail');
    await f.s.pullUp();
    f.s.gobackOut();
    expect(f.server.sent.map((r) => r.path)).toEqual(['qz/equErrorList', 'qz/equErrorList']);
    expect(f.moves.map((m) => m.state)).toEqual(['monitor.overview']);
  });

  it('sorts by each button with its own toggle, from the first page, and keeps the sort for later pages', async () => {
    const f = setup('equip.equipData');
    f.server.on('qz/errorList', service(25));
    await f.s.init();
    await f.s.pullUp();
    // Button 1 goes DESC, then ASC on its second press. Button 2 in between starts at DESC and
    // does not disturb button 1's direction.
    for (const b of [1, 2, 1] as const) await f.s.conditionSort(b);
    await f.s.pullUp();
    // The first two requests, from init and the pull before any sorting, are skipped.
    expect(f.server.sent.slice(2).map((r) => [r.body.sort, r.body.order, r.body.offset])).toEqual([
      ['EQUIPMENT_SN', 'DESC', 0],
      ['ERROR_BEGINTIME', 'DESC', 0],
      ['EQUIPMENT_SN', 'ASC', 0],
      ['EQUIPMENT_SN', 'ASC', 10],
    ]);
    // Each sort starts the rows over, so the 20 here are the first page of the last sort plus one
    // pulled page, not rows added to the 20 loaded earlier.
    expect(f.s.list.items).toHaveLength(20);
  });

  it('a refused page leaves the rows and marks as they were; a dropped one shows the banner', async () => {
    const f = setup('monitor.overview');
    // The replies are used in order: a full page for init, a refusal for the first pull, a
    // transport failure for the second.
    f.server.on('qz/equErrorList', service(25), { success: false, messageCode: 100002 }, { kind: 'failure' });
    await f.s.init();
    await f.s.pullUp();
    expect([f.s.list.items.length, f.s.list.loadEnd, f.s.list.noData, f.app.loadingShow]).toEqual([
      10,
      false,
      false,
      false,
    ]);
    f.s.list.scroller = 'ready';
    await f.s.pullUp();
    expect([f.s.list.items.length, f.app.internetTip, f.app.loadingShow]).toEqual([10, true, false]);
  });

  // The spaces, slashes, percent and hash signs must reach the target screen unescaped, and the
  // numeric ERROR_ID must arrive as the string '77'. TYPE_ID differs from the one the service rows
  // carry, to show that it does not steer the tap.
  const ROW: FaultRow = {
    INV_SN: 'INV 7/8',
    STATION_SN: 'ST0003',
    TYPE_ID: 10,
    CODE: 'E/07 50%',
    ERROR_MSG_EN: 'Grid #2 lost? a+b',
    MESSAGE: '电网丢失',
    ERROR_ID: 77,
  };

  it('a device tap opens the row’s device in its station, whatever its type', () => {
    const en = setup('monitor.overview');
    en.s.goEquipDetail(ROW);
    // The row's station and device replace the ones the context started with, so the device screen
    // opens on the row and not on the earlier device.
    expect([en.app.perStationSn, en.app.equipSn]).toEqual(['ST0003', 'INV 7/8']);
    const zh = setup('monitor.overview', { code: 9 });
    zh.s.goEquipDetail(ROW);
    expect([zh.store.get('stationSn'), zh.store.get('equipSn')]).toEqual(['ST0003', 'INV 7/8']);
    // Editions 1 to 8 hand the device over through the app state alone; the Chinese edition also
    // puts it in the address as sn.
    expect([...en.moves, ...zh.moves]).toEqual([
      { state: 'app.equipDetail', params: {} },
      { state: 'app.equipDetail', params: { sn: 'INV 7/8' } },
    ]);
  });

  it('a fault tap remembers the list and opens the fault with its device', () => {
    const en = setup('monitor.overview');
    en.s.goHandleAllPage(ROW);
    expect(en.app.secBack).toBe('app.equipMistake');
    const zh = setup('monitor.overview', { code: 9 });
    zh.s.goHandleAllPage(ROW);
    expect(zh.store.get('pageSecondUrl')).toBe('app.equipMistake');
    // The Chinese edition keeps the way back in the store only and leaves the app state's secBack
    // untouched.
    expect(zh.app.secBack).toBe('');
    // These three parameters are the same in both editions. The code parameter is the details text
    // instead, ERROR_MSG_EN or MESSAGE by edition.
    const fault = { sn: 'INV 7/8', name: 'E/07 50%', errorId: '77' };
    expect([...en.moves, ...zh.moves]).toEqual([
      { state: 'app.handleAllPage', params: { ...fault, code: 'Grid #2 lost? a+b' } },
      { state: 'app.handleAllPage', params: { ...fault, code: '电网丢失' } },
    ]);
  });

  it.each(['monitor.overview', 'equip.equipData', 'app.batDetail'])('goes back to %s', (opener) => {
    const f = setup(opener);
    // Works without init, since the way back depends on the opener and not on any loaded page.
    f.s.gobackOut();
    expect(f.moves.map((m) => m.state)).toEqual([opener]);
  });
});
