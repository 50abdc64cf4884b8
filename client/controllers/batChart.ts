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
import { chartDateControl, type DateType } from '../shell/chartDate';
import { API } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import type { ChartOption } from '../platform/chart/types';
import { storageTexts, type StorageTexts } from '../texts/storage';

/** 1 Day, 2 Month, 3 Year, 4 Total: the chart date control's time types. */
export type StorageTimeType = DateType;
/** 1 power, 2 energy, 3 battery voltage and current, 4 battery power and capacity, 5 grid voltage,
 * 6 grid current, 7 PV voltage and current. */
export type StorageChartKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const REFRESH_MS = 300_000;
/** The chart kinds in the order the list shows them. */
export const KIND_ORDER: readonly StorageChartKind[] = [1, 2, 5, 6, 7, 3, 4];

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

  const drawing = shallowRef<StorageDrawing | null>(null);
  let latest = 0;
  let left = false;

  const startKind = 1 as StorageChartKind;
  const choices: KindChoice[] = KIND_ORDER.map((id) => ({ id, name: kindName(id) }));
  // The switch, the steps and the picker; a switch resets the kind: power on Day, energy otherwise.
  const date = chartDateControl({
    totalText: t.totalText,
    restartsOnSameType: false,
    switched: (type) => {
      s.chartType = type === 1 ? 1 : 2;
    },
    load: (time) => void equipChartForm(time),
  });

  const s = reactive({
    chartType: startKind,
    dataTypeList: choices,
    curChartType: undefined as number | undefined,
    drawing,
    date,
    /** 1 Day, 2 Month, 3 Year, 4 Total. */
    get sTimeType(): StorageTimeType {
      return date.type;
    },
    get searchTime(): string {
      return date.searchTime;
    },
    get title(): string {
      return zh ? zhSn : app.equipSn;
    },
    init: () => void equipChartForm(date.nowDate),
    equipChartForm,
    timeTypeChange: (type: StorageTimeType) => date.timeTypeChange(type),
    changeDatePreNext: (type: StorageTimeType, direction: 0 | 1) => date.changeDatePreNext(type, direction),
    kindChange: () => void equipChartForm(date.searchTime),
    openPicker: () => date.openPicker(),
    pick: (text: string) => date.pick(text),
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

  async function equipChartForm(time: string): Promise<void> {
    if (left) return;
    const timeType = date.type;
    const chartType = s.chartType;
    s.curChartType = chartType;
    const mine = ++latest;
    const out = await send(ctx, API.storageChart, { equipSn: equipSn(), timeType, time, chartType });
    if (left || mine !== latest) return;
    if (out.kind === 'failure') return;
    const result = out.kind === 'reply' ? out.reply.result : undefined;
    drawing.value = isRecord(result) ? { kind: 'chart', result, timeType, chartType } : { kind: 'noData' };
  }

  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void equipChartForm(date.searchTime));

  function leave() {
    left = true;
    stopRefresh();
  }

  return s;
}

export type BatChart = ReturnType<typeof batChartCtrl>;
