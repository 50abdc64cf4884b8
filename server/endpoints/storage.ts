/*
 * Looks a device up among the state's stations, turns away those with INV_TYPE 1, and shapes steps
 * and energies into replies. A chart request enters at storageChart, which sends a day's curves to
 * dayKind and energy sums to energyChart. A time text must pass parse and inRange before data is
 * read for it. One that fails gives a successful reply with a null result, while an unknown device
 * gives a refusal.
 */
import { findDevice } from '../data/devices';
import { stationsFor, stationsOf } from '../data/stations';
import {
  clockText,
  dayOf,
  dayText,
  daysOf,
  energyOfDays,
  energyOfSteps,
  hasMeter,
  type Energy,
  storageRecord,
  type Step,
} from '../data/storage';
import { round } from '../numbers';
import type { SimState } from '../state';
import { FIRST_DAY, today, type Day } from './stationChart';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/**
 * A storage device's live record (`api/equipDetail`) and its charts (`qz/storageChart`): seven kinds of a
 * day, and the energy of a day, month, year or lifetime. Time texts are the device's wall-clock times.
 */

export const NOT_FOUND = 100002;
const ok = (extra: Reply): Reply => ({ success: true, messageCode: 100000, ...extra });

/** `results` of `api/equipDetail` for a storage device the user may see, or none. */
export function storageDetail(body: Body, state: SimState): Reply | undefined {
  const found = findDevice(stationsFor(state, { email: body.email }), body.SN);
  // The caller gets undefined, not a refusal, so it has to handle this case itself.
  if (!found || found.device.INV_TYPE === 1) return undefined;
  return ok({ results: storageRecord(found.device) });
}

type Pair = [string, number];

/**
 * Groups the form lacks count as 1, so "2024-05" under MONTH becomes 1 May 2024. Only the shape is
 * checked here; month 13 passes and is left to inRange.
 */
function parse(text: unknown, form: RegExp): Day | undefined {
  const m = typeof text === 'string' ? form.exec(text) : null;
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2] ?? 1), day: Number(m[3] ?? 1) };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^(\d{4})$/;

/** Inside the device's data: from the first data day to today. */
function inRange(d: Day): boolean {
  // Packs a date into one number that sorts by calendar: 2024-05-17 becomes 20240517. Month 13 of
  // 2024 would give 20241301, still below any day of 2025, hence the separate month bounds.
  const n = (x: Day) => x.year * 10_000 + x.month * 100 + x.day;
  const now = today();
  return n(d) >= n(FIRST_DAY) && n({ ...d, day: 1 }) <= n(now) && d.month >= 1 && d.month <= 12;
}

function daySeries(steps: Step[], d: Day, value: (s: Step) => number): Pair[] {
  return steps.map((s) => [`${dayText(d)} ${clockText(s.minute)}`, round(value(s), 2)]);
}

/** The seven kinds of a day. */
function dayKind(sn: string, d: Day, kind: number): Reply | null {
  const steps = dayOf(sn, d);
  const series = (value: (s: Step) => number) => daySeries(steps, d, value);
  // Rises from 48 to 54 with soc, plus 0.6 per 2500 of bat: soc 50 and bat 2500 give 51.6.
  const batVolt = (s: Step) => 48 + (6 * s.soc) / 100 + (s.bat / 2500) * 0.6;
  // Three full waves a day between 227.5 and 232.5, so it is never zero and kind 6 can divide by
  // it.
  const gridVolt = (s: Step) => 230 + 2.5 * Math.sin((s.minute / 1440) * 2 * Math.PI * 3);
  const pvVolt = (s: Step, drop: number) => (s.pv > 0 ? 330 - drop + 25 * Math.min(1, s.pv / 2000) : 0);
  switch (kind) {
    case 1:
      return {
        pvpower: series((s) => s.pv),
        acpower: series((s) => s.pv - s.bat),
        gdpower: series((s) => s.grid),
        epspower: series((s) => s.load),
      };
    // Kind 2 has no case because storageChart sends it to energyChart.
    case 3:
      return { VOL: series(batVolt), CUR: series((s) => s.bat / batVolt(s)) };
    case 4:
      return { POWER: series((s) => s.bat), CAPACITY: series((s) => s.soc) };
    case 5:
      return { DATA: series(gridVolt) };
    case 6:
      return { DATA: series((s) => Math.abs(s.grid) / gridVolt(s)) };
    case 7:
      // The two inputs share pv 55 to 45. At pv 2000 the first has 355 and 1100 / 355 = 3.1. With
      // no pv the voltage is 0, so the current is set to 0 instead of dividing 0 by 0.
      return {
        PV1_VOL: series((s) => pvVolt(s, 0)),
        PV2_VOL: series((s) => pvVolt(s, 20)),
        PV1_CUR: series((s) => (s.pv > 0 ? (s.pv * 0.55) / pvVolt(s, 0) : 0)),
        PV2_CUR: series((s) => (s.pv > 0 ? (s.pv * 0.45) / pvVolt(s, 20) : 0)),
      };
    default:
      return null;
  }
}

/** Energy per slot: [slot's time text, its energy]. */
function energy(sn: string, rows: [string, Energy][]): Reply {
  const pairs = (pick: (e: Energy) => number): Pair[] => rows.map(([time, e]) => [time, round(pick(e), 2)]);
  // TYPE tells the reader which fields to expect: without a meter only the output is given, as
  // DATA4.
  if (!hasMeter(sn)) return { TYPE: 2, DATA4: pairs((e) => e.output) };
  return {
    TYPE: 1,
    DATA1: pairs((e) => e.feedIn),
    DATA2: pairs((e) => e.selfUse),
    DATA3: pairs((e) => e.gridUse),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function energyChart(sn: string, timeType: number, time: unknown): Reply | null {
  const now = today();
  if (timeType === 1) {
    const d = parse(time, DAY);
    if (!d || !inRange(d)) return null;
    const steps = dayOf(sn, d);
    // Keeps the hours up to the last step: one at minute 615 keeps 0 to 10. A day without steps
    // gives no rows.
    const hours = Array.from({ length: 24 }, (_, h) => h).filter((h) =>
      steps.some((s) => s.minute >= h * 60),
    );
    // Each hour includes its start and excludes its end, so minute 660 counts for hour 11 only and
    // no step is summed twice.
    return energy(
      sn,
      hours.map((h) => [
        `${dayText(d)} ${two(h)}:00`,
        energyOfSteps(steps.filter((s) => s.minute >= h * 60 && s.minute < (h + 1) * 60)),
      ]),
    );
  }
  if (timeType === 2) {
    const m = parse(time, MONTH);
    if (!m || !inRange(m)) return null;
    const days = daysOf(m.year, m.month).filter((d) => dayOf(sn, d).length > 0);
    return energy(
      sn,
      days.map((d) => [dayText(d), energyOfDays(sn, [d])]),
    );
  }
  // A year, or the lifetime (asked with the current year or with the lifetime's own text).
  const monthEnergy = (year: number, month: number) => energyOfDays(sn, daysOf(year, month));
  if (timeType === 3) {
    const y = parse(time, YEAR);
    if (!y || !inRange(y)) return null;
    // The current year stops at the current month, so in May it has five rows; an earlier year has
    // all twelve.
    const months = Array.from({ length: 12 }, (_, i) => i + 1).filter(
      (mo) => y.year < now.year || mo <= now.month,
    );
    return energy(
      sn,
      months.map((mo) => [`${y.year}-${two(mo)}`, monthEnergy(y.year, mo)]),
    );
  }
  if (timeType === 4) {
    // Both end years count, hence the + 1: 2022 to 2024 gives three rows. The time text is not
    // read for this type.
    const years = Array.from({ length: now.year - FIRST_DAY.year + 1 }, (_, i) => FIRST_DAY.year + i);
    return energy(
      sn,
      years.map((year) => [
        String(year),
        energyOfDays(sn, Array.from({ length: 12 }, (_, i) => daysOf(year, i + 1)).flat()),
      ]),
    );
  }
  return null;
}

function storageChart(body: Body, state: SimState): Reply {
  const found = findDevice(stationsOf(state), body.equipSn);
  if (!found || found.device.INV_TYPE === 1) return refusal(NOT_FOUND, '设备不存在');
  const sn = found.device.SN;
  const timeType = Number(body.timeType);
  const kind = Number(body.chartType);
  // Kind matters only for a day; longer periods are answered with energy whatever chartType says.
  if (timeType === 1 && kind !== 2) {
    const d = parse(body.time, DAY);
    return ok({ result: d && inRange(d) ? dayKind(sn, d, kind) : null });
  }
  return ok({ result: energyChart(sn, timeType, body.time) });
}

export const storageEndpoints: Endpoints = {
  [APP_API + 'qz/storageChart']: storageChart,
};
