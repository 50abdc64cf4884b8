import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  title: 'Foutmeldingen',
  heading: 'Lijst foutmeldingen',
  deviceType: 'Toesteltype',
  errorType: 'Fouttype',
  updated: 'Bijgewerkt',
  loadEnd: 'Geen defect apparaat meer',
  noData: 'Geen storingsapparaat',
};
