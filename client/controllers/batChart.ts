import { reactive, shallowRef } from 'vue';
import {
  batteryPowerCapChart,
  batteryVolCurChart,
  energyChart,
  gridChart,
  outputEnergyChart,
  powerChart,
  pvChart,
} from '../charts/storage';
import type { ScreenContext } from '../shell/context';
import { format } from '../shell/dateFormat';
import { API } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import type { ChartOption } from '../platform/chart/types';
import type { PickerSetup, PickerWheels } from '../platform/datePicker';
import { storageTexts, type StorageTexts } from '../texts/storage';
import { getPrevNext, FIRST_YEAR } from './stationChart';

/** 1 Day, 2 Month, 3 Year, 4 Total. */
export type StorageTimeType = 1 | 2 | 3 | 4;
/** 1 power, 2 energy, 3 battery voltage and current, 4 battery power and capacity, 5 grid voltage,
 * 6 grid current, 7 PV voltage and current. */
export type StorageChartKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const REFRESH_MS = 300_000;
/** The chart kinds in the order the list shows them. */
export const KIND_ORDER: readonly StorageChartKind[] = [1, 2, 5, 6, 7, 3, 4];

const PATTERNS: Record<Exclude<StorageTimeType, 4>, string> = { 1: 'yyyy-MM-dd', 2: 'yyyy-MM', 3: 'yyyy' };
const WHEELS: Record<StorageTimeType, PickerWheels> = { 1: 'day', 2: 'month', 3: 'year', 4: 'year' };
/** The station chart's date steps count their time types from 0. */
const STEP_TYPE = { 1: 0, 2: 1, 3: 2 } as const;

const isTimeType = (t: unknown): t is StorageTimeType => t === 1 || t === 2 || t === 3 || t === 4;

/** What the chart box shows: a reply's result with the time type and kind it was asked for, or the no-data box. */
export type StorageDrawing =
  | { kind: 'chart'; result: Record<string, unknown>; timeType: StorageTimeType; chartType: number }
  | { kind: 'noData' };

const meter = (type: unknown) => type === 1 || type === '1';

function energyOf(
  result: Record<string, unknown>,
  timeType: StorageTimeType,
  texts: StorageTexts,
  zh: boolean,
) {
  return meter(result.TYPE)
    ? energyChart(result.DATA1, result.DATA2, result.DATA3, timeType, texts)
    : outputEnergyChart(result.DATA4, timeType, texts, zh);
}

/**
 * The chart of a reply: on Day the chart of its kind, on Month, Year and Total always the energy, with
 * the meter's three series when the device has a meter (`TYPE` 1) and its output otherwise. None for the
 * no-data box or a day kind outside 1 to 7.
 */
export function storageChartOption(
  drawing: StorageDrawing | null,
  texts: StorageTexts,
  zh: boolean,
): ChartOption | null {
  if (!drawing || drawing.kind === 'noData') return null;
  const { result, timeType } = drawing;
  if (timeType !== 1) return energyOf(result, timeType, texts, zh);
  switch (drawing.chartType) {
    case 1:
      return powerChart(result, {
        words: texts.charts.power,
        noData: texts.noData,
        zh,
        title: texts.charts.power.title,
        separator: ' ',
      });
    case 2:
      return energyOf(result, timeType, texts, zh);
    case 3:
      return batteryVolCurChart(result.VOL, result.CUR, texts, zh);
    case 4:
      return batteryPowerCapChart(result.POWER, result.CAPACITY, texts, zh);
    case 5:
    case 6:
      return gridChart(result.DATA, drawing.chartType, texts);
    case 7:
      return pvChart(result, texts, zh);
    default:
      return null;
  }
}

export interface KindChoice {
  id: StorageChartKind;
  name: string;
}

/**
 * The storage chart screen `equip.batChart`: a day's chart of one of seven kinds, or the energy of a month,
 * a year or the lifetime, with the time-type switch, date steps, the wheel picker and a 5-minute refresh of
 * the chart on show. Only the newest request's reply is drawn, with that request's kind and time type.
 */
export function batChartCtrl(ctx: ScreenContext) {
  const { app, store, edition, root } = ctx;
  const zh = edition.zh;
  const texts = storageTexts(edition.code);
  const t = texts.chart;

  screenStarts(app);
  // The Chinese screen fixes its device when it starts; the others read the app record's.
  const zhSn = zh ? text(store.get('equipSn')) : '';
  const equipSn = () => (zh ? zhSn : app.equipSn);

  const today = new Date();
  const currYear = today.getFullYear();
  const nowDate = format(today, 'yyyy-MM-dd');
  const drawing = shallowRef<StorageDrawing | null>(null);
  let latest = 0;
  let left = false;

  const startKind = 1 as StorageChartKind;
  const startType = 1 as StorageTimeType;
  const choices: KindChoice[] = KIND_ORDER.map((id) => ({ id, name: kindName(id) }));
  const s = reactive({
    chartType: startKind,
    sTimeType: startType,
    nowDate,
    currYear,
    searchTime: nowDate,
    dataTypeList: choices,
    curChartType: undefined as number | undefined,
    drawing,
    picker: null as PickerSetup | null,
    pickerOpen: false,
    get title(): string {
      return zh ? zhSn : app.equipSn;
    },
    init: () => void equipChartForm(nowDate),
    equipChartForm,
    timeTypeChange,
    changeDatePreNext,
    kindChange: () => void equipChartForm(s.searchTime),
    openPicker,
    pick,
    back: () => root.backingOut('app.batDetail'),
    swipe: () => root.goBack(),
    leave,
  });

  function kindName(id: StorageChartKind): string {
    const k = t.kinds;
    return {
      1: k.power,
      2: k.yield,
      3: k.batteryVolCur,
      4: k.batteryPowerCap,
      5: k.gridVoltage,
      6: k.gridCurrent,
      7: k.input,
    }[id];
  }

  /** The picker on the date field for a time type; Total keeps the year picker on the hidden field. */
  function pickerSet(type: StorageTimeType, shown: string, offerCurrent: boolean) {
    s.picker = {
      wheels: WHEELS[type],
      minYear: FIRST_YEAR,
      maxYear: currYear,
      value: type === 4 ? String(currYear) : shown,
      current: offerCurrent && type !== 1,
    };
  }

  function openPicker() {
    if (s.sTimeType !== 4 && s.picker) s.pickerOpen = true;
  }

  function pick(picked: string) {
    if (s.sTimeType === 4 || !picked) return;
    s.searchTime = picked;
    if (s.picker) s.picker = { ...s.picker, value: picked };
    void equipChartForm(picked);
  }

  async function equipChartForm(time: string): Promise<void> {
    if (left) return;
    const timeType = s.sTimeType;
    const chartType = s.chartType;
    s.curChartType = chartType;
    const mine = ++latest;
    const out = await send(ctx, API.storageChart, { equipSn: equipSn(), timeType, time, chartType });
    if (left || mine !== latest) return;
    if (out.kind === 'failure') return;
    const result = out.kind === 'reply' ? out.reply.result : undefined;
    drawing.value = isRecord(result) ? { kind: 'chart', result, timeType, chartType } : { kind: 'noData' };
  }

  function timeTypeChange(type: StorageTimeType) {
    // A tap on the time type on show does nothing.
    if (!isTimeType(type) || type === s.sTimeType) return;
    s.sTimeType = type;
    s.chartType = type === 1 ? 1 : 2;
    const chosen = type === 4 ? t.totalText : format(new Date(), PATTERNS[type]);
    s.nowDate = chosen;
    void equipChartForm(type === 4 ? String(new Date().getFullYear()) : chosen);
    s.pickerOpen = false;
    pickerSet(type, chosen, true);
    s.searchTime = chosen;
  }

  function changeDatePreNext(type: StorageTimeType, direction: 0 | 1) {
    if (type === 4 || !isTimeType(type)) return;
    const date = getPrevNext(s.searchTime, STEP_TYPE[type], direction);
    if (!date) return;
    const period = format(date, PATTERNS[type]);
    s.searchTime = period;
    void equipChartForm(period);
    pickerSet(type, period, false);
  }

  pickerSet(1, nowDate, false);
  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void equipChartForm(s.searchTime));

  function leave() {
    left = true;
    stopRefresh();
  }

  return s;
}

export type BatChart = ReturnType<typeof batChartCtrl>;
