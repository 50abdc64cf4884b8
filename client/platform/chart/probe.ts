import { getInstanceByDom, type EChartsType } from 'echarts/core';
import { textOf } from './text';

/**
 * A read-only view of a drawn chart, for checking what the user sees: where each text stands, the value
 * axes' ranges against their series, and whether the chart has settled. Reached from the page as
 * `window.chartProbe(element)`; it changes nothing.
 */
export interface ProbeText {
  text: string;
  /** The colour the text is drawn in, as the library holds it. */
  fill?: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ProbeAxis {
  index: number;
  min: number;
  max: number;
  /** The tick step, where the axis has even ticks. */
  step?: number;
  /** The smallest and largest value of the series drawn against the axis; none without points. */
  dataMin?: number;
  dataMax?: number;
}

export interface ProbeGauge {
  cx: number;
  cy: number;
  r: number;
}

export interface ChartProbe {
  width: number;
  height: number;
  /** No animation runs and no update waits. */
  settled: boolean;
  texts: ProbeText[];
  yAxes: ProbeAxis[];
  /** The first x axis's range, where it is a time or value axis. */
  xRange?: [number, number];
  gauges: ProbeGauge[];
  /** A point of each series with a value, near its middle, and where it is drawn in the chart. */
  points: ProbePoint[];
}

export interface ProbePoint {
  series: number;
  name: string;
  x: number;
  y: number;
}

interface ZrNode {
  type?: string;
  __clipPaths?: ZrNode[];
  ignore?: boolean;
  invisible?: boolean;
  style?: { text?: unknown; opacity?: number; font?: unknown; fill?: unknown };
  transform?: number[] | null;
  getBoundingRect(): { x: number; y: number; width: number; height: number };
}

function transformed(el: ZrNode): ProbeText {
  const r = el.getBoundingRect();
  const m = el.transform;
  const corners = [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ].map(([x = 0, y = 0]) => (m ? [m[0]! * x + m[2]! * y + m[4]!, m[1]! * x + m[3]! * y + m[5]!] : [x, y]));
  const xs = corners.map((c) => c[0]!);
  const ys = corners.map((c) => c[1]!);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  let height = Math.max(...ys) - y;
  // The library measures a line's ink, not its em box: a line is as high as its font, about its middle.
  const size = /(\d+(?:\.\d+)?)px/.exec(textOf(el.style?.font));
  const em = size ? Number(size[1]) * Math.hypot(m?.[2] ?? 0, m?.[3] ?? 1) : 0;
  const top = em > height ? y - (em - height) / 2 : y;
  height = Math.max(height, em);
  const fill = el.style?.fill;
  return {
    text: textOf(el.style?.text),
    ...(typeof fill === 'string' ? { fill } : {}),
    x,
    y: top,
    width: Math.max(...xs) - x,
    height,
  };
}

/** The part of a text that its clip (a scrolled legend's window) lets show; none when nothing shows. */
function clipped(el: ZrNode): ProbeText | undefined {
  const t = transformed(el);
  for (const clip of el.__clipPaths ?? []) {
    const c = transformed(clip);
    const x = Math.max(t.x, c.x);
    const y = Math.max(t.y, c.y);
    const width = Math.min(t.x + t.width, c.x + c.width) - x;
    const height = Math.min(t.y + t.height, c.y + c.height) - y;
    if (width <= 0 || height <= 0) return undefined;
    Object.assign(t, { x, y, width, height });
  }
  return t;
}

const finite = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

// What the probe reads of the library's model and renderer, which are not part of its typed API.
interface Scale {
  getExtent(): [number, number];
  getInterval?(): number;
}
interface AxisModel {
  get(key: string): unknown;
  axis?: { type?: string; scale: Scale };
}
interface SeriesData {
  count(): number;
  getLayout(key: string): unknown;
  getItemLayout(i: number): unknown;
  getItemGraphicEl(i: number): ZrNode | undefined;
}
interface SeriesModel {
  seriesIndex: number;
  name: unknown;
  get(key: string): unknown;
  getData(): SeriesData;
}
interface Model {
  eachComponent(type: string, cb: (m: AxisModel, index: number) => void): void;
  getComponent(type: string, index: number): AxisModel | undefined;
  eachSeries(cb: (s: SeriesModel) => void): void;
  eachSeriesByType(type: string, cb: (s: SeriesModel) => void): void;
}
interface Zr {
  storage: { getDisplayList(update: boolean): ZrNode[] };
  animation: { isFinished(): boolean };
  _needsRefresh?: boolean;
}
const modelOf = (chart: EChartsType) => (chart as unknown as { getModel(): Model }).getModel();

function valueAxes(chart: EChartsType): ProbeAxis[] {
  const axes: ProbeAxis[] = [];
  const series = (chart.getOption().series ?? []) as { yAxisIndex?: number; data?: unknown[] }[];
  modelOf(chart).eachComponent('yAxis', (axisModel, index) => {
    const scale = axisModel.axis?.scale;
    if (!scale || axisModel.get('type') !== 'value') return;
    const [min, max] = scale.getExtent();
    const values = series
      .filter((s) => (s.yAxisIndex ?? 0) === index)
      .flatMap((s) => s.data ?? [])
      .map((p) => (Array.isArray(p) ? (p as unknown[])[1] : p))
      .map((v) => (v === null || v === '' ? undefined : Number(v)))
      .filter((v): v is number => v !== undefined && Number.isFinite(v));
    axes.push({
      index,
      min,
      max,
      step: finite(scale.getInterval?.()),
      ...(values.length
        ? {
            dataMin: values.reduce((a, b) => Math.min(a, b)),
            dataMax: values.reduce((a, b) => Math.max(a, b)),
          }
        : {}),
    });
  });
  return axes;
}

function xRange(chart: EChartsType): [number, number] | undefined {
  const axis = modelOf(chart).getComponent('xAxis', 0)?.axis;
  if (!axis || axis.type === 'category') return undefined;
  return axis.scale.getExtent();
}

function gauges(chart: EChartsType): ProbeGauge[] {
  const out: ProbeGauge[] = [];
  const w = chart.getWidth();
  const h = chart.getHeight();
  const pct = (v: unknown, of: number) =>
    typeof v === 'string' && v.endsWith('%') ? (parseFloat(v) / 100) * of : Number(v);
  modelOf(chart).eachSeriesByType('gauge', (s) => {
    const center = s.get('center') as unknown[];
    out.push({ cx: pct(center[0], w), cy: pct(center[1], h), r: pct(s.get('radius'), Math.min(w, h) / 2) });
  });
  return out;
}

export function chartProbe(el: HTMLElement): ChartProbe | undefined {
  const chart = getInstanceByDom(el);
  return chart && probeChart(chart);
}

/** The same view of any chart instance, one drawn off screen included. */
export function probeChart(chart: EChartsType): ChartProbe {
  const zr = chart.getZr() as unknown as Zr;
  const texts = zr.storage
    .getDisplayList(true)
    .filter((n) => n.type === 'tspan' && !n.ignore && !n.invisible && (n.style?.opacity ?? 1) > 0)
    .filter((n) => textOf(n.style?.text).trim() !== '')
    .map(clipped)
    .filter((t): t is ProbeText => t !== undefined);
  return {
    width: chart.getWidth(),
    height: chart.getHeight(),
    settled: zr.animation.isFinished() && !zr._needsRefresh,
    texts,
    yAxes: valueAxes(chart),
    xRange: xRange(chart),
    gauges: gauges(chart),
    points: middlePoints(chart),
  };
}

function middlePoints(chart: EChartsType): ProbePoint[] {
  const out: ProbePoint[] = [];
  modelOf(chart).eachSeries((s) => {
    const data = s.getData();
    const n = data.count();
    for (let k = 0; k < n; k++) {
      // From the middle outwards: the first point that is drawn.
      const i = Math.floor(n / 2) + (k % 2 ? -(k + 1) / 2 : k / 2);
      if (i < 0 || i >= n) continue;
      const xy = pointPixel(data, i);
      if (!xy || !Number.isFinite(xy[0]) || !Number.isFinite(xy[1])) continue;
      out.push({ series: s.seriesIndex, name: textOf(s.name), x: xy[0], y: xy[1] });
      break;
    }
  });
  return out;
}

interface Sector {
  cx: number;
  cy: number;
  r: number;
  r0?: number;
  startAngle: number;
  endAngle: number;
}

function pointPixel(data: SeriesData, i: number): [number, number] | undefined {
  // A line keeps the places of all its points in one list.
  const line = data.getLayout('points') as ArrayLike<number> | undefined;
  if (line && line.length >= 2 * i + 2) return [line[2 * i]!, line[2 * i + 1]!];
  const layout = data.getItemLayout(i) as Partial<Sector> | number[] | undefined;
  if (Array.isArray(layout)) return [layout[0]!, layout[1]!];
  if (layout && typeof layout.startAngle === 'number') {
    const { cx = 0, cy = 0, r = 0, r0 = 0, startAngle, endAngle = startAngle } = layout;
    const angle = (startAngle + endAngle) / 2;
    return [cx + Math.cos(angle) * ((r + r0) / 2), cy + Math.sin(angle) * ((r + r0) / 2)];
  }
  const el = data.getItemGraphicEl(i);
  if (!el || el.invisible) return undefined;
  const box = transformed(el);
  if (!(box.width > 0 && box.height > 0)) return undefined;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

declare global {
  interface Window {
    chartProbe?: typeof chartProbe;
  }
}

if (typeof window !== 'undefined') window.chartProbe = chartProbe;
