/*
 * Calls the chart and fault endpoints as plain functions with a request body and a simulated
 * state, and sets `dayEnergy` directly against `powerAt`. Power comes from hashes of serial number
 * and date, so the tests compare one chart with another instead of with stored figures. The two
 * tests that read whole curves and years freeze the date before they call a handler, and a hook
 * releases it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';
import { dayEnergy, NO_DATA, powerAt, type Day } from './stationChart';

const day = ENDPOINTS['/Voltaro_appApi/api/overview3']!;
const period = ENDPOINTS['/Voltaro_appApi/api/overview2']!;
const errors = ENDPOINTS['/Voltaro_appApi/qz/errorList']!;

afterEach(() => vi.useRealTimers());

type Points = [number, number][];
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('simulated station charts', () => {
  it('draws power after the sun, longer in summer, on the wall clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // `today()` reads local fields, so the date is set in local time too. Both curves lie in 2018
    // and are past; a day after the frozen date would answer with an empty list.
    vi.setSystemTime(new Date(2019, 0, 1, 12));
    const state = createState();
    const curve = (time: string) =>
      day({ stationSn: 'ST0002', type: 2, time, chartType: 1, email: 'x' }, state).list as Points;
    const june = curve('2018-06-21');
    const december = curve('2018-12-21');
    // June 21 has about 15.5 hours of light and December 21 about 8.5. With 30 minutes of margin
    // at each end that makes 199 points against 117.
    expect(june.length).toBeGreaterThan(december.length);
    // Points carry wall-clock fields counted as UTC, so this finds noon in any time zone. The
    // curve starts on a multiple of five minutes, so 12:00 is one of its steps.
    const noon = june.find(([t]) => t === Date.UTC(2018, 5, 21, 12, 0))![1];
    expect(noon).toBeGreaterThan(0);
    expect(june[0]![1]).toBe(0);
    expect(june.at(-1)![1]).toBe(0);
    // The sine term is 1 at noon, and only the wiggle of 0.92 to 1 differs between steps. No step
    // can pass noon by more than 1 / 0.92, about 1.09.
    expect(Math.max(...june.map(([, v]) => v))).toBeLessThan(noon * 1.2);
  });

  it('agrees on energy between the hours, the month and the year', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 0, 1, 12));
    const state = createState();
    const hours = day({ stationSn: 'ST0005', type: 2, time: '2018-03-05', chartType: 2 }, state)
      .list as Points;
    const month = period({ id: 'ST0005', chartType: 1, time: '2018-03' }, state);
    const year = period({ id: 'ST0005', chartType: 2, time: '2018' }, state);
    const total = period({ id: 'ST0005', chartType: 3, time: '总' }, state);
    expect(month.timeList).toHaveLength(31);
    // March 5 is index 4 of the month. Hours are rounded to 0.01 kWh and days to 0.1, so the sums
    // differ slightly; precision 0 allows a gap below 0.5.
    expect(sum(hours.map(([, v]) => v))).toBeCloseTo((month.powerList as number[])[4]!, 0);
    expect((year.timeList as string[]).join()).toBe('01,02,03,04,05,06,07,08,09,10,11,12');
    expect((year.powerList as number[])[2]).toBeCloseTo(sum(month.powerList as number[]), 0);
    // The lifetime chart runs from the data start to the current year, so the frozen date is what
    // ends it at 2019. Index 2 is 2018, a full year.
    expect(total.timeList).toEqual(['2016', '2017', '2018', '2019']);
    expect((total.powerList as number[])[2]).toBeCloseTo(sum(year.powerList as number[]), 0);
  });

  it.each([
    [7.5, 'INV000201', { year: 2016, month: 1, day: 1 }],
    [7.5, 'INV000201', { year: 2024, month: 2, day: 29 }],
    [12.3, 'ST0005', { year: 2019, month: 6, day: 21 }],
    [1, 'INV001203', { year: 2026, month: 12, day: 27 }],
  ])('a day’s energy at %s kW (%s) is the sum of its 5-minute powers, to the last bit', (kw, sn, d: Day) => {
    let wh = 0;
    // The multiplications and additions keep the order used in `dayEnergy`. Floating-point results
    // depend on that order, and the exact `toBe` below would fail on a difference in the last bit.
    for (let m = 0; m < 24 * 60; m += 5) wh += (powerAt(kw, sn, d, m / 60) * 5) / 60;
    expect(dayEnergy(kw, sn, d)).toBe(wh / 1000);
  });

  it.each([
    ['a day before the data start', day, { stationSn: 'ST0001', time: '2015-12-31', chartType: 1 }],
    ['a month before the data start', period, { id: 'ST0001', chartType: 1, time: '2015-12' }],
    ['a year before the data start', period, { id: 'ST0001', chartType: 2, time: '2015' }],
    ['a future month', period, { id: 'ST0001', chartType: 1, time: '2999-01' }],
    ['no station', period, { chartType: 1, time: '2018-01' }],
  ])('answers "no data" for %s', (_name, endpoint, body) => {
    expect(endpoint(body, createState())).toMatchObject({ success: false, messageCode: NO_DATA });
  });
});

describe('simulated fault records', () => {
  it('pages a station with 45 records, newest first, sorted as asked', () => {
    const state = createState();
    const page = (body: Record<string, unknown>) => errors({ stationSn: 'ST0002', rows: 20, ...body }, state);
    // With 45 records the third page holds the last 5, and offset 60 lies past the end: an empty
    // page that still reports the full total.
    const pages = [0, 20, 40, 60].map((offset) => page({ offset }));
    expect(pages.map((p) => (p.results as unknown[]).length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    const times = pages.flatMap((p) =>
      (p.results as { ERROR_BEGINTIME: string }[]).map((r) => r.ERROR_BEGINTIME),
    );
    // The times are zero-padded from year to seconds, so sorting them as text is sorting by time.
    expect(times).toEqual([...times].sort().reverse());
    const kinds = new Set(pages.flatMap((p) => (p.results as { TYPE_ID: number }[]).map((r) => r.TYPE_ID)));
    // Seven kinds of fault share five type ids. The numeric comparison matters: the default sort
    // compares text and would put 10 before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 10]);
    const bySn = (order: string) =>
      (page({ offset: 0, sort: 'EQUIPMENT_SN', order }).results as { INV_SN: string }[]).map((r) => r.INV_SN);
    expect(bySn('ASC')).toEqual([...bySn('ASC')].sort());
    expect(bySn('DESC')).toEqual([...bySn('DESC')].sort().reverse());
    const oldest = page({ offset: 0, sort: 'ERROR_BEGINTIME', order: 'ASC' }).results as unknown[];
    // The oldest of 45 records is the fifth and last row of the third page, hence index 4.
    expect(oldest[0]).toEqual((pages[2]!.results as unknown[])[4]);
  });

  it('has stations without records and filters one device', () => {
    const state = createState();
    expect(errors({ stationSn: 'ST0001', offset: 0, rows: 20 }, state)).toMatchObject({
      total: 0,
      results: [],
    });
    const one = errors({ stationSn: 'ST0002', equSn: 'INV000201', offset: 0, rows: 100 }, state);
    expect((one.results as { INV_SN: string }[]).every((r) => r.INV_SN === 'INV000201')).toBe(true);
    // `every` is true for an empty list, so the check above proves nothing unless some record was
    // found.
    expect(one.total).toBeGreaterThan(0);
  });
});
