/*
 * Portuguese titles, series names and units for the device's power, yield, voltage and current
 * charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The {n} in the three pv names is a literal placeholder that the Vietnamese and Chinese tables
 * carry too, so keep it when rewording; pvPowerTipUnit has no brackets, unlike powerUnit.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Potência',
  powerTitle: 'Potência',
  noDataDetail: 'Sem Dados',
  noData: 'Sem Dados',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Produção',
  periodSeries: 'Produção',
  dayYieldTitle: 'Produção',
  dayYieldSeries: 'Produção',
  gridVoltage: 'Tensão da rede',
  gridCurrent: 'Corrente da rede',
  singleCurrent: ' Corrente da rede',
  pvPower: 'Tensâo Power',
  pvVoltCurrent: 'Tensão e corrente de entrada',
  pvCurrentName: 'Corrente de entrada {n}',
  pvVoltageName: 'Tensâo de entrada {n}',
  pvPowerName: 'Potência PV{n}',
  inputVoltage: 'Tensâo de entrada',
  inputCurrent: 'Corrente de entrada',
  pvPowerTipUnit: 'W',
};
