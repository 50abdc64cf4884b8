import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  loadEnd: 'No más dispositivo de falla',
  noData: 'Dispositivo sin falla',
};
