/*
 * Checks the options that the station builders return, without drawing them: drawChart for values
 * over category texts, drawingChart for one day of timed points, plus the column renderer and the
 * weather lookup. Tests build an option, then read series, axes and overlay texts from it or call
 * its tooltip formatter with the parameters the library would pass. The inputs include null,
 * non-lists, Infinity and markup, because rows and names arrive from a server and must neither
 * break the axis nor enter the page as HTML.
 */
import { describe, expect, it } from 'vitest';
import type { CustomSeriesRenderItemParams } from 'echarts';
import { drawChart, drawingChart, hourColumn, weatherMacth } from './station';
import { THEME_COLORS } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { monitorTexts } from '../texts/monitorTexts';

/**
 * The texts for code 1 carry Chinese words and units, so the cases labelled English expect 发电量 and
 * 度.
 */
const en = monitorTexts(1).charts;
const no = monitorTexts(8).charts;
const HOUR = 3_600_000;
/**
 * Times are UTC milliseconds here, so expected labels do not shift with the zone of the machine.
 */
const at = (h: number, m = 0) => Date.UTC(2017, 0, 1, h, m);

interface Series {
  type: string;
  name: string;
  data: unknown[];
  [key: string]: unknown;
}
const seriesOf = (o: ChartOption) => (o.series as Series[])[0]!;
const tooltip = (o: ChartOption, params: unknown) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter(params);
/**
 * Falls back to an empty list when the overlay has no elements, so "no text shown" can be compared
 * as [].
 */
const graphicTexts = (o: ChartOption) =>
  ((o.graphic as { elements: { style: Record<string, unknown> }[] }).elements ?? []).map((e) => e.style);
const axis = (o: ChartOption, name: 'xAxis' | 'yAxis') => o[name] as Record<string, unknown>;

describe('drawChart (energy of a month, year or lifetime)', () => {
  const option = drawChart(['01', '02', '03'], [12.34, 0, 7], en, 12);

  it('a value beyond any number is a missing column, not an axis to Infinity', () => {
    // Infinity becomes null and keeps its place, so later values stay over their own categories.
    // The text "3" passes through unconverted.
    expect(seriesOf(drawChart(['01', '02'], [Infinity, '3'], en, 12)).data).toEqual([null, '3']);
  });

  it('draws one column series of the values over the category texts', () => {
    const s = seriesOf(option);
    expect(s).toMatchObject({
      type: 'bar',
      name: '发电量',
      data: [12.34, 0, 7],
      barMinHeight: 2,
      barMaxWidth: 30,
      barCategoryGap: '40%',
      itemStyle: { color: THEME_COLORS[0], borderWidth: 0 },
    });
    expect(option.color).toEqual([THEME_COLORS[0]]);
    expect(axis(option, 'xAxis')).toMatchObject({
      type: 'category',
      data: ['01', '02', '03'],
      axisLine: { show: false },
      axisTick: { alignWithLabel: true },
      axisLabel: { fontSize: 12 },
    });
    // An exact comparison, unlike the partial ones around it: adding any setting to the value axis
    // fails here.
    expect(axis(option, 'yAxis')).toEqual({ type: 'value', axisLabel: { fontSize: 12 } });
    expect(option.title).toMatchObject({ text: '发电量', left: 0, top: 20, textStyle: { color: '#48a0c9' } });
    expect(option.grid).toMatchObject({ top: 60 });
    expect(graphicTexts(option)).toEqual([]);
  });

  // One decimal is kept even for whole values, and 0.05 rounds up to 0.1. The third case matters
  // most: the tooltip is inserted as HTML, so markup in a category name must come out escaped,
  // quotes and ampersand included.
  it.each([
    [
      'English',
      en,
      { name: '2017-01', seriesName: '发电量', value: 12.34 },
      '<b>2017-01   发电量</b><br/>12.3(度)',
    ],
    [
      'Norwegian',
      no,
      { name: '2017', seriesName: 'Avkastning', value: 0.05 },
      '<b>2017   Avkastning</b><br/>0.1(kWh)',
    ],
    [
      'server text',
      en,
      { name: '<img src=x onerror="go()">&', seriesName: '发电量', value: 1 },
      '<b>&lt;img src=x onerror=&quot;go()&quot;&gt;&amp;   发电量</b><br/>1.0(度)',
    ],
  ])(
    'tooltip (%s): category, three blanks, series; value with one decimal and unit',
    (_n, texts, p, html) => {
      expect(tooltip(drawChart([p.name], [p.value], texts, 10), [p])).toBe(html);
    },
  );

  it.each([
    ['English', en, '无结果', '发电量'],
    ['Norwegian', no, 'Ingen data', 'Avkastning'],
  ])('empty lists show the no-data text in bold 47 px (%s)', (_n, texts, text, title) => {
    // Missing lists must behave like empty ones, giving a titled chart with an empty series rather
    // than an exception.
    for (const [c, v] of [
      [[], []],
      [null, undefined],
    ] as const) {
      const o = drawChart(c, v, texts, 10);
      expect(graphicTexts(o)).toEqual([{ text, fill: '#eef2f5', fontSize: 47, fontWeight: 'bold' }]);
      expect(seriesOf(o).data).toEqual([]);
      expect(o.title).toMatchObject({ text: title });
    }
  });
});

describe('drawingChart (a station day)', () => {
  const list = [
    [at(6), 0],
    [at(7, 30), 1234.567],
    [at(23), 3.04],
  ];

  // Just 1, as number or text, selects the power line; anything else, even undefined or an unknown
  // word, falls to the hourly columns.
  it.each([
    [1, 'line', '功率'],
    ['1', 'line', '功率'],
    [2, 'custom', '发电量'],
    ['2', 'custom', '发电量'],
    [0, 'custom', '发电量'],
    [undefined, 'custom', '发电量'],
    ['power', 'custom', '发电量'],
  ])('kind %j draws a %s series named %s', (kind, type, name) => {
    const o = drawingChart(list, kind, en, 10);
    expect(seriesOf(o)).toMatchObject({ type, name });
    expect(o.title).toMatchObject({ text: name, left: 0, top: 20, textStyle: { color: '#48a0c9' } });
  });

  it.each([1, 2])('kind %i takes the points exactly as they come, on a time axis from 0', (kind) => {
    const o = drawingChart(list, kind, en, 11);
    expect(seriesOf(o).data).toEqual(list);
    expect(axis(o, 'xAxis')).toMatchObject({ type: 'time', axisLabel: { fontSize: 11 } });
    expect(axis(o, 'yAxis')).toMatchObject({ type: 'value', min: 0, axisLabel: { fontSize: 11 } });
    expect(o.color).toEqual([THEME_COLORS[0]]);
    expect(o.grid).toMatchObject({ top: 60 });
  });

  // A column fills the hour after its time, so the axis needs one more hour: a last point at 23:00
  // ends it at 24:00. The line needs no such room. Rows that are null or have a text for a time
  // are skipped, leaving 09:00 and an end at 10:00. In the large case the minutes wrap at 1000, so
  // the latest time is minute 999, 16:39, and the end is 17:39.
  it.each<[string, unknown, unknown[], number | undefined]>([
    ['hourly energy ends one hour after the last point', 2, list, at(23) + HOUR],
    ['the latest time counts, not the last row', 2, [list[2], list[0]], at(23) + HOUR],
    ['rows without a time are passed over', 2, [[at(9), 1], null, ['x', 2]], at(10)],
    ['no time at all sets no end', 2, [[null, 1]], undefined],
    ['the power curve ends at its last point', 1, list, undefined],
    [
      'a day of 200,000 rows is read in one pass',
      2,
      Array.from({ length: 200_000 }, (_v, i) => [at(0) + (i % 1000) * 60_000, 1]),
      at(0) + 999 * 60_000 + HOUR,
    ],
  ])('%s', (_n, kind, points, max) => {
    expect(axis(drawingChart(points, kind, en, 10), 'xAxis').max).toBe(max);
  });

  it.each([1, 2])(
    'kind %i draws a value beyond any number as a gap, never as an axis to Infinity',
    (kind) => {
      const o = drawingChart(
        [
          [at(6), Infinity],
          [at(7), 5],
          [Infinity, 1],
        ],
        kind,
        en,
        10,
      );
      // Each half of a pair is cleaned by itself: a bad value keeps its time and a bad time keeps
      // its value, and no row is dropped.
      expect(seriesOf(o).data).toEqual([
        [at(6), null],
        [at(7), 5],
        [null, 1],
      ]);
    },
  );

  it('labels every time as two-digit hours and minutes on the UTC clock', () => {
    const label = (
      axis(drawingChart(list, 1, en, 10), 'xAxis').axisLabel as { formatter: (v: number) => string }
    ).formatter;
    expect([at(0), at(7, 5), at(12, 30), at(23, 59)].map(label)).toEqual([
      '00:00',
      '07:05',
      '12:30',
      '23:59',
    ]);
  });

  // The fade ends in a literal 63, 167, 220 with zero opacity, so this expectation does not follow
  // a change of the first theme colour by itself.
  it('power: a 1 px line over a fading area, markers only under the finger', () => {
    const s = seriesOf(drawingChart(list, 1, en, 10));
    const c = THEME_COLORS[0];
    expect(s).toMatchObject({
      showSymbol: false,
      symbol: 'circle',
      symbolSize: 4,
      lineStyle: { width: 1, color: c },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: c },
            { offset: 1, color: 'rgba(63, 167, 220, 0)' },
          ],
        },
      },
    });
  });

  // Unlike the hourly tooltip, this one pads the hour to two digits and takes its unit from the
  // edition's texts. The parameters arrive as an array.
  it.each([
    ['English', en, [at(7, 30), 1234.567], '<b>功率</b><br/>07:30   1234.57(瓦)'],
    ['Norwegian', no, [at(0, 5), 0], '<b>功率</b><br/>00:05   0.00(W)'],
  ])('power tooltip (%s): name; time, three blanks, two decimals and unit', (_n, texts, point, html) => {
    const o = drawingChart(list, '1', texts, 10);
    expect(tooltip(o, [{ seriesName: '功率', value: point, data: point }])).toBe(html);
  });

  // The hour is not padded, and the end of hour 23 reads 24:00, not 0:00. The unit stays 度 for
  // both text sets, and the parameters are a single object, not an array.
  it.each([
    [23, 3.04, '23:00~24:00 3.0(度)'],
    [9, 0, '9:00~10:00 0.0(度)'],
    [0, 12.25, '0:00~1:00 12.3(度)'],
  ])('hourly tooltip of hour %i in every edition reads "%s"', (h, v, line) => {
    for (const texts of [en, no]) {
      const o = drawingChart(list, 2, texts, 10);
      expect(tooltip(o, { seriesName: '发电量', value: [at(h), v], data: [at(h), v] })).toBe(
        `<b>发电量</b><br/>${line}`,
      );
    }
  });

  it('hourly columns are 10 px wide, centred in their hour, at least 2 px tall', () => {
    // 14 px per hour; value 1 is 10 px high over a base line at y 200.
    const api = {
      point: [0, 0] as unknown[],
      value(i: number) {
        return this.point[i] as number;
      },
      coord: ([t, v]: number[]) => [((t ?? 0) / HOUR) * 14, 200 - (v ?? 0) * 10],
    };
    const column = (t: number, v: unknown) => {
      // Has to be set before the call, since value(i) reads the time and the value from this
      // shared field.
      api.point = [t, v];
      return hourColumn({} as CustomSeriesRenderItemParams, api) as {
        shape: Record<string, number>;
        style: unknown;
      } | null;
    };
    // Hour 2 starts at 28 px and hour 3 at 42 px, so the middle is 35 and the left edge 30. Value
    // 5 is 50 px high, which puts the top at 200 - 50 = 150.
    expect(column(2 * HOUR, 5)).toEqual({
      type: 'rect',
      shape: { x: 35 - 5, y: 150, width: 10, height: 50 },
      style: { fill: THEME_COLORS[0] },
    });
    // The minimum height grows upwards: y moves to 198 so that the foot stays on the base line at
    // 200. A value of 0.05 would be half a pixel and is raised the same way.
    expect(column(2 * HOUR, 0)?.shape).toEqual({ x: 30, y: 198, width: 10, height: 2 });
    expect(column(2 * HOUR, 0.05)?.shape).toMatchObject({ height: 2 });
    expect(column(2 * HOUR, null)).toBeNull();
  });

  // Two editions, two kinds and four empty forms give 16 cases. Null, undefined and a plain text
  // count as an empty list, so no caller has to check the type first.
  it.each(
    (
      [
        ['English', en, '无结果'],
        ['Norwegian', no, 'Ingen data'],
      ] as const
    ).flatMap(([name, texts, text]) =>
      [1, 2].flatMap((kind) =>
        [[], undefined, null, 'x'].map((empty) => [name, kind, empty, texts, text] as const),
      ),
    ),
  )('%s, kind %i: the list %j shows the no-data text', (_n, kind, empty, texts, text) => {
    const o = drawingChart(empty, kind, texts, 10);
    expect(graphicTexts(o)).toEqual([{ text, fill: '#eef2f5', fontSize: 47, fontWeight: 'bold' }]);
  });

  it.each([
    ['English', en],
    ['Norwegian', no],
  ])('a list with points shows no no-data text (%s)', (_n, texts) => {
    expect(graphicTexts(drawingChart(list, 1, texts, 10))).toEqual([]);
  });
});

describe('weatherMacth', () => {
  // 雨夹雪 contains 雨 yet must give 5, so a lookup by part of the text has to try snow before rain.
  // Case matters: "Cloudy" and "Snow" are not recognised and fall to 1, as do the empty text,
  // missing values and a number.
  it.each([
    ['雨夹雪', 5],
    ['light snow', 5],
    ['阵雨', 4],
    ['rain', 4],
    ['阴', 3],
    ['cloudy', 3],
    ['多云', 2],
    ['overcast', 2],
    ['晴', 1],
    ['Cloudy', 1],
    ['Snow', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
    [3, 1],
  ])('%j gives %i', (text, n) => {
    expect(weatherMacth(text)).toBe(n);
  });
});
