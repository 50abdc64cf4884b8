import { stationsOf } from '../data/stations';
import { addSeed, type SimState } from '../state';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/**
 * A station's charts and fault records. Power follows the sun: a bell from sunrise to sunset, longer days
 * in summer, and a cloud factor of its own for every station and day. Energy of a day, month, year and
 * lifetime is the sum of the same days, so all four charts agree. Times go out as the station's
 * wall-clock fields counted as UTC milliseconds.
 */

/** Data start of every station: earlier periods answer "no data". */
export const FIRST_DAY = { year: 2016, month: 1, day: 1 };
export const NO_DATA = 100001;
const STEP_MIN = 5;

/** A number from 0 to 1 that depends only on the text. */
export function hash01(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) / 4294967296;
}

const round = (x: number, n: number) => Math.round(x * 10 ** n) / 10 ** n;
const two = (n: number) => String(n).padStart(2, '0');

/** Installed capacity in kW: the seeded station's, or one of its own for any other serial number. */
function capacityOf(state: SimState, sn: string): number {
  const stations = state.stations as { id?: unknown; MWp?: unknown }[] | undefined;
  const seeded = Number(stations?.find((s) => s.id === sn)?.MWp);
  return Number.isFinite(seeded) && seeded > 0 ? seeded : round(5 + hash01(sn) * 45, 2);
}

export interface Day {
  year: number;
  month: number;
  day: number;
}

const dayNumber = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

export function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Hours of daylight, from 8.5 in winter to 15.5 in summer. */
export function dayLength(d: Day): number {
  const doy = dayNumber(d) - dayNumber({ year: d.year, month: 1, day: 1 });
  return 12 + 3.5 * Math.sin((2 * Math.PI * (doy - 80)) / 365);
}

const cloud = (sn: string, d: Day) => 0.45 + 0.55 * hash01(`${sn}/${d.year}-${d.month}-${d.day}`);

/** Power in W at an hour of the day (fractional). */
export function powerAt(kw: number, sn: string, d: Day, hour: number): number {
  const length = dayLength(d);
  const rise = 12 - length / 2;
  if (hour <= rise || hour >= rise + length) return 0;
  const wiggle = 0.92 + 0.08 * hash01(`${sn}/${d.year}-${d.month}-${d.day}/${hour}`);
  return kw * 1000 * 0.85 * cloud(sn, d) * wiggle * Math.sin((Math.PI * (hour - rise)) / length) ** 2;
}

/** The hash state after `text`, to go on from with more text. */
function hashOn(h: number, text: string): number {
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h;
}

/** The hour of each 5-minute step of a day, with its text's character codes (what `powerAt` hashes). */
const STEPS = Array.from({ length: (24 * 60) / STEP_MIN }, (_, i) => {
  const hour = (i * STEP_MIN) / 60;
  return { hour, codes: Array.from(String(hour), (c) => c.charCodeAt(0)) };
});

/**
 * Energy of a day in kWh, by the same curve in 5-minute steps: `powerAt` of every step, with the day's own
 * terms and the hash of its common text worked out once, so that years of days add up quickly.
 */
export function dayEnergy(kw: number, sn: string, d: Day): number {
  const length = dayLength(d);
  const rise = 12 - length / 2;
  const scale = kw * 1000 * 0.85 * cloud(sn, d);
  const prefix = hashOn(2166136261, `${sn}/${d.year}-${d.month}-${d.day}/`);
  let wh = 0;
  for (const { hour, codes } of STEPS) {
    if (hour <= rise || hour >= rise + length) continue;
    let h = prefix;
    for (const c of codes) h = Math.imul(h ^ c, 16777619);
    const wiggle = 0.92 + 0.08 * ((h >>> 0) / 4294967296);
    wh += (scale * wiggle * Math.sin((Math.PI * (hour - rise)) / length) ** 2 * STEP_MIN) / 60;
  }
  return wh / 1000;
}

/** Energies of years that are over, by capacity, serial number and year: they no longer change. */
const pastYears = new Map<string, number>();

/** Energy of a year in kWh, the sum of its days up to today; a year that is over is added up once. */
export function yearEnergy(kw: number, sn: string, year: number): number {
  const key = `${kw}/${sn}/${year}`;
  const over = year < today().year;
  const kept = over ? pastYears.get(key) : undefined;
  if (kept !== undefined) return kept;
  const days = Array.from({ length: 12 }, (_, i) => daysOfMonth(year, i + 1)).flat();
  const sum = energyOf(kw, sn, days);
  if (over) pastYears.set(key, sum);
  return sum;
}

export function parseDay(text: unknown): Day | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text) : null;
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3] ?? 1) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return undefined;
  return d;
}

export const before = (a: Day, b: Day) => dayNumber(a) < dayNumber(b);

function dayChart(body: Body, state: SimState): Reply {
  const sn = typeof body.stationSn === 'string' ? body.stationSn : '';
  const d = parseDay(body.time);
  if (!sn || !d || typeof body.time !== 'string' || body.time.length !== 10)
    return refusal(NO_DATA, '无数据');
  if (before(d, FIRST_DAY)) return refusal(NO_DATA, '无数据');
  if (before(today(), d)) return { success: true, messageCode: 100000, list: [] };
  const kw = capacityOf(state, sn);
  const at = (minutes: number) => Date.UTC(d.year, d.month - 1, d.day, 0, minutes);
  const list: [number, number][] = [];
  if (Number(body.chartType) === 1) {
    const length = dayLength(d);
    const from = Math.floor(((12 - length / 2) * 60) / STEP_MIN) * STEP_MIN - 30;
    const to = Math.ceil(((12 + length / 2) * 60) / STEP_MIN) * STEP_MIN + 30;
    for (let m = from; m <= to; m += STEP_MIN) list.push([at(m), round(powerAt(kw, sn, d, m / 60), 1)]);
  } else {
    for (let h = 0; h < 24; h++) {
      let wh = 0;
      for (let m = 0; m < 60; m += STEP_MIN) wh += (powerAt(kw, sn, d, h + m / 60) * STEP_MIN) / 60;
      if (wh > 0) list.push([at(h * 60), round(wh / 1000, 2)]);
    }
  }
  return { success: true, messageCode: 100000, list };
}

/** Energy of each day in a range of days, cut at today (later days count 0). */
export function energyOf(kw: number, sn: string, days: Day[]): number {
  const now = today();
  return days.reduce((sum, d) => (before(now, d) ? sum : sum + dayEnergy(kw, sn, d)), 0);
}

export const daysOfMonth = (year: number, month: number): Day[] =>
  Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ year, month, day: i + 1 }));

function periodChart(body: Body, state: SimState): Reply {
  const sn = typeof body.id === 'string' ? body.id : '';
  if (!sn) return refusal(NO_DATA, '无数据');
  const kw = capacityOf(state, sn);
  const now = today();
  const type = Number(body.chartType);
  const time = body.time;
  let timeList: string[] = [];
  let powerList: number[] = [];
  if (type === 1) {
    const d = parseDay(time);
    if (!d || typeof time !== 'string' || time.length !== 7) return refusal(NO_DATA, '无数据');
    if (before({ ...d, day: daysInMonth(d.year, d.month) }, FIRST_DAY) || before(now, d))
      return refusal(NO_DATA, '无数据');
    const days = daysOfMonth(d.year, d.month);
    timeList = days.map((x) => two(x.day));
    powerList = days.map((x) => round(energyOf(kw, sn, [x]), 1));
  } else if (type === 2) {
    const year = typeof time === 'string' && /^\d{4}$/.test(time) ? Number(time) : NaN;
    if (!(year >= FIRST_DAY.year && year <= now.year)) return refusal(NO_DATA, '无数据');
    timeList = Array.from({ length: 12 }, (_, i) => two(i + 1));
    powerList = timeList.map((_, i) => round(energyOf(kw, sn, daysOfMonth(year, i + 1)), 1));
  } else if (type === 3) {
    for (let year = FIRST_DAY.year; year <= now.year; year++) {
      timeList.push(String(year));
      powerList.push(round(yearEnergy(kw, sn, year), 1));
    }
  } else return refusal(NO_DATA, '无数据');
  return { success: true, messageCode: 100000, timeList, powerList };
}

/** A fault record as `qz/errorList` sends it. */
export interface SimFault {
  INV_SN: string;
  TYPE_ID: number;
  TYPE_NAME: string;
  CODE: string;
  MESSAGE_EN: string;
  MESSAGE: string;
  ERROR_BEGINTIME: string;
  ERROR_ID: string;
}

/** Kinds of faults by device type. */
const KINDS: Omit<SimFault, 'INV_SN' | 'ERROR_BEGINTIME' | 'ERROR_ID'>[] = [
  {
    TYPE_ID: 1,
    TYPE_NAME: '逆变器',
    CODE: 'GridLost',
    MESSAGE_EN: 'No grid voltage at the AC output',
    MESSAGE: '电网丢失',
  },
  {
    TYPE_ID: 1,
    TYPE_NAME: '逆变器',
    CODE: 'GridOverVoltage',
    MESSAGE_EN: 'Grid voltage above the upper limit',
    MESSAGE: '电网过压',
  },
  {
    TYPE_ID: 10,
    TYPE_NAME: '储能机',
    CODE: 'BatteryLowVoltage',
    MESSAGE_EN: 'Battery voltage below the lower limit',
    MESSAGE: '电池欠压',
  },
  {
    TYPE_ID: 2,
    TYPE_NAME: '汇流箱',
    CODE: 'StringCurrentLow',
    MESSAGE_EN: 'String current far below the others',
    MESSAGE: '组串电流偏低',
  },
  {
    TYPE_ID: 3,
    TYPE_NAME: '环境监测仪',
    CODE: 'SensorOffline',
    MESSAGE_EN: 'Irradiance sensor does not answer',
    MESSAGE: '辐照传感器离线',
  },
  {
    TYPE_ID: 4,
    TYPE_NAME: '电表',
    CODE: 'MeterCommLost',
    MESSAGE_EN: 'Meter communication lost',
    MESSAGE: '电表通讯中断',
  },
  {
    TYPE_ID: 1,
    TYPE_NAME: '逆变器',
    CODE: 'PVIsolationLow',
    MESSAGE_EN: 'PV isolation too low',
    MESSAGE: '绝缘阻抗低',
  },
];

/** Number of fault records by the position of a station in the seed (ST0001 is position 0). */
const COUNTS = [0, 45, 2, 5, 0, 0, 2, 0];

export function faultCount(sn: string): number {
  const m = /^ST(\d+)$/.exec(sn);
  if (m) return COUNTS[(Number(m[1]) - 1) % COUNTS.length] ?? 0;
  return Math.floor(hash01(sn) * 8);
}

/** A station's fault records, newest first (the server's own order). */
export function seedFaults(sn: string): SimFault[] {
  const n = faultCount(sn);
  const devices = Array.from(
    { length: 3 },
    (_, i) => `${sn.replace(/^ST/, 'INV')}${String(i + 1).padStart(2, '0')}`,
  );
  const start = Date.UTC(2018, 4, 16, 10, 25);
  return Array.from({ length: n }, (_, i) => {
    const kind = KINDS[i % KINDS.length]!;
    const t = new Date(start - i * 7 * 3_600_000 - i * 13 * 60_000);
    const time = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:00`;
    return {
      ...kind,
      INV_SN: devices[(i * 2) % devices.length]!,
      ERROR_BEGINTIME: time,
      ERROR_ID: `${sn}-${i + 1}`,
    };
  });
}

addSeed((state) => {
  state.stationFaults = {};
});

export function faultsOf(state: SimState, sn: string): SimFault[] {
  const all = (state.stationFaults ??= {}) as Record<string, SimFault[]>;
  return (all[sn] ??= seedFaults(sn));
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

const SORT_KEYS: Record<string, 'INV_SN' | 'ERROR_BEGINTIME'> = {
  EQUIPMENT_SN: 'INV_SN',
  ERROR_BEGINTIME: 'ERROR_BEGINTIME',
};

/** Rows sorted as asked (`sort`, `order`) and the page of `offset` and `rows`, with the total. */
export function faultPage<R extends Pick<SimFault, 'INV_SN' | 'ERROR_BEGINTIME'>>(
  all: R[],
  body: Body,
): Reply {
  let rows = [...all];
  const key = typeof body.sort === 'string' ? SORT_KEYS[body.sort] : undefined;
  if (key) {
    // Ties keep the newest first, as the server's own order has them.
    const desc = body.order === 'DESC';
    rows = rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => {
        const c = a.r[key].localeCompare(b.r[key]);
        return (desc ? -c : c) || a.i - b.i;
      })
      .map((x) => x.r);
  }
  const offset = whole(body.offset, 0);
  const size = whole(body.rows, 10);
  return {
    success: true,
    messageCode: 100000,
    total: rows.length,
    results: rows.slice(offset, offset + size),
  };
}

/** A fault as the lists of one device and of all a user's devices send it: with its station. */
export function withStation(fault: SimFault, sn: string, name: string) {
  const { MESSAGE_EN, ...rest } = fault;
  return { ...rest, ERROR_MSG_EN: MESSAGE_EN, STATION_SN: sn, STATION_NAME: name };
}

function errorList(body: Body, state: SimState): Reply {
  const sn = typeof body.stationSn === 'string' ? body.stationSn : '';
  if (!sn) return refusal(100002, '参数错误');
  const rows = faultsOf(state, sn);
  // One device's list names the station and carries its text under the name of the user-wide list.
  if (typeof body.equSn === 'string' && body.equSn) {
    const name = stationsOf(state).find((s) => s.id === sn)?.name ?? '';
    const own = rows.filter((r) => r.INV_SN === body.equSn).map((r) => withStation(r, sn, name));
    return faultPage(own, body);
  }
  return faultPage(rows, body);
}

export const stationChartEndpoints: Endpoints = {
  [APP_API + 'api/overview3']: dayChart,
  [APP_API + 'api/overview2']: periodChart,
  [APP_API + 'qz/errorList']: errorList,
};
