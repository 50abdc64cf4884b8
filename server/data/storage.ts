import { dayLength, daysInMonth, hash01, today, type Day } from '../endpoints/stationChart';
import { round } from '../numbers';
import { DEVICE_IMAGE_PATH, type Device } from './devices';

/**
 * The storage devices' live records and their day in 5-minute steps. Each device shows one situation in
 * its live record (charging from PV, charging from the grid, discharging to the home, feeding in, idle at
 * night, emergency power), and its charts follow a simple household: PV after the sun, a morning and an
 * evening load, a battery that takes the surplus and covers the shortfall, the grid for the rest.
 */
export type Situation = 'pvCharge' | 'gridCharge' | 'discharge' | 'feedIn' | 'night' | 'eps';

const ORDER: Situation[] = ['pvCharge', 'gridCharge', 'discharge', 'feedIn', 'night', 'eps'];

/** Devices the demo and the browser tests open, with the situation each shows. */
const CHOSEN: Record<string, Situation> = {
  BAT000202: 'pvCharge',
  BAT000502: 'feedIn',
  BAT000601: 'gridCharge',
  BAT000802: 'discharge',
  BAT000901: 'night',
  BAT001201: 'eps',
};

const numberOf = (sn: string) => Number(sn.replace(/\D/g, '')) || 0;

export function situationOf(device: Pick<Device, 'SN' | 'STATUS'>): Situation {
  if (device.STATUS === 3) return 'night';
  return CHOSEN[device.SN] ?? ORDER[numberOf(device.SN) % ORDER.length]!;
}

/** Devices with an energy meter know their feed-in and self-consumption. */
export const hasMeter = (sn: string) => numberOf(sn) % 2 === 0;
export const threePhase = (sn: string) => numberOf(sn) % 3 === 1;

/** Signed powers now, in W: GRID above 0 exports, BAT above 0 charges. */
const POWERS: Record<Situation, { PV: number; GRID: number; BAT: number; LOAD: number }> = {
  pvCharge: { PV: 2600, GRID: 0, BAT: 1700, LOAD: 900 },
  gridCharge: { PV: 0, GRID: -2500, BAT: 2000, LOAD: 500 },
  discharge: { PV: 0, GRID: 0, BAT: -1200, LOAD: 1200 },
  feedIn: { PV: 4800, GRID: 4100, BAT: 0, LOAD: 700 },
  night: { PV: 0, GRID: 0, BAT: 0, LOAD: 0 },
  eps: { PV: 0, GRID: 0, BAT: -800, LOAD: 800 },
};

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** `results` of `api/equipDetail` for a storage device. */
export function storageRecord(device: Device): Record<string, unknown> {
  const sn = device.SN;
  const situation = situationOf(device);
  const p = POWERS[situation];
  const eps = situation === 'eps';
  const three = threePhase(sn);
  const ac = p.PV - p.BAT;
  const phase = (share: number, volt: number) => ({
    VOL: round(volt, 1),
    CUR: round((Math.abs(ac) * share) / volt, 2),
    POWER: round(ac * share, 0),
  });
  const r = phase(three ? 1 / 3 : 1, 230.4);
  const s = phase(1 / 3, 231.2);
  const t = phase(1 / 3, 229.7);
  const pvVolt = p.PV > 0 ? 348.6 : 0;
  const soc =
    situation === 'gridCharge' ? 35 : situation === 'discharge' ? 62 : situation === 'feedIn' ? 100 : 78;
  const batVolt = round(48 + (6 * soc) / 100, 1);
  const now = new Date();
  const latest = device.STATUS === 3 ? new Date(now.getTime() - 3 * 86_400_000) : now;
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
    ...p,
    AC: eps ? 0 : ac,
    MEMO2: three ? 10000 : 5000,
    bat_type: numberOf(sn) % 4 === 3 ? 0 : 1,
    ADDR_485: 1 + (numberOf(sn) % 8),
    TMP: round(24 + hash01(sn) * 12, 1),
    TIME: stamp(latest),
    ON_DAY: 120 + (numberOf(sn) % 700),
    max_charge_current: 50,
    max_discharge_current: 50,
    limit_charge_vol: 56.4,
    limit_discharge_vol: 44.8,
    CAPACITY_CHARGE: soc,
    soc_max_min: 0.15,
    POSITION: device.POSITION,
    PV1_VOL: pvVolt,
    PV1_CUR: pvVolt ? round((p.PV * 0.55) / pvVolt, 2) : 0,
    PV1_POWER: round(p.PV * 0.55, 0),
    PV2_VOL: pvVolt ? round(pvVolt - 21.3, 1) : 0,
    PV2_CUR: pvVolt ? round((p.PV * 0.45) / (pvVolt - 21.3), 2) : 0,
    PV2_POWER: round(p.PV * 0.45, 0),
    PV3_VOL: null,
    PV3_CUR: null,
    PV3_POWER: null,
    R_VOL: eps ? null : r.VOL,
    R_CUR: eps ? null : r.CUR,
    R_POWER: eps ? null : r.POWER,
    S_VOL: three ? s.VOL : null,
    S_CUR: three ? s.CUR : null,
    S_POWER: three ? s.POWER : null,
    T_VOL: three ? t.VOL : null,
    T_CUR: three ? t.CUR : null,
    T_POWER: three ? t.POWER : null,
    ESP_VOL: eps ? 229.8 : null,
    ESP_CUR: eps ? 3.48 : null,
    ESP_POWER: eps ? 800 : null,
    G_VOL: eps ? 0 : 230.1,
    G_CUR: eps ? 0 : round(Math.abs(p.GRID) / 230.1, 2),
    G_POWER: p.GRID,
    B_VOL: batVolt,
    B_CUR: round(p.BAT / batVolt, 2),
    B_POWER: p.BAT,
  };
}

export const STEP_MIN = 5;
/** Days whose steps are kept for their charts. */
const CACHED_DAYS = 400;
const BATTERY_WH = 10_000;
const BATTERY_W = 2500;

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

/** The steps of a day, up to now for today and none for a later day; kept for the day charts. */
export function dayOf(sn: string, d: Day, keep = true): Step[] {
  const kw = 5;
  const now = today();
  const later = d.year * 10_000 + d.month * 100 + d.day > now.year * 10_000 + now.month * 100 + now.day;
  if (later) return [];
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
      const pv = sun(h) * kw * 1000 * 0.85 * cloud;
      const load =
        scale * (250 + 900 * Math.exp(-((h - 7.5) ** 2) / 2) + 1500 * Math.exp(-((h - 19.5) ** 2) / 3));
      const surplus = pv - load;
      const hours = STEP_MIN / 60;
      let bat = 0;
      if (surplus > 0) bat = Math.min(surplus, BATTERY_W, (BATTERY_WH - wh) / hours);
      else bat = -Math.min(-surplus, BATTERY_W, (wh - BATTERY_WH * 0.1) / hours);
      wh += bat * hours;
      steps.push({
        minute,
        pv: round(pv, 1),
        load: round(load, 1),
        bat: round(bat, 1),
        grid: round(pv - load - bat, 1),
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
