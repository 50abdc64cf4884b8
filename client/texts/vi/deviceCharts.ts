/*
 * Vietnamese titles, series names and units for the device's charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Keep {n} in the pv names, since it is the slot that tells numbered inputs apart. The detail and
 * general no-data messages are separate keys with equal text, so rewording one leaves the other
 * unchanged.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Công suất đầu ra',
  powerTitle: 'Công suất đầu ra',
  noDataDetail: 'Không có dữ liệu',
  noData: 'Không có dữ liệu',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Sản xuất điện',
  periodSeries: 'Sản xuất điện',
  dayYieldTitle: 'Sản xuất điện',
  dayYieldSeries: 'Sản xuất điện',
  gridVoltage: 'điện áp đường dây',
  gridCurrent: 'dòng điện đường dây',
  singleCurrent: ' dòng điện đường dây',
  pvPower: 'Công suất pv',
  pvVoltCurrent: 'điện áp và dòng điện đầu vào',
  pvCurrentName: 'dòng điện pv{n}',
  pvVoltageName: 'điện áp pv{n}',
  pvPowerName: 'Công suất pv{n}',
  inputVoltage: 'Input điện áp',
  inputCurrent: 'Input dòng điện',
  pvPowerTipUnit: 'W',
};
