import { reactive, shallowRef } from 'vue';
import type { ScreenContext } from '../shell/context';
import { requestDeviceChart, seriesOf } from '../shell/deviceChart';
import { format } from '../shell/dateFormat';
import { API } from '../shell/endpoints';
import { filtersOf, formatNumber, type Filters } from '../shell/filters';
import { screenStarts, send } from '../shell/requests';
import { text, isRecord } from '../shell/values';
import { drawACpower } from '../charts/device';
import type { ChartOption } from '../platform/chart/types';
import { deviceTexts, type DeviceTexts } from '../texts/device';

/** The inverter shape of `api/equipDetail`'s `results`. */
export interface InverterDetail {
  sn?: unknown;
  image?: unknown;
  /** `EquipStatus`: 1 online, 0 fault, 3 offline, 2 alarm. */
  judgeStatus?: unknown;
  model?: unknown;
  /** 0 single-phase, 1 three-phase. */
  detailKind?: unknown;
  factoryNameEN?: unknown;
  factoryName?: unknown;
  inputNum?: unknown;
  acPower?: unknown;
  outPower?: unknown;
  addr485?: unknown;
  temperature?: unknown;
  time?: unknown;
  sumDays?: unknown;
  firmwareVer?: unknown;
  position?: unknown;
  [member: string]: unknown;
}

export const REFRESH_MS = 300_000;
export const DETAIL_STATE = 'app.equipDetail';
export const DATA_STATE = 'equip.equipData';
/** The device family sent with the day chart, and its kind: inverter, output power. */
const DAY_CHART = { timeType: 1, equipType: 1, type: 1 } as const;
/** More PV inputs than any inverter has: the bound of a loop over a count the server sends. */
const MAX_INPUTS = 99;

/** Groups such as "(1.2K)" or "(3.6kW)" that the model names carry. */
const MODEL_SUFFIX = /\(\d+\.[A-Za-z0-9_]+\)/g;

/** The model with every "(digits.word)" group removed, wherever it stands; nothing else trimmed. */
export function cleanModel(model: unknown): string {
  return text(model).replace(MODEL_SUFFIX, '');
}

export interface PvRow {
  /** "PV" and the input's own number, so an input left out does not rename the later ones. */
  label: string;
  voltage: unknown;
  current: unknown;
  power: unknown;
}

const given = (v: unknown) => v !== null && v !== undefined;
const member = (r: InverterDetail, name: string) =>
  Object.prototype.hasOwnProperty.call(r, name) ? r[name] : undefined;

/** The PV inputs 1 … `inputNum` whose voltage, current and power are all given. */
export function pvRows(r: InverterDetail): PvRow[] {
  const count = Number(r.inputNum);
  const n = Number.isFinite(count) ? Math.min(Math.floor(count), MAX_INPUTS) : 0;
  const rows: PvRow[] = [];
  for (let i = 1; i <= n; i++) {
    const voltage = member(r, `PV${i}voltage`);
    const current = member(r, `PV${i}current`);
    const power = member(r, `PV${i}power`);
    if (given(voltage) && given(current) && given(power))
      rows.push({ label: `PV${i}`, voltage, current, power });
  }
  return rows;
}

/** Whether `detailKind` names a three-phase device: any non-zero number or digit text. */
export function isThreePhase(detailKind: unknown): boolean {
  if (typeof detailKind === 'number') return Number.isFinite(detailKind) && detailKind !== 0;
  return typeof detailKind === 'string' && /^\s*\d+\s*$/.test(detailKind) && Number(detailKind) !== 0;
}

const DASH = '--';
/** A text or number as sent; "--" when empty, absent or not a value (and for 0 where asked). */
export function orDash(v: unknown, zeroToo = false): string {
  if (typeof v === 'number') return !Number.isFinite(v) || (zeroToo && v === 0) ? DASH : String(v);
  if (typeof v === 'string') return v === '' ? DASH : v;
  return DASH;
}

/** Inner and turning outer picture of the status ring. */
export function ringOf(judgeStatus: unknown): { inner: 1 | 4; outer: 2 | 3 } {
  return judgeStatus === 1 || judgeStatus === '1' ? { inner: 1, outer: 2 } : { inner: 4, outer: 3 };
}

/** The output power as sent: nothing while absent, "--" for a value that is no text or number. */
function asSent(v: unknown): string {
  if (v === null || v === undefined) return '';
  return orDash(v);
}

export interface Reading {
  key: string;
  label: string;
  value: string;
}

/** The data screen's readings, in their order, with the rules by which each shows "--". */
export function readings(
  e: InverterDetail | undefined,
  t: DeviceTexts['equipDetail'],
  f: Filters,
): Reading[] {
  const r: InverterDetail = e ?? {};
  return [
    { key: 'acPower', label: t.powerOutput, value: asSent(r.acPower) },
    { key: 'outPower', label: t.ratedPower, value: orDash(r.outPower, true) },
    { key: 'phase', label: t.inverterType, value: f.equipPhaseFilter(r.detailKind) },
    { key: 'addr485', label: t.modbus, value: orDash(r.addr485, true) },
    { key: 'model', label: t.deviceModel, value: text(r.model) },
    { key: 'temperature', label: t.temperature, value: f.temperature(r.temperature) },
    { key: 'time', label: t.latestData, value: orDash(r.time) },
    { key: 'sumDays', label: t.runningTime, value: orDash(r.sumDays, true) },
    { key: 'firmwareVer', label: t.firmware, value: orDash(r.firmwareVer) },
    { key: 'factoryName', label: t.manufacturer, value: text(r.factoryName) },
    { key: 'position', label: t.position, value: orDash(r.position) },
  ];
}

/** A reading with its decimals and unit; a missing one shows the unit alone. */
export const withUnit = (v: unknown, decimals: number, unit: string) => formatNumber(v, decimals) + unit;

export interface LineRow {
  label: string;
  cells: [string, string, string];
}

/** The PV rows as shown: voltage, current and power with one decimal. */
export function pvLines(rows: readonly PvRow[]): LineRow[] {
  return rows.map((r) => ({
    label: r.label,
    cells: [withUnit(r.voltage, 1, 'V'), withUnit(r.current, 1, 'A'), withUnit(r.power, 1, 'W')],
  }));
}

/** The output rows: phase R (labelled only for three phases), then S and T for three phases. */
export function phaseLines(e: InverterDetail | undefined): LineRow[] {
  const r: InverterDetail = e ?? {};
  const three = isThreePhase(r.detailKind);
  const row = (p: 'R' | 'S' | 'T', label: string): LineRow => ({
    label,
    cells: [
      withUnit(r[`${p}voltage`], 1, 'V'),
      withUnit(r[`${p}current`], 1, 'A'),
      withUnit(r[`${p}frequency`], 2, 'Hz'),
    ],
  });
  return three ? [row('R', 'R'), row('S', 'S'), row('T', 'T')] : [row('R', '')];
}

/** The day chart box: the chart of a reply, or the no-data text that a reply without results leaves. */
export type DayChart = { kind: 'chart'; option: ChartOption } | { kind: 'noData' };

/**
 * The inverter detail (`app.equipDetail`) and data (`equip.equipData`) screens: one instance per entry.
 * Each reads the device now and every 5 minutes; the detail screen chains the day's output power to each
 * detail reply while it is the last device screen entered.
 */
export function equipDetail(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  const state = ctx.state;
  const onDetail = state === DETAIL_STATE;
  const filters = filtersOf(edition);

  store.remove('flagPage');
  // This screen is where the fault records and the parameter menu come back to.
  if (zh) store.put('pageUrl', state);
  else app.goBackUrl = state;
  screenStarts(app);
  const dayText = format(new Date(), 'yyyy-MM-dd');

  const email = zh ? text(store.get('userEmail')) : app.email;
  const sn = zh ? text((onDetail && ctx.params.sn) || store.get('equipSn')) : app.equipSn;

  let left = false;
  const newest = { detail: 0, chart: 0 };
  const dayChart = shallowRef<DayChart | null>(null);

  const s = reactive({
    equip: undefined as InverterDetail | undefined,
    model2: '',
    pvRows: [] as PvRow[],
    dayText,
    sn,
    dayChart,
    getEquipDetail,
    switchPage: () => ctx.go('app.stationDetail'),
    backingOut: () => ctx.root.backingOut(DETAIL_STATE),
    addEquip: () => ctx.go('app.addEquip'),
    openAlarm: () => ctx.go('app.stationChart'),
    swipe: () => ctx.root.goBack(),
    leave,
    get ring() {
      return ringOf(s.equip?.judgeStatus);
    },
    get phase(): string {
      return filters.equipPhaseFilter(s.equip?.detailKind);
    },
    get threePhase(): boolean {
      return isThreePhase(s.equip?.detailKind);
    },
  });

  const remembered = () => (zh ? store.get('pageUrl') : app.goBackUrl);

  async function getEquipDetail() {
    const mine = ++newest.detail;
    const out = await send<InverterDetail>(ctx, API.equipDetail, { SN: sn, email });
    if (left || mine !== newest.detail || out.kind !== 'reply') return;
    const r = out.reply.results;
    if (!isRecord(r)) return;
    const record: InverterDetail = { ...r };
    if (!zh) {
      record.model = cleanModel(r.model);
      record.factoryName = r.factoryNameEN;
    }
    s.equip = record;
    s.model2 = text(record.model);
    s.pvRows = pvRows(record);
    if (onDetail && remembered() === DETAIL_STATE) void getDailyPowerChart();
  }

  async function getDailyPowerChart() {
    const mine = ++newest.chart;
    const out = await requestDeviceChart(ctx, { email, equipSn: sn, time: dayText, ...DAY_CHART });
    // A refusal may be passing: it must not look like a day without data, so the box keeps what it shows.
    if (left || mine !== newest.chart || out.kind !== 'results') return;
    const first = out.results[0];
    dayChart.value = first
      ? {
          kind: 'chart',
          option: drawACpower(seriesOf(first, 'data') ?? [], deviceTexts(edition.code).deviceCharts, zh),
        }
      : { kind: 'noData' };
  }

  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void getEquipDetail());

  function leave() {
    left = true;
    stopRefresh();
  }

  return s;
}

export type EquipDetail = ReturnType<typeof equipDetail>;
