/*
 * Checks the storage chart builders by inspecting the option objects they return, so no chart is
 * rendered. Rows of wall-clock text and value go into a builder, and the tests then read the
 * series data, the axis and legend settings and the no-data graphic. Tooltips are tested by
 * calling the option's own formatter with hand-made parameters. Expected times are built with
 * `Date.UTC`, because the builders keep the device's clock reading in the UTC fields; an
 * expectation in local time would depend on the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { storageTexts } from '../texts/storage';
import type { ChartOption } from '../platform/chart/types';
import {
  batteryPowerCapChart,
  batteryVolCurChart,
  energyAxisLabel,
  energyChart,
  energyTooltipLines,
  gridChart,
  outputEnergyChart,
  powerChart,
  pvChart,
  type EnergyTimeType,
} from './storage';

/**
 * The wording decides more than the labels: the power chart leaves out the output curve when its
 * word is empty, as it is in English.
 */
const en = storageTexts(1);
const pl = storageTexts(5);
const no = storageTexts(8);
const zh = storageTexts(9);

type Series = {
  id: string;
  name: string;
  data: unknown[];
  yAxisIndex?: number;
  stack?: string;
  itemStyle: { color: string };
};
/**
 * The cast exposes fields the tests read directly; the order of the array is the order in which
 * the builder lists its lines.
 */
const seriesOf = (o: ChartOption) => o.series as unknown as Series[];
/**
 * Builders differ in trigger: axis tooltips get an array of parameters, item tooltips a single
 * object. Both shapes can be passed here, since the formatters wrap a single object into a list.
 */
const tooltip = (o: ChartOption, params: unknown) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter(params);
/**
 * A chart with points carries an empty `elements` list, which gives null here; otherwise the first
 * element holds the no-data word.
 */
const noDataText = (o: ChartOption) =>
  (o.graphic as { elements: { style: { text: string; fontSize: number } }[] }).elements[0]?.style ?? null;
/**
 * Months count from zero in `Date.UTC`, so 5 is June and the results match the 2019-06-21 rows.
 */
const at = (h: number, m: number) => Date.UTC(2019, 5, 21, h, m);

/**
 * The second PV row has seconds to show what conversion does with them, and the grid value is
 * negative to stand for import.
 */
const day = {
  pvpower: [
    ['2019-06-21 10:05', 812.6],
    ['2019-06-21 10:10:30', 900],
  ],
  acpower: [['2019-06-21 10:05', 700]],
  gdpower: [['2019-06-21 10:05', -350.4]],
  epspower: [['2019-06-21 10:05', 460]],
};

describe('storage power curves', () => {
  it('draws PV, grid and load on the wall clock; Polish and Chinese add the output power second', () => {
    const chart = powerChart(day, {
      words: en.charts.power,
      noData: en.noData,
      zh: false,
      title: 'Power',
      separator: ' ',
    });
    // The last bracket in the grid name is the full-width form, so typing an ASCII one makes the
    // comparison fail.
    expect(seriesOf(chart).map((s) => [s.name, s.itemStyle.color])).toEqual([
      ['Solar Produced', '#98cf67'],
      ['Exported to Grid(+) / Imported from Grid(-）', '#e6844d'],
      ['Load Consumed', '#d8579d'],
    ]);
    // 10:10:30 comes out as 10:10: the seconds are gone after conversion, while the values pass
    // through unrounded.
    expect(seriesOf(chart)[0]!.data).toEqual([
      [at(10, 5), 812.6],
      [at(10, 10), 900],
    ]);
    const polish = powerChart(day, { words: pl.charts.power, noData: pl.noData, zh: false, separator: ' ' });
    expect(seriesOf(polish).map((s) => s.name)).toEqual([
      'Energia słoneczna',
      'Moc generacji',
      'Exported to Grid(+) / Imported from Grid(-）',
      'Moc EPS',
    ]);
    expect(
      seriesOf(powerChart(day, { words: zh.dayChart, noData: zh.noData, zh: true, separator: ' : ' }))[1]!
        .name,
    ).toBe('输出功率');
  });

  it('with only the output power, English shows its no-data word and Polish draws the curve', () => {
    // Empty, null and absent series all count as having no points; `epspower` is left out
    // altogether.
    const only = { acpower: day.acpower, pvpower: [], gdpower: null };
    // Emptiness is judged over the drawn lines only. English draws no output line, so its three
    // remaining lines are empty and the word appears despite the `acpower` point.
    expect(
      noDataText(powerChart(only, { words: en.dayChart, noData: en.noData, zh: false, separator: ' : ' })),
    ).toMatchObject({
      text: 'No Data',
      fontSize: 47,
    });
    expect(
      noDataText(powerChart(only, { words: pl.dayChart, noData: pl.noData, zh: false, separator: ' : ' })),
    ).toBeNull();
  });

  it.each([
    [
      'chart screen',
      ' ',
      en.charts.power,
      'Solar Produced 813(W)',
      'Exported to Grid(+) / Imported from Grid(-） -350(W)',
    ],
    [
      'detail page',
      ' : ',
      en.dayChart,
      'Solar Produced : 813(W)',
      'Exported to Grid(+) / Imported from Grid(-） : -350(W)',
    ],
    ['Chinese detail page', ' : ', zh.dayChart, '输入功率 : 813(瓦)', '并网功率 : -350(瓦)'],
  ])('%s tooltip: the time, then whole watts per series', (_n, separator, words, pv, grid) => {
    // `zh` stays false even for the Chinese row, because the tooltip text depends only on the
    // words and the separator; the flag changes layout and legend.
    const chart = powerChart(day, { words, noData: '', zh: false, separator });
    // 812.6 becomes 813 and -350.4 becomes -350. The load has a null value, so its row is dropped
    // instead of being shown as 0.
    const html = tooltip(chart, [
      { seriesName: words.solar, value: [at(10, 5), 812.6] },
      { seriesName: words.grid, value: [at(10, 5), -350.4] },
      { seriesName: words.load, value: [at(10, 5), null] },
    ]);
    expect(html.split('<br/>')).toEqual(['<b>10:05</b>', pv, grid.replace('(-）', '(-）')]);
  });

  it('keeps the y axis free below zero and the legend one item per line outside the Chinese edition', () => {
    const chart = powerChart(day, { words: en.dayChart, noData: '', zh: false, separator: ' : ' });
    // A fixed minimum of 0 would cut off the grid curve while the device imports.
    expect(chart.yAxis).not.toHaveProperty('min');
    expect(chart.legend).toMatchObject({ orient: 'vertical', icon: 'rect', itemWidth: 40, itemHeight: 10 });
    expect(
      powerChart(day, { words: zh.dayChart, noData: '', zh: true, separator: ' : ' }).legend,
    ).toMatchObject({ width: 200 });
  });
});

describe('storage grid chart', () => {
  // The kind may arrive as a number or as digit text, hence both 5 and '5'. The `no` row has
  // different prefixes for title and axis, which shows that the two are built from separate words.
  it.each([
    [en, 5, 'Grid Voltage', 'Grid Voltage(V)', 'Grid Voltage : 231.1(V)'],
    [en, 6, 'Grid Current', 'Grid Current(A)', 'Grid Current : 231.1(A)'],
    [en, '5', 'Grid Voltage', 'Grid Voltage(V)', 'Grid Voltage : 231.1(V)'],
    [no, 5, 'nett Spenning', 'Grid Spenning(V)', 'nett Spenning : 231.1(V)'],
    [zh, 6, '并网电流', '并网电流(A)', '并网电流 : 231.1(A)'],
  ])('kind %#: title, axis title and tooltip', (texts, kind, title, axis, line) => {
    const chart = gridChart([['2019-06-21 10:05', 231.06]], kind, texts);
    expect((chart.title as { text: string }).text).toBe(title);
    expect((chart.yAxis as { name: string }).name).toBe(axis);
    // The tooltip's name comes from the chart title, not from `seriesName`; 231.06 is rounded to
    // 231.1.
    expect(tooltip(chart, [{ seriesName: title, value: [at(10, 5), 231.06] }])).toBe(
      `<b>10:05</b><br/>${line}`,
    );
    expect(seriesOf(chart)[0]!.name).toBe(title);
  });

  it('an empty series shows the 26 px no-data word', () => {
    expect(noDataText(gridChart(undefined, 5, en))).toMatchObject({ text: 'No Data', fontSize: 26 });
  });
});

describe('storage energy chart', () => {
  const t = en.charts.energy;
  // The stack total is rounded first and the other column's line is the remainder, so the printed
  // lines add up. With 1.24 twice, the total 2.48 gives 2.5, the own value gives 1.2, and the
  // other line reads 1.3 although its value alone would round to 1.2. For 3.05 the expected 3.1
  // needs the decimal rounding in `tenth`, since plain `toFixed(1)` gives 3.0.
  it.each<[string, Parameters<typeof energyTooltipLines>[0], EnergyTimeType, string[]]>([
    [
      'feed-in column',
      { series: 'feedIn', time: at(10, 0), value: 1.24, feedIn: 1.24, selfUse: 1.24 },
      1,
      ['10:00~11:00', 'Feed In Grid 1.2(kWh)', 'Self Consumption: 1.3(kWh)', 'Total : 2.5(kWh)'],
    ],
    [
      'self-consumption column',
      { series: 'selfUse', time: at(10, 0), value: 1.24, feedIn: 1.24, selfUse: 1.24 },
      1,
      ['10:00~11:00', 'Self Consumption 1.2(kWh)', 'Feed In Grid: 1.3(kWh)', 'Total : 2.5(kWh)'],
    ],
    [
      'feed-in without self-consumption',
      { series: 'feedIn', time: at(8, 0), value: 0.75, feedIn: 0.75 },
      1,
      ['8:00~9:00', 'Feed In Grid 0.8(kWh)', 'Self Consumption: 0.0(kWh)', 'Total : 0.8(kWh)'],
    ],
    [
      'last hour of the day',
      { series: 'gridUse', time: at(23, 0), value: 0 },
      1,
      ['23:00~24:00', 'Grid Consumption 0.0(kWh)'],
    ],
    [
      'a day of the month',
      { series: 'gridUse', time: Date.UTC(2019, 5, 5), value: 3.05 },
      2,
      ['5', 'Grid Consumption 3.1(kWh)'],
    ],
    [
      'a month of the year',
      { series: 'output', time: Date.UTC(2019, 2, 1), value: 300 },
      3,
      ['3', 'Output 300.0(kWh)'],
    ],
    [
      'a year of the lifetime',
      { series: 'output', time: Date.UTC(2019, 0, 1), value: 1.25 },
      4,
      ['Output 1.3(kWh)'],
    ],
    ['a time that is no date', { series: 'output', time: NaN, value: 1 }, 2, []],
  ])('tooltip of a %s', (_n, point, type, lines) => {
    expect(energyTooltipLines(point, type, t)).toEqual(lines);
  });

  it('Chinese date lines and units', () => {
    const z = zh.charts.energy;
    expect(
      energyTooltipLines(
        { series: 'feedIn', time: Date.UTC(2019, 5, 5), value: 1, feedIn: 1, selfUse: 2 },
        2,
        z,
      ),
    ).toEqual(['5日', '并网发电量 1.0(度)', '自发自用发电量: 2.0(度)', '总: 3.0(度)']);
    expect(energyTooltipLines({ series: 'output', time: Date.UTC(2019, 10, 1), value: 1 }, 3, z)[0]).toBe(
      '11月',
    );
  });

  // Axis labels pad day and month to two digits, unlike the tooltip's date line, which writes the
  // same day as 5.
  it.each<[EnergyTimeType, number, string]>([
    [1, at(8, 0), '08:00'],
    [2, Date.UTC(2019, 5, 5), '05'],
    [3, Date.UTC(2019, 2, 1), '03'],
    [4, Date.UTC(2019, 0, 1), '2019'],
  ])('axis labels of time type %i', (type, ms, label) => {
    expect(energyAxisLabel(ms, type)).toBe(label);
  });

  it('stacks self-consumption under feed-in beside the grid column; hours stand between their ticks', () => {
    const chart = energyChart(
      [['2019-06-21 10:00', 1.24]],
      [['2019-06-21 10:00', 1.24]],
      [['2019-06-21 10:00', 0.5]],
      '1',
      en,
    );
    // Array order sets stacking order, so self-consumption must come first to be the base. The
    // legend has its own order, with feed-in first.
    expect(seriesOf(chart).map((s) => [s.id, s.stack])).toEqual([
      ['selfUse', 'x'],
      ['feedIn', 'x'],
      ['gridUse', 'y'],
    ]);
    expect((chart.legend as { data: string[] }).data).toEqual([
      'Feed In Grid',
      'Self Consumption',
      'Grid Consumption',
    ]);
    // Each point is [position, value, slot time]. The 10:00 column is drawn at 10:30, halfway to
    // the next tick, and keeps 10:00 as a third entry because the stack total is looked up by the
    // unshifted time.
    expect(seriesOf(chart)[1]!.data).toEqual([[at(10, 30), 1.24, at(10, 0)]]);
    const html = tooltip(chart, { seriesId: 'feedIn', data: [at(10, 30), 1.24, at(10, 0)] });
    expect(html).toBe(
      '10:00~11:00<br/>Feed In Grid 1.2(kWh)<br/>Self Consumption: 1.3(kWh)<br/>Total : 2.5(kWh)',
    );
    const month = energyChart([['2019-06-05', 1]], [], undefined, 2, en);
    // Only the Day type shifts its columns, so position and slot time are equal here.
    expect(seriesOf(month)[1]!.data).toEqual([[Date.UTC(2019, 5, 5), 1, Date.UTC(2019, 5, 5)]]);
    expect(noDataText(month)).toBeNull();
    expect(noDataText(energyChart([], [], null, 2, en))).toMatchObject({ text: 'No Data', fontSize: 47 });
  });

  // Local parsing could move or merge these hours; reading them as UTC fields gives each text
  // exactly one slot.
  it.each([
    ['the hour Berlin skips', '2019-03-31 02:00', '2:00~3:00'],
    ['the hour New York repeats', '2019-11-03 01:00', '1:00~2:00'],
  ])('reads %s from the text, not from the phone', (_n, text, line) => {
    const chart = energyChart([[text, 1]], [], [], 1, en);
    const [x, v, time] = seriesOf(chart)[1]!.data[0] as [number, number, number];
    expect(tooltip(chart, { seriesId: 'feedIn', data: [x, v, time] }).split('<br/>')[0]).toBe(line);
  });

  it('the output chart has no legend outside the Chinese edition', () => {
    expect(outputEnergyChart([['2019', 5]], 4, en, false).legend).toEqual({ show: false });
    expect(outputEnergyChart([['2019', 5]], 4, zh, true).legend).toMatchObject({ show: true });
    expect((outputEnergyChart([], 3, pl, false).title as { text: string }).text).toBe('Wydajność');
  });
});

describe('storage battery and PV charts', () => {
  it('puts voltage left and current right, with one decimal and the unit behind it', () => {
    const chart = batteryVolCurChart([['2019-06-21 00:00', 52]], [['2019-06-21 00:00', -3.25]], en, false);
    expect((chart.yAxis as { name: string; position: string }[]).map((a) => [a.name, a.position])).toEqual([
      ['Voltage(V)', 'left'],
      ['Current(A)', 'right'],
    ]);
    expect(seriesOf(chart).map((s) => [s.name, s.yAxisIndex])).toEqual([
      ['Voltage', 0],
      ['Current', 1],
    ]);
    // -3.25 becomes -3.3 here because `fixed` rounds this half away from zero, whereas `tenth`
    // would give -3.2, so the two are not interchangeable.
    expect(
      tooltip(chart, [
        { seriesName: 'Voltage', value: [at(0, 0), 52] },
        { seriesName: 'Current', value: [at(0, 0), -3.25] },
      ]),
    ).toBe('<b>00:00</b><br/><b>Voltage : 52.0V</b><br/><b>Current : -3.3A</b>');
  });

  it('Chinese tooltips show the one touched point', () => {
    const vc = batteryVolCurChart([], [], zh, true);
    // The unit is found by series name among the chart's lines, so it appears even though the
    // chart has no points. Only the voltage and current chart puts the name in the header line.
    expect(tooltip(vc, { seriesName: '电压', value: [at(9, 7), 51.04] })).toBe(
      '<b>09:07 : 电压</b><br/><b>51.0V</b>',
    );
    const pc = batteryPowerCapChart([], [], zh, true);
    expect(tooltip(pc, { seriesName: '容量', value: [at(9, 7), 101] })).toBe(
      '<b>09:07</b><br/><b>容量 : 101.0%</b>',
    );
  });

  it('with no points at all shows the 26 px word, keeping both series for the legend', () => {
    const chart = batteryPowerCapChart(null, undefined, en, false);
    expect(seriesOf(chart)).toHaveLength(2);
    expect(noDataText(chart)).toMatchObject({ text: 'No Data', fontSize: 26 });
    // One point in either series is enough to hide the word.
    expect(noDataText(batteryPowerCapChart(null, [['2019-06-21 00:00', 101]], en, false))).toBeNull();
  });

  it('PV: four series on two axes, an empty input keeps its legend item', () => {
    const chart = pvChart(
      {
        PV1_VOL: [['2019-06-21 12:35:40', 351.27]],
        PV1_CUR: [['2019-06-21 12:35', 4]],
        PV2_VOL: [],
        PV2_CUR: null,
      },
      en,
      false,
    );
    // Both voltages come before both currents, and this order also fixes the legend; the third
    // number is the count of points.
    expect(seriesOf(chart).map((s) => [s.name, s.yAxisIndex, s.data.length])).toEqual([
      ['PV1 voltage', 0, 1],
      ['PV2 voltage', 0, 0],
      ['PV1 current', 1, 1],
      ['PV2 current', 1, 0],
    ]);
    expect(seriesOf(chart)[0]!.data).toEqual([[at(12, 35), 351.27]]);
    expect(tooltip(chart, [{ seriesName: 'PV1 voltage', value: [at(12, 35), 351.27] }])).toBe(
      '<b>12:35</b><br/><b>PV1 voltage : 351.3V</b>',
    );
  });

  it('escapes what reaches a tooltip', () => {
    const chart = gridChart([], 5, {
      ...en,
      charts: { ...en.charts, grid: { ...en.charts.grid, prefix: '<i>' } },
    });
    // The parameter has no `seriesName`, so the markup can only come from the title, which the
    // formatter escapes when it builds the line.
    expect(tooltip(chart, [{ value: [at(1, 0), 1] }])).toContain('&lt;i&gt;Voltage');
  });
});
