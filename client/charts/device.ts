import type { DeviceTexts } from '../texts/device';
import type { ChartOption } from '../platform/chart/types';
import { THEME_COLORS } from '../platform/chart/theme';
import {
  fade,
  fixed,
  noDataGraphic,
  rootFontPx,
  textOf,
  TOOLTIP_CSS,
  tooltipHtml,
  utcClock,
} from '../platform/chart/text';
import { convertToUTC } from '../shell/timeValueSeries';

/**
 * The inverter charts, as chart descriptions: the output power of a day (the detail screen's chart and the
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

/**
 * The output power of the day on the detail screen: ticks in four steps from 0, tooltip of the time and
 * the series name over the value in watts. Every point given is drawn.
 */
export function drawACpower(
  series: unknown,
  texts: DeviceChartTexts,
  zh: boolean,
  rem: number = rootFontPx(),
): ChartOption {
  const points = plotPoints(series as unknown[][]);
  const ticks = zh
    ? undefined
    : valueAxisTicks(
        seriesBounds(
          points.map((p) => p[1]),
          false,
        ),
        4,
      );
  return {
    color: [POWER_COLOR],
    ...deviceFrame(points.length === 0, texts.noDataDetail, 40),
    legend: { show: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        return tooltipHtml(
          `${utcClock(t)}    ${textOf(p.seriesName)}`,
          fixed(v, zh ? 0 : 1) + texts.powerUnit,
        );
      },
    },
    xAxis: clockAxis(rem, zh ? {} : { splitNumber: 6 }),
    yAxis: zh ? { type: 'value', min: 0, axisLabel: { fontSize: rem } } : valueAxis(ticks, rem),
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
  const ticks = zh
    ? undefined
    : valueAxisTicks(
        seriesBounds(
          points.map((p) => p[1]),
          true,
        ),
        3,
      );
  return {
    color: [POWER_COLOR],
    title: { text: texts.powerTitle, ...TITLE_STYLE },
    ...deviceFrame(points.length === 0, texts.noData),
    legend: { show: true, top: 8, right: 8 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      extraCssText: TOOLTIP_CSS,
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
    yAxis: zh ? { type: 'value', axisLabel: { fontSize: rem } } : valueAxis(ticks, rem),
    series: [powerSeries(texts.powerSeries, points, 5)],
  };
}
