/*
 * Checks the statistics chart functions and the chart descriptions they return, without drawing
 * anything. Raw server lists go through a preparing step such as `addTimeList`, `twoYearSeries`,
 * `sevenDayDeal` or `errorInfo`, and its result is handed to the matching chart builder. Small
 * readers then pull the series, the tooltip formatter and the no-data text out of the description,
 * so the tests can call a formatter with the kind of parameters the chart library passes. The
 * English and Chinese text sets are the only values shared by all groups.
 */
import { describe, expect, it } from 'vitest';
import { statisticsTexts } from '../texts/statistics';
import type { ChartOption } from '../platform/chart/types';
import {
  addTimeList,
  columnValue,
  columnWidth,
  errorInfo,
  errorPie,
  judgeLeap,
  periodTitle,
  scaleEnd,
  gaugeValue,
  sevenDayCharts,
  sevenDayDeal,
  sevenDayScale,
  share,
  solidgauge,
  statisticsPowerDay,
  statisticsPowerNotDay,
  tickLabel,
  towYearPower,
  TWO_YEAR_LABELS,
  twoYearSeries,
} from './statistics';

/**
 * The expected wording shows what the codes select: 1 gives the English texts, 9 the Chinese ones.
 */
const en = statisticsTexts(1);
const zh = statisticsTexts(9);

type Formatter = (p: unknown) => string;
const tooltipOf = (o: ChartOption) => (o.tooltip as { formatter: Formatter }).formatter;
const seriesOf = (o: ChartOption) => o.series as Record<string, unknown>[];
/**
 * An empty string means that the description has no graphic element, so comparing with `''` checks
 * that the no-data text is absent.
 */
const graphicText = (o: ChartOption) =>
  (o.graphic as { elements: { style?: { text?: string } }[] }).elements[0]?.style?.text ?? '';

// Months count from 1 here, unlike in `Date.UTC`. The years cover the whole leap rule: 2000
// divides by 400 and has a 29 February, while 2100 divides by 100 only and has none.
describe('month length and labels', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 5, 31],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(judgeLeap(y, m)).toBe(n));

  it('titles: the date, its month, its year, the Total text', () => {
    // The time type decides how much of the date stays: 0 the day, 1 the month, 2 the year. For 3
    // the date is ignored and the text set supplies the title.
    expect([0, 1, 2, 3].map((t) => periodTitle(t as 0, '2024-02-09', en))).toEqual([
      '2024-02-09',
      '2024-02',
      '2024',
      'Total',
    ]);
    expect(periodTitle(3, '2024-02-09', zh)).toBe('总');
  });
});

describe('filling a period against its labels', () => {
  it('a month with three days sent has a place for every day, values on the days sent', () => {
    // The last argument is the number of days in the month and sets the number of places. The 0
    // for day 02 is a value that was sent, so its place is not empty; day 03 was not sent and gets
    // null with `empty` set.
    const places = addTimeList(1, ['01', '02', '05'], [1.234, 0, '7.5'], 30);
    expect(places).toHaveLength(30);
    expect(places.filter((p) => !p.empty).map((p) => [p.label, p.value])).toEqual([
      ['01', 1.234],
      ['02', 0],
      ['05', '7.5'],
    ]);
    expect(places[2]).toEqual({ label: '03', value: null, empty: true });
  });

  it('a number matches its two-digit label, a short text does not, a full date matches nothing', () => {
    // The number 7 is padded and meets the label 07, but the text 8 is compared as it stands and
    // misses 08. A year has 12 places even though 31 is passed as the day count.
    const places = addTimeList(2, [7, '8', '2024-09', '10'], [1, 2, 3, 4], 31);
    expect(places).toHaveLength(12);
    const filled = places.filter((p) => !p.empty).map((p) => [p.label, p.value]);
    // The place keeps the pair's own label text.
    expect(filled).toEqual([
      ['7', 1],
      ['10', 4],
    ]);
  });

  it('the first of two pairs with one label wins', () => {
    const places = addTimeList(2, ['03', '03'], [5, 6], 31);
    expect(places.find((p) => p.label === '03')?.value).toBe(5);
  });

  // Fewer than five years are filled with the years before the first one sent. Six are left alone,
  // order included: 2020 stays ahead of 2019.
  it.each([
    ['three years fill back to five', ['2018', '2019', '2020'], ['2016', '2017', '2018', '2019', '2020']],
    ['numbers as years', [2019, 2020], ['2016', '2017', '2018', '2019', '2020']],
    [
      'six years stay as sent',
      ['2015', '2016', '2017', '2018', '2020', '2019'],
      ['2015', '2016', '2017', '2018', '2020', '2019'],
    ],
  ])('lifetime: %s', (_name, years, labels) => {
    const places = addTimeList(
      3,
      years,
      years.map((_, i) => i + 1),
      31,
    );
    expect(places.map((p) => p.label)).toEqual(labels);
    // The added years count as empty, so the filled places must equal the years sent.
    expect(places.filter((p) => !p.empty)).toHaveLength(years.length);
  });

  it('values round to two decimals; anything not numeric gives no column', () => {
    // 1.005 is stored as a binary number just below 1.005, so it rounds to 1 and not to 1.01. The
    // empty text and null must give null, although `Number` would turn both into 0 and so into a
    // column.
    expect([1.005, '2.345', 0, '', null, 'abc', {}, Infinity].map(columnValue)).toEqual([
      1,
      2.35,
      0,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The pairs stand on both sides of each change of width: between 20 and 21 labels, 11 and 12, 5
  // and 6.
  it.each([
    [31, 5],
    [21, 5],
    [20, 10],
    [12, 10],
    [11, 12],
    [6, 12],
    [5, 20],
    [0, 20],
  ])('%i labels give %i px columns', (n, px) => expect(columnWidth(n)).toBe(px));
});

describe('the power and energy chart', () => {
  it('the day curve: its series, title, tooltip with the server clock, no data without points', () => {
    const t = Date.UTC(2024, 5, 1, 10, 5);
    const o = statisticsPowerDay('2024-06-01', [[t, 1234.56]], en, false);
    expect(o.title).toMatchObject({ text: '2024-06-01', left: 0, textStyle: { color: '#666666' } });
    expect(seriesOf(o)[0]).toMatchObject({ type: 'line', name: 'Power', showSymbol: false });
    // The last argument of the builder changes the rounding: 1234.56 reads 1234.6 with false and
    // 1235 with true.
    const tip = tooltipOf(o)([{ seriesName: 'Power', value: [t, 1234.56] }]);
    expect(tip).toBe('<b>Power</b><br/>10:05    1234.6(W)');
    expect(graphicText(o)).toBe('');
    // A missing list is treated like an empty one, which is checked in Chinese below.
    expect(graphicText(statisticsPowerDay('x', undefined, en, false))).toBe('No Data');
    const cn = statisticsPowerDay('x', [[t, 1234.56]], zh, true);
    expect(tooltipOf(cn)([{ seriesName: '功率', value: [t, 1234.56] }])).toBe(
      '<b>功率</b><br/>10:05    1235(瓦)',
    );
    expect(graphicText(statisticsPowerDay('x', [], zh, true))).toBe('暂无数据');
  });

  it('columns: width by labels, 2 px for a zero, tooltip by edition and time type', () => {
    // Two labels fall in the widest step, hence 20 px. The minimum height keeps a column of 0
    // visible, while null stands for no column at all.
    const o = statisticsPowerNotDay('2024', 2, ['01', '02'], [0, null], en, false);
    expect(seriesOf(o)[0]).toMatchObject({ type: 'bar', name: 'Yield', barWidth: 20, barMinHeight: 2 });
    const p = { name: '01', seriesName: 'Yield', value: 12.34 };
    expect(tooltipOf(o)(p)).toBe('<b>01   Yield</b><br/>12.3 (kWh)');
    // With the last argument true, a year's tooltip shows whole numbers, 12.34 as 12, but a
    // month's keeps one decimal, 12.3.
    expect(tooltipOf(statisticsPowerNotDay('2024', 2, [], [], zh, true))(p)).toBe(
      '<b>01   Yield</b><br/>12 (度)',
    );
    expect(tooltipOf(statisticsPowerNotDay('2024-06', 1, [], [], zh, true))(p)).toBe(
      '<b>01   Yield</b><br/>12.3 (度)',
    );
    expect(graphicText(statisticsPowerNotDay('Total', 3, [], [], en, false))).toBe('No Data');
    // The Chinese no-data text of the columns differs from the one of the day curve, so the two
    // cannot share one text.
    expect(graphicText(statisticsPowerNotDay('总', 3, [], [], zh, true))).toBe('无结果');
  });

  it('a label from the server reaches the tooltip escaped', () => {
    const o = statisticsPowerNotDay('Total', 3, [], [], en, false);
    // The tooltip is HTML, so markup in a label has to be turned into entities to show as plain
    // characters.
    expect(tooltipOf(o)({ name: '<img src=x>', seriesName: 'Yield', value: 1 })).toContain(
      '&lt;img src=x&gt;',
    );
  });
});

describe('the two-year comparison', () => {
  it('last year first, then this year; texts, null and empty as 0, other texts as no column', () => {
    // Null and the empty text become 0 here, unlike in `columnValue`, where they give no column.
    // Only the text that is no number becomes null.
    const series = twoYearSeries({ LAST_YEAR: ['1.5', 0, null, '', 'x', 3], THAT_YEAR: [2] }, en);
    expect(series).toEqual([
      { name: 'Last Year', color: '#9bcb81', data: [1.5, 0, 0, 0, null, 3] },
      { name: 'This Year', color: '#48a0c8', data: [2] },
    ]);
    const o = towYearPower(series, TWO_YEAR_LABELS, en);
    expect((o.xAxis as { data: string[] }).data).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    // Both series need the minimum height, or a month with 0 would look the same as a month
    // without a value.
    expect(seriesOf(o).map((s) => s.barMinHeight)).toEqual([2, 2]);
    expect(o.legend).toEqual({ show: false });
    // The tooltip covers a whole month, so the formatter gets one entry per series and writes one
    // line for each.
    const tip = tooltipOf(o)([
      { name: '3', seriesName: 'Last Year', value: 0 },
      { name: '3', seriesName: 'This Year', value: 12.25 },
    ]);
    expect(tip).toBe(
      '3<br/><span style="color:#9bcb81">Last YearYield: </span><b>0.0 kWh</b>' +
        '<br/><span style="color:#48a0c8">This YearYield: </span><b>12.3 kWh</b>',
    );
  });

  it('Chinese words; a missing array has no values; no values at all shows the no-data text', () => {
    // A missing array still yields its series, with no data, so the order of last year and this
    // year holds.
    const series = twoYearSeries({ THAT_YEAR: [1] }, zh);
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['去年', []],
      ['今年', [1]],
    ]);
    // Only this year's entry is passed, in first place, and it still gets this year's colour. The
    // colour therefore cannot be taken from the position in the parameters.
    const tip = tooltipOf(towYearPower(series, TWO_YEAR_LABELS, zh))([
      { name: '1', seriesName: '今年', value: 1 },
    ]);
    expect(tip).toBe('1月<br/><span style="color:#48a0c8">今年发电量: </span><b>1.0 度</b>');
    expect(graphicText(towYearPower(twoYearSeries({}, en), TWO_YEAR_LABELS, en))).toBe('No Data');
  });
});

describe('gauges', () => {
  const size = { width: 180, height: 120 };
  const gauge = (o: ChartOption) =>
    seriesOf(o)[0] as Record<string, unknown> & { detail: { formatter: () => string } };
  /** The labels the scale shows, from 0 to its upper end in tenths. */
  const ends = (o: ChartOption) => {
    const g = gauge(o) as unknown as { max: number; axisLabel: { formatter: (v: number) => string } };
    // Asks for the labels at eleven evenly spaced values and drops the blank ones. For a scale to
    // 20 only 0 and 20 remain, as the ticks between them have no text.
    return Array.from({ length: 11 }, (_, i) => g.axisLabel.formatter((i * g.max) / 10).trim()).filter(
      (l) => l !== '',
    );
  };

  it('peak: 12345 W against 20 kW shows 12.35 KW on 0 to 20', () => {
    // The gauge expects a value already converted: `gaugeValue(12345, 1000)` makes the 12.35, and
    // `solidgauge` only displays it.
    const o = solidgauge({ kind: 'peak', value: 12.35, max: 20 }, en, size);
    expect(gauge(o)).toMatchObject({ type: 'gauge', startAngle: 180, endAngle: 0, min: 0, max: 20 });
    // The letters before the bars name rich-text styles, so that number and unit can look
    // different; the unit stands on a second line.
    expect(gauge(o).detail.formatter()).toBe('{v|12.35}\n{u|KW}');
    expect(ends(o)).toEqual(['0', '20']);
    expect(gauge(o).progress).toMatchObject({ itemStyle: { color: '#48a0c8' } });
    // A diameter of 140 % of the smaller side, centred at half the width and 85 % of the height, in
    // shares of the box so that it follows the box.
    expect(gauge(o).radius).toBe('140%');
    expect(gauge(o).center).toEqual(['50%', '85%']);
  });

  it('efficiency: no unit, its own colour, scale 0 to 5', () => {
    const o = solidgauge({ kind: 'efficiency', value: 3.46, max: 5 }, en, size);
    expect(gauge(o).detail.formatter()).toBe('{v|3.46}');
    expect(gauge(o).max).toBe(5);
    expect(gauge(o).progress).toMatchObject({ itemStyle: { color: '#84bf41' } });
    expect(solidgauge({ kind: 'peak', value: 1, max: 20 }, zh, size).series).toMatchObject([{ detail: {} }]);
    expect(gauge(solidgauge({ kind: 'peak', value: 1, max: 20 }, zh, size)).detail.formatter()).toBe(
      '{v|1}\n{u|千瓦}',
    );
  });

  it('an unknown capacity takes the value round up; no value shows "--" on an empty ring', () => {
    // With no capacity to measure against, the scale end comes from the value itself: 12.35 goes
    // up to 12.5.
    expect(gauge(solidgauge({ kind: 'peak', value: 12.35, max: undefined }, en, size)).max).toBe(12.5);
    const none = solidgauge({ kind: 'peak', value: undefined, max: undefined }, en, size);
    expect(gauge(none).detail.formatter()).toBe('{v|--}\n{u|KW}');
    expect(gauge(none).max).toBe(1);
    // The ring needs a number to draw, so a missing value is passed as 0 while the text shows
    // dashes. That keeps it distinct from a measured 0.
    expect(gauge(none).data).toEqual([{ value: 0 }]);
  });

  // Round ends such as 20 and 5 stay, others go up: 23 to 25, 0.37 to 0.4. Zero, NaN and Infinity
  // fall back to 1, so the scale has a length. 1.7e308 stays as it is, because a rounder number
  // above it, such as 2e308, exceeds the largest double.
  it.each([
    [20, 20],
    [5, 5],
    [2450, 2500],
    [23, 25],
    [7.3, 8],
    [0.37, 0.4],
    [0, 1],
    [NaN, 1],
    [Infinity, 1],
    [1.7e308, 1.7e308],
  ])('scale of %s ends at %s', (max, end) => expect(scaleEnd(max)).toBe(end));

  it.each([
    ['a capacity near the largest number', 1, 1.7e308],
    ['a value near the largest number, no capacity', 1.7e308, undefined],
  ])('%s draws finite labels, never "Infinity"', (_l, value, max) => {
    const o = solidgauge({ kind: 'peak', value: gaugeValue(value), max }, en, size);
    // Joins the scale labels and the centre text, so one pattern covers every text checked here.
    expect([...ends(o), gauge(o).detail.formatter()].join(' ')).not.toMatch(/Infinity|NaN/);
    expect(Number.isFinite(gauge(o).max)).toBe(true);
  });

  // 1e308 must come back unchanged: rounding by multiplying with 100 first would overflow to
  // Infinity. Input that is no finite number gives undefined, which the gauge shows as dashes.
  it.each([
    [1e308, 1, 1e308],
    [12345, 1000, 12.35],
    [Infinity, 1, undefined],
    ['x', 1, undefined],
  ])('the gauge value of %s / %s is %s', (v, divisor, shown) => {
    expect(gaugeValue(v, divisor)).toBe(shown);
  });
});

describe('seven days of power', () => {
  const day = (d: number, h: number, m = 0) => Date.UTC(2024, 5, d, h, m);

  it('one series per entry, a lone point becomes a 3 s line, rows that are no objects drop', () => {
    // Entry 7 has three rows, two of them with a time or value that is no number. One point is
    // left and is then doubled, so the bad rows must be dropped before the points are counted. Tue
    // stays as a series without points, and only the entry that is no object disappears.
    const series = sevenDayDeal([
      { name: 'Mon', data: [[day(1, 10), 5]] },
      { name: 'Tue', data: [] },
      'junk',
      {
        name: 7,
        data: [
          [day(3, 9), '8'],
          ['bad', 1],
          [day(3, 10), 'x'],
        ],
      },
    ]);
    // The second point repeats the value 3000 ms later, since a line drawn without symbols needs
    // two points to be seen.
    expect(series).toEqual([
      {
        name: 'Mon',
        points: [
          [day(1, 10), 5],
          [day(1, 10) + 3000, 5],
        ],
      },
      { name: 'Tue', points: [] },
      {
        name: '7',
        points: [
          [day(3, 9), 8],
          [day(3, 9) + 3000, 8],
        ],
      },
    ]);
  });

  // The step is a third of the top, rounded up, and the axis ends at the first multiple of it that
  // lies above the top. For 10 the step is 4 and the end 12. For 9 the step is 3, and as 9 itself
  // is not above the top, the end is 12 as well.
  it.each([
    [10, 12, 4],
    [9, 12, 3],
    [1, 2, 1],
    [3, 4, 1],
    [999, 1332, 333],
    [3000, 4000, 1000],
    [5000, 5001, 1667],
  ])('ceiling %i: axis up to %i in steps of %i', (top, max, step) => {
    expect(
      sevenDayScale([
        {
          name: 'a',
          points: [
            [0, top],
            [1, 0],
          ],
        },
      ]),
    ).toEqual({ max, interval: step });
  });

  it('the largest point counts wherever it is; no positive point leaves the scale to the library', () => {
    // The largest value, 9.2, is neither in the last series nor a whole number: a third of it
    // rounds up to 4, and the first multiple above it is 12.
    expect(
      sevenDayScale([
        {
          name: 'a',
          points: [
            [0, 9.2],
            [1, 1],
          ],
        },
        { name: 'b', points: [[0, 2]] },
      ]),
    ).toEqual({
      max: 12,
      interval: 4,
    });
    // A top of 0 would give a step of 0, so no maximum and no interval are set.
    expect(sevenDayScale([{ name: 'a', points: [[0, 0]] }])).toEqual({});
    expect(sevenDayScale([])).toEqual({});
  });

  // Shortened labels are rounded to whole units, so 1667 reads 2K and 1,500,000 reads 2M. The tick
  // 1332 with steps of 333 is written in full; in thousands it would read 1K, the same as the tick
  // 999 below it.
  it.each([
    [0, 1667, '0'],
    [1667, 1667, '2K'],
    [5001, 1667, '6K'],
    [1_000_000, 250_000, '1000K'],
    [1_500_000, 500_000, '2M'],
    [2_000_000_001, 1e9, '3G'],
    [333, 333, '333'],
    [1332, 333, '1332'],
  ])('tick %i with step %i reads %s', (v, step, label) => expect(tickLabel(v, step)).toBe(label));

  it('the chart: day ticks, a 5 % margin before the first point, tooltips of the server name', () => {
    const series = sevenDayDeal([
      {
        name: '<b>x</b>',
        data: [
          [day(1, 0), 10],
          [day(3, 0), 2],
        ],
      },
    ]);
    const o = sevenDayCharts(series, en);
    const x = o.xAxis as {
      min: number;
      minInterval: number;
      axisLabel: { formatter: (v: number) => string };
    };
    // The points lie two days apart, so the margin is 5 % of 48 hours: the axis starts 2.4 hours
    // before the first point, at 21:36 on 31 May.
    expect(x.min).toBe(day(1, 0) - 0.05 * 2 * 86_400_000);
    // Ticks closer than a day would repeat a label, because the label shows only the day of the
    // month.
    expect(x.minInterval).toBe(86_400_000);
    expect(x.axisLabel.formatter(day(2, 0))).toBe('02');
    expect(o.yAxis).toMatchObject({ min: 0, max: 12, interval: 4, splitLine: { show: false } });
    expect(seriesOf(o)[0]).toMatchObject({ showSymbol: false, itemStyle: { color: '#48a0c8' } });
    const tip = tooltipOf(o)({ seriesName: '<b>x</b>', value: [day(1, 10, 30), 3.14159] });
    expect(tip).toBe('<b>&lt;b&gt;x&lt;/b&gt;</b><br/>10:30    3.14(W)');
    // A series without points counts as no data, even though the list of series is not empty.
    expect(graphicText(sevenDayCharts([{ name: 'a', points: [] }], zh))).toBe('无结果');
  });

  it('10,000 entries of fourteen points each draw: the first point is found without overflowing', () => {
    // Makes 140,000 points. Spreading that many into the arguments of `Math.min` can exceed the
    // call stack, so the first time has to be found by a loop. Each entry is shifted by one
    // second, which puts the last point 9,999 seconds into day 7.
    const sevenDay = Array.from({ length: 10_000 }, (_v, i) => ({
      name: `d${i}`,
      data: Array.from({ length: 14 }, (_w, k) => [day(1 + (k % 7), 0) + i * 1000, k]),
    }));
    const o = sevenDayCharts(sevenDayDeal(sevenDay), en);
    const span = day(7, 0) + 9_999_000 - day(1, 0);
    expect((o.xAxis as { min: number }).min).toBe(day(1, 0) - span * 0.05);
    expect(seriesOf(o)).toHaveLength(10_000);
  });
});

describe('the fault pie', () => {
  const count = (TOTAL_ERROR: unknown) => ({ TOTAL_ERROR });
  const rows = [
    { CODE: 'E1', MESSAGE: '一', ERRORS: 5 },
    { CODE: 'E2', MESSAGE: '二', ERRORS: '3' },
    { CODE: 'E3', MESSAGE: '三', ERRORS: 2 },
  ];

  it('three codes of 5, 3 and 2 with 12 faults in all: "Other" 2; shares of all slices', () => {
    // The rows add up to 10 (the text 3 counts as a number), so 2 of the 12 faults are left for
    // "Other".
    const slices = errorInfo(rows, count(12), en, false);
    expect(slices.map((s) => [s.name, s.value, s.color])).toEqual([
      ['E1', 5, '#48a0c8'],
      ['E2', 3, '#4d9bfb'],
      ['E3', 2, '#f39059'],
      ['Other', 2, '#0e8866'],
    ]);
    // Shares are taken of the sum of all slices, 12 here: 5 of 12 is 41.7. Each one is rounded by
    // itself, so together they may miss 100.0 slightly, as these do with 100.1.
    expect(slices.map((s) => share(s.value, slices))).toEqual(['41.7', '25.0', '16.7', '16.7']);
    const o = errorPie(slices, en, false);
    const label = (seriesOf(o)[0]!.label as { formatter: (p: unknown) => string }).formatter;
    expect(label({ value: 5 })).toBe('41.7 %');
    expect(tooltipOf(o)({ name: 'E1', value: 5 })).toBe('Failure rate:<br/>E1: <b>41.7%</b>');
    expect(seriesOf(o)[0]).toMatchObject({ type: 'pie', selectedMode: 'single', labelLine: { length: 16 } });
  });

  it('labelling every slice of a 10,000-slice pie reads each count a few times, not once per slice', () => {
    let reads = 0;
    const slices = Array.from({ length: 10_000 }, (_v, i) => ({
      name: `E${i}`,
      color: '#48a0c8',
      // A getter stands in for the plain count, so that each access can be counted.
      get value() {
        reads++;
        return 1;
      },
    }));
    const o = errorPie(slices, en, false);
    const label = (seriesOf(o)[0]!.label as { formatter: (p: unknown) => string }).formatter;
    // Building the description may read the counts, so counting starts anew after it. From here on
    // the total must already be known: summing again for each label would take 100 million reads.
    reads = 0;
    const labels = Array.from({ length: 10_000 }, () => label({ value: 1 }));
    expect(tooltipOf(o)({ name: 'E1', value: 1 })).toBe('Failure rate:<br/>E1: <b>0.0%</b>');
    expect(labels[0]).toBe('0.0 %');
    expect(reads).toBe(0);
  });

  // The rows sum to 10. A total equal to that, below it, missing or not a number leaves no
  // remainder to show.
  it.each([10, 8, undefined, 'x'])('no remainder slice for a total of %s', (total) => {
    expect(errorInfo(rows, count(total), en, false).map((s) => s.name)).toEqual(['E1', 'E2', 'E3']);
  });

  it('seven codes and a remainder: the seventh and "Other" share a colour; Chinese names and words', () => {
    const seven = Array.from({ length: 9 }, (_, i) => ({ CODE: `C${i}`, MESSAGE: `故障${i}`, ERRORS: 1 }));
    // Nine codes with one fault each leave 3 of 12 for "Other". With the last argument true, the
    // names come from `MESSAGE` and not from `CODE`.
    const slices = errorInfo(seven, count(12), zh, true);
    expect(slices[6]!.color).toBe(slices.at(-1)!.color);
    expect(slices.at(-1)!.name).toBe('其他');
    // The ninth slice starts the palette over with its first colour.
    expect(slices[8]!.color).toBe('#48a0c8');
    expect(slices[0]!.name).toBe('故障0');
    const o = errorPie(slices, zh, true, 10);
    expect(tooltipOf(o)({ name: '<i>', value: 1 })).toBe('错误比值:<br/>&lt;i&gt;: <b>8.3%</b>');
    // The chart was built with 10 as its last argument, yet the legend text is 12.
    expect(o.legend).toMatchObject({ textStyle: { fontSize: 12 } });
  });

  it('a count that is no number gives no slice; zeros and an empty pie show no share and the no-data text', () => {
    const slices = errorInfo(
      [{ CODE: 'A', ERRORS: 'many' }, { CODE: 'B', ERRORS: 0 }, 'junk'],
      {},
      en,
      false,
    );
    // A count of 0 is a number and keeps its slice; a text that is no number and a row that is no
    // object do not.
    expect(slices.map((s) => s.name)).toEqual(['B']);
    // The sum of the slices is 0 here, and dividing by it would give NaN; the share reads 0.0.
    expect(share(0, slices)).toBe('0.0');
    const o = errorPie(slices, en, false);
    // With nothing but zeros the pie gets no data at all, so the no-data text stands alone.
    expect(seriesOf(o)[0]!.data).toEqual([]);
    expect(graphicText(o)).toBe('No Data');
  });

  it('a code without faults keeps its name in the legend and its slice, without a label', () => {
    const slices = errorInfo(
      [
        { CODE: 'A', ERRORS: 4 },
        { CODE: 'B', ERRORS: 0 },
        { CODE: 'C', ERRORS: 1 },
      ],
      { TOTAL_ERROR: 5 },
      en,
      false,
    );
    const o = errorPie(slices, en, false);
    expect((o.legend as { data: string[] }).data).toEqual(['A', 'B', 'C']);
    const data = seriesOf(o)[0]!.data as { name: string; value: number; label?: { show: boolean } }[];
    // A slice without a label setting shows its label, so a missing setting reads as true. Only B,
    // with 0 faults, has it switched off.
    expect(data.map((d) => [d.name, d.value, d.label?.show ?? true])).toEqual([
      ['A', 4, true],
      ['B', 0, false],
      ['C', 1, true],
    ]);
    expect(graphicText(o)).toBe('');
  });
});
