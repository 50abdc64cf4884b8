import { reactive, shallowRef } from 'vue';
import type { ScreenContext } from '../shell/context';
import { chartDateControl, type DateType } from '../shell/chartDate';
import {
  isDayType,
  requestDeviceChart,
  seriesOf,
  stationSnNumber,
  type DeviceChartKind,
  type DeviceChartOutcome,
  type EquipChartResult,
  type SentTimeType,
} from '../shell/deviceChart';
import { screenStarts } from '../shell/requests';
import { text } from '../shell/values';
import {
  drawingAcPowerChart,
  drawingEneryChart,
  drawingGidChart,
  drawingPower,
  MAKER_ROLE,
  resultchangeGird,
  resultchangePV,
  type LineSeries,
} from '../charts/device';
import type { ChartOption } from '../platform/chart/types';
import { deviceTexts } from '../texts/device';

export const REFRESH_MS = 300_000;

/** The chart box: a chart, or the no-data text that a refused day leaves. */
export type ChartDrawing = { kind: 'chart'; option: ChartOption } | { kind: 'noData' };

export interface KindChoice {
  id: DeviceChartKind;
  name: string;
}

/** A power series less a last point stamped with the time of day 00:00 (the service's close of the day). */
export function withoutMidnightEnd(series: readonly unknown[]): unknown[] {
  const last = series[series.length - 1];
  const time = Array.isArray(last) ? text(last[0]) : '';
  const clock = time.slice(time.indexOf(' ') + 1);
  return time.includes(' ') && clock === '00:00' ? series.slice(0, -1) : [...series];
}

/**
 * The inverter chart screen `equip.equipChart`: the chart date control, the kind list of a day, the chart
 * box and the 5-minute refresh of the chart on show. Only the reply to the newest request is drawn.
 */
export function equipChartCtrl(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  const texts = deviceTexts(edition.code);
  const t = texts.equipChart;
  const ct = texts.deviceCharts;

  screenStarts(app);
  // The Chinese edition reads its identity and device once, when the screen starts.
  const zhIds = zh
    ? {
        email: text(store.get('userEmail')),
        equipSn: text(store.get('equipSn')),
        stationSn: text(store.get('stationSn')),
        role: text(store.get('role_name')),
      }
    : undefined;
  const ids = () =>
    zhIds ?? { email: app.email, equipSn: app.equipSn, stationSn: app.perStationSn, role: app.roleName };

  let left = false;
  let newest = 0;
  const drawing = shallowRef<ChartDrawing | null>(null);

  const date = chartDateControl({
    totalText: t.totalText,
    // The Portuguese switch acts only when the time type changes.
    restartsOnSameType: edition.code !== 2,
    switched: (type: DateType) => {
      s.equipDataType = type === 1 ? 1 : 0;
    },
    load: (time) => void equipChartForm(0, time),
  });

  const dataTypeList: KindChoice[] = [
    { id: 1, name: t.kinds.power },
    { id: 0, name: t.kinds.yield },
    { id: 2, name: t.kinds.gridVoltage },
    { id: 3, name: t.kinds.gridCurrent },
    { id: 8, name: t.kinds.pvVoltCurrent },
    { id: 6, name: t.kinds.pvPower },
  ];

  const kind: { equipDataType: DeviceChartKind } = { equipDataType: 1 };
  const s = reactive({
    ...kind,
    equipType: 1,
    dataTypeList,
    /** The results of the latest successful reply. */
    results: [] as EquipChartResult[],
    date,
    drawing,
    title: zhIds ? zhIds.equipSn : app.equipSn,
    start: () => void equipChartForm(0, date.searchTime),
    equipChartForm,
    kindChange,
    back: () => ctx.root.backingOut('app.equipDetail'),
    swipe: () => ctx.root.goBack(),
    leave,
  });

  function kindChange(id: DeviceChartKind) {
    s.equipDataType = id;
    void equipChartForm(0, date.searchTime);
  }

  /** Loads the chart of the time type and kind in force for `time`, and draws the reply as what it answers. */
  async function equipChartForm(_type: unknown, time: string): Promise<void> {
    // A left screen sends and writes nothing more (a picker closing after it, a late tap).
    if (left) return;
    if (zh) app.internetTip = false;
    date.searchTime = time;
    const timeType: SentTimeType = date.sTimeType;
    const kind = s.equipDataType;
    if (!time || (kind as unknown) === undefined || (kind as unknown) === null) return;
    const id = ids();
    const mine = ++newest;
    const out = await requestDeviceChart(ctx, {
      email: id.email,
      equipSn: id.equipSn,
      stationSn: stationSnNumber(id.stationSn),
      timeType,
      time,
      equipType: s.equipType,
      type: kind,
    });
    if (left || mine !== newest || out.kind === 'failure') return;
    if (isDayType(timeType)) drawDay(out, kind, id.role === MAKER_ROLE);
    else drawPeriod(out, Number(timeType) as 2 | 3 | 4);
  }

  function show(option: ChartOption) {
    drawing.value = { kind: 'chart', option };
  }

  function drawDay(out: Exclude<DeviceChartOutcome, { kind: 'failure' }>, kind: number, maker: boolean) {
    if (out.kind === 'refusal') {
      drawing.value = { kind: 'noData' };
      return;
    }
    s.results = out.results;
    const first = out.results[0];
    const data = seriesOf(first, 'data') ?? [];
    const lines = (title: string, list: LineSeries[], unit: string) =>
      show(drawingGidChart(title, list, unit, { texts: ct, zh, maker }));
    switch (kind) {
      case 0:
        return show(drawingEneryChart(data, ct, zh));
      case 1:
        return show(drawingAcPowerChart(withoutMidnightEnd(data), ct, zh));
      case 2:
        return lines(ct.gridVoltage, resultchangeGird(first, ct), '(V)');
      case 3:
        return lines(ct.gridCurrent, resultchangeGird(first, ct), '(A)');
      case 6:
        return lines(ct.pvPower, resultchangePV(first, 6, ct, zh), ct.powerUnit);
      case 8:
        return lines(ct.pvVoltCurrent, resultchangePV(first, 8, ct, zh), '(V)');
      default:
        return;
    }
  }

  function drawPeriod(out: Exclude<DeviceChartOutcome, { kind: 'failure' }>, timeType: 2 | 3 | 4) {
    // A refused month, year or lifetime keeps the chart on show.
    if (out.kind === 'refusal') return;
    s.results = out.results;
    const first = out.results[0];
    show(
      first
        ? drawingPower(seriesOf(first, 'data') ?? [], timeType, ct, zh)
        : drawingPower([], undefined, ct, zh),
    );
  }

  // The refresh keeps its period from the start; a tick sends what the screen shows at that moment.
  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void equipChartForm(0, date.searchTime));

  function leave() {
    left = true;
    stopRefresh();
  }

  return s;
}

export type EquipChart = ReturnType<typeof equipChartCtrl>;
