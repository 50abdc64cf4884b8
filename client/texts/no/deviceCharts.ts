/*
 * Norwegian titles, series names, axis units and empty messages for the device charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * {n} stands for the PV input's number and must survive translation: with 2 filled in,
 * pvCurrentName reads PV2Strøm. The tooltip unit W has no brackets, unlike powerUnit.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Strøm ut',
  powerTitle: 'Strøm ut',
  noDataDetail: 'Ingen data',
  noData: 'Ingen data',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Avkastning',
  periodSeries: 'Yield',
  dayYieldTitle: 'Avkastning',
  dayYieldSeries: 'Avkastning',
  gridVoltage: 'Nettspenning',
  gridCurrent: 'Nettstrøm',
  singleCurrent: 'Nettstrøm',
  pvPower: 'PV Effekt',
  pvVoltCurrent: 'Inngangs Spenning & Støm',
  pvCurrentName: 'PV{n}Strøm',
  pvVoltageName: 'PV{n}Spenning',
  pvPowerName: 'PV{n}Effekt',
  inputVoltage: 'Ingangsspenning',
  inputCurrent: 'Inngang Strøm',
  pvPowerTipUnit: 'W',
};
