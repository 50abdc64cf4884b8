/*
 * Supplies the Spanish titles, series names and units of the device charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * `{n}` marks the place of the input number: with 1, `pvVoltageName` reads "Voltaje de entrada 1".
 * The spaces at the edges of `singleCurrent`, `inputVoltage` and `inputCurrent` belong to the
 * texts and separate them from whatever is joined on.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Potencia',
  powerTitle: 'Potencia',
  noDataDetail: 'Sin Datos',
  noData: 'Sem Dados',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Rendimiento',
  periodSeries: 'Rendimiento',
  dayYieldTitle: 'Rendimiento',
  dayYieldSeries: 'Rendimiento',
  gridVoltage: 'Tensión de red',
  gridCurrent: 'Corriente de red',
  singleCurrent: ' Corriente de red',
  pvPower: 'Tensâo Power',
  pvVoltCurrent: 'Voltaje de entrada y corriente',
  pvCurrentName: 'Corriente de entrada {n}',
  pvVoltageName: 'Voltaje de entrada {n}',
  pvPowerName: 'Energía fotovoltaica{n}',
  inputVoltage: 'Voltaje de entrada ',
  inputCurrent: 'Corriente de entrada ',
  pvPowerTipUnit: 'W',
};
