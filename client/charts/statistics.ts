import type { StatisticsTexts } from '../texts/statistics';
import { extent } from './chartNumbers';
import { STRETCH_ZOOM, type ChartOption, type GraphicOption } from '../platform/chart/types';
import {
  escapeHtml,
  fade,
  fixed,
  noDataGraphic,
  textOf,
  TOOLTIP_CSS,
  utcClock,
} from '../platform/chart/text';
import { readNumber } from '../shell/filters';
import { isRecord } from '../shell/values';

/**
 * The statistics tab's charts, as chart descriptions: the power and energy chart, the two-year comparison,
 * the two gauges, the seven days of power and the fault pie. Every chart names all of its colours itself,
 * so nothing here changes what another screen's charts look like.
 */
export type { StatisticsTexts };

/** 0 Day, 1 Month, 2 Year, 3 Total: the switch, the request's `chartType` and the screen's time type. */
export type TimeType = 0 | 1 | 2 | 3;

/** The screen's palette: every seven-day series and the fault codes by position. */
export const CHART_COLORS = [
  '#48a0c8',
  '#4d9bfb',
  '#f39059',
  '#9c91da',
  '#f15c80',
  '#e4d354',
  '#0e8866',
  '#808080',
] as const;
/** The remainder slice takes the seventh code's colour. */
const OTHER_COLOR = CHART_COLORS[6];

const POWER_COLOR = '#4aa2cb';
const TITLE_COLOR = '#666666';
const AXIS_COLOR = '#666666';
const GRID_COLOR = '#e6e6e6';
// Grey that can still be read on the white page.
const NO_DATA_COLOR = '#767676';
export const LAST_YEAR_COLOR = '#9bcb81';
export const THIS_YEAR_COLOR = '#48a0c8';
export const PEAK_COLOR = '#48a0c8';
export const EFFICIENCY_COLOR = '#84bf41';
const GAUGE_RING = '#EEE';

const DAY_MS = 86_400_000;
/** A lone point of a seven-day series is drawn as a short line of this length. */
const LONE_POINT_MS = 3_000;

const two = (n: number) => String(n).padStart(2, '0');
/** Two decimals; a number too large to carry decimals stays as it is rather than turning into Infinity. */
const round2 = (n: number) => {
  const r = Math.round(n * 100) / 100;
  return Number.isFinite(r) ? r : n;
};

/** Plain, light charts on the white page: the shared dark theme's colours are all set aside here. */
const light = {
  backgroundColor: 'transparent',
  textStyle: { color: '#333333' },
};
const axisStyle = {
  axisLine: { lineStyle: { color: AXIS_COLOR } },
  axisTick: { lineStyle: { color: AXIS_COLOR } },
  axisLabel: { color: AXIS_COLOR },
  splitLine: { lineStyle: { color: GRID_COLOR } },
  nameTextStyle: { color: AXIS_COLOR },
};
const tooltipStyle = {
  confine: true,
  backgroundColor: 'rgba(255, 255, 255, 0.95)',
  borderColor: '#cccccc',
  textStyle: { color: '#333333' },
  extraCssText: TOOLTIP_CSS,
};
/** A vertical legend of 8 px squares; the Chinese edition's is the usual one, in a row under the plot. */
const legendOf = (zh: boolean, names: string[]) =>
  zh
    ? { data: names, bottom: 0, textStyle: { color: '#333333' } }
    : {
        data: names,
        orient: 'vertical' as const,
        right: 8,
        top: 4,
        icon: 'rect',
        itemWidth: 8,
        itemHeight: 8,
        textStyle: { color: '#333333' },
      };
const noData = (text: string): GraphicOption => noDataGraphic(text, NO_DATA_COLOR);
const nothing: GraphicOption = { elements: [] };

// Labels and the filling of the energy columns.

/** Days of a month: 29 in February of a leap year, 30 in April, June, September, November, else 31. */
export function judgeLeap(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Two-digit labels from "01" to `n`. */
export const countLabels = (n: number): string[] => Array.from({ length: n }, (_, i) => two(i + 1));

export const MONTH_LABELS: readonly string[] = countLabels(12);

/** One place of a filled series: its label and an energy, or none. */
export interface Place {
  label: string;
  value: unknown;
  /** No pair matched the label. */
  empty?: true;
}

/** A reply label matches a list label when it is the same text, or a number equal to the label's value. */
function sameLabel(reply: unknown, label: string): boolean {
  if (typeof reply === 'string') return reply === label;
  return typeof reply === 'number' && reply === Number(label);
}

/**
 * The label list of a period: the month's days, the twelve months, or for the lifetime the reply's own
 * years — at least five, counted back from the year of the last pair.
 */
export function periodLabels(type: 1 | 2 | 3, pairLabels: readonly unknown[], monthLength: number): string[] {
  if (type === 1) return countLabels(monthLength);
  if (type === 2) return [...MONTH_LABELS];
  if (pairLabels.length >= 5) return pairLabels.map(textOf);
  const last = pairLabels[pairLabels.length - 1];
  const y = readNumber(last);
  // A last label that is no year: the reply's own labels are all there is to show.
  if (y === undefined || !Number.isInteger(y)) return pairLabels.map(textOf);
  return [y - 4, y - 3, y - 2, y - 1, y].map((n) => String(n).padStart(4, '0'));
}

/**
 * Pairs each energy with the label at its position and fills them against the period's labels: the first
 * matching pair gives a place (its own label, its energy), an unmatched label an empty place, and pairs
 * that match no label are dropped.
 */
export function addTimeList(
  type: 1 | 2 | 3,
  eleTime: readonly unknown[],
  elePower: readonly unknown[],
  monthLength: number,
): Place[] {
  const pairs = elePower.map((value, i) => ({ label: eleTime[i], value }));
  const labels = periodLabels(
    type,
    pairs.map((p) => p.label),
    monthLength,
  );
  return labels.map((label) => {
    const pair = pairs.find((p) => sameLabel(p.label, label));
    return pair ? { label: textOf(pair.label), value: pair.value } : { label, value: null, empty: true };
  });
}

/** An energy as a column: rounded to two decimals; anything not numeric gives no column. */
export const columnValue = (value: unknown): number | null => {
  const n = readNumber(value);
  return n === undefined ? null : round2(n);
};

/** Column width by the number of labels. */
export function columnWidth(labels: number): number {
  if (labels > 20) return 5;
  if (labels >= 12) return 10;
  if (labels >= 6) return 12;
  return 20;
}

interface TooltipParam {
  name?: unknown;
  seriesName?: unknown;
  value?: unknown;
  data?: unknown;
  color?: unknown;
  dataIndex?: unknown;
}
const paramsOf = (params: unknown): TooltipParam[] =>
  (Array.isArray(params) ? (params as unknown[]) : [params]).filter(isRecord);
const pointOf = (p: TooltipParam): unknown[] =>
  Array.isArray(p.value) ? p.value : Array.isArray(p.data) ? p.data : [];

/** Today's power of all stations: one area curve on the server's clock. */
export function statisticsPowerDay(
  title: string,
  points: unknown,
  texts: StatisticsTexts,
  zh: boolean,
): ChartOption {
  const data = Array.isArray(points) ? (points as [number, number][]) : [];
  return {
    ...light,
    color: [POWER_COLOR],
    title: { text: title, left: 0, textStyle: { color: TITLE_COLOR, fontSize: 14 } },
    legend: legendOf(zh, [texts.daySeries]),
    grid: {
      // The axis title stands under the chart title, not beside it.
      top: 66,
      left: 8,
      right: 16,
      bottom: zh ? 28 : 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: data.length === 0 ? noData(texts.dayNoData) : nothing,
    tooltip: {
      ...tooltipStyle,
      trigger: 'axis',
      formatter: (params: unknown) => {
        const p = paramsOf(params)[0] ?? {};
        const [t, v] = pointOf(p);
        const power = zh ? fixed(v, 0) : fixed(v, 1);
        return `<b>${escapeHtml(p.seriesName)}</b><br/>${escapeHtml(`${utcClock(t)}    ${power}${texts.dayUnit}`)}`;
      },
    },
    xAxis: {
      type: 'time',
      ...axisStyle,
      splitNumber: 6,
      splitLine: { show: false },
      axisLabel: { color: AXIS_COLOR, hideOverlap: true, formatter: (value: number) => utcClock(value) },
    },
    yAxis: { type: 'value', name: texts.dayAxis, ...axisStyle },
    series: [
      {
        type: 'line',
        name: texts.daySeries,
        data,
        showSymbol: false,
        lineStyle: { width: 1, color: POWER_COLOR },
        emphasis: { lineStyle: { width: 1 } },
        itemStyle: { color: POWER_COLOR },
        areaStyle: {
          origin: 'start',
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: POWER_COLOR },
              { offset: 1, color: fade(POWER_COLOR, 0) },
            ],
          },
        },
      },
    ],
  };
}

/** The energy columns of a month, year or the lifetime, from filled places. */
export function statisticsPowerNotDay(
  title: string,
  type: 1 | 2 | 3,
  labels: readonly string[],
  values: readonly (number | null)[],
  texts: StatisticsTexts,
  zh: boolean,
): ChartOption {
  const empty = !values.some((v) => v !== null);
  // The Chinese Year and Total tooltips show whole numbers.
  const digits = zh && type !== 1 ? 0 : 1;
  return {
    ...light,
    color: [POWER_COLOR],
    title: { text: title, left: 0, textStyle: { color: TITLE_COLOR, fontSize: 14 } },
    legend: legendOf(zh, [texts.periodSeries]),
    grid: {
      top: 50,
      left: 8,
      right: 16,
      bottom: zh ? 28 : 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: empty ? noData(texts.periodNoData) : nothing,
    tooltip: {
      ...tooltipStyle,
      trigger: 'item',
      formatter: (params: unknown) => {
        const p = paramsOf(params)[0] ?? {};
        return (
          `<b>${escapeHtml(`${textOf(p.name)}   ${textOf(p.seriesName)}`)}</b><br/>` +
          escapeHtml(`${fixed(p.value, digits)} ${texts.periodUnit}`)
        );
      },
    },
    xAxis: { type: 'category', data: [...labels], ...axisStyle, axisTick: { alignWithLabel: true } },
    yAxis: {
      type: 'value',
      min: 0,
      ...axisStyle,
      axisLine: { show: true, lineStyle: { color: AXIS_COLOR, width: 1 } },
    },
    series: [
      {
        type: 'bar',
        name: texts.periodSeries,
        data: [...values],
        barWidth: columnWidth(labels.length),
        barMinHeight: 2,
        itemStyle: { color: POWER_COLOR, borderWidth: 0 },
      },
    ],
  };
}

/** The chart title of a time type: today's date, its month, its year, or the Total text. */
export function periodTitle(type: TimeType, today: string, texts: StatisticsTexts): string {
  if (type === 0) return today;
  if (type === 1) return today.slice(0, -3);
  if (type === 2) return today.slice(0, 4);
  return texts.totalTitle;
}

/** What the power and energy chart shows, built from a reply of its own time type. */
export type PowerDrawing =
  | { kind: 'day'; title: string; points: unknown }
  | { kind: 'period'; title: string; type: 1 | 2 | 3; labels: string[]; values: (number | null)[] };

export function powerOption(drawing: PowerDrawing | null, texts: StatisticsTexts, zh: boolean) {
  if (!drawing) return null;
  if (drawing.kind === 'day') return statisticsPowerDay(drawing.title, drawing.points, texts, zh);
  return statisticsPowerNotDay(drawing.title, drawing.type, drawing.labels, drawing.values, texts, zh);
}

// The two-year comparison.

/** A month's energy as a column: numeric text its number, empty text or null 0, anything else none. */
export function twoYearValue(value: unknown): number | null {
  if (value === null || value === '') return 0;
  return readNumber(value) ?? null;
}

export interface TwoYearSeries {
  name: string;
  color: string;
  data: (number | null)[];
}

/** The two series from `twoYear`: last year first, then this year; a missing array has no values. */
export function twoYearSeries(twoYear: Record<string, unknown>, texts: StatisticsTexts): TwoYearSeries[] {
  const values = (v: unknown) => (Array.isArray(v) ? v.map(twoYearValue) : []);
  return [
    { name: texts.lastYearSeries, color: LAST_YEAR_COLOR, data: values(twoYear.LAST_YEAR) },
    { name: texts.thisYearSeries, color: THIS_YEAR_COLOR, data: values(twoYear.THAT_YEAR) },
  ];
}

/** The month labels of the comparison. */
export const TWO_YEAR_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** Each column leaves this share of its slot empty on either side. */
const POINT_PADDING = 0.2;

export function towYearPower(
  series: readonly TwoYearSeries[],
  labels: readonly string[],
  texts: StatisticsTexts,
): ChartOption {
  const empty = !series.some((s) => s.data.some((v) => v !== null));
  return {
    ...light,
    color: series.map((s) => s.color),
    legend: { show: false },
    grid: {
      top: 16,
      left: 8,
      right: 16,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: empty ? noData(texts.twoYearNoData) : nothing,
    tooltip: {
      ...tooltipStyle,
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params: unknown) => {
        const list = paramsOf(params);
        const head = escapeHtml(textOf(list[0]?.name) + texts.twoYearMonth);
        const rows = list.map((p) => {
          const color = series.find((s) => s.name === textOf(p.seriesName))?.color ?? '#333333';
          return (
            `<span style="color:${color}">${escapeHtml(textOf(p.seriesName) + texts.twoYearWord)}</span>` +
            `<b>${escapeHtml(`${fixed(p.value, 1)} ${texts.twoYearUnit}`)}</b>`
          );
        });
        return [head, ...rows].join('<br/>');
      },
    },
    xAxis: { type: 'category', data: [...labels], ...axisStyle },
    yAxis: { type: 'value', min: 0, ...axisStyle },
    series: series.map((s) => ({
      type: 'bar' as const,
      name: s.name,
      data: [...s.data],
      barGap: `${((2 * POINT_PADDING) / (1 - 2 * POINT_PADDING)) * 100}%`,
      barCategoryGap: `${((2 * POINT_PADDING) / Math.max(1, series.length)) * 100}%`,
      barMinHeight: 2,
      itemStyle: { color: s.color, borderWidth: 0 },
    })),
  };
}

// Gauges.

export type GaugeKind = 'peak' | 'efficiency';

/** A number rounded to two decimals, or none. */
export const gaugeValue = (value: unknown, divisor = 1): number | undefined => {
  const n = readNumber(value);
  return n === undefined ? undefined : round2(n / divisor);
};

/** The upper end of a scale: the maximum rounded up to a step of 1, 2, 2.5 or 5 times a power of ten. */
export function scaleEnd(max: number): number {
  if (!(max > 0) || !Number.isFinite(max)) return 1;
  const raw = max / 5;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw * (1 - 1e-12)) ?? 10 * power;
  const end = round2(Math.ceil(max / step - 1e-9) * step) || step;
  // Near the largest number a round end may lie beyond it: the maximum itself ends the scale then.
  return Number.isFinite(end) ? end : max;
}

export interface GaugeInput {
  kind: GaugeKind;
  /** The value as shown: rounded to two decimals; none shows "--". */
  value: number | undefined;
  /** The scale's maximum; none when the installed capacity is not known yet. */
  max: number | undefined;
}

/** The box size the gauge is laid out in, px. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * A half-circle gauge: a grey ring over the top with the value drawn in it from the left, 0 and the upper
 * end under the ends, the value (and the peak gauge's unit) in the middle. Without a maximum the scale
 * ends at the value's own round number, so the ring shows full.
 */
export function solidgauge(input: GaugeInput, texts: StatisticsTexts, size: BoxSize): ChartOption {
  const color = input.kind === 'peak' ? PEAK_COLOR : EFFICIENCY_COLOR;
  const value = input.value;
  const max = scaleEnd(input.max !== undefined && input.max > 0 ? input.max : (value ?? 0));
  const side = Math.max(1, Math.min(size.width, size.height));
  const radius = 0.7 * side;
  const ring = 0.4 * radius;
  const unit = input.kind === 'peak' ? texts.peakUnit : '';
  const shown = value === undefined ? '--' : String(value);
  return {
    ...light,
    tooltip: { show: false },
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max,
        // Placed in shares of the box, so the gauge follows it when the box changes size; 140 % of half the
        // smaller side is a diameter of 140 % of that side.
        center: ['50%', '85%'],
        radius: '140%',
        pointer: { show: false },
        anchor: { show: false },
        axisTick: { show: false },
        // The labels stand on the circle through the ring's middle (20 % in from the rim), and a blank
        // first line puts each one under its end of the ring.
        // (The library reads a share of the radius here too, though its types say px.)
        splitLine: { show: false, length: '20%' as unknown as number, distance: 0 },
        axisLabel: {
          show: true,
          distance: 0,
          rotate: 1e-6,
          color: '#000000',
          fontSize: 11,
          lineHeight: 14,
          formatter: (v: number) => (v === 0 || v === max ? `\n${v}` : ''),
        },
        axisLine: { roundCap: false, lineStyle: { width: ring, color: [[1, GAUGE_RING]] } },
        progress: { show: true, width: ring, roundCap: false, itemStyle: { color } },
        title: { show: false },
        detail: {
          offsetCenter: [0, -ring * 0.35],
          formatter: () => (unit ? `{v|${shown}}\n{u|${unit}}` : `{v|${shown}}`),
          rich: {
            v: { color: '#000000', fontSize: 15, fontWeight: 'bold', lineHeight: 18 },
            u: { color: '#000000', fontSize: 11, lineHeight: 14 },
          },
          valueAnimation: false,
        },
        data: [{ value: value ?? 0 }],
      },
    ],
  };
}

// Seven days of power.

export interface SevenDaySeries {
  name: string;
  points: [number, number][];
}

/** One series per entry in reply order; a lone point gets a twin 3 s later; entries that are not objects drop. */
export function sevenDayDeal(sevenDay: readonly unknown[]): SevenDaySeries[] {
  return sevenDay.filter(isRecord).map((entry) => {
    const raw = Array.isArray(entry.data) ? entry.data : [];
    const points = raw.filter(
      (p): p is [number, number] =>
        Array.isArray(p) &&
        typeof p[0] === 'number' &&
        Number.isFinite(p[0]) &&
        readNumber(p[1]) !== undefined,
    );
    const list = points.map(([x, y]) => [x, Number(y)] as [number, number]);
    const first = list[0];
    if (list.length === 1 && first) list.push([first[0] + LONE_POINT_MS, first[1]]);
    return { name: textOf(entry.name), points: list };
  });
}

export interface ValueScale {
  /** Absent: the library places the ticks itself, from 0 over at least 1. */
  max?: number;
  interval?: number;
}

/** The value axis: ticks of a third of the rounded-up maximum, up to the first tick above it. */
export function sevenDayScale(series: readonly SevenDaySeries[]): ValueScale {
  let top = -Infinity;
  for (const s of series) for (const [, y] of s.points) top = Math.max(top, y);
  const ceiling = Math.ceil(top);
  if (!(ceiling > 0)) return {};
  const step = Math.ceil(ceiling / 3);
  return { max: (Math.floor(ceiling / step) + 1) * step, interval: step };
}

/** A tick label: with K, M or G when the first step is 1,000 or more, else the number. */
export function tickLabel(value: number, step: number | undefined): string {
  if (step === undefined || step < 1000 || value <= 0) return String(value);
  if (value > 1e9) return `${Math.ceil(value / 1e9)}G`;
  if (value > 1e6) return `${Math.ceil(value / 1e6)}M`;
  return `${Math.ceil(value / 1000)}K`;
}

/** Two-digit UTC day of the month. */
const utcDay = (ms: number) => two(new Date(ms).getUTCDate());

export function sevenDayCharts(series: readonly SevenDaySeries[], texts: StatisticsTexts): ChartOption {
  const scale = sevenDayScale(series);
  const xs = extent(series.flatMap((s) => s.points.map(([x]) => x)));
  const empty = xs === undefined;
  const first = xs?.min ?? 0;
  const span = xs ? xs.max - xs.min : 0;
  return {
    ...light,
    color: [CHART_COLORS[0]],
    legend: { show: false },
    grid: {
      top: 16,
      left: 8,
      right: 16,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: empty ? noData(texts.sevenDayNoData) : nothing,
    // The areas carry no markers: the tooltip follows the time under the finger, and shows the day's
    // series nearest to it.
    tooltip: {
      ...tooltipStyle,
      trigger: 'axis',
      formatter: (params: unknown) => {
        const p = paramsOf(params).find((q) => pointOf(q).length > 0) ?? {};
        const [t, v] = pointOf(p);
        return `<b>${escapeHtml(p.seriesName)}</b><br/>${escapeHtml(`${utcClock(t)}    ${fixed(v, 2)}${texts.sevenDayUnit}`)}`;
      },
    },
    // A stretch of the time axis selected by a drag across the plot is zoomed into; two fingers spread
    // over it zoom too.
    dataZoom: [
      {
        type: 'inside',
        id: STRETCH_ZOOM,
        xAxisIndex: 0,
        filterMode: 'none',
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
      },
    ],
    xAxis: {
      type: 'time',
      ...axisStyle,
      splitLine: { show: false },
      min: empty ? undefined : first - span * 0.05,
      minInterval: DAY_MS,
      maxInterval: DAY_MS,
      axisLabel: { color: AXIS_COLOR, formatter: (value: number) => utcDay(value) },
    },
    yAxis: {
      type: 'value',
      min: 0,
      ...axisStyle,
      splitLine: { show: false },
      ...(scale.max === undefined
        ? { max: (extent: { max: number }) => Math.max(1, extent.max) }
        : { max: scale.max, interval: scale.interval }),
      axisLabel: { color: AXIS_COLOR, formatter: (value: number) => tickLabel(value, scale.interval) },
    },
    series: series.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: s.points,
      showSymbol: false,
      lineStyle: { width: 1, color: CHART_COLORS[0] },
      itemStyle: { color: CHART_COLORS[0] },
      areaStyle: { color: fade(CHART_COLORS[0], 0.35) },
    })),
  };
}

// The fault pie.

export interface Slice {
  name: string;
  value: number;
  color: string;
}

/**
 * One slice per fault code in reply order, coloured by position (the palette repeats past the eighth),
 * and "Other" for what `TOTAL_ERROR` counts beyond them. A count that is not a number gives no slice.
 */
export function errorInfo(
  errorAn: readonly unknown[],
  errorCount: unknown,
  texts: StatisticsTexts,
  zh: boolean,
): Slice[] {
  const slices: Slice[] = [];
  let sum = 0;
  errorAn.filter(isRecord).forEach((row, i) => {
    const n = readNumber(row.ERRORS);
    if (n === undefined || n < 0) return;
    sum += n;
    slices.push({
      name: textOf(zh ? row.MESSAGE : row.CODE),
      value: n,
      color: CHART_COLORS[i % CHART_COLORS.length]!,
    });
  });
  const total = isRecord(errorCount) ? readNumber(errorCount.TOTAL_ERROR) : undefined;
  if (total !== undefined && total - sum > 0)
    slices.push({ name: texts.pieOther, value: total - sum, color: OTHER_COLOR });
  return slices;
}

/** A value's share of a sum in percent, one decimal; no share of an empty pie. */
const percentOf = (value: number, sum: number) => (sum > 0 ? ((value / sum) * 100).toFixed(1) : '0.0');

/** A slice's share of all slices in percent, one decimal; no share of an empty pie. */
export function share(value: number, slices: readonly Slice[]): string {
  return percentOf(
    value,
    slices.reduce((t, s) => t + s.value, 0),
  );
}

/** About how wide a text is drawn at a font size: ideographs a full em, other letters a little over half. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.6;
  return w;
}

const LEGEND_FONT = 12;
/** The portrait width of the fault box: the Chinese legend wraps in rows at most this wide. */
const PIE_BOX_WIDTH = 345;

/**
 * The fault pie: a slice per code, named in the legend even when it counts no fault (its slice has no
 * label to show), and the pie laid out beside the English legend or above the Chinese one, so that no
 * slice label reaches a legend entry.
 */
export function errorPie(
  slices: readonly Slice[],
  texts: StatisticsTexts,
  zh: boolean,
  rem = 10,
): ChartOption {
  // A pie of nothing but zeros is an empty pie.
  const empty = !slices.some((s) => s.value > 0);
  const names = slices.map((s) => s.name);
  // Summed once: each label and tooltip asks for its share, so a sum per label grows with the square.
  const sum = slices.reduce((t, s) => t + s.value, 0);
  const font = zh ? 1.2 * rem : LEGEND_FONT;
  // English: a column of names at the left; the pie takes the rest of the box.
  const legendWidth = Math.min(
    160,
    8 + 8 + 5 + names.reduce((w, n) => Math.max(w, textWidth(n, font)), 0) + 8,
  );
  // Chinese: rows of names at the foot of the box; the pie stands above them.
  let rows = 1;
  let row = 0;
  for (const n of names) {
    const item = 25 + 5 + textWidth(n, font) + 10;
    if (row > 0 && row + item > PIE_BOX_WIDTH - 10) {
      rows++;
      row = 0;
    }
    row += item;
  }
  const legendHeight = rows * (font + 12) + 4;
  return {
    ...light,
    color: slices.map((s) => s.color),
    graphic: empty ? noData(texts.pieNoData) : nothing,
    legend: zh
      ? { data: names, bottom: 0, textStyle: { color: '#333333', fontSize: font } }
      : {
          data: names,
          orient: 'vertical',
          left: 8,
          top: 4,
          icon: 'rect',
          itemWidth: 8,
          itemHeight: 8,
          textStyle: { color: '#333333', fontSize: font },
        },
    tooltip: {
      ...tooltipStyle,
      trigger: 'item',
      formatter: (params: unknown) => {
        const p = paramsOf(params)[0] ?? {};
        const value = readNumber(p.value) ?? 0;
        return `${escapeHtml(texts.pieHeading)}<br/>${escapeHtml(`${textOf(p.name)}: `)}<b>${percentOf(value, sum)}%</b>`;
      },
    },
    series: [
      {
        type: 'pie',
        ...(zh ? { top: 0, bottom: legendHeight } : { left: legendWidth, right: 0 }),
        center: ['50%', '50%'],
        // Room around the pie for the labels: a 16 px line, its turn and " 22.4 %".
        radius: '45%',
        selectedMode: 'single',
        selectedOffset: 10,
        label: {
          position: 'outside',
          color: '#000000',
          formatter: (p: { value?: unknown }) => `${percentOf(readNumber(p.value) ?? 0, sum)} %`,
        },
        labelLine: { length: 16, length2: 8 },
        data: empty
          ? []
          : slices.map((s) => ({
              name: s.name,
              value: s.value,
              itemStyle: { color: s.color },
              // A code without faults has no sector: its label would lie on a neighbour's.
              ...(s.value > 0 ? {} : { label: { show: false }, labelLine: { show: false } }),
            })),
      },
    ],
  };
}
