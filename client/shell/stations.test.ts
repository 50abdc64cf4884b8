/*
 * Pins how status codes choose icons and how a role chooses its station list endpoint. Stations
 * and devices share four icons but swap the meanings of codes 2 and 3, so both are checked per
 * code.
 */
import { describe, expect, it } from 'vitest';
import { equipStatusIcon, stationListEndpoint, stationStatusIcon } from './stations';

describe('status icons', () => {
  it.each([
    [1, 'mivel-zaixian', 'status-success', 'mivel-zaixian', 'status-success'],
    [0, 'mivel-zliconwrong01', 'status-fail', 'mivel-zliconwrong01', 'status-fail'],
    ['0', 'mivel-zliconwrong01', 'status-fail', 'mivel-zliconwrong01', 'status-fail'],
    [2, 'mivel-jianhao', 'status-warn', 'mivel-tanhao', 'status-tell'],
    [3, 'mivel-tanhao', 'status-tell', 'mivel-jianhao', 'status-warn'],
  ])('code %j: station %s %s, device %s %s', (status, sGlyph, sTone, eGlyph, eTone) => {
    expect(stationStatusIcon(status)).toEqual({ glyph: sGlyph, tone: sTone });
    expect(equipStatusIcon(status)).toEqual({ glyph: eGlyph, tone: eTone });
  });

  // The empty string matters most: plain `Number('')` gives 0, the fault code, so only the digit
  // pattern keeps an absent status from showing as a fault.
  it.each([4, -1, 1.5, null, undefined, '', 'x'])('code %j shows no icon', (status) => {
    expect(stationStatusIcon(status)).toBeUndefined();
    expect(equipStatusIcon(status)).toBeUndefined();
  });
});

describe('station list of a role', () => {
  it.each([
    ['安装商', 'api/pageStation'],
    ['终端用户', 'api/stationList'],
    ['厂商', undefined],
    ['', undefined],
  ])('%j lists with %s', (role, path) => {
    expect(stationListEndpoint(role)?.path).toBe(path);
  });
});
