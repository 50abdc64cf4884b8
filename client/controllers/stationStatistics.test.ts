/*
 * Runs the statistics controller against a fake context and a fake server and checks what its
 * state holds after scripted replies. `setup` writes the user's identity before it creates the
 * controller; a test then scripts the server, calls `init` and lets pending promises run with a
 * timer advance of 0 ms. `init` sends the two-year request first, the figures second and the day
 * chart third, and tests that hold replies back with `gates` address them by that position. The
 * clock is fixed before each test, because titles and the length of the month come from the date
 * read at creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, Outcome } from '../shell/api';
import { fakeContext, type FakeOptions } from '../shell/testing';
import type { LanguageCode } from '../shell/edition';
import { stationStatistics } from './stationStatistics';

// The 9th of June 2024, in the phone's own zone: a 30-day month.
beforeEach(() => {
  // The clock has to be faked before `setup` runs: the controller reads `new Date()` once, when it
  // is created.
  vi.useFakeTimers();
  // Months count from 0 here, so 5 is June, which gives the titles 2024-06-09, 2024-06 and 2024
  // below.
  vi.setSystemTime(new Date(2024, 5, 9, 14, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Values at the edges of the conversions: 1,000,000 already reads in MWh while 999,999.9 stays in
 * kWh, -3 reads 0, and numeric texts count as numbers. The `ERRORS` add up to 5 + 3 + 2 = 10
 * against a `TOTAL_ERROR` of 12, which leaves 2 for the "Other" slice.
 */
const FIGURES = {
  success: true,
  parameters: { TOTAL_POWER: 1_000_000, YEAR_POWER: 999_999.9, MONTH_POWER: -3, DAY_POWER: '12.34' },
  powerEff: { MONTH_POWER: 12345, CUR_POWER: '3.456' },
  errorCount: { TOTAL_ERROR: 12, MONTH_ERROR: '2', YEAR_ERROR: { n: 1 } },
  sevenDay: [{ name: 'Mon', data: [[Date.UTC(2024, 5, 3, 10), 40]] }],
  errorAn: [
    { CODE: 'E1', MESSAGE: '一', ERRORS: 5 },
    { CODE: 'E2', MESSAGE: '二', ERRORS: 3 },
    { CODE: 'E3', MESSAGE: '三', ERRORS: 2 },
  ],
};
/**
 * The second year holds a text, so the test sees it turned into the number 3.
 */
const TWO_YEAR = { success: true, twoYear: { LAST_YEAR: [1, 2], THAT_YEAR: ['3'] } };
const DAY = { success: true, dayPowerList: [[Date.UTC(2024, 5, 9, 10), 100]] };

/** Replies that the test releases by hand, in any order. */
function gates() {
  // One resolver per request, in the order the requests reached this responder; `release(i)` picks
  // by that position, not by path or type.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((resolve) => open.push(resolve)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      // The request must already be out: with no resolver at this index the call throws.
      open[i]!(answer);
      // Advancing by 0 ms lets the promise callbacks run, so the controller has handled the answer
      // by the time `release` returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Identity and capacity go in before the controller is created, since the Chinese edition reads
 * the e-mail at that moment. That edition takes them from the context store, the others from the
 * app state.
 */
function setup(opts: FakeOptions & { code?: LanguageCode } = {}) {
  const f = fakeContext({ state: 'monitor.stationStatistics', ...opts });
  if (f.ctx.edition.zh) {
    f.store.put('userSn', 'USR9');
    f.store.put('userEmail', 'zh@x.cn');
    f.store.put('allMwp', '20');
  } else {
    Object.assign(f.app, { userSn: 'USR1', email: 'o@x.com', roleNameFlag: 2, refMwp: 20 });
  }
  const s = stationStatistics(f.ctx);
  return { ...f, s };
}

/**
 * Value and unit come from two separate filters; joining them catches a pair that does not match,
 * such as a value in MWh beside kWh.
 */
const tiles = (s: ReturnType<typeof stationStatistics>) => s.figures.map((f) => `${f.value} ${f.unit}`);

describe('start', () => {
  it('sends two-year, figures and the day chart at once, each with the overlay; tiles read 0 kWh', () => {
    const { s, server, app } = setup();
    // Set after `setup`, so the requests that `init` sends must clear the banner, not the
    // controller's creation.
    app.internetTip = true;
    s.init();
    // The order matters to the tests that release replies by index: type 2 is request 0, type 1 is
    // request 1 and the chart is request 2.
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([
      ['qz/statistics', { userSn: 'USR1', type: 2 }],
      ['qz/statistics', { userSn: 'USR1', type: 1 }],
      ['qz/loadMonitorAllForApp', { email: 'o@x.com', role_name: 2, chartType: 0 }],
    ]);
    expect(app.loadingShow).toBe(true);
    expect(app.internetTip).toBe(false);
    expect(tiles(s)).toEqual(['0 kWh', '0 kWh', '0 kWh', '0 kWh']);
    // An empty text means that no counters have come yet; "--" is kept for a counter that came but
    // cannot be used.
    expect(s.countRows.map((c) => c.value)).toEqual(['', '', '']);
    expect(s.noDataError).toBe(true);
  });

  it('the first answer closes the overlay while the others are still out', async () => {
    const { s, server, app } = setup();
    const g = gates();
    // Both statistics requests stay open for the whole test, so the day reply alone has to close
    // the overlay.
    server.on('qz/statistics', g.responder);
    server.on('qz/loadMonitorAllForApp', DAY);
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.loadingShow).toBe(false);
    expect(s.power).toMatchObject({ kind: 'day', title: '2024-06-09' });
  });
});

describe('the figures reply', () => {
  it('fills tiles through the energy filters, counters as sent, both gauges, seven days and the pie', async () => {
    const { s, server } = setup();
    server.on('qz/statistics', (req) => (req.body.type === 1 ? FIGURES : TWO_YEAR));
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    // The month's -3 reads 0, and '12.34' is cut to one decimal in this edition.
    expect(tiles(s)).toEqual(['1000.00 MWh', '999999.9 kWh', '0 kWh', '12.3 kWh']);
    expect(s.countRows.map((c) => c.value)).toEqual(['12', '2', '--']);
    // The peak is 12345 / 1000 = 12.345, rounded to 12.35, with the user's capacity of 20 as
    // maximum. The efficiency 3.456 is rounded the same way against a fixed maximum of 5.
    expect(s.peak).toEqual({ kind: 'peak', value: 12.35, max: 20 });
    expect(s.efficiency).toEqual({ kind: 'efficiency', value: 3.46, max: 5 });
    expect(s.sevenDay).toHaveLength(1);
    expect(s.slices?.map((x) => [x.name, x.value])).toEqual([
      ['E1', 5],
      ['E2', 3],
      ['E3', 2],
      ['Other', 2],
    ]);
    expect(s.twoYear?.map((x) => x.data)).toEqual([[1, 2], [3]]);
  });

  // Rows that are no objects are filtered out first, so a list of junk counts as empty.
  it.each([
    ['empty', []],
    ['absent', undefined],
    ['rows that are no objects', ['x', 3]],
  ])('errorAn %s shows the no-fault block, counters as sent', async (_name, errorAn) => {
    const { s, server } = setup();
    server.on('qz/statistics', { ...FIGURES, errorAn });
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    // Despite its name the flag is true while there are faults to show, and at the start; false
    // selects the no-fault block.
    expect(s.noDataError).toBe(false);
    expect(s.slices).toBeNull();
    expect(s.countRows[0]!.value).toBe('12');
  });

  it('fault counters are whole numbers of at least 0: anything else shows "--"', async () => {
    const { s, server } = setup();
    server.on('qz/statistics', {
      ...FIGURES,
      errorCount: { TOTAL_ERROR: Infinity, MONTH_ERROR: -5, YEAR_ERROR: 1.5 },
    });
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.countRows.map((c) => c.value)).toEqual(['--', '--', '--']);
    server.on('qz/statistics', {
      ...FIGURES,
      errorCount: { TOTAL_ERROR: ' 7 ', MONTH_ERROR: 0, YEAR_ERROR: '3x' },
    });
    // Asks for the figures again without `init`; the new `errorCount` replaces the earlier one as
    // a whole.
    await s.getAllData(1);
    // Blanks around a number are accepted and 0 is a valid count, but '3x' is not read as 3.
    expect(s.countRows.map((c) => c.value)).toEqual(['7', '0', '--']);
  });

  it('the capacity not yet known: the peak gauge has no maximum of its own', async () => {
    const { s, server, app } = setup();
    // An empty text is no number, so `max` ends up undefined instead of 0.
    app.refMwp = '';
    server.on('qz/statistics', FIGURES);
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.peak).toEqual({ kind: 'peak', value: 12.35, max: undefined });
  });

  // A refusal is an answer from the server and leaves the banner off; a lost request turns it on.
  // Neither writes to the state that the tiles and boxes read.
  it.each([
    ['refused', { success: false, messageCode: 100002 }, false],
    ['lost', { kind: 'failure' }, true],
  ])('%s: tiles keep 0 kWh, boxes stay empty, the overlay closes, no message', async (_n, answer, banner) => {
    const { s, server, app, alert } = setup();
    server.on('qz/statistics', answer);
    server.on('qz/loadMonitorAllForApp', answer);
    s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(tiles(s)).toEqual(['0 kWh', '0 kWh', '0 kWh', '0 kWh']);
    expect([s.peak, s.sevenDay, s.slices, s.twoYear, s.power]).toEqual([null, null, null, null, null]);
    expect(s.countRows.map((c) => c.value)).toEqual(['', '', '']);
    expect(app.loadingShow).toBe(false);
    expect(app.internetTip).toBe(banner);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a reply after the tab was left changes nothing: not the next screen’s overlay, nor the banner', async () => {
    const { s, server, app, leave } = setup();
    const g = gates();
    server.on('qz/statistics', g.responder);
    server.on('qz/loadMonitorAllForApp', g.responder);
    s.init();
    leave();
    // The next screen has its own request out.
    app.loadingShow = true;
    // Index 1 is the figures request and index 2 the chart, as both paths share one responder. The
    // first would fill `paramPower`, the second would raise the banner.
    await g.release(1, FIGURES);
    await g.release(2, { kind: 'failure' });
    expect(app.loadingShow).toBe(true);
    expect(app.internetTip).toBe(false);
    expect(s.paramPower).toBeUndefined();
  });
});

describe('the power and energy switch', () => {
  it('a month reply fills 30 days and puts its last value, as sent, into the daily figure', async () => {
    const { s, server } = setup();
    // `choose(1)` follows `init` at once, so the day reply is already outdated when it comes and
    // is not drawn.
    server.on('qz/loadMonitorAllForApp', (req) =>
      req.body.chartType === 1
        ? { success: true, EleTime: ['01', '02', '05'], ElePower: [1, 0, '7.256'] }
        : DAY,
    );
    s.init();
    s.choose(1);
    await vi.advanceTimersByTimeAsync(0);
    const p = s.power;
    // Days 3 and 4 have no entry and become null, a gap, while the 0 of day 2 stays a real value.
    // 7.256 is rounded to 7.26 for the column only.
    expect(p?.kind === 'period' && [p.title, p.labels.length, p.values.slice(0, 6)]).toEqual([
      '2024-06',
      30,
      [1, 0, null, null, 7.26, null],
    ]);
    // The figure keeps the text as received; rounding to 7.3 happens in the tile.
    expect(s.paramPower).toEqual({ DAY_POWER: '7.256' });
    expect(s.figures[3]!.value).toBe('7.3');
  });

  it('the figures reply replaces a figure that a period reply wrote before it', async () => {
    const { s, server } = setup();
    const g = gates();
    server.on('qz/statistics', g.responder);
    server.on('qz/loadMonitorAllForApp', { success: true, EleTime: ['2024'], ElePower: [55] });
    s.init();
    s.choose(3);
    await vi.advanceTimersByTimeAsync(0);
    // No figures have come yet, so the period reply starts a record with this one member.
    expect(s.paramPower).toEqual({ YEAR_POWER: 55 });
    const p = s.power;
    expect(p?.kind === 'period' && [p.title, p.labels]).toEqual([
      'Total',
      ['2020', '2021', '2022', '2023', '2024'],
    ]);
    // Request 1 is the type-1 reply. It replaces the whole record, so the 55 gives way to
    // 999,999.9.
    await g.release(1, FIGURES);
    expect(s.paramPower).toEqual(FIGURES.parameters);
  });

  it('the chosen entry sends nothing; Month, Year, Month sends three; only the newest reply is drawn', async () => {
    const { s, server } = setup();
    const g = gates();
    server.on('qz/loadMonitorAllForApp', g.responder);
    s.init();
    // Entry 0 is already chosen at the start, so this tap and the second `choose(1)` send nothing.
    s.choose(0);
    s.choose(1);
    s.choose(1);
    s.choose(2);
    s.choose(1);
    expect(server.to('qz/loadMonitorAllForApp').map((r) => r.body.chartType)).toEqual([0, 1, 2, 1]);
    // The newest request, index 3, is answered first. The year reply at index 2 then comes late
    // and must neither redraw the chart nor add a `YEAR_POWER` of 9.
    await g.release(3, { success: true, EleTime: ['03'], ElePower: [4] });
    await g.release(2, { success: true, EleTime: ['01'], ElePower: [9] });
    const p = s.power;
    expect(p?.kind === 'period' && p.type).toBe(1);
    expect(s.paramPower).toEqual({ DAY_POWER: 4 });
    expect(s.timeType).toBe(1);
  });

  // One energy without a label is not enough: both lists must hold something before a figure is
  // overwritten.
  it.each([
    ['without arrays', { success: true }],
    ['with an empty list', { success: true, EleTime: [], ElePower: [1] }],
  ])('a period reply %s draws an empty chart and changes no figure', async (_n, reply) => {
    const { s, server } = setup();
    server.on('qz/loadMonitorAllForApp', reply);
    s.init();
    s.choose(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.power).toEqual({ kind: 'period', title: '2024', type: 2, labels: [], values: [] });
    expect(s.paramPower).toBeUndefined();
  });
});

describe('editions', () => {
  it('Chinese: identity and capacity from the context store, missing keys left out, messages name the slices', async () => {
    const { s, server, store } = setup({ code: 9 });
    // Removed after creation yet missing from the requests, because the user number is read at
    // each send, unlike the e-mail.
    store.remove('userSn');
    server.on('qz/statistics', FIGURES);
    s.init();
    // The e-mail is read once, at the start.
    store.put('userEmail', 'later@x.cn');
    s.choose(1);
    expect(server.sent.map((r) => r.body)).toEqual([
      { type: 2 },
      { type: 1 },
      { email: 'zh@x.cn', role_name: '', chartType: 0 },
      { email: 'zh@x.cn', role_name: '', chartType: 1 },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.peak?.max).toBe(20);
    expect(s.slices?.map((x) => x.name)).toEqual(['一', '二', '三', '其他']);
    // This edition divides by 10,000 and keeps two decimals: 999,999.9 becomes 99.99999 and rounds
    // to 100.00.
    expect(tiles(s)).toEqual(['100.00 万度', '100.00 万度', '0 度', '12.34 度']);
  });

  it('Chinese: both statistics requests carry the stored user number', () => {
    const { s, server } = setup({ code: 9 });
    s.init();
    expect(server.to('qz/statistics').map((r) => r.body)).toEqual([
      { userSn: 'USR9', type: 2 },
      { userSn: 'USR9', type: 1 },
    ]);
  });

  // The tiles run total, year, month, day but the fault rows total, month, year. Blanks at the end
  // of some labels belong to the expected texts.
  it.each([
    [2, ['Geração Total', 'Geração Ano', 'Geração Mês', 'Geração.de hoje'], ['Total ', 'Mês', 'Ano ']],
    [
      4,
      ['Tổng sản lượng', 'Sản xuất điện hàng năm', 'Sản xuất điện hàng tháng', 'Phát điện vào ngày'],
      ['Total', 'Tháng', 'Năm '],
    ],
    [9, ['总发电量', '年发电量', '月发电量', '日发电量'], ['所有故障', '当月故障', '当年故障']],
  ] as const)('edition %i: figure captions and fault labels', (code, figures, counts) => {
    const { s } = setup({ code });
    expect(s.figures.map((f) => f.label)).toEqual(figures);
    expect(s.countRows.map((c) => c.label)).toEqual(counts);
  });

  it('Vietnamese keeps the English title; Italian the English tab label', () => {
    expect(setup({ code: 4 }).s.texts.title).toBe('Statistics');
    const it7 = setup({ code: 7 });
    expect([it7.s.texts.title, it7.ctx.texts.shell.tabs.statistics]).toEqual(['statistiche', 'Statistics']);
  });
});
