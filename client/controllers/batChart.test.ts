/*
 * Drives the storage chart screen with a fake clock and a fake server, then checks the pure choice
 * of chart separately. The open helper builds the controller and calls init, so each screen opened
 * with it has sent one request before its test goes on. Later taps, steps, picks and refreshes add
 * requests, which the tests read back in order through bodies. Replies held by gate are released
 * out of order to show that a late one is dropped. The dispatch tests need no screen: they hand a
 * drawing to storageChartOption and look at the title or the series.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { fakeContext, type FakeOptions } from '../shell/testing';
import { storageTexts } from '../texts/storage';
import { batChartCtrl, REFRESH_MS, storageChartOption, type StorageDrawing } from './batChart';

beforeEach(() => {
  // Fake timers must be in place before a controller is built, since building it starts the
  // refresh timer. The clock stands at 10:00 on 1 January 2019 (months count from 0), so one step
  // back crosses into 2018.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2019, 0, 1, 10));
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises settle without moving the clock, so no refresh fires.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const CHART = 'qz/storageChart';
const power: ApiReply = { success: true, result: { pvpower: [['2019-01-01 10:00', 5]] } };

/**
 * The answer is registered before init because init sends at once. Tests that want to see the
 * first drawing must still flush, as the reply arrives asynchronously.
 */
function open(opts: FakeOptions = {}) {
  const f = fakeContext({ state: 'equip.batChart', ...opts });
  f.app.equipSn = 'BAT1';
  f.server.on(CHART, power);
  const s = batChartCtrl({ ...f.ctx, state: 'equip.batChart' });
  s.init();
  return { ...f, s, bodies: () => f.server.to(CHART).map((r) => r.body) };
}

/**
 * Holds replies back until the test releases them. Index 0 is the first request made after the
 * responder was registered, whatever was sent before.
 */
function gate() {
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((r) => open.push(r)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      await flush();
    },
  };
}

describe('storage chart requests', () => {
  it('starts on Day with the power chart of today, the kinds in their list order', async () => {
    const { s, bodies, app } = open();
    expect(app.loadingShow).toBe(true);
    await flush();
    expect(bodies()).toEqual([{ equipSn: 'BAT1', timeType: 1, time: '2019-01-01', chartType: 1 }]);
    // The list shows kind 7 in fifth place, which is why index 4 below carries the input name.
    expect(s.dataTypeList.map((k) => k.id)).toEqual([1, 2, 5, 6, 7, 3, 4]);
    expect(s.dataTypeList[4]!.name).toBe('Input Voltage&Current');
    expect([s.searchTime, s.title, app.loadingShow]).toEqual(['2019-01-01', 'BAT1', false]);
    expect(s.drawing).toMatchObject({ kind: 'chart', timeType: 1, chartType: 1 });
    s.leave();
  });

  it('switches: Month sends energy of the month; Day again power of today; Total the year, then "Total"', async () => {
    const { s, bodies } = open();
    // Setting the kind alone sends nothing; it goes out with the next request, here the step back
    // to 2018-12-31.
    s.chartType = 7;
    s.changeDatePreNext(1, 0);
    // Each switch goes back to the current period and resets the kind: 2 for Month and Total, 1
    // for Day. That is why Month asks for 2019-01 although 2018-12-31 was on show.
    s.timeTypeChange(2);
    s.timeTypeChange(1);
    s.timeTypeChange(4);
    await flush();
    expect(s.searchTime).toBe('Total');
    // The switch to Total sends the year 2019, but the refresh sends searchTime, which by then
    // reads 'Total'.
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(bodies().slice(1)).toEqual([
      { equipSn: 'BAT1', timeType: 1, time: '2018-12-31', chartType: 7 },
      { equipSn: 'BAT1', timeType: 2, time: '2019-01', chartType: 2 },
      { equipSn: 'BAT1', timeType: 1, time: '2019-01-01', chartType: 1 },
      { equipSn: 'BAT1', timeType: 4, time: '2019', chartType: 2 },
      { equipSn: 'BAT1', timeType: 4, time: 'Total', chartType: 2 },
    ]);
    s.leave();
  });

  it('a tap on the time type on show sends nothing; a step or a pick on Total does nothing', async () => {
    const { s, bodies } = open();
    s.timeTypeChange(1);
    s.timeTypeChange(4);
    s.timeTypeChange(4);
    s.changeDatePreNext(4, 1);
    s.pick('2018');
    s.openPicker();
    await flush();
    // The two are the first load and the first switch to Total. Neither the repeated taps nor the
    // step and pick add one.
    expect(bodies()).toHaveLength(2);
    expect(s.date.pickerOpen).toBe(false);
    s.leave();
  });

  // The cases cover month ends, the leap day of 2020 and year changes. Steps may leave the
  // picker's years: 2019-12 goes on to 2020-01, and 2016 goes back to 2015.
  it.each([
    [1, 0, '2019-03-01', '2019-02-28'],
    [1, 1, '2020-02-28', '2020-02-29'],
    [1, 1, '2019-01-01', '2019-01-02'],
    [2, 0, '2019-01', '2018-12'],
    [2, 1, '2019-12', '2020-01'],
    [3, 0, '2016', '2015'],
  ] as const)('step (type %i, direction %i) from %s to %s, without bounds', async (type, dir, from, to) => {
    const { s, bodies } = open();
    // Day is already on show, and a tap on it would do nothing.
    if (type !== 1) s.timeTypeChange(type);
    // Writing the date directly sends nothing, so the last request is the one made by the step.
    s.date.searchTime = from;
    s.changeDatePreNext(type, dir);
    await flush();
    expect([s.searchTime, bodies().at(-1)?.time]).toEqual([to, to]);
    expect(s.date.picker).toMatchObject({ value: to, current: false, minYear: 2016, maxYear: 2019 });
    s.leave();
  });

  it('a pick asks for the picked day and the kind on show; the refresh keeps that day past midnight', async () => {
    const { s, bodies } = open();
    s.chartType = 3;
    s.kindChange();
    s.pick('2018-07-04');
    // Moving the clock to 00:05 on 2 January fires no timer by itself. The refresh that follows
    // sends searchTime, so it still asks for 2018-07-04 rather than the new day.
    vi.setSystemTime(new Date(2019, 0, 2, 0, 5));
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(bodies().map((b) => [b.time, b.chartType])).toEqual([
      ['2019-01-01', 1],
      ['2019-01-01', 3],
      ['2018-07-04', 3],
      ['2018-07-04', 3],
    ]);
    s.leave();
  });

  it('draws only the newest reply, with its own kind and time type', async () => {
    const { s, server } = open();
    await flush();
    // The first load has settled, so index 0 is the change to kind 5 and index 1 the switch to
    // Year, which resets the kind to 2.
    const g = gate();
    server.on(CHART, g.responder);
    s.chartType = 5;
    s.kindChange();
    s.timeTypeChange(3);
    await g.release(1, { success: true, result: { TYPE: 2, DATA4: [] } });
    // The older reply comes last and no longer matches the latest request number, so it must not
    // replace the Year drawing.
    await g.release(0, { success: true, result: { DATA: [] } });
    expect(s.drawing).toMatchObject({ kind: 'chart', timeType: 3, chartType: 2 });
    expect(s.curChartType).toBe(2);
    s.leave();
  });

  // A refusal or an unusable result replaces the chart with the no-data box. A transport failure
  // returns before the drawing is touched, so the old chart stays and only the banner appears.
  it.each([
    ['a refusal', { success: false, messageCode: 1 }, { kind: 'noData' }, false],
    ['no result', { success: true, result: null }, { kind: 'noData' }, false],
    ['a malformed result', { success: true, result: 'x' }, { kind: 'noData' }, false],
    ['a transport failure', { kind: 'failure' as const }, 'kept', true],
  ])('%s', async (_n, reply, shown, banner) => {
    const { s, server, app } = open();
    await flush();
    server.on(CHART, reply);
    s.kindChange();
    await flush();
    expect(s.drawing).toEqual(shown === 'kept' ? expect.objectContaining({ kind: 'chart' }) : shown);
    expect([app.internetTip, app.loadingShow]).toEqual([banner, false]);
    s.leave();
  });

  it('after leaving nothing more is sent or drawn', async () => {
    const { s, server, bodies } = open();
    const g = gate();
    server.on(CHART, g.responder);
    s.kindChange();
    // Nothing was flushed before this, so the reply to the first load is also still on its way and
    // must be dropped, which leaves the drawing null.
    s.leave();
    await g.release(0, power);
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(bodies()).toHaveLength(2);
    expect(s.drawing).toBeNull();
  });

  it('back arrow and swipe lead to the storage detail', () => {
    const { s, moves, current } = open();
    s.back();
    // The first back moved away from the chart, so the name is put back before the swipe is tried.
    current.name = 'equip.batChart';
    s.swipe();
    expect(moves.map((m) => m.state)).toEqual(['app.batDetail', 'app.batDetail']);
    s.leave();
  });

  it('Chinese edition: the device from the store, no overlay, "总" on Total', async () => {
    const f = fakeContext({ code: 9, state: 'equip.batChart' });
    f.store.put('equipSn', 'ZH1');
    // A decoy that would show in the requests and the title if the Chinese screen read the app
    // record.
    f.app.equipSn = 'NOT';
    f.server.on(CHART, power);
    const s = batChartCtrl({ ...f.ctx, state: 'equip.batChart' });
    s.init();
    expect(f.app.loadingShow).toBe(false);
    s.timeTypeChange(4);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(f.server.to(CHART).map((r) => [r.body.equipSn, r.body.time])).toEqual([
      ['ZH1', '2019-01-01'],
      ['ZH1', '2019'],
      ['ZH1', '总'],
    ]);
    expect([s.title, s.dataTypeList[0]!.name]).toEqual(['ZH1', '功率']);
    s.leave();
  });
});

describe('storage chart dispatch', () => {
  const texts = storageTexts(1);
  // The title tells which builder was chosen, so no chart has to be rendered.
  const titleOf = (d: StorageDrawing) =>
    (storageChartOption(d, texts, false)?.title as { text?: string } | undefined)?.text;
  const chart = (
    result: Record<string, unknown>,
    timeType: 1 | 2 | 3 | 4,
    chartType: number,
  ): StorageDrawing => ({
    kind: 'chart',
    result,
    timeType,
    chartType,
  });

  // The kind decides only on Day: kind 5 with time type 1 gives the grid voltage, but with time
  // type 3 the yield.
  it.each([
    [chart({}, 1, 1), 'Power'],
    [chart({ TYPE: 1 }, 1, 2), 'Yield'],
    [chart({}, 1, 3), 'Battery Voltage&Current'],
    [chart({}, 1, 4), 'Battery Power&Capacity'],
    [chart({}, 1, 5), 'Grid Voltage'],
    [chart({}, 1, 6), 'Grid Current'],
    [chart({}, 1, 7), 'Input Voltage&Current'],
    [chart({}, 3, 5), 'Yield'],
  ])('draws %j as %s', (d, title) => {
    expect(titleOf(d)).toBe(title);
  });

  // TYPE 1, as number or text, draws DATA1 to DATA3 as three series; other values, or none, draw
  // DATA4 alone.
  it.each([
    [1, 3],
    ['1', 3],
    [2, 1],
    [undefined, 1],
  ])('TYPE %j draws %i energy series', (TYPE, n) => {
    const option = storageChartOption(chart({ TYPE }, 2, 2), texts, false)!;
    expect(option.series).toHaveLength(n);
  });

  it('draws nothing for the no-data box or a day kind it does not know', () => {
    expect(storageChartOption({ kind: 'noData' }, texts, false)).toBeNull();
    expect(storageChartOption(chart({}, 1, 9), texts, false)).toBeNull();
  });
});
