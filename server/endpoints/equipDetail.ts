import { devicesOf, DEVICE_IMAGE_PATH, type Device } from '../data/devices';
import { stationsFor, type Station } from '../data/stations';
import { inBackground } from '../background';
import { round } from '../numbers';
import type { SimState } from '../state';
import {
  before,
  daysInMonth,
  daysOfMonth,
  energyOf,
  FIRST_DAY,
  hash01,
  parseDay,
  powerAt,
  today,
  dayLength,
  yearEnergy,
  type Day,
} from './stationChart';
import { NOT_FOUND, storageDetail } from './storage';
import { APP_API, CHART, refusal, type Body, type Endpoints, type Reply } from './types';

/**
 * One inverter's live readings and charts. Every inverter is a share of its station's capacity and follows
 * the station's sun curve, so the detail, the day chart and the yield charts agree. Every second inverter of
 * a station has three phases and three PV inputs, of which input 2 reports nothing.
 */

const STEP_MIN = 5;
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;
const clock = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

interface Found {
  station: Station;
  device: Device;
  /** Place of the device in its station's list, from 0. */
  index: number;
}

/** An inverter on a station the user may see. */
function findInverter(state: SimState, sn: unknown, email: unknown): Found | undefined {
  for (const station of stationsFor(state, { email })) {
    const index = devicesOf(station).findIndex((d) => d.SN === sn);
    const device = devicesOf(station)[index];
    if (device && device.INV_TYPE === 1) return { station, device, index };
  }
  return undefined;
}

interface Shape {
  kw: number;
  threePhase: boolean;
  /** PV inputs; the ones listed in `silent` report nulls. */
  inputs: number;
  silent: number[];
}

function shapeOf(f: Found): Shape {
  const count = devicesOf(f.station).length || 1;
  const kw = Math.max(1, round(f.station.MWp / count, 1));
  const inverters = devicesOf(f.station).filter((d) => d.INV_TYPE === 1);
  const threePhase = inverters.indexOf(f.device) % 2 === 1;
  return { kw, threePhase, inputs: threePhase ? 3 : 2, silent: threePhase ? [2] : [] };
}

/** Power of the inverter now; offline and faulty inverters produce none. */
function powerNow(f: Found, s: Shape, now: Date): number {
  if (f.device.STATUS === 0 || f.device.STATUS === 3) return 0;
  const d = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return round(powerAt(s.kw, f.device.SN, d, now.getHours() + now.getMinutes() / 60), 1);
}

function detailOf(f: Found): Reply {
  const s = shapeOf(f);
  const now = new Date();
  const ac = powerNow(f, s, now);
  const sn = f.device.SN;
  const pv: Record<string, number | null> = {};
  const live = s.inputs - s.silent.length;
  for (let i = 1; i <= s.inputs; i++) {
    const quiet = s.silent.includes(i);
    const power = round((ac * 1.03) / live, 1);
    const voltage = ac > 0 ? round(300 + 60 * hash01(`${sn}/pv${i}`), 1) : 0;
    pv[`PV${i}voltage`] = quiet ? null : voltage;
    pv[`PV${i}current`] = quiet ? null : voltage > 0 ? round(power / voltage, 2) : 0;
    pv[`PV${i}power`] = quiet ? null : power;
  }
  const phases = s.threePhase ? ['R', 'S', 'T'] : ['R'];
  const grid: Record<string, number> = {};
  for (const p of phases) {
    const v = round(228 + 6 * hash01(`${sn}/${p}`), 1);
    grid[`${p}voltage`] = v;
    grid[`${p}current`] = round(ac / phases.length / v, 2);
    grid[`${p}frequency`] = round(49.98 + 0.04 * hash01(`${sn}/${p}/hz`), 2);
  }
  const model = s.threePhase ? `VT3-${s.kw}K(${s.kw.toFixed(1)}kW)` : `VT-${s.kw}K (${s.kw.toFixed(1)}kW)`;
  return {
    success: true,
    messageCode: 100000,
    results: {
      sn,
      image: DEVICE_IMAGE_PATH + f.device.IMAGE,
      judgeStatus: f.device.STATUS,
      model,
      detailKind: s.threePhase ? 1 : 0,
      factoryNameEN: 'Voltaro Power',
      factoryName: '伏特电力',
      inputNum: s.inputs,
      ...pv,
      acPower: ac,
      outPower: s.kw * 1000,
      addr485: f.index === 0 ? 0 : f.index + 1,
      temperature: ac > 0 ? round(30 + 15 * hash01(`${sn}/t`), 1) : 0,
      time: `${dayText(today())} ${clock(now.getHours() * 60 + now.getMinutes() - (now.getMinutes() % 5))}:00`,
      sumDays: 300 + Math.floor(900 * hash01(sn)),
      firmwareVer: f.index === 0 ? '' : `V${1 + (f.index % 3)}.0${f.index % 7}`,
      position: f.device.POSITION,
      ...grid,
    },
  };
}

const timeTypeOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN);

/** The minutes of a day the inverter reports: from half an hour before sunrise to half an hour after sunset. */
function reportMinutes(d: Day, upTo: number): number[] {
  const length = dayLength(d);
  const from = Math.floor(((12 - length / 2) * 60) / STEP_MIN) * STEP_MIN - 30;
  const to = Math.ceil(((12 + length / 2) * 60) / STEP_MIN) * STEP_MIN + 30;
  const out: number[] = [];
  const last = Math.min(to, 24 * 60 - STEP_MIN, upTo);
  for (let m = Math.max(0, from); m <= last; m += STEP_MIN) out.push(m);
  return out;
}

function nextDay(d: Day): Day {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + 1));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The series of one day by kind, one point per reported minute; today's end at the present minute. */
function dayResult(f: Found, s: Shape, d: Day, kind: number): Record<string, unknown> | undefined {
  const sn = f.device.SN;
  const at = (m: number) => `${dayText(d)} ${clock(m)}`;
  const now = new Date();
  const isToday = dayText(d) === dayText(today());
  const upTo = isToday ? now.getHours() * 60 + now.getMinutes() : Infinity;
  const minutes = reportMinutes(d, upTo);
  const power = (m: number) => powerAt(s.kw, sn, d, m / 60);
  const phases = s.threePhase ? ['R', 'S', 'T'] : ['R'];
  const volt = (p: string, m: number) => round(228 + 6 * hash01(`${sn}/${p}/${dayText(d)}/${m}`), 1);
  const live = s.inputs - s.silent.length;
  const pvVolt = (i: number, m: number) =>
    power(m) > 0 ? round(300 + 60 * hash01(`${sn}/pv${i}/${m}`), 1) : 0;
  switch (kind) {
    case 0: {
      const data: [string, number][] = [];
      for (let h = 0; h < 24 && h * 60 <= upTo; h++) {
        let wh = 0;
        for (let m = 0; m < 60; m += STEP_MIN) wh += (powerAt(s.kw, sn, d, h + m / 60) * STEP_MIN) / 60;
        if (wh > 0) data.push([at(h * 60), round(wh / 1000, 2)]);
      }
      return { data };
    }
    case 1: {
      const data: [string, number][] = minutes.map((m) => [at(m), round(power(m), 1)]);
      // The service closes a past day with a point at the next midnight.
      if (!isToday) data.push([`${dayText(nextDay(d))} 00:00`, 0]);
      return { data };
    }
    case 2:
    case 3: {
      const out: Record<string, unknown> = {};
      for (const p of phases) {
        out[`${p}${kind === 2 ? 'volData' : 'curData'}`] = minutes.map((m) => [
          at(m),
          kind === 2 ? volt(p, m) : round(power(m) / phases.length / volt(p, m), 2),
        ]);
      }
      return out;
    }
    case 6:
    case 8: {
      const out: Record<string, unknown> = {};
      for (let i = 1; i <= s.inputs; i++) {
        const quiet = s.silent.includes(i);
        const pw = (m: number) => (quiet ? null : round((power(m) * 1.03) / live, 1));
        if (kind === 6) out[`Pv${i}PowerData`] = minutes.map((m) => [at(m), pw(m)]);
        else {
          out[`Pv${i}volData`] = minutes.map((m) => [at(m), quiet ? null : pvVolt(i, m)]);
          out[`Pv${i}curData`] = minutes.map((m) => {
            const v = pvVolt(i, m);
            return [at(m), quiet ? null : v > 0 ? round(pw(m)! / v, 2) : 0];
          });
        }
      }
      // One member besides the PV series, as the service sends it.
      out.dataTime = minutes.map((m) => at(m));
      return out;
    }
    default:
      return undefined;
  }
}

function periodData(f: Found, s: Shape, timeType: number, time: unknown): [string, number][] | undefined {
  const sn = f.device.SN;
  const now = today();
  if (timeType === 2) {
    const d = typeof time === 'string' && time.length === 7 ? parseDay(time) : undefined;
    if (!d) return undefined;
    if (before({ ...d, day: daysInMonth(d.year, d.month) }, FIRST_DAY) || before(now, d)) return [];
    return daysOfMonth(d.year, d.month).map((x) => [dayText(x), round(energyOf(s.kw, sn, [x]), 1)]);
  }
  if (timeType === 3) {
    const year = typeof time === 'string' && /^\d{4}$/.test(time) ? Number(time) : NaN;
    if (!Number.isFinite(year)) return undefined;
    if (year < FIRST_DAY.year || year > now.year) return [];
    return Array.from({ length: 12 }, (_, i) => [
      `${year}-${two(i + 1)}`,
      round(energyOf(s.kw, sn, daysOfMonth(year, i + 1)), 1),
    ]);
  }
  // The lifetime: the first request sends this year, the later ones the Total text.
  const out: [string, number][] = [];
  for (let year = FIRST_DAY.year; year <= now.year; year++)
    out.push([String(year), round(yearEnergy(s.kw, sn, year), 1)]);
  return out;
}

/** The lifetime chart opens from the detail: its years that are over are added up while the user reads. */
function lifetimeAhead(f: Found) {
  const { kw } = shapeOf(f);
  const years = Array.from({ length: today().year - FIRST_DAY.year }, (_, i) => FIRST_DAY.year + i);
  inBackground(years.map((year) => () => yearEnergy(kw, f.device.SN, year)));
}

function chart(body: Body, state: SimState): Reply {
  const timeType = timeTypeOf(body.timeType);
  const kind = Number(body.type);
  if (![1, 2, 3, 4].includes(timeType) || typeof body.time !== 'string' || !Number.isInteger(kind))
    return refusal(100001, '参数错误');
  const found = findInverter(state, body.equipSn, body.email);
  if (!found) return { success: true, messageCode: 100000, results: [] };
  const s = shapeOf(found);
  if (timeType === 1) {
    const d = body.time.length === 10 ? parseDay(body.time) : undefined;
    if (!d) return refusal(100001, '参数错误');
    if (before(d, FIRST_DAY) || before(today(), d))
      return { success: true, messageCode: 100000, results: [] };
    const result = dayResult(found, s, d, kind);
    return { success: true, messageCode: 100000, results: result ? [result] : [] };
  }
  const data = periodData(found, s, timeType, body.time);
  if (!data) return refusal(100001, '参数错误');
  return { success: true, messageCode: 100000, results: data.length ? [{ data }] : [] };
}

/** One device family's answer to `api/equipDetail`: its own devices only, none for any other serial number. */
export type DetailShape = (body: Body, state: SimState) => Reply | undefined;

/**
 * The shapes of `api/equipDetail` by device family. The inverter's is here; another family adds its own to
 * this list rather than a second handler of the path.
 */
export const equipDetailShapes: DetailShape[] = [
  (body, state) => {
    const found = findInverter(state, body.SN, body.email);
    if (found) lifetimeAhead(found);
    return found && detailOf(found);
  },
  storageDetail,
];

export const equipDetailEndpoints: Endpoints = {
  [APP_API + 'api/equipDetail'](body, state) {
    for (const shape of equipDetailShapes) {
      const reply = shape(body, state);
      if (reply) return reply;
    }
    return refusal(NOT_FOUND, '设备不存在');
  },
  [CHART + 'api/equipDetailChart']: chart,
};
