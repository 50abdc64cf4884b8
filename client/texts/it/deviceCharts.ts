/*
 * Supplies the titles, series names and units of the device charts for the Italian edition, part
 * of them in English words.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Titles and series names are separate: the yield chart is headed "Yield" while its series reads
 * "ricavo". With 1 for `{n}`, `pvPowerName` becomes "PV1potenza", without spaces.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'potenza resa',
  powerTitle: 'potenza resa',
  noDataDetail: 'nessun dato',
  noData: 'nessun dato',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Yield',
  periodSeries: 'ricavo',
  dayYieldTitle: 'Yield',
  dayYieldSeries: 'ricavo',
  gridVoltage: 'Grid Voltage',
  gridCurrent: 'Grid Current',
  singleCurrent: ' Grid Current',
  pvPower: 'PV Power',
  pvVoltCurrent: 'Input Voltage&Current',
  pvCurrentName: 'PV{n}corrente',
  pvVoltageName: 'PV{n}voltaggio',
  pvPowerName: 'PV{n}potenza',
  inputVoltage: 'inserimento voltaggio',
  inputCurrent: 'inservimento corrente',
  pvPowerTipUnit: 'W',
};
