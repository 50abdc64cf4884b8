import { describe, expect, it } from 'vitest';
import { energyFlow } from './energyFlow';

type Case = [string, Record<string, unknown>, Record<string, unknown>];

const heads = (f: ReturnType<typeof energyFlow>) => ({
  pv: f.pv.heads,
  grid: [f.grid.cls, ...f.grid.heads],
  bat: [f.bat.cls, ...f.bat.heads],
  load: f.load.heads,
});

describe('energy-flow rule', () => {
  it.each<Case>([
    [
      'charging from PV',
      { PV: 2600, GRID: 0, BAT: 1700, LOAD: 900 },
      { pv: ['circle'], grid: ['zero', 'circle', 'icon'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'charging from the grid',
      { PV: 0, GRID: -2500, BAT: 2000, LOAD: 500 },
      { pv: [], grid: ['plus', 'circle'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'discharging to the home',
      { PV: 0, GRID: 0, BAT: -1200, LOAD: 1200 },
      { pv: [], grid: ['zero', 'circle', 'icon'], bat: ['minus', 'circle'], load: ['icon'] },
    ],
    [
      'feeding in',
      { PV: 4800, GRID: 4100, BAT: 0, LOAD: 700 },
      { pv: ['circle'], grid: ['minus', 'icon'], bat: ['zero', 'circle', 'icon'], load: ['icon'] },
    ],
    [
      'idle at night',
      { PV: 0, GRID: 0, BAT: 0, LOAD: 0 },
      { pv: [], grid: ['zero', 'circle', 'icon'], bat: ['zero', 'circle', 'icon'], load: [] },
    ],
    [
      'numeric texts count as their numbers',
      { PV: '10', GRID: '-350', BAT: '5', LOAD: '1' },
      { pv: ['circle'], grid: ['plus', 'circle'], bat: ['plus', 'icon'], load: ['icon'] },
    ],
    [
      'missing, null or text values draw no flow',
      { PV: null, GRID: 'n/a', BAT: {} },
      { pv: [], grid: [undefined], bat: [undefined], load: [] },
    ],
  ])('%s', (_name, record, expected) => {
    expect(heads(energyFlow(record))).toEqual(expected);
  });

  it('labels carry the value as sent, "--" in place of a missing or malformed one', () => {
    const f = energyFlow({ PV: '2600.0', GRID: -350, BAT: null, LOAD: [1], AC: 900 });
    expect([f.pv.label, f.grid.label, f.bat.label, f.load.label, f.centre]).toEqual([
      '2600.0 W',
      '-350 W',
      '-- W',
      '-- W',
      '900 W',
    ]);
  });

  it('before the first reply: no heads on the signed lines, "--" everywhere', () => {
    const f = energyFlow(undefined);
    expect([f.grid.heads, f.bat.heads, f.centre, f.eps]).toEqual([[], [], '-- W', false]);
  });

  it('EPS mode: the centre in VA and the grid crossed out', () => {
    const f = energyFlow({ RUN_MODE: '12', AC: 800 });
    expect([f.centre, f.eps]).toEqual(['800 VA', true]);
  });
});
