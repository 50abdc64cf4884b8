import type {
  CustomSeriesRenderItemAPI,
  CustomSeriesRenderItemParams,
  CustomSeriesRenderItemReturn,
} from 'echarts';
import type { DeviceTexts } from '../texts/device';
import type { ChartOption } from '../platform/chart/types';
import { THEME_COLORS } from '../platform/chart/theme';
import {
  escapeHtml,
  fade,
  fixed,
  hourSpan,
  noDataGraphic,
  rootFontPx,
  textOf,
  tooltipHtml,
  utcClock,
} from '../platform/chart/text';
import { convertToUTC } from '../shell/timeValueSeries';

/**
 * The inverter charts, as chart descriptions (their tooltips are markup: a run of blanks shows as one gap): the output power of a day (the detail screen's chart and the
 * chart screen's), with the value-axis rules the other device charts share. Each description replaces
 * whatever its box showed. Times are the server's wall-clock times, drawn on the UTC clock.
 */
export type DeviceChartTexts = DeviceTexts['deviceCharts'];

const POWER_COLOR = THEME_COLORS[0];

/** A plotted point: time in UTC milliseconds (NaN when unreadable), value or a gap. */
export type PlotPoint = [number, number | null];

/** A value as the chart reads it: a finite number (or its text), anything else a gap. */
export function plotValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The converted copy of a series: each time to its wall-clock UTC milliseconds, values read. */
export function plotPoints(series: readonly (readonly unknown[])[] | null | undefined): PlotPoint[] {
  const list = Array.isArray(series) ? series.filter((p) => Array.isArray(p)) : [];
  return (convertToUTC(list) ?? []).map((p) => [Number(p[0]), plotValue(p[1])]);
}

export interface Bounds {
  min: number;
  max: number;
}

/**
 * Min and max of a series for the tick rule. Max is the integer part of the largest value; min, where the
 * series sets it, the floor of the smallest, so no point lies below the axis. A null reading counts as 0,
 * a pair without a reading changes nothing; when the first pair lacks its reading there are no bounds.
 * Without `withMin` min stays 0 unless a reading is negative.
 */
export function seriesBounds(values: readonly unknown[], withMin: boolean): Bounds | undefined {
  let min = 0;
  let max = 1;
  const read = (v: unknown) => (v === null ? 0 : plotValue(v));
  if (values.length > 0) {
    const first = read(values[0]);
    if (first === null) return undefined;
    max = first;
    if (withMin) min = first;
  }
  for (const raw of values) {
    const v = read(raw);
    if (v === null) continue;
    if (min >= v && (withMin || v < 0)) min = Math.floor(v);
    if (max <= v) max = Math.trunc(v);
  }
  return { min, max };
}

/**
 * Value-axis ticks: in three steps from min, or in four steps from 0 (a step lower for each step a negative
 * reading needs); the last tick is the first one above max. None while max is 1 or less: the chart then
 * places its own.
 */
export function valueAxisTicks(bounds: Bounds | undefined, form: 3 | 4): number[] | undefined {
  if (!bounds || !(bounds.max > 1)) return undefined;
  const { min, max } = bounds;
  const step = form === 3 ? Math.ceil((max - min) / 3) : Math.ceil(max / 4);
  if (step === 0) return [0, max];
  let first = form === 3 ? Math.floor(min) : 0;
  if (form === 4 && min < 0) first = -step * Math.ceil(-min / step);
  const ticks = [first];
  for (let t = first; t <= max; t += step) ticks.push(t + step);
  return ticks;
}

/** The ticks of a chart's points: three steps from the smallest reading, or four from 0. */
const ticksOf = (points: readonly PlotPoint[], form: 3 | 4) =>
  valueAxisTicks(
    seriesBounds(
      points.map((p) => p[1]),
      form === 3,
    ),
    form,
  );

/** A value-axis label: thousands as "K" with one decimal where needed (2.5K), smaller values as they are. */
export function kiloLabel(value: number): string {
  if (!(value >= 1000)) return String(value);
  return `${Math.round(value / 100) / 10}K`;
}

/** The value axis of a tick list; without ticks the chart places its own. */
export function valueAxis(ticks: number[] | undefined, rem: number, kilo = true) {
  const axisLabel = { fontSize: rem, ...(kilo ? { formatter: kiloLabel } : {}) };
  if (!ticks || ticks.length < 2) return { type: 'value' as const, axisLabel };
  return {
    type: 'value' as const,
    min: ticks[0]!,
    max: ticks[ticks.length - 1]!,
    interval: ticks[1]! - ticks[0]!,
    axisLabel,
  };
}

/** An x axis of the day: every label hour and minute, midnight 00:00 too. */
export function clockAxis(rem: number, extra: Record<string, unknown> = {}) {
  return {
    type: 'time' as const,
    axisLabel: { fontSize: rem, formatter: (value: number) => utcClock(value), hideOverlap: true },
    ...extra,
  };
}

interface TooltipParam {
  seriesName?: unknown;
  value?: unknown;
  data?: unknown;
  color?: unknown;
}

/** The first of the points under the pointer. */
export const firstParam = (params: unknown): TooltipParam =>
  ((Array.isArray(params) ? params[0] : params) ?? {}) as TooltipParam;

/** Time and value of a tooltip point. */
export function pointOf(p: TooltipParam): [unknown, unknown] {
  const v = Array.isArray(p.value) ? p.value : Array.isArray(p.data) ? p.data : [];
  return [v[0], v[1]];
}

export const TITLE_STYLE = { left: 0, top: 8, textStyle: { fontSize: 14 } };

/** Frame shared by the device charts: plot area, the no-data text while nothing is drawn. */
export function deviceFrame(empty: boolean, noData: string, top = 60): ChartOption {
  return {
    grid: {
      top,
      left: 8,
      right: 16,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: empty ? noDataGraphic(noData) : { elements: [] },
  };
}

const areaFill = (color: string) => ({
  color: {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color },
      { offset: 1, color: fade(color, 0) },
    ],
  },
});

function powerSeries(name: string, points: PlotPoint[], hoverRadius?: number) {
  return {
    type: 'line' as const,
    name,
    data: points,
    showSymbol: false,
    symbol: 'circle',
    symbolSize: hoverRadius ? hoverRadius * 2 : 4,
    lineStyle: { width: 1, color: POWER_COLOR },
    itemStyle: { color: POWER_COLOR },
    areaStyle: areaFill(POWER_COLOR),
  };
}

const MINUTE = 60_000;
/** Steps of a day's time axis that read well: minutes, then hours. */
const CLOCK_STEPS = [5, 10, 15, 20, 30, 60, 120, 240, 360, 720].map((m) => m * MINUTE);

/**
 * The step of a day's time axis whose labels stand nearest to `gap` px apart (nearest by ratio) over a
 * plot `width` px wide, for the span of the points; none without a span.
 */
export function clockStep(points: readonly PlotPoint[], width: number, gap = 50): number | undefined {
  const [first, last] = timeSpan(points);
  if (!(width > 0)) return undefined;
  const span = last - first;
  if (!(span > 0)) return undefined;
  const off = (step: number) => Math.abs(Math.log(((step / span) * width) / gap));
  return CLOCK_STEPS.reduce((best, step) => (off(step) < off(best) ? step : best));
}

/** The first and last time of the points (a day's readings can be many: no spread into arguments). */
function timeSpan(points: readonly PlotPoint[]): [number, number] {
  let first = Infinity;
  let last = -Infinity;
  for (const [t] of points)
    if (Number.isFinite(t)) {
      first = Math.min(first, t);
      last = Math.max(last, t);
    }
  return [first, last];
}

/** About how wide a device chart's plot is: the page's width less the value labels. */
const plotWidth = () =>
  typeof document === 'undefined' ? 310 : Math.max(100, document.documentElement.clientWidth - 65);

/**
 * The output power of the day on the detail screen: ticks in four steps from 0, tooltip of the time and
 * the series name over the value in watts, time labels about 50 px apart. Every point given is drawn.
 */
export function drawACpower(
  series: unknown,
  texts: DeviceChartTexts,
  zh: boolean,
  rem: number = rootFontPx(),
  width: number = plotWidth(),
): ChartOption {
  const points = plotPoints(series as unknown[][]);
  // The library's own time steps skip some of these (no 30 minutes): the labelled times are given.
  const step = zh ? undefined : clockStep(points, width);
  const [first, last] = timeSpan(points);
  const ticks: number[] = [];
  if (step) for (let t = Math.ceil(first / step) * step; t <= last; t += step) ticks.push(t);
  return {
    color: [POWER_COLOR],
    ...deviceFrame(points.length === 0, texts.noDataDetail, 44),
    legend: { show: true, top: 8, right: 8 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        return tooltipHtml(
          `${utcClock(t)}    ${textOf(p.seriesName)}`,
          fixed(v, zh ? 0 : 1) + texts.powerUnit,
        );
      },
    },
    xAxis: ticks.length
      ? {
          ...clockAxis(rem),
          axisLabel: { ...clockAxis(rem).axisLabel, customValues: ticks },
          axisTick: { customValues: ticks },
        }
      : clockAxis(rem),
    yAxis: zh ? { type: 'value', min: 0, axisLabel: { fontSize: rem } } : valueAxis(ticksOf(points, 4), rem),
    series: [powerSeries(texts.powerSeries, points)],
  };
}

/**
 * The output power of the chosen day on the chart screen: its title, ticks in three steps from the
 * smallest reading, a circle of radius 5 on the touched point.
 */
export function drawingAcPowerChart(
  series: unknown,
  texts: DeviceChartTexts,
  zh: boolean,
  rem: number = rootFontPx(),
): ChartOption {
  const points = plotPoints(series as unknown[][]);
  return {
    color: [POWER_COLOR],
    title: { text: texts.powerTitle, ...TITLE_STYLE },
    ...deviceFrame(points.length === 0, texts.noData),
    legend: { show: true, top: 8, right: 8 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        return tooltipHtml(
          textOf(p.seriesName),
          `${utcClock(t)}    ${fixed(v, zh ? 2 : 1)}${texts.powerUnit}`,
        );
      },
    },
    xAxis: clockAxis(rem),
    yAxis: zh ? { type: 'value', axisLabel: { fontSize: rem } } : valueAxis(ticksOf(points, 3), rem),
    series: [powerSeries(texts.powerSeries, points, 5)],
  };
}

// Yield columns.

const YIELD_COLOR = THEME_COLORS[1];
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * One hourly column: from its hour to the next, at most 100 px wide, at least 3 px high; no column for a
 * gap. Exposed for tests; the chart calls it for every point.
 */
export function hourYieldColumn(
  _params: CustomSeriesRenderItemParams,
  api: Pick<CustomSeriesRenderItemAPI, 'value' | 'coord'>,
): CustomSeriesRenderItemReturn {
  const time = Number(api.value(0));
  const value = plotValue(api.value(1));
  if (value === null || !Number.isFinite(time)) return null;
  const [x0 = 0, top = 0] = api.coord([time, value]);
  const [x1 = 0, base = 0] = api.coord([time + HOUR, 0]);
  const width = Math.min(Math.abs(x1 - x0), 100);
  let height = base - top;
  if (Math.abs(height) < 3) height = height < 0 ? -3 : 3;
  return {
    type: 'rect',
    shape: { x: (x0 + x1) / 2 - width / 2, y: base - height, width, height },
    style: { fill: YIELD_COLOR },
  };
}

/** The yield of each hour of a day: columns between their hours, ticks in three steps. */
export function drawingEneryChart(
  series: unknown,
  texts: DeviceChartTexts,
  zh: boolean,
  rem: number = rootFontPx(),
): ChartOption {
  const points = plotPoints(series as unknown[][]);
  return {
    color: [YIELD_COLOR],
    title: { text: texts.dayYieldTitle, ...TITLE_STYLE },
    ...deviceFrame(points.length === 0, texts.noData),
    legend: { show: true, top: 8, right: 8 },
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        const span = hourSpan(t);
        return tooltipHtml(textOf(p.seriesName), span && `${span}  ${fixed(v, 1)}${texts.energyUnit}`);
      },
    },
    // The axis reaches one hour past the last point, so the last hour's column stands inside it.
    xAxis: clockAxis(rem, { max: (v: { max: number }) => v.max + HOUR }),
    yAxis: zh ? { type: 'value', axisLabel: { fontSize: rem } } : valueAxis(ticksOf(points, 3), rem),
    series: [
      {
        type: 'custom',
        name: texts.dayYieldSeries,
        data: points,
        encode: { x: 0, y: 1 },
        itemStyle: { color: YIELD_COLOR },
        renderItem: hourYieldColumn,
      },
    ],
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The label of a period point: the day of a month, the month of a year, the year of the lifetime. */
export function periodLabel(ms: unknown, timeType: unknown): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  if (timeType === 2) return two(d.getUTCDate());
  if (timeType === 3) return two(d.getUTCMonth() + 1);
  return String(d.getUTCFullYear());
}

/** The yield of each day of a month (2), month of a year (3) or year of the lifetime (4). */
export function drawingPower(
  series: unknown,
  timeType: 2 | 3 | 4 | undefined,
  texts: DeviceChartTexts,
  zh: boolean,
  rem: number = rootFontPx(),
): ChartOption {
  const list = Array.isArray(series) ? series.filter((p): p is unknown[] => Array.isArray(p)) : [];
  // A year's points name their month only: each stands on the month's first day.
  const given = timeType === 3 ? list.map((p) => [`${textOf(p[0])}-01`, ...p.slice(1)]) : list;
  const points = timeType === undefined ? [] : plotPoints(given);
  const label = (v: unknown) => periodLabel(v, timeType);
  // Room for the first and last column, which stand on their points.
  const room = timeType === 2 ? DAY / 2 : timeType === 3 ? 15 * DAY : 183 * DAY;
  return {
    color: [YIELD_COLOR],
    title: { text: texts.periodTitle, ...TITLE_STYLE },
    ...deviceFrame(points.length === 0, texts.noData),
    legend: { show: true, top: 8, right: 8 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        return tooltipHtml(`${label(t)} ${textOf(p.seriesName)}`, fixed(v, zh ? 0 : 1) + texts.energyUnit);
      },
    },
    xAxis: {
      type: 'time',
      axisLabel: { fontSize: rem, formatter: (v: number) => label(v), hideOverlap: true },
      ...(timeType === 2 ? { minInterval: DAY, maxInterval: DAY } : {}),
      min: (v: { min: number }) => v.min - room,
      max: (v: { max: number }) => v.max + room,
    },
    yAxis: { type: 'value', axisLabel: { fontSize: rem } },
    series: [
      {
        type: 'bar',
        name: texts.periodSeries,
        data: points,
        barMaxWidth: zh ? 100 : 20,
        barMinHeight: 3,
        itemStyle: { color: YIELD_COLOR, borderWidth: 0 },
      },
    ],
  };
}

// Grid and PV lines.

/** One line of a grid or PV chart. */
export interface LineSeries {
  name: string;
  /** The pairs as received; the chart draws a converted copy. */
  points: readonly unknown[];
  /** PV series: the unit of their own tooltip. */
  tipUnit?: string;
  /** 1: the second value axis (the currents of the PV voltage and current chart). */
  axis?: 0 | 1;
}

export const MAKER_ROLE = '厂商';
/** Gaps longer than this between two readings break a maker's line. */
export const GAP_MS = 600_000;

const own = (r: Record<string, unknown> | undefined, key: string) =>
  !!r && Object.prototype.hasOwnProperty.call(r, key) && r[key] !== null && r[key] !== undefined;
const pointsIn = (r: Record<string, unknown> | undefined, key: string): unknown[] => {
  const v = own(r, key) ? r![key] : undefined;
  return Array.isArray(v) ? v : [];
};

/** The grid series of a result: one for a single-phase device, else R, S and T by the members present. */
export function resultchangeGird(
  result: Record<string, unknown> | undefined,
  texts: DeviceChartTexts,
): LineSeries[] {
  const r = result;
  const single = !['SvolData', 'ScurData', 'TvolData', 'TcurData'].some((k) => own(r, k));
  if (single) {
    if (own(r, 'RvolData')) return [{ name: texts.gridVoltage, points: pointsIn(r, 'RvolData') }];
    if (own(r, 'RcurData')) return [{ name: texts.singleCurrent, points: pointsIn(r, 'RcurData') }];
    return [];
  }
  const out: LineSeries[] = [];
  for (const p of ['R', 'S', 'T']) {
    const vol = `${p}volData`;
    const cur = `${p}curData`;
    if (own(r, vol)) out.push({ name: p, points: pointsIn(r, vol) });
    else if (own(r, cur)) out.push({ name: p, points: pointsIn(r, cur) });
  }
  return out;
}

const nth = (template: string, n: number) => template.replace('{n}', String(n));

/**
 * The PV series of a result for kind 6 (power of each input) or 8 (current and voltage of each input). The
 * inputs are counted from the result's members, one of which is no PV series; the Chinese edition always
 * draws two.
 */
export function resultchangePV(
  result: Record<string, unknown> | undefined,
  kind: number,
  texts: DeviceChartTexts,
  zh: boolean,
): LineSeries[] {
  if (!result || (kind !== 6 && kind !== 8)) return [];
  const members = Object.keys(result).length - 1;
  const inputs = zh ? 2 : kind === 6 ? members : Math.ceil(members / 2);
  const out: LineSeries[] = [];
  for (let n = 1; n <= inputs; n++) {
    if (kind === 6) {
      out.push({
        name: nth(texts.pvPowerName, n),
        points: pointsIn(result, `Pv${n}PowerData`),
        tipUnit: texts.pvPowerTipUnit,
      });
    } else {
      out.push({
        name: nth(texts.pvCurrentName, n),
        points: pointsIn(result, `Pv${n}curData`),
        tipUnit: 'A',
        axis: 1,
      });
      out.push({
        name: nth(texts.pvVoltageName, n),
        points: pointsIn(result, `Pv${n}volData`),
        tipUnit: 'V',
        axis: 0,
      });
    }
  }
  return out;
}

/** The maker's gap marking, in place: a reading more than ten minutes after the one before is a gap. */
export function changedata(points: PlotPoint[] | undefined): PlotPoint[] | undefined {
  if (!points) return undefined;
  let previous = NaN;
  points.forEach((p, i) => {
    if (i > 0 && p[0] - previous > GAP_MS) p[1] = null;
    previous = p[0];
  });
  return points;
}

/** Axis titles start at their axis, inside the chart, rather than centred over it. */
const LEFT_NAME = { align: 'left' as const };
const RIGHT_NAME = { align: 'right' as const };

interface LineTip {
  seriesIndex?: number;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
  data?: unknown;
}

/**
 * The spline chart of grid or PV series. The PV voltage and current chart (its title is the edition's
 * kind-8 title) has two value axes; the others one, titled with the title and unit. Each PV series has its
 * own tooltip; the grid series share the chart's.
 */
export function drawingGidChart(
  title: string,
  list: readonly LineSeries[],
  unit: string,
  opts: { texts: DeviceChartTexts; zh: boolean; maker: boolean },
  rem: number = rootFontPx(),
): ChartOption {
  const { texts, zh, maker } = opts;
  const drawn = list.map((s) => {
    const points = plotPoints(s.points as unknown[][]);
    return { ...s, points: maker ? changedata(points)! : points };
  });
  const empty = drawn.every((s) => s.points.length === 0);
  const twoAxes = title === texts.pvVoltCurrent;
  const yAxis = twoAxes
    ? [
        {
          type: 'value' as const,
          name: texts.inputVoltage,
          nameTextStyle: LEFT_NAME,
          axisLabel: { fontSize: rem },
        },
        {
          type: 'value' as const,
          name: texts.inputCurrent,
          nameTextStyle: RIGHT_NAME,
          position: 'right' as const,
          axisLabel: { fontSize: rem },
        },
      ]
    : zh
      ? {
          type: 'value' as const,
          name: title + unit,
          nameTextStyle: LEFT_NAME,
          min: 0,
          axisLabel: { fontSize: rem },
        }
      : {
          type: 'value' as const,
          name: title + unit,
          nameTextStyle: LEFT_NAME,
          axisLabel: { fontSize: rem, formatter: kiloLabel },
        };
  const line = (p: LineTip) => {
    const s = drawn[p.seriesIndex ?? -1];
    const [t, v] = pointOf(p);
    if (s?.tipUnit !== undefined) {
      const head = `<b style="color:${escapeHtml(p.color)}">${escapeHtml(`${textOf(p.seriesName)}:`)}</b>`;
      return `${head}<br/><b>${escapeHtml(`${utcClock(t)}  ${fixed(v, 2)}${s.tipUnit}`)}</b>`;
    }
    return tooltipHtml(textOf(p.seriesName), `${utcClock(t)}    ${fixed(v, 2)}${unit}`);
  };
  return {
    color: [...THEME_COLORS],
    title: { text: title, ...TITLE_STYLE },
    ...deviceFrame(empty, texts.noData, 100),
    legend: zh ? { show: true, top: 36 } : { show: true, type: 'scroll', top: 36, height: 80 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) =>
        (Array.isArray(params) ? params : [params]).map((p) => line(p as LineTip)).join('<br/>'),
    },
    xAxis: clockAxis(rem),
    yAxis,
    series: drawn.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: s.points,
      smooth: true,
      showSymbol: false,
      connectNulls: false,
      yAxisIndex: twoAxes ? (s.axis ?? 0) : 0,
    })),
  };
}
