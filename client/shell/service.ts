import type { AppRecord } from './appRecord';
import { joinUrl, requestJson, TRANSPORT_TIMEOUT_MS, type RequestBody } from './api';
import type { Edition } from './edition';
import { chartFamily } from '../platform/chart/families';
import { chartHolder, type ChartHolder, type ChartLibrary } from '../platform/chart/holder';
import { noDataGraphic, textOf, TOOLTIP_CSS, tooltipHtml } from '../platform/chart/text';
import type { ChartOption } from '../platform/chart/types';
import { monitorTexts, type MonitorTexts } from '../texts/monitorTexts';

/** One series of the yearly chart: its name and one value per category, in category order. */
export interface CalcSeries {
  name?: unknown;
  data?: readonly unknown[] | null;
}

export type CalcChartTexts = MonitorTexts['stationMap']['calcChart'];

const LABEL = '#A0A0A3';
const COLUMN = '#48a0c9';
/** Each column leaves this share of its slot empty on either side. */
const POINT_PADDING = 0.2;

type SeriesKind = { type: 'bar' } | { type: 'line'; smooth?: boolean; areaStyle?: object };

function seriesKind(chartType: unknown): SeriesKind {
  switch (chartType) {
    case 'line':
      return { type: 'line' };
    case 'spline':
      return { type: 'line', smooth: true };
    case 'area':
      return { type: 'line', areaStyle: {} };
    default:
      return { type: 'bar' };
  }
}

/** The yearly chart of the income report, as a chart description. */
export function calcChartOption(
  chartType: unknown,
  title: unknown,
  categories: readonly unknown[] | null | undefined,
  valueTitle: unknown,
  series: readonly CalcSeries[] | null | undefined,
  texts: CalcChartTexts,
): ChartOption {
  const list = series ?? [];
  const empty = list.every((s) => !s.data || s.data.length === 0);
  const kind = seriesKind(chartType);
  const n = Math.max(1, list.length);
  // Columns of n series share a category: per slot, padding on both sides, gaps of two paddings.
  const slotGap = `${((2 * POINT_PADDING) / (1 - 2 * POINT_PADDING)) * 100}%`;
  const categoryGap = `${((2 * POINT_PADDING) / n) * 100}%`;
  return {
    title: { text: textOf(title), left: 'center', textStyle: { color: LABEL, fontSize: 16 } },
    legend: { bottom: 0 },
    grid: {
      top: 50,
      left: 8,
      right: 16,
      bottom: 36,
      outerBoundsMode: 'same',
      // The value axis's title is held in the box too, however short the labels beside it.
      outerBoundsContain: 'all',
    },
    tooltip: {
      trigger: 'item',
      confine: true,
      extraCssText: TOOLTIP_CSS,
      formatter: (params: unknown) => {
        const p = (params ?? {}) as { dataIndex?: unknown; value?: unknown };
        const position = Number(p.dataIndex) + 1;
        return tooltipHtml(texts.yearBefore + String(position) + texts.yearAfter, textOf(p.value));
      },
    },
    // Every category keeps its label (all 25 years), small enough to stand side by side.
    xAxis: {
      type: 'category',
      data: (categories ?? []).map(textOf),
      axisLabel: { color: LABEL, interval: 0, fontSize: 10 },
    },
    yAxis: { type: 'value', min: 0, name: textOf(valueTitle), axisLabel: { color: LABEL } },
    graphic: empty ? noDataGraphic(texts.noData, 'rgba(255, 255, 255, 0.4)') : { elements: [] },
    series: list.map((s) =>
      kind.type === 'bar'
        ? {
            type: 'bar' as const,
            name: textOf(s.name),
            data: [...(s.data ?? [])] as (number | null)[],
            barGap: slotGap,
            barCategoryGap: categoryGap,
            itemStyle: { color: COLUMN, borderWidth: 0 },
          }
        : {
            ...kind,
            name: textOf(s.name),
            data: [...(s.data ?? [])] as (number | null)[],
            itemStyle: { color: COLUMN },
            lineStyle: { color: COLUMN },
          },
    ),
  };
}

/** The chart service: draws the yearly column chart into a page element given by its id. */
export function createHChart(
  texts: CalcChartTexts,
  doc: Pick<Document, 'getElementById'> = document,
  load: () => Promise<ChartLibrary> = chartFamily('calc'),
) {
  const holders = new Map<HTMLElement, ChartHolder>();
  return {
    drawCalcChart(
      container: string,
      chartType: unknown,
      title: unknown,
      categories: readonly unknown[] | null | undefined,
      valueTitle: unknown,
      series: readonly CalcSeries[] | null | undefined,
    ): void {
      const el = doc.getElementById(container);
      if (!el) return;
      // Charts of a screen that has been left: the library keeps every chart it made until it is disposed.
      for (const [old, h] of holders) {
        if (old.isConnected) continue;
        h.dispose();
        holders.delete(old);
      }
      let holder = holders.get(el);
      if (!holder) {
        holder = chartHolder(load);
        holders.set(el, holder);
      }
      void holder.draw(el, calcChartOption(chartType, title, categories, valueTitle, series, texts));
    },
  };
}

export type HChart = ReturnType<typeof createHChart>;

export type SuccessCallback = (body: unknown) => void;
export type ErrorCallback = (body?: unknown) => void;

/**
 * One JSON POST whose reply body goes to the caller as it is: any 2xx body read as JSON to `onSuccess`
 * (the caller tests its `success`), anything else to `onError`, with the failed reply's body when one came.
 */
async function exchange(
  fetchFn: typeof fetch,
  url: string,
  body: RequestBody,
  timeoutMs: number,
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let outcome: { ok: true; body: unknown } | { ok: false; body?: unknown };
  try {
    const res = await fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: requestJson(body),
      signal: abort.signal,
    });
    const text = await res.text();
    let parsed: unknown = text;
    let json = false;
    try {
      parsed = JSON.parse(text);
      json = true;
    } catch {
      // kept as text
    }
    outcome =
      res.status >= 200 && res.status <= 299 && json
        ? { ok: true, body: parsed }
        : { ok: false, body: parsed };
  } catch {
    outcome = { ok: false };
  } finally {
    clearTimeout(timer);
  }
  // Outside the try: a fault in the caller's handler is the caller's, never a second call.
  if (outcome.ok) onSuccess(outcome.body);
  else if ('body' in outcome) onError(outcome.body);
  else onError();
}

/** The request service: `post` to the chart system, `designPost` to the design API. */
export function createHttpService(
  bases: Pick<AppRecord, 'rootPathChart' | 'designRootPath'>,
  fetchFn: typeof fetch = (...a) => fetch(...a),
  timeoutMs = TRANSPORT_TIMEOUT_MS,
) {
  return {
    post(path: string, body: RequestBody, successCallback: SuccessCallback, errorCallback: ErrorCallback) {
      return exchange(
        fetchFn,
        joinUrl(bases.rootPathChart, path),
        body,
        timeoutMs,
        successCallback,
        errorCallback,
      );
    },
    designPost(
      path: string,
      body: RequestBody,
      successCallback: SuccessCallback,
      errorCallback: ErrorCallback,
    ) {
      return exchange(
        fetchFn,
        joinUrl(bases.designRootPath, path),
        body,
        timeoutMs,
        successCallback,
        errorCallback,
      );
    },
  };
}

export type HttpService = ReturnType<typeof createHttpService>;

/**
 * The services each edition offers: the Norwegian one neither, editions 1 to 7 the chart service, the
 * Chinese edition both. Created on first use and shared for the rest of the page's life.
 */
export function appServices(edition: Pick<Edition, 'code' | 'zh'>, app: AppRecord) {
  const cache = memo.get(app);
  if (cache) return cache;
  const made: { hChart?: HChart; httpService?: HttpService } = {};
  if (edition.code !== 8) made.hChart = createHChart(monitorTexts(edition.code).stationMap.calcChart);
  if (edition.zh) made.httpService = createHttpService(app);
  memo.set(app, made);
  return made;
}

const memo = new WeakMap<AppRecord, { hChart?: HChart; httpService?: HttpService }>();
