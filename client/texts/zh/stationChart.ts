/*
 * Chinese period names for the station chart's day, month, year and total views.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationChart: Overrides<MonitorTexts['stationChart']> = {
  day: '日',
  month: '月',
  year: '年',
  total: '总',
};
