import { reactive, shallowRef } from 'vue';
import { powerChart, type StorageTexts } from '../charts/storage';
import type { ScreenContext } from '../shell/context';
import { format } from '../shell/dateFormat';
import { API } from '../shell/endpoints';
import { BATTERY_WORD_EDITIONS, filtersOf, formatNumber, type Filters } from '../shell/filters';
import { screenStarts, send } from '../shell/requests';
import { equipStatusIcon } from '../shell/stations';
import { isRecord, text } from '../shell/values';
import type { ChartOption } from '../platform/chart/types';
import { storageTexts } from '../texts/storage';
import { energyFlow } from './energyFlow';
import { numberOf, readStorage, type StorageDetail, type ValueRow } from './storageRecord';

export const REFRESH_MS = 300_000;
export const DETAIL_STATE = 'app.batDetail';
export const DATA_STATE = 'equip.batData';

/** What the detail page's day chart box shows: the curves, or the no-data word in place of a chart. */
export type DayChart = { kind: 'chart'; result: Record<string, unknown> } | { kind: 'noData' };

/** The day chart's description; none for an empty box or the no-data word. */
export function dayChartOption(chart: DayChart | null, texts: StorageTexts, zh: boolean): ChartOption | null {
  if (!chart || chart.kind === 'noData') return null;
  return powerChart(chart.result, {
    words: texts.dayChart,
    noData: texts.noData,
    zh,
    separator: ' : ',
    still: true,
  });
}

/** A reading shown as sent; a value that is no text or finite number shows "--", a missing one nothing. */
export function asSent(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '--';
}

/** A reading that shows "--" when missing, 0 or empty. */
export function orDash(v: unknown): string {
  const t = asSent(v);
  return t === '' || t === '--' || numberOf(v) === 0 ? '--' : t;
}

export interface Reading {
  key: string;
  label: string;
  value: string;
}

/**
 * The data page's readings, two to a row: the newer layout (English, Italian, Norwegian) with the battery's
 * type, limits, SOC and state, the older one with the inverter type and the device temperature.
 */
export function dataReadings(
  model: StorageDetail | undefined,
  soc: { socPercent?: string; socMax?: string },
  texts: StorageTexts['data'],
  f: Filters,
  newer: boolean,
): Reading[] {
  const m = model ?? {};
  const r = (key: string, label: string, value: string): Reading => ({ key, label, value });
  const common = [r('AC', texts.powerOutput, asSent(m.AC)), r('MEMO2', texts.ratedPower, orDash(m.MEMO2))];
  const tail = [
    r('TIME', texts.latestData, orDash(m.TIME)),
    r('ON_DAY', texts.runningTime, orDash(m.ON_DAY)),
    r('firmware', texts.firmware, '--'),
    r('FACTORY_NAME', texts.manufacturer, asSent(m.FACTORY_NAME)),
  ];
  if (!newer) {
    return [
      ...common,
      r('INV_DETAIL_KIND', texts.inverterType, f.equipPhaseFilter(m.INV_DETAIL_KIND)),
      r('ADDR_485', texts.modbus, orDash(m.ADDR_485)),
      r('EQUMODEL_NAME', texts.deviceModel, asSent(m.EQUMODEL_NAME)),
      r('TMP', texts.deviceTemperature, f.temperature(m.TMP)),
      ...tail,
    ];
  }
  return [
    ...common,
    r('bat_type', texts.batteryType, f.batTypeFilter?.(m.bat_type) ?? ''),
    r('ADDR_485', texts.modbus, orDash(m.ADDR_485)),
    r('EQUMODEL_NAME', texts.deviceModel, asSent(m.EQUMODEL_NAME)),
    r('TMP', texts.batteryTemperature, f.temperature(m.TMP)),
    ...tail,
    r('max_charge_current', texts.maxCharge, asSent(m.max_charge_current)),
    r('max_discharge_current', texts.maxDischarge, asSent(m.max_discharge_current)),
    r('limit_charge_vol', texts.limitCharge, asSent(m.limit_charge_vol)),
    r('limit_discharge_vol', texts.limitDischarge, asSent(m.limit_discharge_vol)),
    r('soc', texts.soc, soc.socPercent ?? ''),
    r('socMax', texts.socMax, soc.socMax ?? ''),
    r('soh', texts.soh, '--'),
    r('STATUS', texts.batteryStatus, f.batStatus?.(m.STATUS) ?? ''),
  ];
}

export interface GroupLine {
  label: string;
  vol: string;
  cur: string;
  power: string;
}

export interface ValueGroup {
  key: 'input' | 'output' | 'grid' | 'battery';
  title: string;
  lines: GroupLine[];
}

const cells = (row: ValueRow) => ({
  vol: `${formatNumber(row.vol, 1)}V`,
  cur: `${formatNumber(row.cur, 1)}A`,
  power: `${formatNumber(row.power, 1)}W`,
});

/** The four value groups as lines: PV1 to PV3 and R, S, T by position; a lone output row is "Inv". */
export function valueGroups(
  groups: Pick<StorageValuesLike, 'pvArray' | 'inv' | 'grid' | 'bat'>,
  texts: StorageTexts['data'],
  f: Pick<Filters, 'inv'>,
): ValueGroup[] {
  return [
    {
      key: 'input',
      title: texts.input,
      lines: groups.pvArray.map((row, i) => ({ label: `PV${i + 1}`, ...cells(row) })),
    },
    {
      key: 'output',
      title: texts.output,
      lines: groups.inv.map((row, i) => ({
        label: groups.inv.length === 1 ? 'Inv' : f.inv(i),
        ...cells(row),
      })),
    },
    { key: 'grid', title: texts.grid, lines: groups.grid.map((row) => ({ label: 'Gird', ...cells(row) })) },
    {
      key: 'battery',
      title: texts.battery,
      lines: groups.bat.map((row) => ({ label: 'Bat', ...cells(row) })),
    },
  ];
}

type StorageValuesLike = Record<'pvArray' | 'inv' | 'grid' | 'bat', ValueRow[]>;

/**
 * The storage detail and data screens (`app.batDetail`, `equip.batData`): the device's live record with its
 * diagram values and groups, refreshed every 5 minutes; on the detail screen each successful reply is
 * followed by the power curves of the day the screen was opened. A left screen sends and shows nothing more,
 * and only the newest reply of each request counts.
 */
export function batDetail(ctx: ScreenContext) {
  const { app, store, edition, root } = ctx;
  const zh = edition.zh;
  const here = ctx.state;

  store.remove('flagPage');
  // The fault list and the day chart's condition read the screen entered last.
  if (zh) store.put('pageUrl', here);
  else app.goBackUrl = here;
  screenStarts(app);

  // The Chinese screens fix their device and user when they start.
  const zhSn = zh ? text(ctx.params.sn || store.get('equipSn')) : '';
  const zhEmail = zh ? text(store.get('userEmail')) : '';
  const equipSn = () => (zh ? zhSn : app.equipSn);
  const email = () => (zh ? zhEmail : app.email);
  const newerLayout = !zh && BATTERY_WORD_EDITIONS.includes(edition.code);
  const withSoc = newerLayout;
  const filters = filtersOf(edition);
  const texts = storageTexts(edition.code);

  let left = false;
  let latestDetail = 0;
  let latestChart = 0;
  const dayChart = shallowRef<DayChart | null>(null);

  const s = reactive({
    equipDetailModel: undefined as StorageDetail | undefined,
    socPercent: undefined as string | undefined,
    socMax: undefined as string | undefined,
    pvArray: [] as ValueRow[],
    inv: [] as ValueRow[],
    grid: [] as ValueRow[],
    bat: [] as ValueRow[],
    nowDate: format(new Date(), 'yyyy-MM-dd'),
    dayChart,
    get flow() {
      return energyFlow(this.equipDetailModel);
    },
    /** STATUS 1: the normal rings and circle pictures; anything else, or no record, the others. */
    get online() {
      return numberOf(this.equipDetailModel?.STATUS) === 1;
    },
    get statusIcon() {
      return equipStatusIcon(this.equipDetailModel?.STATUS);
    },
    get picture() {
      const m = this.equipDetailModel;
      return m ? text(m.IMG_PATH) + text(m.IMG_NAME) : '';
    },
    get readings() {
      return dataReadings(this.equipDetailModel, this, texts.data, filters, newerLayout);
    },
    get groups() {
      return valueGroups(this, texts.data, filters);
    },
    get position() {
      return orDash(this.equipDetailModel?.POSITION);
    },
    getEquipDetail,
    getDailyPowerChart,
    switchPage: () => ctx.go('app.stationDetail'),
    /** The data screen's back arrow. */
    backToDetail: () => root.backingOut(DETAIL_STATE),
    addEquip: () => ctx.go('app.addEquip'),
    openStationChart: () => ctx.go('app.stationChart'),
    swipe: () => root.goBack(),
    leave,
  });

  async function getEquipDetail() {
    if (left) return;
    s.pvArray = [];
    s.inv = [];
    s.grid = [];
    s.bat = [];
    const mine = ++latestDetail;
    const out = await send(ctx, API.equipDetail, { SN: equipSn(), email: email() });
    if (left || mine !== latestDetail || out.kind !== 'reply') return;
    const values = readStorage(out.reply.results, { zh, soc: withSoc });
    if (!values) return;
    s.equipDetailModel = values.equipDetailModel;
    if (withSoc) {
      s.socPercent = values.socPercent;
      s.socMax = values.socMax;
    }
    s.pvArray = values.pvArray;
    s.inv = values.inv;
    s.grid = values.grid;
    s.bat = values.bat;
    const entered = zh ? store.get('pageUrl') : app.goBackUrl;
    if (entered === DETAIL_STATE) void getDailyPowerChart();
  }

  async function getDailyPowerChart() {
    if (left) return;
    const mine = ++latestChart;
    const out = await send(
      ctx,
      API.storageChart,
      { equipSn: equipSn(), timeType: 1, time: s.nowDate, chartType: 1, type: 1 },
      { loading: false },
    );
    if (left || mine !== latestChart || out.kind !== 'reply') return;
    const result = out.reply.result;
    dayChart.value = isRecord(result) ? { kind: 'chart', result } : { kind: 'noData' };
  }

  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void getEquipDetail());

  function leave() {
    left = true;
    stopRefresh();
  }

  return s;
}

export type BatDetail = ReturnType<typeof batDetail>;
