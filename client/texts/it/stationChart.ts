/*
 * Translates the periods and the two entry kinds, power and energy, of the station chart.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationChart: Overrides<MonitorTexts['stationChart']> = {
  day: 'giorno',
  month: 'mese',
  year: 'anno',
  total: 'totale',
  entryKinds: { power: 'potenza resa', energy: 'ricavo' },
};
