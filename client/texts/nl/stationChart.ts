/*
 * Dutch period names for the station chart, matching those in equipChart.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationChart: Overrides<Texts['stationChart']> = {
  day: 'Dag',
  month: 'Maand',
  year: 'Jaar',
  total: 'Totaal',
};
