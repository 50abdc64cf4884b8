import { computed, reactive, shallowRef } from 'vue';
import type { ScreenContext } from '../shell/context';
import { format } from '../shell/dateFormat';
import { API } from '../shell/endpoints';
import { filtersOf, readNumber } from '../shell/filters';
import { screenStarts, send } from '../shell/requests';
import { isRecord, wholeCount } from '../shell/values';
import { statisticsTexts } from '../texts/statistics';
import {
  addTimeList,
  CHART_COLORS,
  columnValue,
  errorInfo,
  gaugeValue,
  judgeLeap,
  periodTitle,
  sevenDayDeal,
  twoYearSeries,
  type GaugeInput,
  type PowerDrawing,
  type SevenDaySeries,
  type Slice,
  type TimeType,
  type TwoYearSeries,
} from '../charts/statistics';

/** `parameters` of the type-1 reply: energies in kWh over all of the user's stations. */
export interface StatisticsFigures {
  TOTAL_POWER?: unknown;
  YEAR_POWER?: unknown;
  MONTH_POWER?: unknown;
  DAY_POWER?: unknown;
}

/** `errorCount` of the type-1 reply. */
export interface FaultCounts {
  TOTAL_ERROR?: unknown;
  MONTH_ERROR?: unknown;
  YEAR_ERROR?: unknown;
}

export interface FigureTile {
  key: string;
  label: string;
  value: string;
  unit: string;
}

export interface CountRow {
  key: 'total' | 'month' | 'year';
  label: string;
  /** The Chinese badge beside the label. */
  badge: string;
  value: string;
}

/** The figure that the last value of a period reply replaces. */
const OVERWRITES: Record<1 | 2 | 3, keyof StatisticsFigures> = {
  1: 'DAY_POWER',
  2: 'MONTH_POWER',
  3: 'YEAR_POWER',
};

const START_TYPE = 0 as TimeType;
const isTimeType = (t: unknown): t is TimeType => t === 0 || t === 1 || t === 2 || t === 3;
const listOf = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

/**
 * The statistics tab: the four energy figures, the power and energy chart with its switch, the two-year
 * comparison, the peak and efficiency gauges, seven days of power and the fault counts with their shares.
 * Everything comes anew at each entry. Once the tab is left, the screen's scope keeps its late replies,
 * and the overlay, away from the next screen.
 */
export function stationStatistics(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  const t = statisticsTexts(edition.code);
  const f = filtersOf(edition);

  screenStarts(app);

  const now = new Date();
  const today = format(now, 'yyyy-MM-dd');
  const monthLength = judgeLeap(now.getFullYear(), now.getMonth() + 1);
  // The Chinese edition reads the e-mail once, at the start.
  const chineseEmail = zh ? store.get('userEmail') : undefined;
  const identity = () =>
    zh
      ? { userSn: store.get('userSn') ?? undefined, email: chineseEmail ?? undefined }
      : { userSn: app.userSn, email: app.email };

  const power = shallowRef<PowerDrawing | null>(null);
  const twoYear = shallowRef<TwoYearSeries[] | null>(null);
  const peak = shallowRef<GaugeInput | null>(null);
  const efficiency = shallowRef<GaugeInput | null>(null);
  const sevenDay = shallowRef<SevenDaySeries[] | null>(null);
  const slices = shallowRef<Slice[] | null>(null);
  let newestPower = 0;

  const s = reactive({
    chartColors: [...CHART_COLORS],
    paramPower: undefined as StatisticsFigures | undefined,
    errorTotal: undefined as FaultCounts | undefined,
    noDataError: true,
    timeType: START_TYPE,
    today,
    monthLength,
    power,
    twoYear,
    peak,
    efficiency,
    sevenDay,
    slices,
    init,
    getAllData,
    powerChart,
    choose,
    figures: computed((): FigureTile[] => figuresOf(s.paramPower)),
    countRows: computed((): CountRow[] => countsOf(s.errorTotal)),
    texts: t,
    zh,
  });

  /** The four figure tiles: value and unit through the energy filters, "0" and kWh until they come. */
  function figuresOf(record: StatisticsFigures | undefined): FigureTile[] {
    const p = record ?? {};
    const tile = (key: string, label: string, value: unknown) => ({
      key,
      label,
      value: f.SaveTumFilter(value, 1, 0),
      unit: f.GenTnitFilter(value),
    });
    return [
      tile('total', t.totalYield, p.TOTAL_POWER),
      tile('year', t.yearlyYield, p.YEAR_POWER),
      tile('month', t.monthlyYield, p.MONTH_POWER),
      tile('day', t.dailyYield, p.DAY_POWER),
    ];
  }

  /** The fault counters: empty until the reply, "--" for what is not a whole number of at least 0. */
  function countsOf(c: FaultCounts | undefined): CountRow[] {
    const shown = (v: unknown) => {
      if (!c) return '';
      const n = wholeCount(v);
      return n === undefined ? '--' : String(n);
    };
    return [
      { key: 'total', label: t.faultTotal, badge: t.badgeTotal, value: shown(c?.TOTAL_ERROR) },
      { key: 'month', label: t.faultMonth, badge: t.badgeMonth, value: shown(c?.MONTH_ERROR) },
      { key: 'year', label: t.faultYear, badge: t.badgeYear, value: shown(c?.YEAR_ERROR) },
    ];
  }

  async function getAllData(type: 1 | 2) {
    const out = await send(ctx, API.statistics, { userSn: identity().userSn, type });
    if (out.kind !== 'reply') return;
    const r = out.reply;
    if (type === 2) {
      if (isRecord(r.twoYear)) twoYear.value = twoYearSeries(r.twoYear, t);
      return;
    }
    if (isRecord(r.parameters)) s.paramPower = { ...r.parameters };
    if (isRecord(r.powerEff)) {
      const mwp = zh ? store.get('allMwp') : app.refMwp;
      const max = readNumber(mwp);
      peak.value = { kind: 'peak', value: gaugeValue(r.powerEff.MONTH_POWER, 1000), max };
      efficiency.value = { kind: 'efficiency', value: gaugeValue(r.powerEff.CUR_POWER), max: 5 };
    }
    if (isRecord(r.errorCount)) s.errorTotal = { ...r.errorCount };
    const seven = listOf(r.sevenDay);
    if (seven && seven.length > 0) sevenDay.value = sevenDayDeal(seven);
    const faults = listOf(r.errorAn)?.filter(isRecord) ?? [];
    if (faults.length > 0) {
      s.noDataError = true;
      slices.value = errorInfo(faults, r.errorCount, t, zh);
    } else {
      s.noDataError = false;
    }
  }

  async function powerChart(type: TimeType) {
    if (!isTimeType(type)) return;
    const mine = ++newestPower;
    const out = await send(ctx, API.loadMonitorAllForApp, {
      email: identity().email,
      role_name: app.roleNameFlag,
      chartType: type,
    });
    // Only the newest choice of the switch is drawn, so a slow old reply never replaces it.
    if (out.kind !== 'reply' || mine !== newestPower) return;
    const r = out.reply;
    const title = periodTitle(type, today, t);
    if (type === 0) {
      power.value = { kind: 'day', title, points: r.dayPowerList };
      return;
    }
    const energies = listOf(r.ElePower);
    const labels = listOf(r.EleTime);
    if (!energies?.length || !labels?.length) {
      power.value = { kind: 'period', title, type, labels: [], values: [] };
      return;
    }
    const places = addTimeList(type, labels, energies, monthLength);
    power.value = {
      kind: 'period',
      title,
      type,
      labels: places.map((p) => p.label),
      values: places.map((p) => (p.empty ? null : columnValue(p.value))),
    };
    // The last energy as sent; before the figures have come it starts a record of that one figure.
    s.paramPower = { ...s.paramPower, [OVERWRITES[type]]: energies[energies.length - 1] };
  }

  /** A tap on the switch: the entry already chosen does nothing. */
  function choose(type: TimeType) {
    if (!isTimeType(type) || type === s.timeType) return;
    s.timeType = type;
    void powerChart(type);
  }

  /** Run once the page is laid out: the three requests go out without waiting for each other. */
  function init() {
    void getAllData(2);
    void getAllData(1);
    s.timeType = 0;
    void powerChart(0);
  }

  return s;
}

export type StationStatistics = ReturnType<typeof stationStatistics>;
