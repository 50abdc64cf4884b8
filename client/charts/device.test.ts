/*
 * Checks the output power charts and their axis rules on the chart descriptions alone, without
 * drawing. Small readers pull the single axis, the first series, the tooltip formatter and the
 * no-data text out of a description, so they depend on its shape. Ticks are rebuilt from min, max
 * and interval and then labelled by the axis's own formatter. The font size is passed in each
 * time, so the default that asks for the root font is not evaluated.
 */
import { describe, expect, it } from 'vitest';
import {
  drawACpower,
  drawingAcPowerChart,
  kiloLabel,
  plotPoints,
  seriesBounds,
  valueAxisTicks,
} from './device';
import type { ChartOption } from '../platform/chart/types';
import { deviceTexts } from '../texts/device';

const texts = (code: 1 | 5 | 6 | 9) => deviceTexts(code).deviceCharts;
const en = texts(1);
const zh = texts(9);

interface Axis {
  min?: number;
  max?: number;
  interval?: number;
  axisLabel: { formatter?: (v: number) => string };
}
const yAxis = (o: ChartOption) => o.yAxis as Axis;
const xAxis = (o: ChartOption) => o.xAxis as Axis;
/** The ticks the chart lays out from an axis with min, max and interval. */
function ticksOf(o: ChartOption): number[] | undefined {
  const a = yAxis(o);
  // No interval means the chart places its own ticks, which cannot be worked out here.
  if (a.interval === undefined) return undefined;
  const out: number[] = [];
  for (let v = a.min!; v <= a.max!; v += a.interval) out.push(v);
  return out;
}
const labels = (o: ChartOption) => ticksOf(o)?.map((v) => yAxis(o).axisLabel.formatter!(v));
const series = (o: ChartOption) => (o.series as { name: string; data: unknown[]; symbolSize: number }[])[0]!;
const tooltip = (o: ChartOption, params: unknown) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter(params);
/**
 * Undefined once there are points, because the frame then carries an empty element list.
 */
const noDataText = (o: ChartOption) =>
  (o.graphic as { elements: { style: { text: string; fontSize: number } }[] }).elements[0]?.style;
/**
 * One reading an hour from 08:00, in the order given.
 */
const day = (...values: unknown[]) =>
  values.map((v, i) => [`2018-03-05 ${String(8 + i).padStart(2, '0')}:00`, v]);

describe('value-axis rules', () => {
  // The loop adds a step while the tick is not above max, so [0, 300] runs on to 400. A step of 0
  // gives just [0, max]: 1500.2 and 1500.7 both become 1500. For -3.7 and 299.9 the bounds are -4
  // and 299, the step is 101 and the ticks start at -4. In the four-step form -3.7 costs one whole
  // step of 50 below 0.
  it.each([
    // [values, form, ticks]
    [[0, 300], 3, [0, 100, 200, 300, 400]],
    [[0, 3000], 3, [0, 1000, 2000, 3000, 4000]],
    [[1500, 1500], 3, [0, 1500]],
    [[1500.2, 1500.7], 3, [0, 1500]],
    [[0, 2], 3, [0, 1, 2, 3]],
    [[0, 2], 4, [0, 1, 2, 3]],
    [[0, 1.9], 3, undefined],
    [[0.2, null, 0.8], 3, undefined],
    [[], 3, undefined],
    [[0, 234.5], 4, [0, 59, 118, 177, 236]],
    [[0, 200], 4, [0, 50, 100, 150, 200, 250]],
    // No point below the axis: a negative minimum is floored.
    [[-3.7, 299.9], 3, [-4, 97, 198, 299, 400]],
    [[-3.7, 200], 4, [-50, 0, 50, 100, 150, 200, 250]],
  ] as const)('%j in the %i-step form gives %j', (values, form, ticks) => {
    // The minimum is read from the series only in the three-step form, the same pairing the charts
    // use.
    expect(valueAxisTicks(seriesBounds(values, form === 3), form)).toEqual(ticks);
  });

  it('a first pair without a reading leaves the ticks to the chart', () => {
    // The first value seeds both bounds, so a missing one ends the search, while a later one is
    // skipped.
    expect(seriesBounds([undefined, 500], true)).toBeUndefined();
    expect(seriesBounds([500, undefined, 700], true)).toEqual({ min: 500, max: 700 });
  });

  // Rounding is to the nearest hundred, so 1001 loses its 1; values below 1000, negative ones
  // included, keep their digits.
  it.each([
    [999, '999'],
    [-15, '-15'],
    [0, '0'],
    [1000, '1K'],
    [1001, '1K'],
    [1100, '1.1K'],
    [1500, '1.5K'],
    [2500, '2.5K'],
    [12000, '12K'],
  ])('label of %j is %j', (v, label) => {
    expect(kiloLabel(v)).toBe(label);
  });
});

describe('output power of the detail screen', () => {
  // 834 / 4 is rounded up to 209, and 836 already lies above the maximum. 2500 divides evenly, so
  // its fourth step equals the maximum and a fifth follows. The 12.5 in front does not move the
  // axis off 0.
  it.each([
    [834, [0, 209, 418, 627, 836], ['0', '209', '418', '627', '836']],
    [2500, [0, 625, 1250, 1875, 2500, 3125], ['0', '625', '1.3K', '1.9K', '2.5K', '3.1K']],
    [12000, [0, 3000, 6000, 9000, 12000, 15000], ['0', '3K', '6K', '9K', '12K', '15K']],
  ])('highest value %i W: ticks %j labelled %j', (max, ticks, shown) => {
    const o = drawACpower(day(12.5, max, null, 40), en, false, 12);
    expect(ticksOf(o)).toEqual(ticks);
    expect(labels(o)).toEqual(shown);
  });

  it('draws every point, midnight included, at its wall-clock time on the UTC clock', () => {
    const o = drawACpower(
      [
        ['2018-03-05 10:05', 1234.5],
        ['2018-03-06 00:00', 0],
      ],
      en,
      false,
      12,
    );
    expect(series(o).data).toEqual([
      [Date.UTC(2018, 2, 5, 10, 5), 1234.5],
      [Date.UTC(2018, 2, 6), 0],
    ]);
    expect(series(o).name).toBe('Output Power');
    expect(xAxis(o).axisLabel.formatter!(Date.UTC(2018, 2, 6))).toBe('00:00');
    expect(tooltip(o, [{ seriesName: 'Output Power', value: [Date.UTC(2018, 2, 5, 10, 5), 1234.5] }])).toBe(
      '<b>10:05    Output Power</b><br/>1234.5(W)',
    );
    expect(o.title).toBeUndefined();
    expect(noDataText(o)).toBeUndefined();
  });

  it('Chinese edition: the chart’s own ticks from 0, whole watts', () => {
    const o = drawACpower(day(0, 2500.6), zh, true, 12);
    expect(yAxis(o)).toMatchObject({ min: 0 });
    expect(yAxis(o).interval).toBeUndefined();
    expect(yAxis(o).axisLabel.formatter).toBeUndefined();
    // The Chinese detail tooltip has no decimals, so 2500.6 rounds to 2501.
    expect(tooltip(o, [{ seriesName: '功率', value: [Date.UTC(2018, 2, 5, 9), 2500.6] }])).toBe(
      '<b>09:00    功率</b><br/>2501(瓦)',
    );
  });
});

describe('output power of the chart screen', () => {
  it('ticks in three steps from the smallest reading, its title, a circle of radius 5 on a touched point', () => {
    const o = drawingAcPowerChart(day(0, 834), en, false, 12);
    // The step is 834 / 3 = 278; the tick at 834 is not above the maximum, so 1112 is added.
    expect(ticksOf(o)).toEqual([0, 278, 556, 834, 1112]);
    expect(labels(o)).toEqual(['0', '278', '556', '834', '1.1K']);
    expect(o.title).toMatchObject({ text: 'Output Power' });
    // The size is a diameter, twice the radius.
    expect(series(o).symbolSize).toBe(10);
    // A bare point with its pair under `data` is read like a list of points with `value`.
    expect(tooltip(o, { seriesName: 'Output Power', data: [Date.UTC(2018, 2, 5, 10, 5), 12] })).toBe(
      '<b>Output Power</b><br/>10:05    12.0(W)',
    );
    const cn = drawingAcPowerChart(day(1, 2), zh, true, 12);
    expect(cn.title).toMatchObject({ text: '输出功率' });
    expect(tooltip(cn, { seriesName: '功率', data: [Date.UTC(2018, 2, 5, 10), 12] })).toBe(
      '<b>功率</b><br/>10:00    12.00(瓦)',
    );
  });

  it('server text in a tooltip is escaped', () => {
    const o = drawingAcPowerChart(day(1), en, false, 12);
    expect(tooltip(o, { seriesName: '<img src=x>', data: [0, 1] })).toContain('&lt;img src=x&gt;');
  });

  it.each([
    [1, 'No Data', 'No Data'],
    [5, 'Brak danych', 'Brak danych'],
    [6, 'No Data', 'Geen gegevens'],
    [9, '无结果', '无结果'],
  ] as const)(
    'edition %i without points: "%s" on the detail, "%s" on the chart screen',
    (code, detail, screen) => {
      const t = texts(code);
      const d = drawACpower([], t, code === 9, 12);
      // An undefined series counts as an empty one.
      const c = drawingAcPowerChart(undefined, t, code === 9, 12);
      expect([noDataText(d)?.text, noDataText(c)?.text]).toEqual([detail, screen]);
      expect(noDataText(d)?.fontSize).toBe(47);
      // An empty series keeps the starting maximum of 1, too low for ticks.
      expect(ticksOf(d)).toBeUndefined();
    },
  );

  it('values that are no number are gaps; unreadable times are kept as not-a-number', () => {
    // The entry that is no pair is dropped, while a bad value or time keeps its place in the
    // series.
    expect(plotPoints([['2018-03-05 10:00', 'x'], ['junk', 5], 'bad' as unknown as unknown[]])).toEqual([
      [Date.UTC(2018, 2, 5, 10), null],
      [NaN, 5],
    ]);
  });
});
