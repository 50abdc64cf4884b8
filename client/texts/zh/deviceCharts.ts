/*
 * Chinese titles, series names and units for the device's charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * 度 is one kWh, so energy values need no conversion from editions that show (kWh). {n} must stay
 * in the PV names.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: '功率',
  powerTitle: '输出功率',
  noDataDetail: '无结果',
  noData: '无结果',
  powerUnit: '(瓦)',
  energyUnit: '(度)',
  periodTitle: '发电量图表',
  periodSeries: '发电量',
  dayYieldTitle: '发电量',
  dayYieldSeries: '发电量',
  gridVoltage: '并网电压',
  gridCurrent: '并网电流',
  singleCurrent: '并网电流',
  pvPower: '输入功率',
  pvVoltCurrent: '输入电压电流',
  pvCurrentName: 'PV{n}电流',
  pvVoltageName: 'PV{n}电压',
  pvPowerName: 'PV{n}功率',
  inputVoltage: '输入电压',
  inputCurrent: '输入电流',
  pvPowerTipUnit: '瓦',
};
