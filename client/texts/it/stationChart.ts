import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationChart: Overrides<Texts['stationChart']> = {
  day: 'giorno',
  month: 'mese',
  year: 'anno',
  total: 'totale',
  entryKinds: { power: 'potenza resa', energy: 'ricavo' },
};
