/*
 * Dutch wording for the fault list, repeating the strings of equipMistake, so a changed term has
 * to be edited in both.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = {
  heading: 'Lijst foutmeldingen',
  priorityBy: '',
  deviceType: 'Toesteltype',
  errorType: 'Fouttype',
  updated: 'Bijgewerkt',
  loadEnd: 'Geen defect apparaat meer',
  noData: 'Geen storingsapparaat',
};
