import type { Texts } from '../types';
import type { Overrides } from '../types';

export const faultList: Overrides<Texts['faultList']> = {
  heading: 'Lijst foutmeldingen',
  priorityBy: '',
  deviceType: 'Toesteltype',
  errorType: 'Fouttype',
  updated: 'Bijgewerkt',
  loadEnd: 'Geen defect apparaat meer',
  noData: 'Geen storingsapparaat',
};
