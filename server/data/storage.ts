import { dayLength, daysInMonth, hash01, today, type Day } from '../endpoints/stationChart';
import { round } from '../numbers';
import { DEVICE_IMAGE_PATH, type Device } from './devices';

/**
 * The storage devices' days in 5-minute steps and their live records, both from one day curve: PV after the
 * sun, a morning and an evening load, and a battery and the grid that the device's operating mode sets. The
 * live record is the curve's step at the clock's time, so the diagram and the day chart agree; each step is
 * balanced (PV + import + discharge = load + export + charge).
 */
export type Mode = 'selfUse' | 'gridCharge' | 'feedIn' | 'eps';

const ORDER: Mode[] = ['selfUse', 'gridCharge', 'selfUse', 'feedIn', 'selfUse', 'eps'];

/**
 * Devices the demo and the browser tests open, with the mode each runs in: the battery takes the PV surplus
 * and covers the load (202, 802, 901); it charges from the grid at night (601); the surplus goes to the grid
 * first (502); the grid is gone and the device feeds its emergency output (1201).
 */
const CHOSEN: Record<string, Mode> = {
  BAT000202: 'selfUse',
  BAT000502: 'feedIn',
  BAT000601: 'gridCharge',
  BAT000802: 'selfUse',
  BAT000901: 'selfUse',
  BAT001201: 'eps',
};

const numberOf = (sn: string) => Number(sn.replace(/\D/g, '')) || 0;

export const modeOf = (sn: string): Mode => CHOSEN[sn] ?? ORDER[numberOf(sn) % ORDER.length]!;

/** Devices with an energy meter know their feed-in and self-consumption. */
export const hasMeter = (sn: string) => numberOf(sn) % 2 === 0;
/** By the station: the devices of odd-numbered stations are single-phase. */
export const threePhase = (sn: string) => Math.floor(numberOf(sn) / 100) % 2 === 0;

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

const dayOfDate = (d: Date): Day => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

/** The step of a device's day that a clock time falls in (the last one reported by then). */
export function stepAt(sn: string, at: Date): Step {
  const minute = at.getHours() * 60 + at.getMinutes();
  const steps = dayOf(sn, dayOfDate(at)).filter((s) => s.minute <= minute);
  return steps[steps.length - 1]!;
}

/** `results` of `api/equipDetail` for a storage device: the step of its day at the clock's time. */
export function storageRecord(device: Device): Record<string, unknown> {
  const sn = device.SN;
  const eps = modeOf(sn) === 'eps';
  const three = threePhase(sn);
  // An offline device last reported three days ago.
  const now = new Date();
  const at = device.STATUS === 3 ? new Date(now.getTime() - 3 * 86_400_000) : now;
  const step = stepAt(sn, at);
  const watts = (v: number) => Math.round(v) || 0;
  const PV = watts(step.pv);
  const BAT = watts(step.bat);
  // Whole watts that still balance: what PV and the battery leave over goes to the grid or comes from it;
  // without a grid it is the load.
  const LOAD = eps ? PV - BAT : watts(step.load);
  const GRID = eps ? 0 : PV - BAT - LOAD;
  const ac = PV - BAT;
  const phase = (share: number, volt: number) => ({
    VOL: round(volt, 1),
    CUR: round((Math.abs(ac) * share) / volt, 2),
    POWER: round(ac * share, 0),
  });
  const r = phase(three ? 1 / 3 : 1, 230.4);
  const s = phase(1 / 3, 231.2);
  const t = phase(1 / 3, 229.7);
  const pvVolt = PV > 0 ? 348.6 : 0;
  const pv1 = Math.round(PV * 0.55);
  const soc = step.soc;
  const batVolt = round(48 + (6 * soc) / 100, 1);
  const epsVolt = 229.8;
  const time = new Date(at);
  time.setHours(Math.floor(step.minute / 60), step.minute % 60, 0, 0);
  // On emergency power the grid side is cut off: the output is the EPS row alone.
  const grid = (v: unknown) => (eps ? null : v);
  return {
    INV_SN: sn,
    IMG_PATH: DEVICE_IMAGE_PATH,
    IMG_NAME: device.IMAGE,
    // An EPS device reports a fault: its grid is gone.
    STATUS: eps ? 0 : device.STATUS,
    EQUMODEL_NAME: three ? 'MHS-10K-T' : 'MHS-5K-S',
    INV_DETAIL_KIND: three ? 1 : 0,
    FACTORY_NAME_EN: 'Mivel Energy',
    FACTORY_NAME: '迈维能源',
    RUN_MODE: eps ? 12 : 3,
    PV,
    GRID,
    BAT,
    LOAD,
    AC: eps ? 0 : ac,
    MEMO2: three ? 10000 : 5000,
    bat_type: numberOf(sn) % 4 === 3 ? 0 : 1,
    ADDR_485: 1 + (numberOf(sn) % 8),
    TMP: round(24 + hash01(sn) * 12, 1),
    TIME: stamp(time),
    ON_DAY: 120 + (numberOf(sn) % 700),
    max_charge_current: 50,
    max_discharge_current: 50,
    limit_charge_vol: 56.4,
    limit_discharge_vol: 44.8,
    CAPACITY_CHARGE: soc,
    soc_max_min: MIN_SOC,
    POSITION: device.POSITION,
    PV1_VOL: pvVolt,
    PV1_CUR: pvVolt ? round(pv1 / pvVolt, 2) : 0,
    PV1_POWER: pv1,
    PV2_VOL: pvVolt ? round(pvVolt - 21.3, 1) : 0,
    PV2_CUR: pvVolt ? round((PV - pv1) / (pvVolt - 21.3), 2) : 0,
    PV2_POWER: PV - pv1,
    PV3_VOL: null,
    PV3_CUR: null,
    PV3_POWER: null,
    R_VOL: grid(r.VOL),
    R_CUR: grid(r.CUR),
    R_POWER: grid(r.POWER),
    S_VOL: three ? grid(s.VOL) : null,
    S_CUR: three ? grid(s.CUR) : null,
    S_POWER: three ? grid(s.POWER) : null,
    T_VOL: three ? grid(t.VOL) : null,
    T_CUR: three ? grid(t.CUR) : null,
    T_POWER: three ? grid(t.POWER) : null,
    ESP_VOL: eps ? epsVolt : null,
    ESP_CUR: eps ? round(LOAD / epsVolt, 2) : null,
    ESP_POWER: eps ? LOAD : null,
    G_VOL: eps ? 0 : 230.1,
    G_CUR: eps ? 0 : round(Math.abs(GRID) / 230.1, 2),
    G_POWER: GRID,
    B_VOL: batVolt,
    B_CUR: round(BAT / batVolt, 2),
    B_POWER: BAT,
  };
}

export const STEP_MIN = 5;
/** Days whose steps are kept for their charts. */
const CACHED_DAYS = 400;
const BATTERY_WH = 10_000;
const BATTERY_W = 2500;
/** The battery is never drawn below this share. */
const MIN_SOC = 0.15;
/** The grid-charging mode fills the battery from the grid in these hours. */
const NIGHT_CHARGE = { from: 1, to: 5, watts: 2000 };
/** The feed-in mode sends at most this much to the grid; the battery takes what is left over. */
const EXPORT_LIMIT_W = 3000;

/** One 5-minute step of a device's day. */
export interface Step {
  minute: number;
  pv: number;
  load: number;
  /** Above 0 charging. */
  bat: number;
  /** Above 0 export. */
  grid: number;
  soc: number;
}

const cache = new Map<string, Step[]>();

/** The battery's power in a step and the PV and load it leaves: signed, above 0 charging. */
function battery(mode: Mode, h: number, pv: number, load: number, wh: number) {
  const hours = STEP_MIN / 60;
  const room = (BATTERY_WH - wh) / hours;
  const left = Math.max(0, (wh - BATTERY_WH * MIN_SOC) / hours);
  const surplus = pv - load;
  if (mode === 'gridCharge' && h >= NIGHT_CHARGE.from && h < NIGHT_CHARGE.to)
    return { bat: Math.min(NIGHT_CHARGE.watts, room), pv, load };
  if (surplus <= 0) {
    const bat = -Math.min(-surplus, BATTERY_W, left);
    // Without a grid nothing makes up the rest: the load gets what PV and the battery give.
    return { bat, pv, load: mode === 'eps' ? pv - bat : load };
  }
  const toBattery = mode === 'feedIn' ? Math.max(0, surplus - EXPORT_LIMIT_W) : surplus;
  const bat = Math.min(toBattery, BATTERY_W, room);
  // Without a grid the device takes from PV only what the load and the battery use.
  return { bat, pv: mode === 'eps' ? load + bat : pv, load };
}

/** The steps of a day, up to the clock's time for today and none for a later day; kept for the day charts. */
export function dayOf(sn: string, d: Day, keep = true): Step[] {
  const kw = 5;
  const now = today();
  const later = d.year * 10_000 + d.month * 100 + d.day > now.year * 10_000 + now.month * 100 + now.day;
  if (later) return [];
  const mode = modeOf(sn);
  const key = `${sn}/${d.year}-${d.month}-${d.day}`;
  let steps = cache.get(key);
  if (!steps) {
    steps = [];
    const scale = 0.7 + 0.6 * hash01(key);
    const cloud = 0.45 + 0.55 * hash01(`${key}/sky`);
    const length = dayLength(d);
    const rise = 12 - length / 2;
    const sun = (h: number) =>
      h <= rise || h >= rise + length ? 0 : Math.sin((Math.PI * (h - rise)) / length) ** 2;
    let wh = BATTERY_WH * 0.3;
    for (let minute = 0; minute < 24 * 60; minute += STEP_MIN) {
      const h = minute / 60;
      const sunPv = round(sun(h) * kw * 1000 * 0.85 * cloud, 1);
      const demand = round(
        scale * (250 + 900 * Math.exp(-((h - 7.5) ** 2) / 2) + 1500 * Math.exp(-((h - 19.5) ** 2) / 3)),
        1,
      );
      const b = battery(mode, h, sunPv, demand, wh);
      const bat = round(b.bat, 1);
      const pv = round(b.pv, 1);
      const load = round(b.load, 1);
      wh += (bat * STEP_MIN) / 60;
      steps.push({
        minute,
        pv,
        load,
        bat,
        grid: mode === 'eps' ? 0 : round(pv - load - bat, 1),
        soc: round((wh / BATTERY_WH) * 100, 1),
      });
    }
    if (keep) {
      if (cache.size > CACHED_DAYS) cache.clear();
      cache.set(key, steps);
    }
  }
  if (d.year === now.year && d.month === now.month && d.day === now.day) {
    const at = new Date();
    const minutes = at.getHours() * 60 + at.getMinutes();
    return steps.filter((s) => s.minute <= minutes);
  }
  return steps;
}

/** Energy in kWh of a set of steps: fed in, used on site from PV, drawn from the grid, put out. */
export function energyOfSteps(steps: Step[]) {
  const kwh = (w: number) => (w * STEP_MIN) / 60 / 1000;
  let feedIn = 0;
  let selfUse = 0;
  let gridUse = 0;
  let output = 0;
  for (const s of steps) {
    const exported = Math.max(s.grid, 0);
    feedIn += kwh(exported);
    selfUse += kwh(Math.max(s.pv - exported, 0));
    gridUse += kwh(Math.max(-s.grid, 0));
    output += kwh(Math.max(s.pv - s.bat, 0));
  }
  return { feedIn, selfUse, gridUse, output };
}

const energies = new Map<string, Energy>();

export type Energy = ReturnType<typeof energyOfSteps>;

/** The energy of whole days, each day's kept once it is over. */
export function energyOfDays(sn: string, days: Day[]): Energy {
  const sum: Energy = { feedIn: 0, selfUse: 0, gridUse: 0, output: 0 };
  const now = today();
  for (const d of days) {
    const key = `${sn}/${d.year}-${d.month}-${d.day}`;
    const over = d.year * 10_000 + d.month * 100 + d.day < now.year * 10_000 + now.month * 100 + now.day;
    let e = over ? energies.get(key) : undefined;
    if (!e) {
      e = energyOfSteps(dayOf(sn, d, false));
      if (over) energies.set(key, e);
    }
    sum.feedIn += e.feedIn;
    sum.selfUse += e.selfUse;
    sum.gridUse += e.gridUse;
    sum.output += e.output;
  }
  return sum;
}

export const dayText = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;
export const clockText = (minute: number) => `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
export const daysOf = (year: number, month: number): Day[] =>
  Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ year, month, day: i + 1 }));
