/*
 * Checks the simulated storage devices through two handlers, the live detail and the chart, called
 * directly without a server. The replies depend on the current time, so most tests freeze the date
 * first and then look at signs, balances or series. Where the two handlers are compared, both get
 * the same state and the same moment, and their figures must agree within rounding. The serial
 * numbers stand for seeded devices that behave differently, so a change to the seed data can break
 * these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const detail = ENDPOINTS['/Voltaro_appApi/api/equipDetail']!;
const chart = ENDPOINTS['/Voltaro_appApi/qz/storageChart']!;
const OWNER = 'owner@mivel.example';

// Without this a frozen date would carry over into later tests, some of which call the chart
// without setting a time.
afterEach(() => vi.useRealTimers());

type Pairs = [string, number][];
const sum = (p: Pairs) => p.reduce((a, [, v]) => a + v, 0);

describe('simulated storage devices', () => {
  // Freezes only `Date`, leaving timers real, and does so before the call because the detail
  // describes the present moment. BAT001201 is asked for under the installer's address and the
  // others under the owner's.
  const at = (when: Date, SN: string, state = createState()) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(when);
    return detail({ SN, email: SN === 'BAT001201' ? 'installer@mivel.example' : OWNER }, state)
      .results as Record<string, number | null>;
  };

  // Positive `GRID` feeds in and negative draws; positive `BAT` charges and negative discharges.
  // Months count from 0, so 5 is June.
  it.each([
    ['charges from PV at noon', 'BAT000202', new Date(2019, 5, 21, 12), { PV: '+', BAT: '+', GRID: '0+' }],
    [
      'charges from the grid at night',
      'BAT000601',
      new Date(2019, 5, 21, 3),
      { PV: '0', BAT: '+', GRID: '-' },
    ],
    ['covers the evening load', 'BAT000802', new Date(2019, 5, 21, 21), { PV: '0', BAT: '-', LOAD: '+' }],
    ['feeds its surplus in first', 'BAT000502', new Date(2019, 5, 21, 12), { PV: '+', GRID: '+' }],
    ['feeds its emergency output', 'BAT001201', new Date(2019, 5, 21, 20), { GRID: '0', ESP_POWER: '+' }],
  ])('a device that %s shows so', (_, SN, when, signs) => {
    const r = at(when, SN);
    const sign = (v: number) => (v > 0 ? '+' : v < 0 ? '-' : '0');
    // The actual sign is looked up in the expected text, so '0+' accepts zero or a positive value;
    // `member` names the failing figure.
    for (const [member, expected] of Object.entries(signs))
      expect(expected, member).toContain(sign(r[member]!));
  });

  it('keeps every live diagram balanced over a whole day, and on the day chart at the same time', () => {
    const state = createState();
    // A June and a December day cover long and short daylight.
    for (const day of [new Date(2019, 5, 21), new Date(2019, 11, 21)])
      for (const SN of ['BAT000202', 'BAT000502', 'BAT000601', 'BAT000802', 'BAT000901', 'BAT001201'])
        for (let minute = 0; minute < 24 * 60; minute += 5) {
          // Half a minute past each step, so the clock never stands exactly on a five-minute mark.
          const when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute, 30);
          const r = at(when, SN, state);
          const [pv, grid, bat, load] = [r.PV!, r.GRID!, r.BAT!, r.LOAD!];
          const where = `${SN} ${when.toString()}`;
          // Sources on the left, uses on the right: PV 3000 with 1000 into the battery and 500 to
          // the grid leaves a load of 1500. At night 2000 drawn from the grid covers 1500 of
          // charging and a load of 500. The check is exact, so the figures must balance after
          // rounding too.
          expect(pv + Math.max(-grid, 0) + Math.max(-bat, 0), where).toBe(
            load + Math.max(grid, 0) + Math.max(bat, 0),
          );
          expect(r.PV1_POWER! + r.PV2_POWER!, where).toBe(pv);
          expect(r.CAPACITY_CHARGE!, where).toBeGreaterThanOrEqual(15);
          expect(r.CAPACITY_CHARGE!, where).toBeLessThanOrEqual(100);
          // The device on emergency output exchanges nothing with the grid: its whole load is
          // `ESP_POWER`, and the phase rows are null, not 0.
          if (SN === 'BAT001201') {
            expect([r.RUN_MODE, grid, r.ESP_POWER, r.R_POWER, r.S_POWER, r.T_POWER], where).toEqual([
              12,
              0,
              load,
              null,
              null,
              null,
            ]);
          } else {
            // A null phase counts as 0, so one sum serves single-phase and three-phase devices;
            // the slack of 1 absorbs rounding of the phases.
            const phases = [r.R_POWER, r.S_POWER, r.T_POWER].reduce<number>((a, p) => a + (p ?? 0), 0);
            expect(Math.abs(phases - r.AC!), where).toBeLessThanOrEqual(1);
          }
          // The chart is compared on full hours only, 24 of the 288 steps of a day.
          if (minute % 60 !== 0) continue;
          // The day is written as 21 because both dates in the loop fall on the 21st; another date
          // needs a change here.
          const time = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-21`;
          const series = chart({ equipSn: SN, timeType: 1, time, chartType: 1 }, state).result as Record<
            string,
            Pairs
          >;
          // The chart of the current day must end at the present, so its last point is the one to
          // hold against the live figures.
          const last = (name: string) => series[name]!.at(-1)!;
          expect(last('pvpower')[0], where).toBe(`${time} ${r.TIME!.toString().slice(11, 16)}`);
          expect(Math.abs(last('pvpower')[1] - pv), where).toBeLessThanOrEqual(1);
          expect(Math.abs(last('gdpower')[1] - grid), where).toBeLessThanOrEqual(1.5);
          // `epspower` is compared with the load for every device here, not just the one on
          // emergency output.
          expect(Math.abs(last('epspower')[1] - load), where).toBeLessThanOrEqual(1);
        }
  });

  it('has single-phase devices with one output row, and three-phase ones with three', () => {
    const when = new Date(2019, 5, 21, 12);
    const single = at(when, 'BAT000502');
    // A single-phase device carries its whole output on the first phase, and null marks the two
    // rows it doesn't have.
    expect([single.INV_DETAIL_KIND, single.R_POWER, single.S_POWER, single.T_POWER]).toEqual([
      0,
      single.AC,
      null,
      null,
    ]);
    const three = at(when, 'BAT000202');
    expect(three.INV_DETAIL_KIND).toBe(1);
    expect(three.S_POWER).not.toBeNull();
  });

  it('refuses a device the user may not see', () => {
    // The detail refuses a known device asked for under a foreign address, the chart a serial
    // number that doesn't exist.
    expect(detail({ SN: 'BAT000202', email: 'nobody@x' }, createState()).success).toBe(false);
    expect(
      chart({ equipSn: 'NOPE', timeType: 1, time: '2019-01-01', chartType: 1 }, createState()).success,
    ).toBe(false);
  });

  it.each([
    [1, ['pvpower', 'acpower', 'gdpower', 'epspower']],
    [3, ['VOL', 'CUR']],
    [4, ['POWER', 'CAPACITY']],
    [5, ['DATA']],
    [6, ['DATA']],
    [7, ['PV1_VOL', 'PV2_VOL', 'PV1_CUR', 'PV2_CUR']],
  ])('answers day kind %i with its series on the wall clock', (chartType, members) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With the clock on 1 July, 21 June is a complete past day and its series isn't cut at the
    // present.
    vi.setSystemTime(new Date(2019, 6, 1, 12));
    const r = chart({ equipSn: 'BAT000502', timeType: 1, time: '2019-06-21', chartType }, createState());
    const result = r.result as Record<string, Pairs>;
    // Compares the names in order, so rearranging the members of a result fails as well.
    expect(Object.keys(result)).toEqual(members);
    expect(result[members[0]!]![0]).toEqual(['2019-06-21 00:00', expect.any(Number)]);
    // One point every five minutes: 24 × 60 / 5 = 288.
    expect(result[members[0]!]).toHaveLength(288);
  });

  it('energy of a month agrees with its days and its hours; a meterless device sends its output', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 6, 1, 12));
    const state = createState();
    // `timeType` 1 to 4 ask for a day, a month, a year and the total, each with its own form of
    // `time`.
    const ask = (equipSn: string, timeType: number, time: string) =>
      chart({ equipSn, timeType, time, chartType: 2 }, state).result as Record<string, Pairs | number>;
    const hours = ask('BAT000502', 1, '2019-03-05');
    const month = ask('BAT000502', 2, '2019-03');
    expect(month.TYPE).toBe(1);
    expect((month.DATA1 as Pairs)[4]![0]).toBe('2019-03-05');
    // Index 4 is the fifth day of the month, the same day whose hours were asked for; their sum
    // may differ from it by rounding.
    expect(sum(hours.DATA2 as Pairs)).toBeCloseTo((month.DATA2 as Pairs)[4]![1], 0);
    const year = ask('BAT000502', 3, '2019');
    // The running month is included and later ones are left out, so July is last under the frozen
    // date.
    expect((year.DATA3 as Pairs).map(([t]) => t)).toEqual([
      '2019-01',
      '2019-02',
      '2019-03',
      '2019-04',
      '2019-05',
      '2019-06',
      '2019-07',
    ]);
    // For the total, the text in `time` must make no difference to the energy.
    expect(ask('BAT000502', 4, 'Total').DATA1).toEqual(ask('BAT000502', 4, '2019').DATA1);
    const other = ask('BAT000601', 2, '2019-03');
    expect([other.TYPE, (other.DATA4 as Pairs).length]).toEqual([2, 31]);
  });

  it.each([
    ['a day before the data start', 1, '2015-12-31', 1],
    ['a future month', 2, '2999-01', 2],
    ['a malformed day', 1, '2019-1-1', 3],
    ['an unknown kind', 1, '2019-01-01', 9],
  ])('has no result for %s', (_n, timeType, time, chartType) => {
    // A period without data is a success with a null result, unlike an unknown device, which is
    // refused. No date is frozen here, so the future month lies far ahead.
    const r = chart({ equipSn: 'BAT000502', timeType, time, chartType }, createState());
    expect(r).toMatchObject({ success: true, result: null });
  });
});
