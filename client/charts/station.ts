import type {
  CustomSeriesRenderItemAPI,
  CustomSeriesRenderItemParams,
  CustomSeriesRenderItemReturn,
} from 'echarts';
import type { ChartOption } from '../platform/chart/types';
import { extent, plotted, plottedPoint } from './chartNumbers';
import { THEME_COLORS } from '../platform/chart/theme';
import {
  fade,
  fixed,
  hourSpan,
  noDataGraphic,
  rootFontPx,
  textOf,
  TOOLTIP_CSS,
  tooltipHtml,
  utcClock,
} from '../platform/chart/text';
import type { MonitorTexts } from '../texts/monitorTexts';

/**
 * The station charts, as chart descriptions for the chart box `chart-content`: `drawChart` the energy
 * columns of a month, year or lifetime, `drawingChart` the power curve or hourly energy of a day. Each
 * description replaces whatever the box showed.
 */
export type ChartTexts = MonitorTexts['charts'];

const TITLE_COLOR = '#48a0c9';
const HOUR = 3_600_000;
/** The station charts draw in the theme's first colour. */
const COLOR = THEME_COLORS[0];

interface TooltipParam {
  name?: unknown;
  seriesName?: unknown;
  value?: unknown;
  data?: unknown;
}

const firstParam = (params: unknown): TooltipParam =>
  ((Array.isArray(params) ? params[0] : params) ?? {}) as TooltipParam;

function common(title: string, empty: boolean, noData: string): ChartOption {
  return {
    color: [COLOR],
    title: { text: title, left: 0, top: 20, textStyle: { color: TITLE_COLOR } },
    grid: {
      top: 60,
      left: 8,
      right: 16,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    graphic: empty ? noDataGraphic(noData) : { elements: [] },
  };
}

const valueAxisLabel = (rem: number) => ({ fontSize: rem });

/** The energy columns of a period: one column per category text. */
export function drawChart(
  categories: readonly unknown[] | null | undefined,
  values: readonly unknown[] | null | undefined,
  texts: ChartTexts,
  rem: number = rootFontPx(),
): ChartOption {
  const names = (categories ?? []).map((c) => textOf(c));
  const data = (values ?? []).map(plotted) as (number | null)[];
  return {
    ...common(texts.periodTitle, data.length === 0, texts.noData),
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        return tooltipHtml(
          `${textOf(p.name)}   ${textOf(p.seriesName)}`,
          fixed(p.value, 1) + texts.periodUnit,
        );
      },
    },
    xAxis: {
      type: 'category',
      data: names,
      axisLine: { show: false },
      axisTick: { show: true, alignWithLabel: true },
      axisLabel: { fontSize: rem },
    },
    yAxis: { type: 'value', axisLabel: valueAxisLabel(rem) },
    series: [
      {
        type: 'bar',
        name: texts.periodTitle,
        data,
        barCategoryGap: '40%',
        barMinHeight: 2,
        barMaxWidth: 30,
        itemStyle: { color: COLOR, borderWidth: 0 },
      },
    ],
  };
}

type Point = readonly [unknown, unknown, ...unknown[]];

function pointsOf(list: unknown): Point[] {
  return Array.isArray(list) ? (list.map(plottedPoint) as Point[]) : [];
}

/** Kind 1 (number or text) is the power curve; anything else the hourly energy. */
export const isPowerKind = (kind: unknown): boolean => kind === 1 || kind === '1';

/**
 * One hourly column: 10 px wide, centred in the hour it stands for, at least 2 px tall.
 * Exposed for tests; the chart calls it for every point.
 */
export function hourColumn(
  _params: CustomSeriesRenderItemParams,
  api: Pick<CustomSeriesRenderItemAPI, 'value' | 'coord'>,
): CustomSeriesRenderItemReturn {
  const time = Number(api.value(0));
  const raw = api.value(1);
  if (raw === null || raw === undefined || raw === '' || Number.isNaN(Number(raw))) return null;
  const value = Number(raw);
  const [x0 = 0, top = 0] = api.coord([time, value]);
  const [x1 = 0, base = 0] = api.coord([time + HOUR, 0]);
  let height = base - top;
  if (Math.abs(height) < 2) height = height < 0 ? -2 : 2;
  return {
    type: 'rect',
    shape: { x: (x0 + x1) / 2 - 5, y: base - height, width: 10, height },
    style: { fill: COLOR },
  };
}

/** `max` one hour after the latest point time, or nothing when no point has a time. */
function lastHourEnd(points: readonly Point[]): { max?: number } {
  const times = extent(points.map((p) => (Array.isArray(p) ? p[0] : undefined)));
  return times ? { max: times.max + HOUR } : {};
}

/** A station's day: the power curve (kind 1) or the energy of each hour. */
export function drawingChart(
  list: unknown,
  kind: unknown,
  texts: ChartTexts,
  rem: number = rootFontPx(),
): ChartOption {
  const points = pointsOf(list);
  const power = isPowerKind(kind);
  const title = power ? texts.powerTitle : texts.energyTitle;
  const base = {
    ...common(title, points.length === 0, texts.noData),
    xAxis: {
      type: 'time' as const,
      // An hourly column spans the hour after its point: the axis runs to the end of the last hour.
      ...(power ? {} : lastHourEnd(points)),
      axisLabel: { fontSize: rem, formatter: (value: number) => utcClock(value) },
    },
    yAxis: { type: 'value' as const, min: 0, axisLabel: valueAxisLabel(rem) },
  };
  const pointOf = (p: TooltipParam): Point => {
    const v = Array.isArray(p.value) ? p.value : Array.isArray(p.data) ? p.data : [];
    return [v[0], v[1]];
  };
  if (power) {
    return {
      ...base,
      tooltip: {
        trigger: 'axis',
        confine: true,
        extraCssText: TOOLTIP_CSS,
        formatter: (params: unknown) => {
          const p = firstParam(params);
          const [t, v] = pointOf(p);
          return tooltipHtml(textOf(p.seriesName), `${utcClock(t)}   ${fixed(v, 2)}${texts.powerUnit}`);
        },
      },
      series: [
        {
          type: 'line',
          name: title,
          data: points as unknown as [number, number][],
          showSymbol: false,
          symbol: 'circle',
          symbolSize: 4,
          lineStyle: { width: 1, color: COLOR },
          itemStyle: { color: COLOR },
          areaStyle: {
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: COLOR },
                { offset: 1, color: fade(COLOR, 0) },
              ],
            },
          },
        },
      ],
    };
  }
  return {
    ...base,
    tooltip: {
      trigger: 'item',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = firstParam(params);
        const [t, v] = pointOf(p);
        return tooltipHtml(textOf(p.seriesName), `${hourSpan(t)} ${fixed(v, 1)}${texts.hourUnit}`);
      },
    },
    series: [
      {
        type: 'custom',
        name: title,
        data: points as unknown as [number, number][],
        encode: { x: 0, y: 1 },
        itemStyle: { color: COLOR, borderWidth: 0 },
        renderItem: hourColumn,
      },
    ],
  };
}

/** Number 1 to 5 of the weather icon for a weather text; the first word found wins, case counts. */
export function weatherMacth(text: unknown): 1 | 2 | 3 | 4 | 5 {
  const s = typeof text === 'string' ? text : '';
  if (s.includes('雪') || s.includes('snow')) return 5;
  if (s.includes('雨') || s.includes('rain')) return 4;
  if (s.includes('阴') || s.includes('cloud')) return 3;
  if (s.includes('云') || s.includes('overcast')) return 2;
  return 1;
}
