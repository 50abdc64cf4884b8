import { reactive, shallowRef } from 'vue';
import type { Outcome, RequestBody } from '../shell/api';
import type { ScreenContext } from '../shell/context';
import { format } from '../shell/dateFormat';
import { API, type Endpoint } from '../shell/endpoints';
import { call, screenStarts } from '../shell/requests';
import { drawChart, drawingChart, type ChartTexts } from '../charts/station';
import type { ChartOption } from '../platform/chart/types';
import type { PickerSetup, PickerWheels } from '../platform/datePicker';
import { HERE, stationFaults } from './stationFaults';
import { monitorTexts } from '../texts/monitorTexts';

/** 0 Day, 1 Month, 2 Year, 3 Total. */
export type TimeType = 0 | 1 | 2 | 3;
/** Kind of the day chart: 1 power, 2 energy. */
export type ChartKind = 1 | 2;

export const REFRESH_MS = 300_000;
/** The period of the lifetime chart, as the server knows it. */
export const TOTAL = '总';
/** Server code of a period without data: the chart is drawn empty. */
export const NO_DATA = 100001;
/** First year of the picker's wheel. */
export const FIRST_YEAR = 2016;

const PATTERNS: Record<Exclude<TimeType, 3>, string> = { 0: 'yyyy-MM-dd', 1: 'yyyy-MM', 2: 'yyyy' };
const WHEELS: Record<Exclude<TimeType, 3>, PickerWheels> = { 0: 'day', 1: 'month', 2: 'year' };

const isTimeType = (t: unknown): t is TimeType => t === 0 || t === 1 || t === 2 || t === 3;

/** What the chart box shows: a day chart, a period chart, or the text of a refused day chart. */
export type ChartDrawing =
  | { kind: 'day'; list: unknown; chartType: ChartKind }
  | { kind: 'period'; categories: readonly unknown[]; values: readonly unknown[] }
  | { kind: 'noResult' };

/** The chart description for the chart box; none for an empty box or the no-result text. */
export function chartOption(drawing: ChartDrawing | null, texts: ChartTexts): ChartOption | null {
  if (!drawing || drawing.kind === 'noResult') return null;
  if (drawing.kind === 'day') return drawingChart(drawing.list, drawing.chartType, texts);
  return drawChart(drawing.categories, drawing.values, texts);
}

export interface KindChoice {
  id: ChartKind;
  name: string;
}

/** The current period of a time type, from the phone's date. */
export function currentPeriod(t: TimeType, now: Date = new Date()): string {
  return t === 3 ? TOTAL : format(now, PATTERNS[t]);
}

/**
 * The date one day, calendar month or year before (0) or after (1) a period text; none for Total or a
 * text that is no date. Days and months are counted on the calendar, at noon, so no clock change moves
 * the result to another day.
 */
export function getPrevNext(period: string, t: TimeType, direction: 0 | 1): Date | undefined {
  if (t === 3) return undefined;
  const step = direction === 1 ? 1 : -1;
  const parts = period.split('-').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const [y = NaN, m = 1, d = 1] = parts;
  if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return undefined;
  const at = (year: number, month: number, day: number) => {
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(year, month, day);
    return date;
  };
  if (t === 0) return at(y, m - 1, d + step);
  if (t === 1) return at(y, m - 1 + step, 1);
  return at(y + step, 0, 1);
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The station chart screen: a chart of a day (power or energy), a month, a year or the lifetime above the
 * station's fault list. The mode (`errorFlag` 1: the fault list only) is read once at entry. Only the reply
 * to the newest chart request is drawn, so fast steps never end on an older period.
 */
export function stationChart(ctx: ScreenContext) {
  const { app, store, edition, root } = ctx;
  const zh = edition.zh;
  const t = monitorTexts(edition.code).stationChart;

  screenStarts(app);
  if (zh) store.put('pageUrl', HERE);
  else app.goBackUrl = HERE;
  const errorFlag = store.get('errorFlag');
  const currentYear = new Date().getFullYear();

  // The list's first page, with its overlay, goes out from `init`, when the page is ready.
  const faults = stationFaults(ctx);

  const drawing = shallowRef<ChartDrawing | null>(null);
  let latestChart = 0;

  const startType = 0 as TimeType;
  const startKind = 1 as ChartKind;
  const s = reactive({
    staChartShow: undefined as boolean | undefined,
    sTimeType: startType,
    chartType: startKind,
    searchTime: currentPeriod(0),
    changeDataType: [
      { id: 1, name: t.entryKinds.power },
      { id: 2, name: t.entryKinds.energy },
    ] as KindChoice[],
    currentYear,
    picker: null as PickerSetup | null,
    pickerOpen: false,
    drawing,
    faults,
    /** The heading: the station's name. */
    get title(): string {
      return String((zh ? store.get('stationName') : app.perStaName) ?? '');
    },
    init,
    timeTypeChange,
    stationChartForm,
    changeDatePreNext,
    getPrevNext,
    kindChange: () => void stationChartForm(s.sTimeType, s.searchTime),
    openPicker,
    pick,
    back: () => root.backingOut('app.stationDetail'),
    swipe: () => root.goBack(),
    leave,
  });

  function setUpPicker(type: TimeType, offerCurrent: boolean) {
    if (type === 3) return;
    s.picker = {
      wheels: WHEELS[type],
      minYear: FIRST_YEAR,
      maxYear: currentYear,
      value: s.searchTime,
      current: offerCurrent && type !== 0,
    };
  }

  function openPicker() {
    if (s.sTimeType !== 3 && s.picker) s.pickerOpen = true;
  }

  function pick(text: string) {
    if (s.sTimeType === 3 || !text) return;
    s.searchTime = text;
    if (s.picker) s.picker = { ...s.picker, value: text };
    void stationChartForm(s.sTimeType, text);
  }

  /** The Chinese period charts leave the banner as it is before they go out. */
  async function send(ep: Endpoint, body: RequestBody, keepBanner: boolean): Promise<Outcome> {
    if (!keepBanner) return call(ctx, ep.base, ep.path, body);
    const outcome = await ctx.post(ep.base, ep.path, body);
    if (outcome.kind === 'failure') app.internetTip = true;
    return outcome;
  }

  async function stationChartForm(type: TimeType, period: string): Promise<void> {
    const stationSn = String((zh ? store.get('stationSn') : app.perStationSn) ?? '');
    if (!stationSn || !isTimeType(type) || !period) return;
    const email = String((zh ? store.get('userEmail') : app.email) ?? '');
    const mine = ++latestChart;
    if (type === 0) {
      const kind = s.chartType;
      const outcome = await send(
        API.overview3,
        { stationSn, type: 2, time: period, chartType: kind, email },
        false,
      );
      if (mine !== latestChart) return;
      if (outcome.kind === 'reply')
        drawing.value = { kind: 'day', list: outcome.reply.list, chartType: kind };
      else if (outcome.kind === 'refusal') drawing.value = { kind: 'noResult' };
      return;
    }
    const outcome = await send(API.overview2, { id: stationSn, chartType: type, time: period, email }, zh);
    if (mine !== latestChart) return;
    if (outcome.kind === 'reply') {
      const { timeList, powerList } = outcome.reply;
      drawing.value = { kind: 'period', categories: listOf(timeList), values: listOf(powerList) };
    } else if (outcome.kind === 'refusal' && Number(outcome.reply.messageCode) === NO_DATA) {
      drawing.value = { kind: 'period', categories: [], values: [] };
    }
  }

  function timeTypeChange(type: TimeType) {
    if (!isTimeType(type)) return;
    s.sTimeType = type;
    if (type === 0) {
      s.changeDataType = [
        { id: 1, name: t.kinds.power },
        { id: 2, name: t.kinds.energy },
      ];
      s.chartType = 1;
    } else {
      s.changeDataType = [{ id: 2, name: t.kinds.energy }];
      s.chartType = 2;
    }
    const period = currentPeriod(type);
    void stationChartForm(type, period);
    s.searchTime = period;
    s.pickerOpen = false;
    setUpPicker(type, true);
  }

  function changeDatePreNext(type: TimeType, direction: 0 | 1) {
    if (type === 3 || !isTimeType(type)) return;
    const date = getPrevNext(s.searchTime, type, direction);
    if (!date) return;
    const period = format(date, PATTERNS[type]);
    s.searchTime = period;
    void stationChartForm(type, period);
    setUpPicker(type, false);
  }

  function init() {
    void faults.loadMore();
    if (String(errorFlag) === '1') {
      s.staChartShow = false;
      return;
    }
    s.staChartShow = true;
    void stationChartForm(0, s.searchTime);
  }

  setUpPicker(0, false);
  const stopRefresh = ctx.timers.every(REFRESH_MS, () => {
    void faults.restart();
    void stationChartForm(s.sTimeType, s.searchTime);
  });

  function leave() {
    stopRefresh();
  }

  return s;
}

export type StationChart = ReturnType<typeof stationChart>;
