import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationChart: Overrides<Texts['stationChart']> = {
  day: '日',
  month: '月',
  year: '年',
  total: '总',
};
