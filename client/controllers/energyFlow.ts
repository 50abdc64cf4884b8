import { EMPTY, isEps, numberOf, type StorageDetail } from './storageRecord';

/**
 * The energy-flow diagram's rule: which arrowheads each line of the diagram carries, from the signed
 * powers of the record. A head at the `circle` end points into the device, one at the `icon` end points
 * out to the PV panel, grid, battery or load icon. Both heads mark a grid or battery at rest.
 */
export type Head = 'circle' | 'icon';

/** Grid: `minus` export, `plus` import. Battery: `plus` charging, `minus` discharging. */
export type FlowClass = 'plus' | 'minus' | 'zero';

export interface LineFlow {
  heads: Head[];
  cls?: FlowClass;
  /** The power as received and its unit: the unit alone while the value is missing, "--" for one that is no number. */
  label: string;
}

export interface EnergyFlow {
  pv: LineFlow;
  grid: LineFlow;
  bat: LineFlow;
  load: LineFlow;
  /** The device's output with "W", or "VA" in EPS mode. */
  centre: string;
  /** EPS mode: the grid line is crossed out. */
  eps: boolean;
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

function shown(v: unknown): string {
  if (missing(v)) return '';
  return (typeof v === 'number' || typeof v === 'string') && numberOf(v) !== undefined ? `${v}` : EMPTY;
}

/** PV only ever flows into the device, the load only out of it, so each line always carries its one head. */
function oneWay(v: unknown, head: Head): LineFlow {
  return { heads: [head], label: `${shown(v)} W` };
}

/** A signed line: the head at the end the power flows to, both heads at 0, none for no number. */
function signed(v: unknown, positive: { head: Head; cls: FlowClass }, negative: FlowClass): LineFlow {
  const n = numberOf(v);
  const label = `${shown(v)} W`;
  if (n === undefined) return { heads: [], label };
  if (n > 0) return { heads: [positive.head], cls: positive.cls, label };
  if (n < 0) return { heads: [positive.head === 'icon' ? 'circle' : 'icon'], cls: negative, label };
  return { heads: ['circle', 'icon'], cls: 'zero', label };
}

export function energyFlow(model: StorageDetail | undefined): EnergyFlow {
  const m = model ?? {};
  const eps = isEps(model);
  return {
    pv: oneWay(m.PV, 'circle'),
    // Export runs out to the grid icon, import into the device.
    grid: signed(m.GRID, { head: 'icon', cls: 'minus' }, 'plus'),
    // Charging runs out to the battery icon, discharging into the device.
    bat: signed(m.BAT, { head: 'icon', cls: 'plus' }, 'minus'),
    load: oneWay(m.LOAD, 'icon'),
    centre: `${shown(m.AC)} ${eps ? 'VA' : 'W'}`,
    eps,
  };
}
