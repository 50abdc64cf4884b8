import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const detail = ENDPOINTS['/Voltaro_appApi/api/equipDetail']!;
const chart = ENDPOINTS['/Voltaro_appApi/qz/storageChart']!;
const OWNER = 'owner@mivel.example';

afterEach(() => vi.useRealTimers());

type Pairs = [string, number][];
const sum = (p: Pairs) => p.reduce((a, [, v]) => a + v, 0);

describe('simulated storage devices', () => {
  it.each([
    ['BAT000202', { PV: 2600, BAT: 1700, GRID: 0 }],
    ['BAT000601', { PV: 0, BAT: 2000, GRID: -2500 }],
    ['BAT000802', { PV: 0, BAT: -1200, LOAD: 1200 }],
    ['BAT000502', { PV: 4800, GRID: 4100, BAT: 0 }],
    ['BAT000901', { PV: 0, GRID: 0, BAT: 0, LOAD: 0 }],
    ['BAT001201', { RUN_MODE: 12, STATUS: 0, ESP_POWER: 800, R_VOL: null }],
  ])('%s shows its situation', (SN, members) => {
    const r = detail({ SN, email: OWNER }, createState());
    expect(r).toMatchObject({ success: true, results: { INV_SN: SN, ...members } });
  });

  it('refuses a device the user may not see', () => {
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
    vi.setSystemTime(new Date(2019, 6, 1, 12));
    const r = chart({ equipSn: 'BAT000502', timeType: 1, time: '2019-06-21', chartType }, createState());
    const result = r.result as Record<string, Pairs>;
    expect(Object.keys(result)).toEqual(members);
    expect(result[members[0]!]![0]).toEqual(['2019-06-21 00:00', expect.any(Number)]);
    expect(result[members[0]!]).toHaveLength(288);
  });

  it('energy of a month agrees with its days and its hours; a meterless device sends its output', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 6, 1, 12));
    const state = createState();
    const ask = (equipSn: string, timeType: number, time: string) =>
      chart({ equipSn, timeType, time, chartType: 2 }, state).result as Record<string, Pairs | number>;
    const hours = ask('BAT000502', 1, '2019-03-05');
    const month = ask('BAT000502', 2, '2019-03');
    expect(month.TYPE).toBe(1);
    expect((month.DATA1 as Pairs)[4]![0]).toBe('2019-03-05');
    expect(sum(hours.DATA2 as Pairs)).toBeCloseTo((month.DATA2 as Pairs)[4]![1], 0);
    const year = ask('BAT000502', 3, '2019');
    expect((year.DATA3 as Pairs).map(([t]) => t)).toEqual([
      '2019-01',
      '2019-02',
      '2019-03',
      '2019-04',
      '2019-05',
      '2019-06',
      '2019-07',
    ]);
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
    const r = chart({ equipSn: 'BAT000502', timeType, time, chartType }, createState());
    expect(r).toMatchObject({ success: true, result: null });
  });
});
