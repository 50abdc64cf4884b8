/*
 * Pins the option builders of the device charts without drawing anything: rows with text times go
 * in, and the assertions read ticks, points, names and tooltip text straight out of the returned
 * options. Grid and PV results first pass through resultchangeGird or resultchangePV, and the PV
 * series list is then fed to drawingGidChart, so the two steps are also checked together. Expected
 * times are built with Date.UTC, because the server's clock texts must come out unchanged whatever
 * zone the machine runs in.
 */
import { describe, expect, it } from 'vitest';
import type { CustomSeriesRenderItemParams } from 'echarts';
import {
  changedata,
  drawingEneryChart,
  drawingGidChart,
  drawingPower,
  hourYieldColumn,
  periodLabel,
  plotPoints,
  resultchangeGird,
  resultchangePV,
} from './device';
import type { ChartOption } from '../platform/chart/types';
import { deviceTexts } from '../texts/device';

const en = deviceTexts(1).deviceCharts;
const pt = deviceTexts(2).deviceCharts;
const zh = deviceTexts(9).deviceCharts;
/**
 * Builds the text form of time that the rows carry: at(10, 5) gives "2018-05-16 10:05".
 */
const at = (h: number, m = 0) => `2018-05-16 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
const series = (o: ChartOption) =>
  o.series as { name: string; data: [number, number | null][]; yAxisIndex?: number }[];
const tooltip = (o: ChartOption, params: unknown) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter(params);
/**
 * Gives undefined when the overlay's elements list is empty, so a missing no-data text fails the
 * comparison instead of throwing.
 */
const noData = (o: ChartOption) =>
  (o.graphic as { elements: { style: { text: string } }[] }).elements[0]?.style.text;

describe('yield columns', () => {
  it.each([
    [
      [0.4, 9.7],
      [0, 3, 6, 9, 12],
    ],
    [
      [5.6, 5.6],
      [0, 5],
    ],
    [[0, 1.9], undefined],
  ])('a day of %j: ticks %j', (values, ticks) => {
    const o = drawingEneryChart(
      values.map((v, i) => [at(8 + i), v]),
      en,
      false,
      12,
    );
    const y = o.yAxis as { min?: number; max?: number; interval?: number };
    // Stays undefined when the axis has no interval, which is what the [0, 1.9] case expects: no
    // fixed tick spacing for so small a day.
    const laid: number[] | undefined = y.interval === undefined ? undefined : [];
    // Lays the ticks out from min in steps of interval, with max included. For 0.4 and 9.7 this
    // must give 0, 3, 6, 9, 12, so the top tick lies above the largest value; for 5.6 the last
    // tick is 5, below it.
    for (let v = y.min!; laid && v <= y.max!; v += y.interval!) laid.push(v);
    expect(laid).toEqual(ticks);
  });

  it('a day column stands between its hour and the next, at least 3 px high; a gap has none', () => {
    const api = (time: number, value: unknown) => ({
      value: (i: number) => (i === 0 ? time : value) as number,
      coord: ([t, v]: number[]) => [t! / 36_000, 300 - v! * 10],
    });
    const p = {} as CustomSeriesRenderItemParams;
    const ten = Date.UTC(2018, 4, 16, 10);
    // Zero is a real reading and is raised from 0 px to the 3 px minimum, while null below means
    // no reading and must draw nothing.
    expect(hourYieldColumn(p, api(ten, 0))).toMatchObject({ shape: { width: 100, height: 3 } });
    expect(hourYieldColumn(p, api(ten, null))).toBeNull();
  });

  it('the day tooltip names the hour the server sent, in every time zone', () => {
    const o = drawingEneryChart([[at(23), 1.25]], en, false, 12);
    expect(tooltip(o, { seriesName: 'Yield', value: [Date.UTC(2018, 4, 16, 23), 1.25] })).toBe(
      '<b>Yield</b><br/>23:00~24:00  1.3(kWh)',
    );
    // A time that is not a number leaves just the name line, so no "NaN:00" can reach the user.
    expect(tooltip(o, { seriesName: 'Yield', value: [NaN, 1] })).toBe('<b>Yield</b><br/>');
    expect(drawingEneryChart([[at(9), 12.6]], zh, true, 12).title).toMatchObject({ text: '发电量' });
  });

  it('a year: twelve columns on each month’s first day, labelled by month; its tooltip', () => {
    const months = Array.from({ length: 12 }, (_, i) => [`2018-${String(i + 1).padStart(2, '0')}`, i]);
    const o = drawingPower(months, 3, en, false, 12);
    expect(series(o)[0]!.data.map((p) => p[0])).toEqual(
      Array.from({ length: 12 }, (_, i) => Date.UTC(2018, i, 1)),
    );
    // The caller's rows must survive the call: times are converted in a copy, not written back
    // over the month texts.
    expect(months[0]![0]).toBe('2018-01');
    const third = Date.UTC(2018, 2, 1);
    expect(periodLabel(third, 3)).toBe('03');
    expect(tooltip(o, [{ seriesName: 'Yield', value: [third, 2] }])).toBe('<b>03 Yield</b><br/>2.0(kWh)');
  });

  it('a month ticks every day with two-digit days; the lifetime four-digit years; Chinese whole kWh', () => {
    const days = Array.from({ length: 31 }, (_, i) => [`2018-05-${String(i + 1).padStart(2, '0')}`, 1]);
    const o = drawingPower(days, 2, en, false, 12);
    // Fixing both the least and the greatest interval to one day, 86,400,000 ms, leaves the
    // library no room to skip days on a crowded axis.
    expect(o.xAxis).toMatchObject({ minInterval: 86_400_000, maxInterval: 86_400_000 });
    expect(periodLabel(Date.UTC(2018, 4, 5), 2)).toBe('05');
    expect(periodLabel(Date.UTC(2017, 0, 1), 4)).toBe('2017');
    const cn = drawingPower([['2018', 12.6]], 4, zh, true, 12);
    expect(tooltip(cn, [{ seriesName: '发电量', value: [Date.UTC(2018, 0, 1), 12.6] }])).toBe(
      '<b>2018 发电量</b><br/>13(度)',
    );
    expect(series(cn)[0]).toMatchObject({ barMaxWidth: 100, barMinHeight: 3 });
  });

  it('no results: the period chart with its title, no columns and the no-data text', () => {
    // The kind is undefined here as well as the list being empty, so neither may be needed to get
    // a titled chart.
    const o = drawingPower([], undefined, pt, false, 12);
    expect([series(o)[0]!.data, noData(o), (o.title as { text: string }).text]).toEqual([
      [],
      'Sem Dados',
      'Produção',
    ]);
  });
});

describe('grid and PV series', () => {
  const pts = [[at(10), 230]];
  // With both lists present the voltage wins and the current is dropped. As soon as S or T data
  // appears the names change to bare phase letters. The leading blank in " Grid Current" is part
  // of the expected name.
  it.each([
    ['RvolData only', { RvolData: pts }, ['Grid Voltage']],
    ['RcurData only', { RcurData: pts }, [' Grid Current']],
    ['both', { RvolData: pts, RcurData: [[at(10), 4]] }, ['Grid Voltage']],
    ['neither', { data: pts }, []],
    ['S and T voltages', { SvolData: pts, TvolData: pts }, ['S', 'T']],
    ['R and S currents, T voltage', { RcurData: pts, ScurData: pts, TvolData: pts }, ['R', 'S', 'T']],
    ['a null member counts as absent', { RvolData: null, RcurData: pts }, [' Grid Current']],
  ])('%s: %j', (_n, result, names) => {
    expect(resultchangeGird(result, en).map((s) => s.name)).toEqual(names);
  });

  it('the phases carry the voltage where it is present, else the current', () => {
    // The choice is made phase by phase: R and S have just a current here and T just a voltage, so
    // one chart can mix the two. ScurData reuses the 230 points, which shows that values play no
    // part in the choice.
    const r = { RcurData: [[at(10), 4]], ScurData: pts, TvolData: [[at(10), 231]] };
    expect(resultchangeGird(r, en).map((s) => s.points)).toEqual([[[at(10), 4]], pts, [[at(10), 231]]]);
  });

  it.each([
    [6, 5, ['PV1power', 'PV2power', 'PV3power', 'PV4power']],
    [8, 5, ['PV1current', 'PV1voltage', 'PV2current', 'PV2voltage']],
    [8, 4, ['PV1current', 'PV1voltage', 'PV2current', 'PV2voltage']],
    [8, 1, []],
    [6, 0, []],
  ])('kind %i with %i members: %j', (kind, members, names) => {
    // The member names are meaningless on purpose of the check: the number of inputs follows from
    // how many members the result has, not from what they are called. Five members of kind 6 give
    // four powers, while kind 8 pairs a current with a voltage and gets two inputs from four or
    // five.
    const r = Object.fromEntries(Array.from({ length: members }, (_, i) => [`m${i}`, []]));
    expect(resultchangePV(r, kind, en, false).map((s) => s.name)).toEqual(names);
  });

  it('kind 8: currents on the second axis, voltages on the first; Chinese always two inputs; edition names', () => {
    // dataTime counts as a member too, making three, which yields the PV1 pair alone. Adding or
    // removing a member here would change the expected list.
    const r = { Pv1volData: pts, Pv1curData: [[at(10), 5]], dataTime: [] };
    const list = resultchangePV(r, 8, en, false);
    expect(list.map((s) => [s.name, s.axis, s.tipUnit, s.points.length])).toEqual([
      ['PV1current', 1, 'A', 1],
      ['PV1voltage', 0, 'V', 1],
    ]);
    // The Chinese flag overrides the count: even an empty result gives two inputs.
    expect(resultchangePV({}, 6, zh, true).map((s) => s.name)).toEqual(['PV1功率', 'PV2功率']);
    expect(resultchangePV(r, 8, pt, false).map((s) => s.name)).toEqual([
      'Corrente de entrada 1',
      'Tensâo de entrada 1',
    ]);
  });
});

describe('grid and PV lines', () => {
  // The steps are 5, 15, 20 and 10 minutes, so two of them exceed the ten-minute limit and the
  // last one sits exactly on it.
  const times = [at(10), at(10, 5), at(10, 20), at(10, 40), at(10, 50)];
  const pointsOf = (list: string[]) => list.map((t, i) => [t, i + 1]);

  it('the maker role breaks the line after gaps of more than ten minutes; exactly ten keeps it', () => {
    // The point that follows a long gap is itself blanked: 10:20 and 10:40 lose their values,
    // while 10:50 keeps 5 because it is ten minutes after 10:40. The gap is thus measured from the
    // previous row even when that row was blanked.
    expect(changedata(plotPoints(pointsOf(times)))!.map((p) => p[1])).toEqual([1, 2, null, null, 5]);
    const even = [at(10), at(10, 10), at(10, 20)];
    expect(changedata(plotPoints(pointsOf(even)))!.map((p) => p[1])).toEqual([1, 2, 3]);
    expect(changedata(undefined)).toBeUndefined();
    // The same times without the maker role keep all five values, so the breaking must stay
    // conditional on that flag.
    const o = drawingGidChart(
      'Grid Voltage',
      [{ name: 'R', points: pointsOf(times) }],
      '(V)',
      { texts: en, zh: false, maker: false },
      12,
    );
    expect(series(o)[0]!.data.map((p) => p[1])).toEqual([1, 2, 3, 4, 5]);
  });

  it('one value axis titled with the title and unit, labels in thousands; the grid tooltip', () => {
    const o = drawingGidChart(
      'Grid Voltage',
      [{ name: 'R', points: [[at(10), 1500]] }],
      '(V)',
      { texts: en, zh: false, maker: true },
      12,
    );
    const y = o.yAxis as { name: string; axisLabel: { formatter: (v: number) => string } };
    expect([y.name, y.axisLabel.formatter(1500)]).toEqual(['Grid Voltage(V)', '1.5K']);
    expect(
      tooltip(o, [{ seriesIndex: 0, seriesName: 'R', value: [Date.UTC(2018, 4, 16, 10), 230.456] }]),
    ).toBe('<b>R</b><br/>10:00    230.46(V)');
    expect(series(o)[0]).toMatchObject({ type: 'line', smooth: true, showSymbol: false });
    expect(o.legend).toMatchObject({ height: 80 });
  });

  it('the kind-8 title gives two axes in every edition, the current one on the right; PV tooltips are their own', () => {
    for (const code of [1, 2, 8, 9] as const) {
      const t = deviceTexts(code).deviceCharts;
      // The filler member x brings the count to three, the size that gives the PV1 pair. The
      // current comes first in that list, which is why series 0 is expected on axis 1 below.
      const list = resultchangePV({ Pv1volData: [], Pv1curData: [[at(10), 5]], x: 1 }, 8, t, code === 9);
      const o = drawingGidChart(t.pvVoltCurrent, list, '(V)', { texts: t, zh: code === 9, maker: false }, 12);
      const axes = o.yAxis as { name: string; position?: string }[];
      expect(axes.map((a) => [a.name, a.position])).toEqual([
        [t.inputVoltage, undefined],
        [t.inputCurrent, 'right'],
      ]);
      expect(series(o)[0]!.yAxisIndex).toBe(1);
    }
    const list = resultchangePV({ Pv1volData: [], Pv1curData: [[at(10), 5]], x: 1 }, 8, en, false);
    const o = drawingGidChart(en.pvVoltCurrent, list, '(V)', { texts: en, zh: false, maker: false }, 12);
    // The unit is A although "(V)" was passed as the chart's unit: with two axes one unit cannot
    // serve both, so the tooltip must use the series' own.
    expect(
      tooltip(o, [
        { seriesIndex: 0, seriesName: 'PV1current', color: '#3fa7dc', value: [Date.UTC(2018, 4, 16, 10), 5] },
      ]),
    ).toBe('<b style="color:#3fa7dc">PV1current:</b><br/><b>10:00  5.00A</b>');
  });

  it('no series with a point: the no-data text', () => {
    // A series without points must count as no data, just like the empty list further down;
    // testing the length of the series list would miss it.
    const o = drawingGidChart(
      'PV Power',
      [{ name: 'PV1power', points: [] }],
      '(W)',
      { texts: en, zh: false, maker: false },
      12,
    );
    expect(noData(o)).toBe('No Data');
    expect(noData(drawingGidChart('x', [], '(V)', { texts: zh, zh: true, maker: false }, 12))).toBe('无结果');
  });
});
