import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  title: 'dispositivi guasti',
  heading: 'dispositivi guasti',
  sortSn: 'seriale',
  sortUpdate: 'updated',
  loadEnd: 'nessun dato',
  noData: 'nessun dato',
};
