/*
 * Pins how raw series values reach a chart: the range search skips what is no finite number, and
 * the drawn values turn such numbers into gaps while text stays text.
 */
import { describe, expect, it } from 'vitest';
import { extent, plotted, plottedPoint } from './chartNumbers';

describe('extent', () => {
  it.each([
    ['numbers', [3, -1, 7, 0], { min: -1, max: 7 }],
    ['one value', [5], { min: 5, max: 5 }],
    [
      'what is no finite number is passed over',
      [NaN, Infinity, 2, '9', null, -Infinity, 4],
      { min: 2, max: 4 },
    ],
    ['nothing finite', [NaN, Infinity, undefined], undefined],
    ['nothing', [], undefined],
  ])('%s', (_l, values, expected) => {
    expect(extent(values)).toEqual(expected);
  });

  it('holds a series far longer than the call stack takes as arguments', () => {
    // 7919 shares no factor with 500,000, so the remainders visit 0 to 499,999 once each in
    // scattered order, and both ends are known.
    const values = Array.from({ length: 500_000 }, (_v, i) => (i * 7919) % 500_000);
    expect(extent(values)).toEqual({ min: 0, max: 499_999 });
  });
});

describe('values as a chart takes them', () => {
  it.each([
    [Infinity, null],
    [-Infinity, null],
    [NaN, null],
    [3, 3],
    ['4.5', '4.5'],
    [null, null],
    [
      [Infinity, 2],
      [null, 2],
    ],
  ])('%s is drawn as %j', (v, drawn) => {
    expect(Array.isArray(v) ? plottedPoint(v) : plotted(v)).toEqual(drawn);
  });
});
