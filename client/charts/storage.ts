import type { StorageTexts } from '../texts/storage';
import type { ChartOption, GraphicOption } from '../platform/chart/types';
import { escapeHtml, fixed, rootFontPx, textOf, TOOLTIP_CSS, utcClock } from '../platform/chart/text';
import { convertToUTC } from '../shell/timeValueSeries';

/**
 * The storage charts, as chart descriptions: the power curves of a day (on the detail page and on the
 * chart screen), the grid voltage or current, the energy columns of a day, month, year or lifetime, the
 * battery's voltage and current or power and capacity, and the PV inputs' voltage and current. Every
 * series goes through `convertToUTC`, so the axes and tooltips read the device's wall-clock times.
 */
export type { StorageTexts };

/** A point on the chart: UTC milliseconds of the wall-clock time, the value as sent. */
type Point = [number, unknown];

/** The look the storage pages give their charts: light, so the dark label colours read. */
const LOOK: ChartOption = {
  backgroundColor: '#ffffff',
  title: { textStyle: { color: '#333333', fontSize: 14 } },
};

const LABEL = '#666666';
/** Grid lines that stay in the background of a light chart. */
const VALUE_LINES = { splitLine: { lineStyle: { color: '#eeeeee' } } };
const LEGEND_TEXT = '#333333';
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The rows of a series that are [time, value] pairs, converted; an absent or empty series has none. */
export function pointsOf(series: unknown): Point[] {
  if (!Array.isArray(series)) return [];
  const rows = series.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2);
  return (convertToUTC(rows) ?? []).map((p) => [Number(p[0]), p[1]]);
}

/** The text a chart shows in its plot when none of its series has a point. */
function noData(text: string, style: { size: number; bold: boolean; color: string }): GraphicOption {
  return {
    elements: [
      {
        type: 'text',
        left: 'center',
        top: 'middle',
        silent: true,
        style: {
          text,
          fill: style.color,
          fontSize: style.size,
          fontWeight: style.bold ? 'bold' : 'normal',
        },
      },
    ],
  };
}

const graphicFor = (empty: boolean, text: string, style: Parameters<typeof noData>[1]): GraphicOption =>
  empty ? noData(text, style) : { elements: [] };

interface AxisParam {
  seriesName?: unknown;
  seriesId?: unknown;
  value?: unknown;
  data?: unknown;
}

const paramsOf = (params: unknown): AxisParam[] =>
  (Array.isArray(params) ? params : [params]).filter((p): p is AxisParam => !!p && typeof p === 'object');

function pointOfParam(p: AxisParam): unknown[] {
  return Array.isArray(p.value) ? p.value : Array.isArray(p.data) ? p.data : [];
}

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

const bold = (text: string) => `<b>${escapeHtml(text)}</b>`;

/** An axis end on the full hour: a tick label just inside the end would reach past the corner. */
const toHour = (round: (x: number) => number) => (e: { min: number; max: number }, end: 'min' | 'max') => {
  const v = e[end];
  return Number.isFinite(v) ? round(v / HOUR) * HOUR : undefined;
};

/** A day's time axis: every label the wall-clock time of day. */
function clockAxis(rem?: number) {
  return {
    type: 'time' as const,
    splitNumber: 6,
    min: (e: { min: number; max: number }) => toHour(Math.floor)(e, 'min'),
    max: (e: { min: number; max: number }) => toHour(Math.ceil)(e, 'max'),
    axisLabel: {
      color: LABEL,
      hideOverlap: true,
      // The labels at the axis's ends stand inside it, clear of the value labels beside the corner.
      alignMinLabel: 'left' as const,
      alignMaxLabel: 'right' as const,
      ...(rem ? { fontSize: rem } : {}),
      formatter: (value: number) => utcClock(value),
    },
  };
}

// Power curves.

export interface PowerWords {
  solar: string;
  /** Empty: the edition draws no output series. */
  output: string;
  grid: string;
  load: string;
  unit: string;
}

export interface PowerChartSetup {
  words: PowerWords;
  noData: string;
  zh: boolean;
  /** The chart screen's chart has a title; the detail page's heading names its chart. */
  title?: string;
  /** Between a series name and its value in the tooltip. */
  separator: string;
  rem?: number;
  /**
   * Drawn at once, without the entry animation: the detail page's chart opens with the screen, where each
   * frame of the reveal is a repaint of all four areas on a slow phone.
   */
  still?: boolean;
}

/**
 * The power curves of a day: PV, the output power where the edition draws it, the grid exchange (below
 * zero while the device imports) and the load, as overlapping areas.
 */
export function powerChart(result: Record<string, unknown>, setup: PowerChartSetup): ChartOption {
  const { words, zh } = setup;
  const rem = setup.rem ?? rootFontPx();
  const lines = [
    { id: 'pv', name: words.solar, data: pointsOf(result.pvpower), color: '#98cf67' },
    ...(words.output
      ? [{ id: 'ac', name: words.output, data: pointsOf(result.acpower), color: '#a2daf4' }]
      : []),
    { id: 'grid', name: words.grid, data: pointsOf(result.gdpower), color: '#e6844d' },
    { id: 'load', name: words.load, data: pointsOf(result.epspower), color: '#d8579d' },
  ];
  const empty = lines.every((l) => l.data.length === 0);
  return {
    ...(setup.still ? { animation: false } : {}),
    ...LOOK,
    ...(setup.title ? { title: { ...LOOK.title, text: setup.title } } : { title: { show: false } }),
    grid: {
      top: 40,
      left: 8,
      right: 16,
      // The legend stands under the plot: one line per item, or the Chinese rows of 200 px.
      bottom: zh ? 64 : lines.length * 18 + 12,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: clockAxis(rem),
    yAxis: { type: 'value', ...VALUE_LINES, axisLabel: { color: LABEL, fontSize: rem } },
    tooltip: {
      trigger: 'axis',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const ps = paramsOf(params);
        const time = pointOfParam(ps[0] ?? {})[0];
        const rows = ps
          .map((p) => ({ name: textOf(p.seriesName), v: pointOfParam(p)[1] }))
          .filter((r) => hasValue(r.v))
          .map((r) => escapeHtml(`${r.name}${setup.separator}${fixed(r.v, 0)}${words.unit}`));
        return [bold(utcClock(time)), ...rows].join('<br/>');
      },
    },
    legend: zh
      ? { show: true, width: 200, textStyle: { color: LEGEND_TEXT, fontWeight: 'bold' } }
      : {
          show: true,
          orient: 'vertical',
          left: 'center',
          bottom: 0,
          icon: 'rect',
          itemWidth: 40,
          itemHeight: 10,
          itemGap: 5,
          textStyle: { color: LEGEND_TEXT, fontWeight: 'bold', padding: [0, 0, 0, 5] },
        },
    graphic: graphicFor(empty, setup.noData, { size: 47, bold: true, color: 'rgba(204, 204, 204, 1)' }),
    series: lines.map((l) => ({
      type: 'line' as const,
      id: l.id,
      name: l.name,
      data: l.data as [number, number][],
      showSymbol: false,
      symbol: 'circle',
      symbolSize: 4,
      lineStyle: { color: l.color, width: 1.5 },
      itemStyle: { color: l.color },
      areaStyle: { color: l.color, opacity: 0.2 },
    })),
  };
}

// Grid voltage or current.

const isVoltageKind = (kind: unknown) => kind === 5 || kind === '5';

export function gridChart(series: unknown, kind: unknown, texts: StorageTexts): ChartOption {
  const t = texts.charts.grid;
  const voltage = isVoltageKind(kind);
  const word = voltage ? t.voltage : t.current;
  const unit = voltage ? '(V)' : '(A)';
  const title = t.prefix + word;
  const data = pointsOf(series);
  return {
    ...LOOK,
    title: { ...LOOK.title, text: title },
    grid: {
      top: 60,
      left: 8,
      right: 16,
      bottom: 40,
      outerBoundsMode: 'same',
      // The axis title stands inside the box with the labels.
      outerBoundsContain: 'all',
    },
    xAxis: clockAxis(),
    yAxis: {
      type: 'value',
      name: t.axisPrefix + word + unit,
      // 227 to 233 V reads as a curve, not as a flat line on 0 to 250.
      scale: true,
      ...VALUE_LINES,
      nameTextStyle: { color: LABEL },
      axisLabel: { color: LABEL },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = paramsOf(params)[0] ?? {};
        const [time, v] = pointOfParam(p);
        return `${bold(utcClock(time))}<br/>${escapeHtml(`${title} : ${fixed(v, 1)}${unit}`)}`;
      },
    },
    legend: { show: true, bottom: 0, textStyle: { color: LEGEND_TEXT, fontWeight: 'bold' } },
    graphic: graphicFor(data.length === 0, texts.noData, {
      size: 26,
      bold: false,
      color: 'rgba(221, 221, 221, 1)',
    }),
    series: [
      {
        type: 'line',
        id: 'grid',
        name: title,
        data: data as [number, number][],
        smooth: true,
        showSymbol: false,
        lineStyle: { color: '#a2daf4' },
        itemStyle: { color: '#a2daf4' },
      },
    ],
  };
}

// Energy columns.

/** 1 Day, 2 Month, 3 Year, 4 Total; a digit text counts as its number. */
export type EnergyTimeType = 1 | 2 | 3 | 4;

export function timeTypeOf(v: unknown): EnergyTimeType {
  const n = Number(v);
  return n === 2 || n === 3 || n === 4 ? n : 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Axis label of a slot's time, by time type. */
export function energyAxisLabel(ms: number, type: EnergyTimeType): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  if (type === 1) return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  if (type === 2) return two(d.getUTCDate());
  if (type === 3) return two(d.getUTCMonth() + 1);
  return String(d.getUTCFullYear());
}

/**
 * The tooltip's date line of a slot: the hour span on Day, the day on Month, the month on Year, none on
 * Total. Read from the wall-clock fields of the time, never through the phone's own offset.
 */
export function energyDateLine(
  ms: number,
  type: EnergyTimeType,
  t: StorageTexts['charts']['energy'],
): string | undefined {
  const d = new Date(ms);
  if (type === 1) return `${d.getUTCHours()}:00~${d.getUTCHours() + 1}:00`;
  if (type === 2) return `${d.getUTCDate()}${t.daySuffix}`;
  if (type === 3) return `${d.getUTCMonth() + 1}${t.monthSuffix}`;
  return undefined;
}

/** One decimal, halves upward, from the decimal the value is written as. */
export function tenth(v: unknown): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return 0;
  return Math.round(Number((n * 10).toPrecision(12))) / 10;
}

const oneDecimal = (n: number) => tenth(n).toFixed(1);
const numberOr0 = (v: unknown) => (hasValue(v) ? Number(v) : 0);

export type EnergySeries = 'feedIn' | 'selfUse' | 'gridUse' | 'output';

export interface EnergyPoint {
  series: EnergySeries;
  /** The slot's time (UTC milliseconds of its wall-clock start). */
  time: number;
  value: unknown;
  /** The feed-in and self-consumption values of the slot, for the stack total. */
  feedIn?: unknown;
  selfUse?: unknown;
}

/**
 * The tooltip lines of a column: its date line, its own value, and on the stacked feed-in and
 * self-consumption columns the other one's value and the stack total, written so the two add up.
 */
export function energyTooltipLines(
  p: EnergyPoint,
  type: EnergyTimeType,
  texts: StorageTexts['charts']['energy'],
): string[] {
  if (!Number.isFinite(p.time)) return [];
  const unit = texts.unit;
  const lines: string[] = [];
  const date = energyDateLine(p.time, type, texts);
  if (date !== undefined) lines.push(date);
  const own = tenth(p.value);
  const name = {
    feedIn: texts.feedIn,
    selfUse: texts.selfUse,
    gridUse: texts.gridUse,
    output: texts.output,
  }[p.series];
  lines.push(`${name} ${oneDecimal(own)}${unit}`);
  if (p.series === 'feedIn' || p.series === 'selfUse') {
    const total = tenth(numberOr0(p.feedIn) + numberOr0(p.selfUse));
    const label = p.series === 'feedIn' ? texts.selfUseLabel : texts.feedInLabel;
    lines.push(`${label} ${oneDecimal(total - own)}${unit}`);
    lines.push(`${texts.totalLine}${oneDecimal(total)}${unit}`);
  }
  return lines;
}

interface EnergyLine {
  id: EnergySeries;
  name: string;
  color: string;
  stack?: string;
  source: unknown;
}

function energyColumns(
  lines: EnergyLine[],
  legendOrder: EnergySeries[],
  type: EnergyTimeType,
  title: string,
  showLegend: boolean,
  texts: StorageTexts,
): ChartOption {
  const t = texts.charts.energy;
  // Columns of an hour stand between its tick and the next one.
  const shift = type === 1 ? HOUR / 2 : 0;
  const converted = lines.map((l) => ({ ...l, points: pointsOf(l.source) }));
  const valueAt = (id: EnergySeries) => {
    const m = new Map<number, unknown>();
    converted.find((l) => l.id === id)?.points.forEach(([time, v]) => m.set(time, v));
    return m;
  };
  const feedIn = valueAt('feedIn');
  const selfUse = valueAt('selfUse');
  const empty = converted.every((l) => l.points.length === 0);
  const interval = type === 1 ? HOUR : type === 2 ? DAY : undefined;
  const byName = new Map(converted.map((l) => [l.id, l.name]));
  return {
    ...LOOK,
    title: { ...LOOK.title, text: title },
    grid: {
      top: 60,
      left: 8,
      right: 16,
      bottom: showLegend ? 72 : 16,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'time',
      ...(interval ? { minInterval: interval, maxInterval: interval } : {}),
      axisLabel: {
        color: LABEL,
        hideOverlap: true,
        formatter: (value: number) => energyAxisLabel(value, type),
      },
    },
    yAxis: { type: 'value', ...VALUE_LINES, axisLabel: { color: LABEL } },
    tooltip: {
      trigger: 'item',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = paramsOf(params)[0] ?? {};
        const [, value, time] = pointOfParam(p);
        const series = String(p.seriesId) as EnergySeries;
        const at = Number(time);
        return energyTooltipLines(
          { series, time: at, value, feedIn: feedIn.get(at), selfUse: selfUse.get(at) },
          type,
          t,
        )
          .map(escapeHtml)
          .join('<br/>');
      },
    },
    legend: showLegend
      ? {
          show: true,
          bottom: 0,
          data: legendOrder.map((id) => byName.get(id) ?? ''),
          textStyle: { color: LEGEND_TEXT, fontWeight: 'bold' },
        }
      : { show: false },
    graphic: graphicFor(empty, texts.noData, { size: 47, bold: true, color: 'rgba(0, 0, 0, 0.1)' }),
    series: converted.map((l) => ({
      type: 'bar' as const,
      id: l.id,
      name: l.name,
      ...(l.stack ? { stack: l.stack } : {}),
      // [where the column stands, value, the slot's own time for the tooltip]
      data: l.points.map(([time, v]) => [time + shift, v, time]) as unknown as [number, number][],
      barCategoryGap: '40%',
      barGap: '0%',
      barMaxWidth: 20,
      barMinHeight: 3,
      itemStyle: { color: l.color, borderWidth: 0 },
    })),
  };
}

/** The meter's energy: fed in and used on site stacked, drawn from the grid beside them. */
export function energyChart(
  data1: unknown,
  data2: unknown,
  data3: unknown,
  timeType: unknown,
  texts: StorageTexts,
): ChartOption {
  const t = texts.charts.energy;
  return energyColumns(
    [
      // The self-consumption column is the base of its stack, feed-in stands on it.
      { id: 'selfUse', name: t.selfUse, color: '#98cf67', stack: 'x', source: data2 },
      { id: 'feedIn', name: t.feedIn, color: '#a2daf4', stack: 'x', source: data1 },
      { id: 'gridUse', name: t.gridUse, color: '#e6844d', stack: 'y', source: data3 },
    ],
    ['feedIn', 'selfUse', 'gridUse'],
    timeTypeOf(timeType),
    t.meterTitle,
    true,
    texts,
  );
}

/** The device's output energy, where it has no meter. */
export function outputEnergyChart(
  data4: unknown,
  timeType: unknown,
  texts: StorageTexts,
  zh: boolean,
): ChartOption {
  const t = texts.charts.energy;
  return energyColumns(
    [{ id: 'output', name: t.output, color: '#a2daf4', source: data4 }],
    ['output'],
    timeTypeOf(timeType),
    t.outputTitle,
    zh,
    texts,
  );
}

// Two value axes: battery and PV.

interface AxisLine {
  id: string;
  name: string;
  color: string;
  axis: 0 | 1;
  unit: string;
  source: unknown;
}

interface TwoAxisSetup {
  title: string;
  axes: [string, string];
  lines: AxisLine[];
  legendColor: string;
  zh: boolean;
  /** The Chinese battery voltage chart puts the series name in the header line. */
  nameInHeader?: boolean;
  noData: string;
}

/**
 * Points that a finger can find on a line without markers: an item tooltip opens only on a point, so each
 * point is there, unseen, a finger wide; the touched one shows in the series' colour.
 */
const TOUCH_POINTS = (color: string) => ({
  showSymbol: true,
  showAllSymbol: true,
  symbol: 'circle',
  symbolSize: 16,
  itemStyle: { color, opacity: 0 },
  emphasis: { scale: 0.4, itemStyle: { opacity: 1 } },
});

function twoAxisChart(s: TwoAxisSetup): ChartOption {
  const converted = s.lines.map((l) => ({ ...l, points: pointsOf(l.source) }));
  const unitOf = new Map(s.lines.map((l) => [l.name, l.unit]));
  const line = (p: AxisParam) => {
    const [, v] = pointOfParam(p);
    const name = textOf(p.seriesName);
    return { name, text: `${fixed(v, 1)}${unitOf.get(name) ?? ''}`, has: hasValue(v) };
  };
  const axis = (name: string, position: 'left' | 'right') => ({
    type: 'value' as const,
    name,
    position,
    // Each axis follows its own series: no 0 kept in range.
    scale: true,
    ...VALUE_LINES,
    nameTextStyle: { color: LABEL },
    axisLabel: { color: LABEL },
  });
  return {
    ...LOOK,
    title: { ...LOOK.title, text: s.title },
    grid: {
      top: 70,
      left: 8,
      right: 8,
      bottom: 50,
      outerBoundsMode: 'same',
      outerBoundsContain: 'all',
    },
    xAxis: clockAxis(),
    yAxis: [axis(s.axes[0], 'left'), axis(s.axes[1], 'right')],
    tooltip: s.zh
      ? {
          trigger: 'item',
          confine: true,
          extraCssText: TOOLTIP_CSS,
          formatter: (params: unknown) => {
            const p = paramsOf(params)[0] ?? {};
            const time = utcClock(pointOfParam(p)[0]);
            const l = line(p);
            return s.nameInHeader
              ? `${bold(`${time} : ${l.name}`)}<br/>${bold(l.text)}`
              : `${bold(time)}<br/>${bold(`${l.name} : ${l.text}`)}`;
          },
        }
      : {
          trigger: 'axis',
          confine: true,
          extraCssText: TOOLTIP_CSS,
          formatter: (params: unknown) => {
            const ps = paramsOf(params);
            const time = utcClock(pointOfParam(ps[0] ?? {})[0]);
            const rows = ps
              .map(line)
              .filter((l) => l.has)
              .map((l) => bold(`${l.name} : ${l.text}`));
            return [bold(time), ...rows].join('<br/>');
          },
        },
    legend: {
      show: true,
      bottom: 0,
      textStyle: { color: s.legendColor, fontWeight: 'bold' },
      // The Chinese points are there to be touched, not seen: the legend keeps its colours.
      ...(s.zh ? { itemStyle: { opacity: 1 } } : {}),
    },
    graphic: graphicFor(
      converted.every((l) => l.points.length === 0),
      s.noData,
      { size: 26, bold: false, color: 'rgba(221, 221, 221, 1)' },
    ),
    series: converted.map((l) => ({
      type: 'line' as const,
      id: l.id,
      name: l.name,
      yAxisIndex: l.axis,
      data: l.points as [number, number][],
      smooth: true,
      lineStyle: { color: l.color },
      ...(s.zh ? TOUCH_POINTS(l.color) : { showSymbol: false, itemStyle: { color: l.color } }),
    })),
  };
}

export function batteryVolCurChart(
  vol: unknown,
  cur: unknown,
  texts: StorageTexts,
  zh: boolean,
): ChartOption {
  const t = texts.charts.battery;
  return twoAxisChart({
    title: t.volCurTitle,
    axes: [t.voltageAxis, t.currentAxis],
    lines: [
      { id: 'vol', name: t.voltage, color: '#a2daf4', axis: 0, unit: 'V', source: vol },
      { id: 'cur', name: t.current, color: '#98cf67', axis: 1, unit: 'A', source: cur },
    ],
    legendColor: LABEL,
    zh,
    nameInHeader: true,
    noData: texts.noData,
  });
}

export function batteryPowerCapChart(
  power: unknown,
  capacity: unknown,
  texts: StorageTexts,
  zh: boolean,
): ChartOption {
  const t = texts.charts.battery;
  return twoAxisChart({
    title: t.powerCapTitle,
    axes: [t.powerAxis, t.capacityAxis],
    lines: [
      { id: 'power', name: t.power, color: '#a2daf4', axis: 0, unit: 'W', source: power },
      { id: 'capacity', name: t.capacity, color: '#98cf67', axis: 1, unit: '%', source: capacity },
    ],
    legendColor: LABEL,
    zh,
    noData: texts.noData,
  });
}

export function pvChart(result: Record<string, unknown>, texts: StorageTexts, zh: boolean): ChartOption {
  const t = texts.charts.pv;
  return twoAxisChart({
    title: t.title,
    axes: [t.voltageAxis, t.currentAxis],
    lines: [
      { id: 'pv1v', name: t.pv1Voltage, color: '#a2daf4', axis: 0, unit: 'V', source: result.PV1_VOL },
      { id: 'pv2v', name: t.pv2Voltage, color: '#98cf67', axis: 0, unit: 'V', source: result.PV2_VOL },
      { id: 'pv1c', name: t.pv1Current, color: '#e6844d', axis: 1, unit: 'A', source: result.PV1_CUR },
      { id: 'pv2c', name: t.pv2Current, color: '#9867cf', axis: 1, unit: 'A', source: result.PV2_CUR },
    ],
    legendColor: LEGEND_TEXT,
    zh,
    noData: texts.noData,
  });
}
