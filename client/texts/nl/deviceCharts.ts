/*
 * Supplies the titles, series names and units of the device charts for the Dutch edition.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * `noDataDetail` and `noData` are separate entries with different words, so changing one leaves
 * the other. `{n}` takes the input number: with 2, `pvVoltageName` reads "PV2Spanning".
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Uitgangsvermogen',
  powerTitle: 'Uitgangsvermogen',
  noDataDetail: 'No Data',
  noData: 'Geen gegevens',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Rendement',
  periodSeries: 'Rendement',
  dayYieldTitle: 'Rendement',
  dayYieldSeries: 'Rendement',
  gridVoltage: 'Grid Voltage',
  gridCurrent: 'Grid Current',
  singleCurrent: ' Grid Current',
  pvPower: 'PV Power',
  pvVoltCurrent: 'Input Voltage&Current',
  pvCurrentName: 'PV{n}Actueel',
  pvVoltageName: 'PV{n}Spanning',
  pvPowerName: 'PV{n}Kracht',
  inputVoltage: 'Ingangsspanning',
  inputCurrent: 'Invoerstroom',
  pvPowerTipUnit: 'W',
};
