/*
 * Checks one inverter's detail record and its day, month, year and lifetime charts by calling the
 * two handlers directly. Both read the present time themselves, so the clock is frozen before each
 * test and restored afterwards; the expected last points, empty results and year counts all follow
 * from that date. Chart requests go through `ask`, which fills in an owner and a one-phase
 * inverter that a test may override.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const detail = ENDPOINTS['/Voltaro_appApi/api/equipDetail']!;
const chart = ENDPOINTS['/Voltaro_system/api/equipDetailChart']!;
const OWNER = 'owner@mivel.example';
type Row = Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 20 June 2018. The minute 3 lies between two 5-minute steps,
  // which lets the day chart show that it stops at the last full step.
  vi.setSystemTime(new Date(2018, 5, 20, 12, 3));
});
afterEach(() => vi.useRealTimers());

/**
 * The body is spread last, so a test can replace the default serial number. Each call gets a new
 * state, which is fine because charts store nothing in it.
 */
const ask = (body: Row) =>
  chart({ email: OWNER, equipSn: 'INV000201', equipType: 1, ...body }, createState());
/**
 * Gives undefined when the results are empty or absent, so the callers' `!` states that a series
 * is expected.
 */
const first = (reply: Row) => ((reply.results as Row[] | undefined) ?? [])[0];

describe('simulated inverter detail', () => {
  it('answers a one-phase inverter with two inputs and a three-phase one whose input 2 reports nulls', () => {
    const state = createState();
    const one = detail({ SN: 'INV000201', email: OWNER }, state).results as Row;
    expect(one).toMatchObject({ sn: 'INV000201', detailKind: 0, inputNum: 2, judgeStatus: 1 });
    expect(one.acPower).toBeGreaterThan(0);
    // With a single phase only the members starting with R exist; S and T are left out rather than
    // sent as null.
    expect(one).not.toHaveProperty('Svoltage');
    const three = detail({ SN: 'INV000203', email: OWNER }, state).results as Row;
    // The silent input still counts in `inputNum`, and its members are present as nulls, unlike
    // those of an absent phase.
    expect(three).toMatchObject({
      detailKind: 1,
      inputNum: 3,
      PV2voltage: null,
      PV2current: null,
      PV2power: null,
    });
    expect(typeof three.Tfrequency).toBe('number');
    expect(String(three.model)).toMatch(/\(\d+\.\d+kW\)$/);
  });

  it('refuses a device the user does not see; a storage device gets the storage record', () => {
    const state = createState();
    expect(detail({ SN: 'INV000201', email: 'demo@mivel.example' }, state)).toMatchObject({ success: false });
    // The inverter shape gives no answer for this device, so the handler goes on to the storage
    // shape.
    const storage = detail({ SN: 'BAT000202', email: OWNER }, state);
    expect(storage).toMatchObject({ success: true });
    expect(storage.results).not.toHaveProperty('inputNum');
  });
});

describe('simulated inverter charts', () => {
  it('the day power runs in 5-minute steps: a past day ends with the next midnight, today at this minute', () => {
    const past = first(ask({ timeType: 1, time: '2018-06-19', type: 1 }))!.data as [string, number][];
    expect(past[0]![0]).toMatch(/^2018-06-19 \d\d:\d\d$/);
    // The closing midnight point is added to past days only; today's series simply ends at 12:00,
    // the last step not after 12:03.
    expect(past.at(-1)).toEqual(['2018-06-20 00:00', 0]);
    expect(Math.max(...past.map((p) => p[1]))).toBeGreaterThan(0);
    const now = first(ask({ timeType: 1, time: '2018-06-20', type: 1 }))!.data as [string, number][];
    expect(now.at(-1)![0]).toBe('2018-06-20 12:00');
  });

  it.each([
    [0, ['data']],
    [2, ['RvolData']],
    [3, ['RcurData']],
    [6, ['Pv1PowerData', 'Pv2PowerData', 'dataTime']],
    [8, ['Pv1volData', 'Pv1curData', 'Pv2volData', 'Pv2curData', 'dataTime']],
  ])('day kind %i has the members %j', (type, members) => {
    // The order of the keys is compared too, so `dataTime` has to come after the PV series. The
    // time type is sent as text here, which the handler accepts like a number.
    expect(Object.keys(first(ask({ timeType: '1', time: '2018-06-20', type }))!)).toEqual(members);
  });

  it('a three-phase inverter has S and T series and a silent PV input 2', () => {
    const grid = first(ask({ equipSn: 'INV000203', timeType: 1, time: '2018-06-20', type: 2 }))!;
    expect(Object.keys(grid)).toEqual(['RvolData', 'SvolData', 'TvolData']);
    const pv = first(ask({ equipSn: 'INV000203', timeType: 1, time: '2018-06-20', type: 6 }))!;
    expect((pv.Pv2PowerData as unknown[][]).every((p) => p[1] === null)).toBe(true);
  });

  // A year has 12 points even while it is under way. The lifetime runs from 2016 to the frozen
  // year, hence 3 points, and ignores the text sent with it.
  it.each([
    [2, '2018-02', 28, '2018-02-01'],
    [3, '2018', 12, '2018-01'],
    [4, '2018', 3, '2016'],
    [4, 'Total', 3, '2016'],
    [4, '总', 3, '2016'],
  ])('time type %i of %j: %i points from %j', (timeType, time, count, start) => {
    const data = first(ask({ timeType, time, type: 0 }))!.data as [string, number][];
    expect(data).toHaveLength(count);
    expect(data[0]![0]).toBe(start);
  });

  it('the lifetime adds up each year’s months, for a year that is over and for the year under way', () => {
    // Moves the clock, then pairs each lifetime value with the sum of that year's months, both
    // asked at the same moment.
    const years = (at: Date) => {
      vi.setSystemTime(at);
      const total = first(ask({ timeType: 4, time: 'Total', type: 0 }))!.data as [string, number][];
      const months = (year: string) =>
        (first(ask({ timeType: 3, time: year, type: 0 }))!.data as [string, number][]).map(([, v]) => v);
      return total.map(([year, v]) => [year, v, months(year).reduce((a, b) => a + b, 0)] as const);
    };
    // Asked late in a later year first: 2018 is then over and kept; asked again in mid-2018 it is the year so
    // far, not the whole year kept before.
    const later = years(new Date(2020, 10, 2, 12));
    const mid = years(new Date(2018, 5, 20, 12));
    // Precision 0 allows a difference below 0.5, needed because the twelve months are each rounded
    // to one decimal before they are added, while the year is rounded once.
    for (const [, v, months] of [...later, ...mid]) expect(v).toBeCloseTo(months, 0);
    expect(mid.map(([y]) => y)).toEqual(['2016', '2017', '2018']);
    // By 20 June 171 of 365 days have passed, so the partial year must stay well below the full
    // one; a kept full-year value would fail here.
    expect(mid[2]![1]).toBeLessThan(later[2]![1] * 0.7);
    // 2017 is over at both dates, so its value has to be identical, not just close.
    expect(mid[1]![1]).toBe(later[1]![1]);
  });

  it('days after today or before 2016 have no results; malformed requests are refused', () => {
    expect(ask({ timeType: 1, time: '2018-06-21', type: 1 })).toMatchObject({ success: true, results: [] });
    expect(ask({ timeType: 2, time: '2015-12', type: 0 })).toMatchObject({ success: true, results: [] });
    // A well-formed date outside the range is a success without results, but this one has 8
    // characters instead of 10 and is refused as malformed.
    expect(ask({ timeType: 1, time: '2018-6-1', type: 1 })).toMatchObject({ success: false });
    expect(ask({ timeType: 5, time: '2018', type: 0 })).toMatchObject({ success: false });
  });
});
