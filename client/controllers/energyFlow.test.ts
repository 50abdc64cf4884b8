/*
 * Checks the energy-flow diagram's rule by feeding plain records to `energyFlow` and comparing
 * arrowheads, classes and labels. The table cases go through the `heads` helper, which reduces the
 * result to short lists; the label and EPS cases read the result directly. Nothing is shared
 * between cases, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { energyFlow } from './energyFlow';

type Case = [string, Record<string, unknown>, Record<string, unknown>];

/**
 * The class leads the grid and battery lists, so `[undefined]` means neither a class nor a head. A
 * GRID of -2500 gives `['plus', 'circle']`: import, pointing into the device.
 */
const heads = (f: ReturnType<typeof energyFlow>) => ({
  pv: f.pv.heads,
  grid: [f.grid.cls, ...f.grid.heads],
  bat: [f.bat.cls, ...f.bat.heads],
  load: f.load.heads,
});

describe('energy-flow rule', () => {
  // Each row is a name, a record and the flattened heads. The battery and grid signs read in
  // opposite ways: BAT 1700 is `plus` (charging), while GRID 4100 is `minus` (export), though both
  // heads sit at the icon end.
  it.each<Case>([
    [
      'charging from PV',
      { PV: 2600, GRID: 0, BAT: 1700, LOAD: 900 },
      { pv: ['circle'], grid: ['zero', 'circle', 'icon'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'charging from the grid',
      { PV: 0, GRID: -2500, BAT: 2000, LOAD: 500 },
      { pv: ['circle'], grid: ['plus', 'circle'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'discharging to the home',
      { PV: 0, GRID: 0, BAT: -1200, LOAD: 1200 },
      { pv: ['circle'], grid: ['zero', 'circle', 'icon'], bat: ['minus', 'circle'], load: ['icon'] },
    ],
    [
      'feeding in',
      { PV: 4800, GRID: 4100, BAT: 0, LOAD: 700 },
      { pv: ['circle'], grid: ['minus', 'icon'], bat: ['zero', 'circle', 'icon'], load: ['icon'] },
    ],
    [
      'idle at night',
      { PV: 0, GRID: 0, BAT: 0, LOAD: 0 },
      { pv: ['circle'], grid: ['zero', 'circle', 'icon'], bat: ['zero', 'circle', 'icon'], load: ['icon'] },
    ],
    [
      'numeric texts count as their numbers',
      { PV: '10', GRID: '-350', BAT: '5', LOAD: '1' },
      { pv: ['circle'], grid: ['plus', 'circle'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'missing, null or text values draw no flow on the signed lines',
      { PV: null, GRID: 'n/a', BAT: {} },
      { pv: ['circle'], grid: [undefined], bat: [undefined], load: ['icon'] },
    ],
  ])('%s', (_name, record, expected) => {
    expect(heads(energyFlow(record))).toEqual(expected);
  });

  it('labels carry the value as sent, the unit alone for a missing one, "--" for a malformed one', () => {
    // '2600.0' keeps its trailing zero because the label prints the value received, not the parsed
    // number. The array `[1]` is neither number nor text, so it shows "--".
    const f = energyFlow({ PV: '2600.0', GRID: -350, BAT: null, LOAD: [1], AC: 900 });
    expect([f.pv.label, f.grid.label, f.bat.label, f.load.label, f.centre]).toEqual([
      '2600.0 W',
      '-350 W',
      ' W',
      '-- W',
      '900 W',
    ]);
    expect(energyFlow({ AC: '' }).centre).toBe(' W');
  });

  it('before the first reply: units without numbers, heads only on the PV and load lines', () => {
    const f = energyFlow(undefined);
    expect([f.pv.label, f.grid.label, f.bat.label, f.load.label, f.centre, f.eps]).toEqual([
      ' W',
      ' W',
      ' W',
      ' W',
      ' W',
      false,
    ]);
    // The PV and load heads are fixed and need no reading; the signed lines need a number before
    // they draw one.
    expect(heads(f)).toEqual({ pv: ['circle'], grid: [undefined], bat: [undefined], load: ['icon'] });
  });

  it('EPS mode: the centre in VA and the grid crossed out', () => {
    // RUN_MODE arrives as text here and still switches the mode; only the centre changes its unit,
    // the four lines keep W.
    const f = energyFlow({ RUN_MODE: '12', AC: 800 });
    expect([f.centre, f.eps]).toEqual(['800 VA', true]);
  });
});
