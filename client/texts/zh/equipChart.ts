/*
 * Chinese period names, chart kinds and picker texts for the device chart.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * picker.units is translated here too, unlike in the Portuguese and Vietnamese tables.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: '日',
  month: '月',
  year: '年',
  total: '总',
  totalText: '总',
  kinds: {
    power: '输出功率',
    yield: '发电量',
    gridVoltage: '并网电压',
    gridCurrent: '并网电流',
    pvVoltCurrent: '输入电压电流',
    pvPower: '输入功率',
  },
  picker: {
    confirm: '确定',
    cancel: '取消',
    current: '当前',
    units: { year: '年', month: '月', day: '日' },
  },
};
