import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  title: 'Feil på enhet',
  heading: 'Feil på enhet',
  sortUpdate: 'Oppdatert',
  loadEnd: 'Problemfritt utstyr',
  noData: 'Ingen feilenhet',
};
