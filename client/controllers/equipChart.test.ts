/*
 * Drives the equipment chart controller against a fake server and a fake clock, checking the
 * request bodies it sends and the chart it then draws. `setup` fills the ids, scripts the server's
 * answers and builds the controller; a test then taps a period or kind, flushes, and reads
 * `bodies()` or `drawing`. The first suite covers requests, refresh, failures and edition
 * differences, the second the points drawn from each shape of reply. Because the clock is frozen,
 * each request has a known date, and time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../shell/api';
import { fakeContext, type FakeOptions } from '../shell/testing';
import type { ChartOption } from '../platform/chart/types';
import { equipChartCtrl, REFRESH_MS, withoutMidnightEnd } from './equipChart';

const CHART = 'api/equipDetailChart';
/**
 * Advancing by 0 ms lets pending replies settle without bringing the next refresh tick any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 16 May 2018, 09:30 local time; the '2018-05-16' expected in
  // the request bodies comes from here.
  vi.setSystemTime(new Date(2018, 4, 16, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * The second point is midnight of the following day. It is there to be dropped, so the drawn day
 * should end at 10:00.
 */
const dayPower: ApiReply = {
  success: true,
  results: [
    {
      data: [
        ['2018-05-16 10:00', 500],
        ['2018-05-17 00:00', 0],
      ],
    },
  ],
};

/**
 * Taken from the fake server's own `on` signature, so an answer may be a fixed reply or a
 * function, as that method allows.
 */
type Answer = Parameters<ReturnType<typeof fakeContext>['server']['on']>[1];

/**
 * Builds a controller with its ids in place. Answers are used in request order, and a single
 * answer serves repeated requests too; with none given, the server replies with `dayPower`. The
 * controller is not started, so a test that wants the opening request and the refresh calls
 * `start()` itself.
 */
function setup(opts: FakeOptions = {}, ...answers: Answer[]) {
  const f = fakeContext({ state: 'equip.equipChart', ...opts });
  // The Chinese edition takes its ids from the context store, the others from the app object. They
  // must be filled before the controller is built, because the Chinese ids are read only then. The
  // station ids are texts on purpose: '512' must go out as 512 and '77x' as 77.
  if (f.ctx.edition.zh) {
    f.store.put('userEmail', 'zh@x.cn');
    f.store.put('equipSn', 'INVZH');
    f.store.put('stationSn', '77x');
    f.store.put('role_name', '厂商');
  } else {
    f.app.email = 'o@x.com';
    f.app.equipSn = 'INV0101';
    f.app.perStationSn = '512';
  }
  f.server.on(CHART, ...(answers.length ? answers : [dayPower]));
  const s = equipChartCtrl({ ...f.ctx, state: 'equip.equipChart', params: {} });
  const bodies = () => f.server.to(CHART).map((r) => r.body);
  return { ...f, s, bodies };
}

/**
 * An option without series reads as an empty list, but a null drawing would throw, so flush before
 * calling this.
 */
const seriesOf = (s: { drawing: unknown }) =>
  ((s.drawing as { option: ChartOption }).option.series as { name: string; data: unknown[] }[]) ?? [];
const titleOf = (s: { drawing: unknown }) =>
  ((s.drawing as { option: ChartOption }).option.title as { text: string }).text;

describe('loading', () => {
  it('opens on Day, output power, today: one request with timeType the number 1', async () => {
    const { s, bodies, app } = setup();
    expect(s.title).toBe('INV0101');
    s.start();
    await flush();
    // `toEqual` compares the whole body, so an additional field with a value would fail the test
    // as well as a wrong one.
    expect(bodies()).toEqual([
      {
        email: 'o@x.com',
        equipSn: 'INV0101',
        stationSn: 512,
        timeType: 1,
        time: '2018-05-16',
        equipType: 1,
        type: 1,
      },
    ]);
    // The close of the day at 00:00 is dropped.
    expect(seriesOf(s)[0]!.data).toEqual([[Date.UTC(2018, 4, 16, 10), 500]]);
    // The loading sign must be gone once the reply has been handled.
    expect(app.loadingShow).toBe(false);
  });

  // Each row holds the period tapped, then the `timeType`, `time` and kind expected in the body.
  // The period goes out as text after a switch, unlike the number 1 sent on opening. Month, Year
  // and Total force kind 0, while Day returns to kind 1.
  it.each([
    [2, '2', '2018-05', 0],
    [3, '3', '2018', 0],
    [4, '4', '2018', 0],
    [1, '1', '2018-05-16', 1],
  ] as const)('after the switch to %i: timeType %j, time %j, kind %i', async (type, sent, time, kind) => {
    const { s, bodies } = setup({}, { success: true, results: [{ data: [] }] });
    s.date.timeTypeChange(type);
    await flush();
    expect(bodies().at(-1)).toMatchObject({ timeType: sent, time, type: kind });
  });

  it('every kind of a day sends its own type, kind 0 included, for the day on show', async () => {
    const { s, bodies } = setup({}, { success: true, results: [{ data: [] }] });
    // Stepping back a day sends a request of its own, which is the first `[1, '2018-05-15']`
    // below. The six kind changes follow, and each must keep the chosen day rather than fall back
    // to today.
    s.date.changeDatePreNext(1, 0);
    // Kind 0 is falsy, so a truthiness check on the kind would replace it with a default; placing
    // it straight after kind 1 makes that visible.
    for (const id of [0, 2, 3, 8, 6, 1] as const) s.kindChange(id);
    await flush();
    expect(bodies().map((b) => [b.type, b.time])).toEqual([
      [1, '2018-05-15'],
      [0, '2018-05-15'],
      [2, '2018-05-15'],
      [3, '2018-05-15'],
      [8, '2018-05-15'],
      [6, '2018-05-15'],
      [1, '2018-05-15'],
    ]);
  });

  // The same kind number serves the longer periods, so this pins that within a day its points
  // still carry their hour.
  it('kind 0 of a day draws the hourly yield', async () => {
    const { s } = setup({}, { success: true, results: [{ data: [['2018-05-16 10:00', 2.5]] }] });
    s.kindChange(0);
    await flush();
    expect(titleOf(s)).toBe('Yield');
    expect(seriesOf(s)[0]!.data).toEqual([[Date.UTC(2018, 4, 16, 10), 2.5]]);
  });

  it('only the newest request’s reply is drawn', async () => {
    // Collects the resolvers so the test decides the reply order. `open[1]` is called without a
    // flush, so both requests must reach the server synchronously.
    const open: ((a: ApiReply) => void)[] = [];
    const { s } = setup({}, () => new Promise<ApiReply>((r) => open.push(r)));
    s.start();
    s.date.timeTypeChange(2);
    open[1]!({ success: true, results: [{ data: [['2018-05-01', 3]] }] });
    await flush();
    // The day's reply arrives last although it was asked for first. Were it drawn, the title would
    // be 'Output Power'.
    open[0]!(dayPower);
    await flush();
    expect(titleOf(s)).toBe('Yield');
  });

  it('Total: the year first, the Total text on each refresh; the ticks keep their period; a left screen sends nothing', async () => {
    const { s, bodies } = setup(
      {},
      {
        success: true,
        results: [
          {
            data: [
              ['2016', 1],
              ['2017', 2],
            ],
          },
        ],
      },
    );
    s.start();
    // The switch to Total falls 100 seconds into the refresh period. The ticks must still come at
    // one and two full periods after the start; had the switch restarted the timer, only one would
    // fit and the list below would be one request short.
    await vi.advanceTimersByTimeAsync(100_000);
    s.date.timeTypeChange(4);
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 100_000);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(bodies().map((b) => [b.timeType, b.time])).toEqual([
      [1, '2018-05-16'],
      ['4', '2018'],
      ['4', 'Total'],
      ['4', 'Total'],
    ]);
    // After leaving, a full refresh period, a kind change, a period change and a picked date must
    // all send nothing, so the count stays at 4.
    s.leave();
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    s.kindChange(2);
    s.date.timeTypeChange(2);
    s.date.pick('2018-03');
    await flush();
    expect(bodies()).toHaveLength(4);
  });

  // Each row gives the period, the second answer and what is then on show. A refused day replaces
  // the chart with the no-data word, while a refused month leaves the old drawing. Success without
  // results draws an empty chart in both periods, and a dropped request keeps what was there.
  it.each([
    ['a refused day', 1, { success: false }, 'noData'],
    ['a day without results', 1, { success: true, results: [] }, 'chart'],
    ['a dropped day', 1, { kind: 'failure' }, 'kept'],
    ['a refused month', 2, { success: false }, 'kept'],
    ['a month without results', 2, { success: true }, 'chart'],
    ['a dropped month', 2, { kind: 'failure' }, 'kept'],
  ] as const)('%s shows %s', async (_n, type, answer, shown) => {
    const { s, app } = setup({}, dayPower, answer);
    s.start();
    await flush();
    const before = s.drawing;
    // Choosing kind 1 again sends a second Day request without leaving the period.
    if (type === 2) s.date.timeTypeChange(2);
    else s.kindChange(1);
    await flush();
    // Identity, not equality: the kept drawing must be the same object, so redrawing equal content
    // would fail.
    if (shown === 'kept') expect(s.drawing).toBe(before);
    else expect(s.drawing?.kind).toBe(shown);
    if (shown === 'chart') expect(seriesOf(s)[0]!.data).toEqual([]);
    // Only the dropped answers carry a `kind`, so the connection banner must appear for those and
    // stay off for a refusal.
    expect(app.internetTip).toBe('kind' in answer);
  });

  it('an empty search time sends nothing; the Chinese edition still clears the banner', async () => {
    const en = setup();
    void en.s.equipChartForm(0, '');
    const zh = setup({ code: 9 });
    // Raised beforehand, so that finding it false afterwards shows the call cleared it even though
    // no request went out.
    zh.app.internetTip = true;
    void zh.s.equipChartForm(0, '');
    await flush();
    expect([en.bodies(), zh.bodies()]).toEqual([[], []]);
    expect(zh.app.internetTip).toBe(false);
  });

  it('Chinese edition: ids read at start from the context store, the maker role marks gaps', async () => {
    // The readings are 20 minutes apart. For the maker role the second one is drawn as null, which
    // breaks the curve there.
    const points = [
      ['2018-05-16 10:00', 1],
      ['2018-05-16 10:20', 2],
    ];
    const { s, bodies, store } = setup({ code: 9 }, { success: true, results: [{ RvolData: points }] });
    // Changed after the controller was built; the title and the request must still carry INVZH.
    store.put('equipSn', 'LATER');
    expect(s.title).toBe('INVZH');
    s.kindChange(2);
    await flush();
    expect(bodies()[0]).toEqual({
      email: 'zh@x.cn',
      equipSn: 'INVZH',
      stationSn: 77,
      timeType: 1,
      time: '2018-05-16',
      equipType: 1,
      type: 2,
    });
    expect(seriesOf(s)[0]).toMatchObject({
      name: '并网电压',
      data: [
        [Date.UTC(2018, 4, 16, 10), 1],
        [Date.UTC(2018, 4, 16, 10, 20), null],
      ],
    });
  });

  it('Portuguese edition: a tap on the type on show does nothing', async () => {
    const { s, bodies } = setup({ code: 2 });
    // Day is the period on show from the beginning, even before `start()`. In the default edition
    // the same tap does send a request, as the switch table above expects.
    s.date.timeTypeChange(1);
    await flush();
    expect(bodies()).toEqual([]);
  });

  // Only a midnight point at the end is removed. A 00:00 point that opens the day stays, so the
  // second row keeps both; a lone midnight point is also the last one, which leaves nothing.
  it.each([
    [
      [
        ['2018-05-16 23:55', 1],
        ['2018-05-17 00:00', 0],
      ],
      1,
    ],
    [
      [
        ['2018-05-16 00:00', 0],
        ['2018-05-16 00:05', 1],
      ],
      2,
    ],
    [[['2018-05-17 00:00', 0]], 0],
    [[], 0],
  ])('a power series %j keeps %i points', (series, kept) => {
    expect(withoutMidnightEnd(series)).toHaveLength(kept);
  });
});

describe('reply → drawn points, per kind and period', () => {
  // The month counts from 0 and the day defaults to 1, so `at(2018, 1)` is 1 February 2018. Chart
  // times are the reply's wall-clock texts taken as UTC, which keeps the expected points
  // independent of the machine's time zone.
  const at = (...d: [number, number, number?, number?, number?]) =>
    Date.UTC(d[0], d[1], d[2] ?? 1, d[3] ?? 0, d[4] ?? 0);
  // Keeps just the name and points, so changes of colour or line style do not break these cases.
  const drawn = (s: { drawing: unknown }) => seriesOf(s).map((x) => ({ name: x.name, data: x.data }));

  // Each row is a label, the tap to make, the single result of the reply, the expected title and
  // the series in drawing order. Numeric texts must become numbers, with ' 12 ' read as 12, while
  // null stays null as a gap. Month, Year and Total dates are placed at the start of their day,
  // month or year.
  it.each([
    [
      'Day, output power, readings as numbers and numeric texts',
      { kind: 1 },
      {
        data: [
          ['2018-05-16 10:00', '500'],
          ['2018-05-16 10:05', 250.5],
          ['2018-05-16 10:10', null],
          ['2018-05-16 10:15', ' 12 '],
        ],
      },
      'Output Power',
      [
        {
          name: 'Output Power',
          data: [
            [at(2018, 4, 16, 10), 500],
            [at(2018, 4, 16, 10, 5), 250.5],
            [at(2018, 4, 16, 10, 10), null],
            [at(2018, 4, 16, 10, 15), 12],
          ],
        },
      ],
    ],
    [
      'Day, yield',
      { kind: 0 },
      { data: [['2018-05-16 11:00', '2.5']] },
      'Yield',
      [{ name: 'Yield', data: [[at(2018, 4, 16, 11), 2.5]] }],
    ],
    [
      'Day, grid voltage of three phases',
      { kind: 2 },
      {
        RvolData: [['2018-05-16 10:00', 230]],
        SvolData: [['2018-05-16 10:00', '231']],
        TvolData: [['2018-05-16 10:00', 229.5]],
      },
      'Grid Voltage',
      [
        { name: 'R', data: [[at(2018, 4, 16, 10), 230]] },
        { name: 'S', data: [[at(2018, 4, 16, 10), 231]] },
        { name: 'T', data: [[at(2018, 4, 16, 10), 229.5]] },
      ],
    ],
    [
      'Day, PV power of two inputs',
      { kind: 6 },
      {
        time: [],
        Pv1PowerData: [['2018-05-16 10:00', '800']],
        Pv2PowerData: [['2018-05-16 10:00', 650]],
      },
      'PV Power',
      [
        { name: 'PV1power', data: [[at(2018, 4, 16, 10), 800]] },
        { name: 'PV2power', data: [[at(2018, 4, 16, 10), 650]] },
      ],
    ],
    [
      'Day, PV voltage and current of one input',
      { kind: 8 },
      {
        time: [],
        Pv1curData: [['2018-05-16 10:00', '8.5']],
        Pv1volData: [['2018-05-16 10:00', 310]],
      },
      'Input Voltage&Current',
      [
        { name: 'PV1current', data: [[at(2018, 4, 16, 10), 8.5]] },
        { name: 'PV1voltage', data: [[at(2018, 4, 16, 10), 310]] },
      ],
    ],
    [
      'Month',
      { period: 2 },
      {
        data: [
          ['2018-05-01', 3],
          ['2018-05-02', '4.5'],
        ],
      },
      'Yield',
      [
        {
          name: 'Yield',
          data: [
            [at(2018, 4, 1), 3],
            [at(2018, 4, 2), 4.5],
          ],
        },
      ],
    ],
    [
      'Year',
      { period: 3 },
      {
        data: [
          ['2018-01', 30],
          ['2018-02', '45'],
        ],
      },
      'Yield',
      [
        {
          name: 'Yield',
          data: [
            [at(2018, 0), 30],
            [at(2018, 1), 45],
          ],
        },
      ],
    ],
    [
      'Total',
      { period: 4 },
      {
        data: [
          ['2016', 100],
          ['2017', '200'],
        ],
      },
      'Yield',
      [
        {
          name: 'Yield',
          data: [
            [at(2016, 0), 100],
            [at(2017, 0), 200],
          ],
        },
      ],
    ],
  ] as const)('%s', async (_l, step, result, title, series) => {
    const { s } = setup({}, { success: true, results: [result] });
    // A row carries either a kind, tried on the opening Day, or a period to switch to. Both send
    // their own request, so `start()` is not needed.
    if ('kind' in step) s.kindChange(step.kind);
    else s.date.timeTypeChange(step.period);
    await flush();
    expect(titleOf(s)).toBe(title);
    expect(drawn(s)).toEqual(series);
    s.leave();
  });

  it('back on Day after Month, the day is drawn as the power curve again', async () => {
    // Three answers for three requests, in order: the opening day, the month, the day again.
    const { s, bodies } = setup(
      {},
      { success: true, results: [{ data: [['2018-05-16 10:00', 500]] }] },
      { success: true, results: [{ data: [['2018-05-01', 3]] }] },
      { success: true, results: [{ data: [['2018-05-16 10:00', 500]] }] },
    );
    s.start();
    await flush();
    s.date.timeTypeChange(2);
    await flush();
    expect(titleOf(s)).toBe('Yield');
    s.date.timeTypeChange(1);
    await flush();
    // Month sends kind 0, and that must not stick: the return to Day asks for kind 1 again, now
    // with the period as the text '1'.
    expect(bodies().map((b) => [b.timeType, b.type])).toEqual([
      [1, 1],
      ['2', 0],
      ['1', 1],
    ]);
    expect(titleOf(s)).toBe('Output Power');
    expect(drawn(s)).toEqual([{ name: 'Output Power', data: [[at(2018, 4, 16, 10), 500]] }]);
    s.leave();
  });
});
