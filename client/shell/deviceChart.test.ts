/*
 * Covers the path of a chart request: the station number is parsed, the body is built, the request
 * goes to a scripted fake server, and the reply is sorted into results, refusal or failure. The
 * last case reads series out of a result. The app record's banner and overlay flags are checked
 * along the way, since the request changes the banner as a side effect.
 */
import { describe, expect, it } from 'vitest';
import { deviceChartBody, requestDeviceChart, seriesOf, stationSnNumber } from './deviceChart';
import { fakeContext } from './testing';

describe('device chart request', () => {
  // Only digits at the very start count: '0512ST' matches '0512' and becomes 512, while the
  // leading space in ' 12' leaves no match and gives null.
  it.each([
    ['512', 512],
    ['0512ST', 512],
    ['', null],
    ['ST0001', null],
    [' 12', null],
    [undefined, null],
  ])('station %j is sent as %j', (sn, sent) => {
    expect(stationSnNumber(sn)).toBe(sent);
  });

  it('keeps the documented key order, with or without the station', () => {
    const chartScreen = deviceChartBody({
      email: 'a@b.c',
      equipSn: 'INV1',
      stationSn: null,
      timeType: '2',
      time: '2018-03',
      type: 0,
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(chartScreen)).toEqual([
      ['email', 'a@b.c'],
      ['equipSn', 'INV1'],
      ['stationSn', null],
      ['timeType', '2'],
      ['time', '2018-03'],
      ['equipType', 1],
      ['type', 0],
    ]);
    // A query without `stationSn` leaves the key out altogether, whereas an explicit null above is
    // sent as null.
    const detail = deviceChartBody({ email: '', equipSn: 'INV1', timeType: 1, time: '2018-03-05', type: 1 });
    expect(Object.keys(detail)).toEqual(['email', 'equipSn', 'timeType', 'time', 'equipType', 'type']);
  });

  it('posts to the chart system; results are objects only; refusals and failures are told apart', async () => {
    const f = fakeContext();
    // Starts as true so that the false after the first reply proves the request cleared it.
    f.app.internetTip = true;
    const q = { email: 'a', equipSn: 'b', timeType: 1, time: '2018-01-01', type: 1 } as const;
    // One reply for each of the four calls below, used in this order. The null and 'x' in the
    // first are dropped because only objects count as results, and a success without `results`
    // gives an empty list.
    f.server.on(
      'api/equipDetailChart',
      { success: true, results: [null, 'x', { data: [] }] },
      { success: true },
      { success: false, messageCode: 1 },
      { kind: 'failure' },
    );
    expect(await requestDeviceChart(f.ctx, q)).toEqual({ kind: 'results', results: [{ data: [] }] });
    expect(f.app.internetTip).toBe(false);
    expect(await requestDeviceChart(f.ctx, q)).toEqual({ kind: 'results', results: [] });
    expect(await requestDeviceChart(f.ctx, q)).toEqual({ kind: 'refusal' });
    expect(await requestDeviceChart(f.ctx, q)).toEqual({ kind: 'failure' });
    expect(f.app.internetTip).toBe(true);
    expect(f.app.loadingShow).toBe(false);
    expect(f.server.sent[0]!.base).toBe('rootPathChart');
  });

  it('reads a member as a series of pairs; a missing, null or non-list member is none', () => {
    const r = { data: [['2018-01-01 10:00', 1], 'junk', null], nul: null, obj: {} };
    // The entries 'junk' and null are not lists, so one pair of three is left.
    expect(seriesOf(r, 'data')).toEqual([['2018-01-01 10:00', 1]]);
    expect(seriesOf(r, 'nul')).toBeUndefined();
    expect(seriesOf(r, 'obj')).toBeUndefined();
    // An inherited name is not the result's own member, so it is treated as absent.
    expect(seriesOf(r, 'toString')).toBeUndefined();
    expect(seriesOf(undefined, 'data')).toBeUndefined();
  });
});
