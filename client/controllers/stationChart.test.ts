/*
 * Drives the station chart controller through a fake context and checks the requests it sends, the
 * state it exposes and the chart option built from that state. A test calls `setup`, acts on the
 * returned `s`, then advances the fake clock by 0 ms so that pending replies settle before it
 * looks at `charts()`, `s.drawing` or the banner. The clock is frozen at 16 May 2018, which fixes
 * the expected periods and picker years. Tests of reply order use `gates` to hold answers back and
 * release them out of turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { format } from '../shell/dateFormat';
import { fakeContext, type FakeOptions } from '../shell/testing';
import { chartOption, getPrevNext, REFRESH_MS, stationChart } from './stationChart';
import { monitorTexts } from '../texts/monitorTexts';

/**
 * Read when the module loads, before a test can change the zone, so that `afterEach` has the
 * original to put back.
 */
const ZONE = process.env.TZ;
// A Wednesday in spring, before noon, in the phone's own zone.
const NOW = () => new Date(2018, 4, 16, 9, 30);

// The clock must be faked before `setup` runs, because the controller reads the date and starts
// its refresh timer while it is being built.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW());
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a
  // variable that was not set has to be deleted instead.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

const DAY = { success: true, list: [[Date.UTC(2018, 4, 16, 9), 120]] };
const PERIOD = { success: true, timeList: ['01', '02'], powerList: [3.5, 0] };

/**
 * Builds the controller with its inputs already in place. The order matters for `errorFlag`, which
 * is read once during construction; putting it in the store afterwards would change nothing. The
 * Chinese edition finds station, user and heading in the store, the others on `app`. A test can
 * still register another answer for a path after this returns, as long as the request has not gone
 * out.
 */
function setup(opts: FakeOptions & { errorFlag?: number | string; station?: string } = {}) {
  const f = fakeContext({ state: 'app.stationChart', ...opts });
  if (opts.errorFlag !== undefined) f.store.put('errorFlag', opts.errorFlag);
  if (f.ctx.edition.zh) {
    f.store.put('stationSn', opts.station ?? 'ST0001');
    f.store.put('userEmail', 'zh@x.cn');
    f.store.put('stationName', '阳光一号');
  } else {
    f.app.perStationSn = opts.station ?? 'ST0001';
    f.app.email = 'o@x.com';
    f.app.perStaName = 'Aurora 1';
  }
  f.server.on('api/overview3', DAY);
  f.server.on('api/overview2', PERIOD);
  f.server.on('qz/errorList', { success: true, total: 0, results: [] });
  const s = stationChart(f.ctx);
  // Filters the sent list anew at each call, so it also sees requests made since the last look.
  // Fault-list traffic is left out to let the tests compare chart requests exactly.
  const charts = () => f.server.sent.filter((r) => r.path !== 'qz/errorList');
  return { ...f, s, charts };
}

/** Replies that the test releases by hand, in any order. */
function gates() {
  // Resolvers in the order the requests arrived, so index 0 belongs to the oldest request.
  // Releasing an index that has not been requested yet throws.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((resolve) => open.push(resolve)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      // Lets the controller finish handling this answer before the next one is released; otherwise
      // the arrival order under test would be blurred.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('entry', () => {
  // `init` starts the fault list before the chart without awaiting it, which gives the order
  // checked here. The overlay is checked once before the replies settle and once after.
  it('starts its screen, remembers itself for the fault records and asks for the fault list first', async () => {
    const { s, app, server } = setup();
    expect(app.goBackUrl).toBe('app.stationChart');
    expect(app.internetTip).toBe(false);
    s.init();
    expect(app.loadingShow).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent.map((r) => r.path)).toEqual(['qz/errorList', 'api/overview3']);
    expect(app.loadingShow).toBe(false);
  });

  // The flag is compared as text, so the number 1 and the string '1' both hide the chart area and
  // suppress its request. Another value, or none, shows it.
  it.each([
    [1, false, []],
    ['1', false, []],
    [2, true, ['api/overview3']],
    [undefined, true, ['api/overview3']],
  ])('errorFlag %j: chart area %s, chart requests %j', async (errorFlag, shown, paths) => {
    const { s, charts } = setup({ errorFlag });
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.staChartShow).toBe(shown);
    expect(charts().map((r) => r.path)).toEqual(paths);
  });

  it('asks for the power of today, and draws its points', async () => {
    const { s, charts } = setup();
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(charts()).toEqual([
      {
        base: 'rootPath',
        path: 'api/overview3',
        body: { stationSn: 'ST0001', type: 2, time: '2018-05-16', chartType: 1, email: 'o@x.com' },
      },
    ]);
    expect(s.drawing).toEqual({ kind: 'day', list: DAY.list, chartType: 1 });
    expect(s.title).toBe('Aurora 1');
    expect(s.picker).toEqual({
      wheels: 'day',
      minYear: 2016,
      maxYear: 2018,
      value: '2018-05-16',
      current: false,
    });
  });

  // `setup` replaces only an undefined station, so the empty string reaches the controller. Entry,
  // a switch and one refresh tick then each stop at the station check.
  it('asks for no chart without a current station', async () => {
    const { s, charts } = setup({ station: '' });
    s.init();
    s.timeTypeChange(1);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(charts()).toEqual([]);
  });
});

describe('time types and steps', () => {
  // `init` is not called, so the switch is the single source of requests and `errorFlag` has no
  // say. In the period bodies `chartType` carries the time type (1, 2 or 3), while in the day body
  // it carries the power or energy kind.
  it.each([
    [
      0,
      'api/overview3',
      { stationSn: 'ST0001', type: 2, time: '2018-05-16', chartType: 1, email: 'o@x.com' },
    ],
    [1, 'api/overview2', { id: 'ST0001', chartType: 1, time: '2018-05', email: 'o@x.com' }],
    [2, 'api/overview2', { id: 'ST0001', chartType: 2, time: '2018', email: 'o@x.com' }],
    [3, 'api/overview2', { id: 'ST0001', chartType: 3, time: '总', email: 'o@x.com' }],
  ] as const)('switching to %i asks %s with the current period', async (type, path, body) => {
    const { s, charts } = setup({ errorFlag: 1 });
    s.timeTypeChange(type);
    await vi.advanceTimersByTimeAsync(0);
    expect(charts()).toEqual([{ base: 'rootPath', path, body }]);
    expect(s.searchTime).toBe(body.time);
  });

  // The rows cross month, year and leap-day borders, where the date object carries the overflow:
  // 2019-02-28 plus one asks for 29 February 2019 and lands on 1 March, while 2016-03-01 minus one
  // finds 29 February.
  it.each([
    [0, '2018-05-16', 0, '2018-05-15'],
    [0, '2016-03-01', 0, '2016-02-29'],
    [0, '2017-12-31', 1, '2018-01-01'],
    [0, '2019-02-28', 1, '2019-03-01'],
    [1, '2018-01', 0, '2017-12'],
    [1, '2017-12', 1, '2018-01'],
    [2, '2016', 0, '2015'],
    [2, '2018', 1, '2019'],
  ] as const)('type %i: %s stepped %i gives %s', (type, period, direction, expected) => {
    const patterns = ['yyyy-MM-dd', 'yyyy-MM', 'yyyy'];
    expect(format(getPrevNext(period, type, direction)!, patterns[type]!)).toBe(expected);
  });

  // Each date is a clock-change day in one of the zones: 15 October in São Paulo, 26 March in
  // Berlin, 12 March in New York. São Paulo skips midnight itself, so a step anchored at midnight
  // could slip to another day; the noon anchor avoids that.
  it.each(['Europe/Berlin', 'America/New_York', 'America/Sao_Paulo'])(
    '%s: steps days by the calendar, also over a clock change',
    (zone) => {
      // Node applies a new zone to dates as soon as this is assigned; `afterEach` undoes it for
      // the tests that follow.
      process.env.TZ = zone;
      const around = (p: string) =>
        [0, 1].map((d) => format(getPrevNext(p, 0, d as 0 | 1)!, 'yyyy-MM-dd')).join(' ');
      expect(around('2017-10-15'), zone).toBe('2017-10-14 2017-10-16');
      expect(around('2017-03-26'), zone).toBe('2017-03-25 2017-03-27');
      expect(around('2017-03-12'), zone).toBe('2017-03-11 2017-03-13');
    },
  );

  // Stepping from the full date would ask for 31 February and land on 3 March. The step starts
  // from the text '2018-03' and the first of the month, so it reaches February. The clock is moved
  // before `setup` so that the controller sees this date throughout.
  it('steps months from the 31st by whole months, and asks for each step', async () => {
    vi.setSystemTime(new Date(2018, 2, 31, 10));
    const { s, charts } = setup({ errorFlag: 1 });
    s.timeTypeChange(1);
    s.changeDatePreNext(1, 0);
    s.changeDatePreNext(1, 0);
    s.changeDatePreNext(1, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(charts().map((r) => r.body.time)).toEqual(['2018-03', '2018-02', '2018-01', '2018-02']);
    expect(s.searchTime).toBe('2018-02');
  });

  // Three steps back from 2018 reach 2015, one year below the picker's first year, and the step
  // forward returns to 2016. The two steps on Total return before anything is sent, hence a single
  // last request.
  it('steps past the picker years without bounds, and not at all for Total', async () => {
    const { s, charts } = setup({ errorFlag: 1 });
    s.timeTypeChange(2);
    for (let i = 0; i < 3; i++) s.changeDatePreNext(2, 0);
    s.changeDatePreNext(2, 1);
    s.timeTypeChange(3);
    s.changeDatePreNext(3, 0);
    s.changeDatePreNext(3, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(charts().map((r) => r.body.time)).toEqual(['2018', '2017', '2016', '2015', '2016', '总']);
    expect(s.searchTime).toBe('总');
  });

  // Choosing energy asks for the same day again with kind 2. The month switch leaves energy as the
  // sole kind, yet its request still says `chartType` 1, the time type. Going back to Day drops
  // the stepped 2018-05-15 for today and resets the kind to power.
  it('starts every switch again from the current period, Day with the power kind', async () => {
    const { s, charts } = setup({ errorFlag: 1 });
    s.changeDatePreNext(0, 0);
    s.chartType = 2;
    s.kindChange();
    s.timeTypeChange(1);
    expect(s.changeDataType).toEqual([{ id: 2, name: '发电量' }]);
    expect(s.chartType).toBe(2);
    s.timeTypeChange(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.changeDataType).toEqual([
      { id: 1, name: '功率' },
      { id: 2, name: '发电量' },
    ]);
    expect(charts().map((r) => [r.body.time, r.body.chartType])).toEqual([
      ['2018-05-15', 1],
      ['2018-05-15', 2],
      ['2018-05', 1],
      ['2018-05-16', 1],
    ]);
  });

  // The first labels come from `entryKinds`, whereas a switch rebuilds the choices from `kinds`,
  // even a switch to the Day type already shown.
  it('names the kinds in Italian only until the first switch', () => {
    const { s } = setup({ code: 7 });
    expect(s.changeDataType.map((k) => k.name)).toEqual(['potenza resa', 'ricavo']);
    s.timeTypeChange(0);
    expect(s.changeDataType.map((k) => k.name)).toEqual(['功率', '发电量']);
  });
});

describe('picker', () => {
  // `current` is true just after a switch to month or year; a step turns it off and Day never sets
  // it. The value follows `searchTime`, so the controller must update that before it sets up the
  // picker.
  it('is set up for each switch and step, opening at the period on show', () => {
    const { s } = setup();
    const base = { minYear: 2016, maxYear: 2018 };
    s.timeTypeChange(1);
    expect(s.picker).toEqual({ ...base, wheels: 'month', value: '2018-05', current: true });
    s.changeDatePreNext(1, 0);
    expect(s.picker).toEqual({ ...base, wheels: 'month', value: '2018-04', current: false });
    s.timeTypeChange(2);
    expect(s.picker).toEqual({ ...base, wheels: 'year', value: '2018', current: true });
    s.timeTypeChange(0);
    expect(s.picker).toEqual({ ...base, wheels: 'day', value: '2018-05-16', current: false });
  });

  it('asks for the picked period and opens there next time; Total has no picker', async () => {
    const { s, charts } = setup({ errorFlag: 1 });
    s.timeTypeChange(1);
    s.openPicker();
    expect(s.pickerOpen).toBe(true);
    s.pick('2017-02');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.searchTime).toBe('2017-02');
    expect(s.picker?.value).toBe('2017-02');
    expect(charts().at(-1)?.body).toEqual({ id: 'ST0001', chartType: 1, time: '2017-02', email: 'o@x.com' });
    s.pickerOpen = false;
    s.timeTypeChange(3);
    // The month setup is still in `s.picker`, since a switch to Total leaves it untouched; it is
    // the time type that keeps the picker shut.
    s.openPicker();
    expect(s.pickerOpen).toBe(false);
  });
});

describe('replies', () => {
  // A day refusal shows the no-result text whatever its code. For a period chart only 100001
  // empties the box, and it is converted to a number first, so the string form counts too. A
  // failure leaves the drawing alone in both cases.
  it.each([
    [
      'a refused day chart shows the no-result text',
      0,
      { success: false, messageCode: 100001 },
      { kind: 'noResult' },
    ],
    [
      'a month refused with 100001 draws an empty chart',
      1,
      { success: false, messageCode: '100001' },
      { kind: 'period', categories: [], values: [] },
    ],
    ['a month refused otherwise keeps the chart', 1, { success: false, messageCode: 100002 }, 'kept'],
    ['a failed month keeps the chart', 1, { kind: 'failure' as const }, 'kept'],
    ['a failed day keeps the chart', 0, { kind: 'failure' as const }, 'kept'],
  ] as const)('%s', async (_name, type, answer, expected) => {
    const { s, server, app } = setup({ errorFlag: 1 });
    s.timeTypeChange(1);
    await vi.advanceTimersByTimeAsync(0);
    // The first month reply supplies a known drawing; the answer is swapped only afterwards, so
    // the second request is the one under test.
    const before = s.drawing;
    expect(before).toEqual({ kind: 'period', categories: ['01', '02'], values: [3.5, 0] });
    server.on(type === 0 ? 'api/overview3' : 'api/overview2', answer);
    s.timeTypeChange(type);
    await vi.advanceTimersByTimeAsync(0);
    // Compares identity, so redrawing an equal chart would fail as well.
    if (expected === 'kept') expect(s.drawing).toBe(before);
    else expect(s.drawing).toEqual(expected);
    // Failure rows are written as outcomes with a `kind`, the refusals as plain server replies, so
    // the presence of that key tells whether the banner is expected.
    expect(app.internetTip).toBe('kind' in answer);
    expect(app.loadingShow).toBe(false);
  });

  // Three steps from 16 May ask for the 15th, 14th and 13th. The last is answered first; the two
  // late answers carry older request numbers and are dropped, including the refusal that would
  // otherwise replace the chart with the no-result text.
  it('draws only the reply to the newest request when steps outrun the replies', async () => {
    const { s, server } = setup({ errorFlag: 1 });
    const g = gates();
    server.on('api/overview3', g.responder);
    s.changeDatePreNext(0, 0);
    s.changeDatePreNext(0, 0);
    s.changeDatePreNext(0, 0);
    await g.release(2, { success: true, list: [[3, 3]] });
    await g.release(0, { success: true, list: [[1, 1]] });
    await g.release(1, { success: false, messageCode: 1 });
    expect(s.searchTime).toBe('2018-05-13');
    expect(s.drawing).toEqual({ kind: 'day', list: [[3, 3]], chartType: 1 });
  });

  // A late no-data refusal matters as much as a late reply: without the request number check it
  // would blank the newer chart.
  it.each([
    ['month', 1, 'a reply'],
    ['year', 2, 'a reply'],
    ['lifetime', 3, 'a reply'],
    ['month', 1, 'a no-data refusal'],
    ['lifetime', 3, 'a no-data refusal'],
  ] as const)(
    'the %s chart keeps the newest reply when the older one, %s, comes last',
    async (_n, type, older) => {
      const { s, server } = setup({ errorFlag: 1 });
      const g = gates();
      server.on('api/overview2', g.responder);
      s.timeTypeChange(type);
      // A second request of the same chart: a step back, or the lifetime chart asked again.
      if (type === 3) s.timeTypeChange(3);
      else s.changeDatePreNext(type, 0);
      await g.release(1, { success: true, timeList: ['new'], powerList: [2] });
      await g.release(
        0,
        older === 'a reply'
          ? { success: true, timeList: ['old'], powerList: [1] }
          : { success: false, messageCode: 100001 },
      );
      expect(s.drawing).toEqual({ kind: 'period', categories: ['new'], values: [2] });
    },
  );

  // Day and period requests share one counter, so the month request outdates the day request
  // although they use different endpoints.
  it('a day reply that comes after the switch to the month chart is not drawn', async () => {
    const { s, server } = setup({ errorFlag: 1 });
    const g = gates();
    server.on('api/overview3', g.responder);
    s.changeDatePreNext(0, 0);
    s.timeTypeChange(1);
    await vi.advanceTimersByTimeAsync(0);
    await g.release(0, { success: true, list: [[1, 1]] });
    expect(s.drawing).toEqual({ kind: 'period', categories: ['01', '02'], values: [3.5, 0] });
  });

  // The fault list never answers here, so its overlay must stay up even after the chart requests
  // have been answered.
  it('leaves the overlay of the fault list alone', async () => {
    const { s, server, app } = setup();
    server.on('qz/errorList', () => new Promise<ApiReply>(() => {}));
    s.init();
    s.timeTypeChange(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.loadingShow).toBe(true);
  });
});

describe('refresh', () => {
  it('every five minutes asks the chart on show again and starts the fault list from its first page', async () => {
    const { s, server, charts } = setup();
    const page = (n: number) => ({
      success: true,
      total: 45,
      results: Array.from({ length: n }, (_, i) => ({ INV_SN: `INV${i}`, ERROR_ID: i })),
    });
    server.on('qz/errorList', page(20), page(20), page(20));
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    await s.faults.pullUp();
    await s.faults.pullUp();
    await s.faults.conditionSort(2);
    s.timeTypeChange(3);
    expect(s.faults.list.items).toHaveLength(20);
    const before = server.to('qz/errorList').length;
    // The interval counts from construction, and the steps so far moved the clock by 0 ms. One
    // millisecond short of the interval must send nothing; the next one triggers the refresh.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(server.to('qz/errorList')).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(
      server
        .to('qz/errorList')
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ stationSn: 'ST0001', sort: 'ERROR_BEGINTIME', order: 'DESC', offset: 0, rows: 20 }]);
    expect(s.faults.list.items).toHaveLength(20);
    // The refresh repeats the chart on show, here the lifetime chart chosen above, not the day
    // chart asked for at entry.
    expect(charts().at(-1)?.body).toEqual({ id: 'ST0001', chartType: 3, time: '总', email: 'o@x.com' });
    const sent = server.sent.length;
    s.leave();
    // Two further intervals pass without a request, which shows that `leave` cancels the timer.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(server.sent).toHaveLength(sent);
  });
});

describe('navigation', () => {
  it('goes back to the station detail by the arrow and through the back table by the swipe', () => {
    const { s, moves, root } = setup();
    const goBack = vi.spyOn(root, 'goBack');
    s.back();
    // Checked before the swipe because the spy still runs the real `goBack`, which may record a
    // move of its own.
    expect(moves).toEqual([{ state: 'app.stationDetail', params: {} }]);
    s.swipe();
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('Chinese edition', () => {
  it('takes the station, the user and the heading from the context store', async () => {
    const { s, charts, store, app } = setup({ code: 9 });
    expect(store.get('pageUrl')).toBe('app.stationChart');
    expect(app.goBackUrl).toBe('');
    expect(s.title).toBe('阳光一号');
    s.init();
    s.timeTypeChange(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(charts().map((r) => r.body)).toEqual([
      { stationSn: 'ST0001', type: 2, time: '2018-05-16', chartType: 1, email: 'zh@x.cn' },
      { id: 'ST0001', chartType: 2, time: '2018', email: 'zh@x.cn' },
    ]);
  });

  // In this edition a period request bypasses the helper that clears the banner, and even a
  // successful reply leaves it up. The day request goes through that helper, so the same banner
  // disappears.
  it('clears the banner before a day chart but not before a period chart', async () => {
    const { s, app } = setup({ code: 9, errorFlag: 1 });
    app.internetTip = true;
    s.timeTypeChange(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.internetTip).toBe(true);
    s.timeTypeChange(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.internetTip).toBe(false);
  });
});

describe('chart box', () => {
  const texts = monitorTexts(1).charts;
  const seriesType = (o: ReturnType<typeof chartOption>) => (o?.series as { type: string }[])[0]?.type;

  // The day chart's series type depends on its kind, line for power and custom for energy; a
  // period drawing carries no kind and gives bars.
  it.each([
    [{ kind: 'day', list: DAY.list, chartType: 1 } as const, 'line'],
    [{ kind: 'day', list: DAY.list, chartType: 2 } as const, 'custom'],
    [{ kind: 'period', categories: ['01'], values: [2] } as const, 'bar'],
  ])('draws %j as a %s chart', (drawing, type) => {
    expect(seriesType(chartOption(drawing, texts))).toBe(type);
  });

  // Null is the drawing's starting value, so the box must accept it before a reply has arrived.
  it('holds no chart for the no-result text or before the first reply', () => {
    expect(chartOption({ kind: 'noResult' }, texts)).toBeNull();
    expect(chartOption(null, texts)).toBeNull();
  });
});
