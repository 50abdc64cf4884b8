// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSim } from '../sim';
import { createState } from '../state';
import { stationsFor } from '../data/stations';
import { ENDPOINTS } from './index';

const sim = createSim({ distDir: 'dist' });
let base = '';
// Must finish before any test posts, since the port is chosen by the system and only then becomes
// part of `base`.
beforeAll(async () => {
  base = `http://127.0.0.1:${await sim.listen(0)}`;
});
afterAll(() => sim.close());

type Reply = Record<string, unknown>;
async function post(path: string, body: unknown): Promise<Reply> {
  const res = await fetch(base + '/Voltaro_appApi/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The statistics are asked for by `userSn` and the charts by email; the comparisons hold only
 * because both select the same stations.
 */
const owner = { userSn: 'USR0001', email: 'owner@mivel.example' };
const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

describe('statistics over all of a user’s stations', () => {
  it('figures agree with the charts: today, month, year and lifetime', async () => {
    const one = await post('qz/statistics', { userSn: owner.userSn, type: 1 });
    const p = one.parameters as Record<string, number>;
    // Chart types 1, 2 and 3 are the days of this month, the months of this year and the years
    // since the first station was connected.
    const charts = await Promise.all(
      [1, 2, 3].map((chartType) =>
        post('qz/loadMonitorAllForApp', { email: owner.email, role_name: 2, chartType }),
      ),
    );
    const [month, year, total] = charts.map((c) => c.ElePower as number[]);
    // Exact, since both sides round the same single-day sum; the last day of the month chart is
    // today.
    expect(month!.at(-1)).toBe(p.DAY_POWER);
    // Each bar is rounded to a tenth before being added, so the sum can drift from the figure
    // rounded once; 0 digits allows a gap below 0.5.
    expect(sum(month!)).toBeCloseTo(p.MONTH_POWER!, 0);
    expect(year!.at(-1)).toBeCloseTo(p.MONTH_POWER!, 0);
    expect(sum(year!)).toBeCloseTo(p.YEAR_POWER!, 0);
    expect(total!.at(-1)).toBeCloseTo(p.YEAR_POWER!, 0);
    // Precision -1 widens the allowed gap to below 5 for the much larger lifetime energy.
    expect(sum(total!)).toBeCloseTo(p.TOTAL_POWER!, -1);
    const now = new Date();
    // The month chart stops at today, so on the 12th it has twelve entries.
    expect(charts[0]!.EleTime).toHaveLength(now.getDate());
    expect((charts[1]!.EleTime as string[])[0]).toBe('01');
    expect((charts[2]!.EleTime as string[]).at(-1)).toBe(String(now.getFullYear()));
  });

  it('the type-1 reply carries gauges, seven day curves and the faults with their five main codes', async () => {
    const one = await post('qz/statistics', { userSn: owner.userSn, type: 1 });
    const eff = one.powerEff as Record<string, number>;
    expect(eff.MONTH_POWER).toBeGreaterThan(0);
    expect(eff.CUR_POWER).toBeGreaterThan(0);
    // These are full-load hours a day. With the longest daylight of 15.5 hours and a middling
    // cloud factor of 0.725 the model gives 0.85 × 0.725 × 15.5 / 2, about 4.8, so the bound holds
    // in summer as an average over stations and days.
    expect(eff.CUR_POWER).toBeLessThan(5);
    const seven = one.sevenDay as { name: string; data: [number, number][] }[];
    expect(seven).toHaveLength(7);
    // Even the shortest daylight, 8.5 hours, gives over 30 points at 15-minute steps.
    expect(seven.every((s) => s.data.length > 10)).toBe(true);
    const an = one.errorAn as { CODE: string; ERRORS: number }[];
    const count = one.errorCount as Record<string, number>;
    expect(an).toHaveLength(5);
    // Strictly greater needs faults with more than five different codes, so that something is left
    // beyond the five listed.
    expect(count.TOTAL_ERROR).toBeGreaterThan(sum(an.map((r) => r.ERRORS)));
  });

  it('two years: twelve months of last year, this year up to its current month', async () => {
    const two = await post('qz/statistics', { userSn: owner.userSn, type: 2 });
    const y = two.twoYear as Record<string, number[]>;
    expect(y.LAST_YEAR).toHaveLength(12);
    // `getMonth` counts from 0, hence the 1: in March it returns 2 and three months are expected.
    expect(y.THAT_YEAR).toHaveLength(new Date().getMonth() + 1);
  });

  it('the day curve follows the sun; a user without stations gets zeros and no faults; bad bodies are refused', async () => {
    const day = await post('qz/loadMonitorAllForApp', { email: owner.email, role_name: 2, chartType: 0 });
    const list = day.dayPowerList as [number, number][];
    // The curve starts at the quarter hour at or before sunrise, where the power is still zero.
    expect(list[0]![1]).toBe(0);
    expect(Math.max(...list.map((p) => p[1]))).toBeGreaterThan(0);
    // A user without stations gets a normal reply built from an empty list, whereas a missing
    // `userSn` below is refused.
    const none = await post('qz/statistics', { userSn: 'USR0090', type: 1 });
    expect(none.parameters).toEqual({ TOTAL_POWER: 0, YEAR_POWER: 0, MONTH_POWER: 0, DAY_POWER: 0 });
    expect(none.errorAn).toEqual([]);
    expect((await post('qz/statistics', { type: 1 })).success).toBe(false);
    expect((await post('qz/loadMonitorAllForApp', { email: owner.email, chartType: 9 })).success).toBe(false);
  });

  // Calls the handler directly instead of over HTTP, so that the test can change a station between
  // two requests. The kept days live in the module and are shared by both states here; their key
  // includes the capacity, which is what keeps the states apart.
  it('the sums kept between requests follow a station whose capacity changed', () => {
    const statistics = ENDPOINTS['/Voltaro_appApi/qz/statistics']!;
    const totalOf = (state: ReturnType<typeof createState>) =>
      (statistics({ userSn: owner.userSn, type: 1 }, state).parameters as Record<string, number>)
        .TOTAL_POWER!;
    const state = createState();
    // This first call fills the kept sums for the old capacity; without it the last check could
    // not show that they are no longer used.
    const before = totalOf(state);
    // The first station alone: the others of this state produce nothing.
    const only = createState();
    // Capacity 0 makes a station's energy 0 on every day, which leaves the first station's
    // lifetime energy as the total.
    stationsFor(only, { userSn: owner.userSn })
      .slice(1)
      .forEach((s) => (s.MWp = 0));
    const firstAlone = totalOf(only);
    // Energy is proportional to capacity, and the cloud factor depends only on station and date,
    // so doubling adds the first station's share once more: 35 in all with 10 from the first
    // becomes 45.
    stationsFor(state, { userSn: owner.userSn })[0]!.MWp *= 2;
    expect(totalOf(state)).toBeCloseTo(before + firstAlone, 0);
  });
});
