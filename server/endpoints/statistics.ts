import { inBackground } from '../background';
import { stationsFor, stationsOf, type Station } from '../data/stations';
import { round } from '../numbers';
import type { SimState } from '../state';
import { seedFaults } from './stationChart';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/**
 * Statistics over all of a user's stations. Each station produces from the day it was connected
 * (`station_gridtime`): a sun curve over the day's daylight, scaled by its capacity and a cloud factor of
 * its own for every day. The day curve, the energies of days, months, years and the lifetime, the peak and
 * the seven days are all sums of the same model, so the figures and charts agree with each other.
 */

interface Day {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;
const STEP_MIN = 15;
const two = (n: number) => String(n).padStart(2, '0');

function hash01(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) / 4294967296;
}

const serial = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;
const fromSerial = (n: number): Day => {
  const t = new Date(n * DAY_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
};
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const dayText = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;

/** The server's own date: it answers for its current day, month and year. */
function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Hours of daylight, from 8.5 in winter to 15.5 in summer. */
function dayLength(d: Day): number {
  const doy = serial(d) - serial({ year: d.year, month: 1, day: 1 });
  return 12 + 3.5 * Math.sin((2 * Math.PI * (doy - 80)) / 365);
}

const cloud = (sn: string, d: Day) => 0.45 + 0.55 * hash01(`stat/${sn}/${dayText(d)}`);

/** Serial day of a station's connection; stations without a readable date count from 2016. */
function startOf(s: Station): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s.station_gridtime);
  return m ? serial({ year: +m[1]!, month: +m[2]!, day: +m[3]! }) : serial({ year: 2016, month: 1, day: 1 });
}

/** Noon power of a station on a day, W (the top of its sun curve). */
const peakOf = (s: Station, d: Day) => (serial(d) < startOf(s) ? 0 : s.MWp * 1000 * 0.85 * cloud(s.id, d));

/** Power of a station at a minute of the day, W. */
function powerAt(s: Station, d: Day, minute: number): number {
  const length = dayLength(d);
  const rise = 12 - length / 2;
  const hour = minute / 60;
  if (hour <= rise || hour >= rise + length) return 0;
  return peakOf(s, d) * Math.sin((Math.PI * (hour - rise)) / length) ** 2;
}

/** Energy of a station's day, kWh: the curve's integral (the mean of sin² is one half). */
const energyOf = (s: Station, d: Day) => (peakOf(s, d) * dayLength(d)) / 2 / 1000;

/**
 * The energy of each of a station's days from its connection on, by its serial number, capacity and date:
 * a day's energy never changes, so the years of days behind every figure and chart are worked out once.
 */
const daysKept = new Map<string, { start: number; energies: number[] }>();

function dayEnergies(s: Station, upTo: number): { start: number; energies: number[] } {
  const key = `${s.id}/${s.MWp}/${s.station_gridtime}`;
  let kept = daysKept.get(key);
  if (!kept) {
    kept = { start: startOf(s), energies: [] };
    daysKept.set(key, kept);
  }
  for (let n = kept.start + kept.energies.length; n <= upTo; n++)
    kept.energies.push(energyOf(s, fromSerial(n)));
  return kept;
}

/** Adds up the days of every station of the state ahead of the first statistics request, a station a job. */
export function statisticsAhead(state: SimState): void {
  const upTo = serial(today());
  inBackground(stationsOf(state).map((s) => () => dayEnergies(s, upTo)));
}

/** Energy of all stations over a range of serial days, cut at today. */
function energy(stations: Station[], from: number, to: number): number {
  const last = Math.min(to, serial(today()));
  let sum = 0;
  for (const s of stations) {
    const { start, energies } = dayEnergies(s, last);
    for (let n = Math.max(from, start); n <= last; n++) sum += energies[n - start]!;
  }
  return sum;
}

const monthRange = (year: number, month: number): [number, number] => [
  serial({ year, month, day: 1 }),
  serial({ year, month, day: daysInMonth(year, month) }),
];

/** The day curve of all stations, in 15-minute steps over the daylight, times as UTC wall-clock. */
function dayCurve(stations: Station[], d: Day): [number, number][] {
  const length = dayLength(d);
  const from = Math.floor(((12 - length / 2) * 60) / STEP_MIN) * STEP_MIN;
  const to = Math.ceil(((12 + length / 2) * 60) / STEP_MIN) * STEP_MIN;
  const out: [number, number][] = [];
  for (let m = from; m <= to; m += STEP_MIN) {
    const w = stations.reduce((t, s) => t + powerAt(s, d, m), 0);
    out.push([Date.UTC(d.year, d.month - 1, d.day, 0, m), round(w, 1)]);
  }
  return out;
}

/** Fault counts and the five most frequent codes; the rest the client shows as a remainder. */
function faults(stations: Station[]) {
  const now = today();
  const rows = stations.flatMap((s) => seedFaults(s.id));
  const year = String(now.year);
  const month = `${year}-${two(now.month)}`;
  const byCode = new Map<string, { CODE: string; MESSAGE: string; ERRORS: number }>();
  for (const r of rows) {
    const entry = byCode.get(r.CODE) ?? { CODE: r.CODE, MESSAGE: r.MESSAGE, ERRORS: 0 };
    entry.ERRORS++;
    byCode.set(r.CODE, entry);
  }
  return {
    errorCount: {
      TOTAL_ERROR: rows.length,
      MONTH_ERROR: rows.filter((r) => r.ERROR_BEGINTIME.startsWith(month)).length,
      YEAR_ERROR: rows.filter((r) => r.ERROR_BEGINTIME.startsWith(year)).length,
    },
    errorAn: [...byCode.values()].sort((a, b) => b.ERRORS - a.ERRORS).slice(0, 5),
  };
}

function figures(stations: Station[]): Reply {
  const now = today();
  const t = serial(now);
  const [monthStart] = monthRange(now.year, now.month);
  const capacity = stations.reduce((sum, s) => sum + (t >= startOf(s) ? s.MWp : 0), 0);
  const monthEnergy = energy(stations, monthStart, t);
  let peak = 0;
  for (let n = monthStart; n <= t; n++) {
    const d = fromSerial(n);
    peak = Math.max(
      peak,
      stations.reduce((sum, s) => sum + peakOf(s, d), 0),
    );
  }
  const days = t - monthStart + 1;
  return {
    success: true,
    messageCode: 100000,
    parameters: {
      TOTAL_POWER: round(energy(stations, 0, t), 1),
      YEAR_POWER: round(energy(stations, serial({ year: now.year, month: 1, day: 1 }), t), 1),
      MONTH_POWER: round(monthEnergy, 1),
      DAY_POWER: round(energy(stations, t, t), 1),
    },
    powerEff: {
      MONTH_POWER: round(peak, 1),
      // Full-load hours a day this month: kWh per installed kW and day.
      CUR_POWER: capacity > 0 ? round(monthEnergy / capacity / days, 2) : 0,
    },
    sevenDay: Array.from({ length: 7 }, (_, i) => {
      const d = fromSerial(t - 6 + i);
      return { name: dayText(d), data: dayCurve(stations, d) };
    }),
    ...faults(stations),
  };
}

function twoYear(stations: Station[]): Reply {
  const now = today();
  const months = (year: number, upTo: number) =>
    Array.from({ length: upTo }, (_, i) => round(energy(stations, ...monthRange(year, i + 1)), 1));
  return {
    success: true,
    messageCode: 100000,
    twoYear: { LAST_YEAR: months(now.year - 1, 12), THAT_YEAR: months(now.year, now.month) },
  };
}

function statistics(body: Body, state: SimState): Reply {
  if (typeof body.userSn !== 'string' || body.userSn === '') return refusal(100002, '参数错误');
  const stations = stationsFor(state, { userSn: body.userSn });
  const type = Number(body.type);
  if (type === 1) return figures(stations);
  if (type === 2) return twoYear(stations);
  return refusal(100002, '参数错误');
}

function monitorAll(body: Body, state: SimState): Reply {
  if (typeof body.email !== 'string' || body.email === '') return refusal(100002, '参数错误');
  const stations = stationsFor(state, { email: body.email });
  const now = today();
  const type = Number(body.chartType);
  if (type === 0) return { success: true, messageCode: 100000, dayPowerList: dayCurve(stations, now) };
  let EleTime: string[];
  let ElePower: number[];
  if (type === 1) {
    EleTime = Array.from({ length: now.day }, (_, i) => two(i + 1));
    ElePower = EleTime.map((_, i) => {
      const n = serial({ ...now, day: i + 1 });
      return round(energy(stations, n, n), 1);
    });
  } else if (type === 2) {
    EleTime = Array.from({ length: now.month }, (_, i) => two(i + 1));
    ElePower = EleTime.map((_, i) => round(energy(stations, ...monthRange(now.year, i + 1)), 1));
  } else if (type === 3) {
    const first = stations.length ? Math.min(...stations.map((s) => fromSerial(startOf(s)).year)) : now.year;
    EleTime = Array.from({ length: now.year - first + 1 }, (_, i) => String(first + i));
    ElePower = EleTime.map((y) =>
      round(
        energy(stations, serial({ year: +y, month: 1, day: 1 }), serial({ year: +y, month: 12, day: 31 })),
        1,
      ),
    );
  } else return refusal(100002, '参数错误');
  return { success: true, messageCode: 100000, ElePower, EleTime };
}

export const statisticsEndpoints: Endpoints = {
  [APP_API + 'qz/statistics']: statistics,
  [APP_API + 'qz/loadMonitorAllForApp']: monitorAll,
};
